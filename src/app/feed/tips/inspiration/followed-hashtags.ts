import { CardElement } from '../../../shared/components/cards/card/card.component';
import { RangeOption } from '../../../shared/components/cards/range-option';

/**
 * A followed hashtag as the tool shows it: its tag and its top posts, each a record that the
 * card carousel reads field by field (a missing field shows empty there).
 */
export interface InspirationTag {
  readonly tag: string;
  readonly topPosts: readonly CardElement[];
}

/** How many top posts of a hashtag the carousel shows. */
export const SHOWN_POSTS = 5;

/**
 * The followed hashtags of an answer: entries with a text tag, each with its list of top posts
 * (an empty one where the answer has none). Null when the answer is not a list at all.
 */
export function followedHashtags(answer: unknown): InspirationTag[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord).flatMap((entry) =>
    typeof entry['tag'] === 'string'
      ? [
          {
            tag: entry['tag'],
            topPosts: Array.isArray(entry['topPosts']) ? entry['topPosts'].filter(isRecord) : [],
          },
        ]
      : [],
  );
}

function isRecord(value: unknown): value is CardElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One tab per followed hashtag, in list order; the tag is both the tab's value and its label. */
export function tagRanges(list: readonly InspirationTag[]): RangeOption[] {
  return list.map((entry) => ({ range: entry.tag, label: entry.tag }));
}

/** The entry a tab tap selects: with equal tags the later entry wins; none for an unknown tag. */
export function entryForTag(
  list: readonly InspirationTag[],
  tag: string,
): InspirationTag | undefined {
  return [...list].reverse().find((entry) => entry.tag === tag);
}

export function shownPosts(entry: InspirationTag | null | undefined): CardElement[] {
  return entry ? entry.topPosts.slice(0, SHOWN_POSTS) : [];
}
