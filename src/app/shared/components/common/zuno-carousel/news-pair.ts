import { NewsArticle } from '../../../data/models/news';

/** One slide of the news carousel: two news items, either of which may be missing. */
export interface NewsPair {
  first?: NewsArticle;
  second?: NewsArticle;
}

const PREVIEW_LENGTH = 80;

/** The first 80 characters of a news preview, always followed by "...". */
export function newsPreview(text: unknown): string {
  return (typeof text === 'string' ? text.slice(0, PREVIEW_LENGTH) : '') + '...';
}

/** The first four items of a page as two slides of two. */
export function newsPairs(items: readonly NewsArticle[]): NewsPair[] {
  return [
    { first: items[0], second: items[1] },
    { first: items[2], second: items[3] },
  ];
}
