import { RangeOption } from '../../../shared/components/cards/range-option';
import { FollowedHashtag, HashtagTopPost } from '../../../shared/data/models/feed-data';

/** How many top posts of a hashtag the carousel shows. */
export const SHOWN_POSTS = 5;

/**
 * The followed hashtags of an answer: entries with a text tag, each with its list of top posts
 * (an empty one where the answer has none). Null when the answer is not a list at all.
 */
export function followedHashtags(answer: unknown): FollowedHashtag[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter(
      (entry): entry is FollowedHashtag =>
        typeof entry === 'object' && entry !== null && typeof entry.tag === 'string',
    )
    .map((entry) => ({
      ...entry,
      topPosts: Array.isArray(entry.topPosts)
        ? entry.topPosts.filter((post) => typeof post === 'object' && post !== null)
        : [],
    }));
}

/** One tab per followed hashtag, in list order; the tag is both the tab's value and its label. */
export function tagRanges(list: readonly FollowedHashtag[]): RangeOption[] {
  return list.map((entry) => ({ range: entry.tag, label: entry.tag }));
}

/** The entry a tab tap selects: with equal tags the later entry wins; none for an unknown tag. */
export function entryForTag(
  list: readonly FollowedHashtag[],
  tag: string,
): FollowedHashtag | undefined {
  return [...list].reverse().find((entry) => entry.tag === tag);
}

export function shownPosts(entry: FollowedHashtag | null | undefined): HashtagTopPost[] {
  return entry ? entry.topPosts.slice(0, SHOWN_POSTS) : [];
}
