/** How many of the backend's best hashtags the block lists. */
const SHOWN = 5;

/**
 * The texts of the first five best hashtags, best first; null when the reply holds none, so the
 * block keeps what it showed before.
 */
export function bestHashtagTexts(reply: unknown): string[] | null {
  const list: unknown = (reply as { hashtagList?: unknown } | null)?.hashtagList;
  if (!Array.isArray(list)) return null;
  const tags = list
    .map((entry) => (entry as { tag?: unknown } | null)?.tag)
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .slice(0, SHOWN);
  return tags.length > 0 ? tags : null;
}
