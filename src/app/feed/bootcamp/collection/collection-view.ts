import { LoadView } from '../../../shared/data/load-view';
import { Article, CollectionValue } from '../../../shared/data/models/course';
import { sameId } from '../../../shared/functions/same-id';

/** Two articles side by side; the last pair of an odd count holds one. */
export type ArticlePair = readonly [Article, Article?];

/** What the list shows below the banner: the pairs, and whether "Load more" ends it. */
export interface CollectionRows {
  readonly pairs: readonly ArticlePair[];
  readonly more: boolean;
}

/** The articles in list order, two at a time; entries that are no article are left out. */
export function articlePairs(articles: readonly unknown[]): ArticlePair[] {
  const list = articles.filter(
    (article): article is Article => !!article && typeof article === 'object',
  );
  const pairs: ArticlePair[] = [];
  for (let i = 0; i < list.length; i += 2) {
    pairs.push(i + 1 < list.length ? [list[i], list[i + 1]] : [list[i]]);
  }
  return pairs;
}

/**
 * The articles a value of the shared collection stream holds for the course `productId`: its
 * list when the value is that course's and its first article belongs to it; an empty list when
 * it is that course's failure or an empty or foreign list; null when it is another course's.
 */
export function ownArticles(value: CollectionValue, productId: string): Article[] | null {
  if (!sameId(value.productId, productId)) return null;
  if (!('articles' in value) || !Array.isArray(value.articles)) return [];
  const [first] = value.articles;
  return first && sameId(first.productId, productId) ? value.articles : [];
}

/** The list below the banner: waiting for the first answer, the error row, or the pairs. */
export function collectionView(
  pairs: readonly ArticlePair[] | null,
  failed: boolean,
  more: boolean,
): LoadView<CollectionRows> {
  if (pairs) return { kind: 'shown', data: { pairs, more } };
  return failed ? { kind: 'failed', error: null } : { kind: 'waiting' };
}
