/** The three classes the backend sorts hashtags into, by an entry's `suitability`. */
export type HashtagClass = 'popular' | 'niche' | 'micro';

export interface HashtagClassLook {
  /** The key of the class label in the detail dialog. */
  readonly labelKey: string;
  /** The key of the class name in the suggestion legend. */
  readonly legendKey: string;
  readonly color: string;
}

export const HASHTAG_CLASSES: Readonly<Record<HashtagClass, HashtagClassLook>> = {
  popular: {
    labelKey: 'MostUsedHashtagsCardViewController_populartext',
    legendKey: 'hashtag_titlepopular',
    color: '#F0BEBE',
  },
  niche: {
    labelKey: 'MostUsedHashtagsCardViewController_nichetext',
    legendKey: 'hashtag_titleniche',
    color: '#97C697',
  },
  micro: {
    labelKey: 'MostUsedHashtagsCardViewController_microtext',
    legendKey: 'hashtag_titlemicro',
    color: '#A6C0CE',
  },
};

/**
 * 0 is popular and 1 niche, also when the backend sends them as texts ("0", " 1"); every other
 * value, a missing one or a blank text included, is micro.
 */
export function hashtagClass(suitability: unknown): HashtagClass {
  let value = Number.NaN;
  if (typeof suitability === 'number') value = suitability;
  else if (typeof suitability === 'string' && suitability.trim() !== '')
    value = Number(suitability);
  if (value === 0) return 'popular';
  return value === 1 ? 'niche' : 'micro';
}

/** The class colour of an entry that has a `suitability`; none for a missing entry. */
export function hashtagColor(entry: { suitability?: unknown } | null | undefined): string | null {
  return entry && typeof entry === 'object'
    ? HASHTAG_CLASSES[hashtagClass(entry.suitability)].color
    : null;
}
