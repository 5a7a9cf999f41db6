import { HashtagEntry, HashtagInfo } from '../../../data/models/feed-data';
import { HASHTAG_CLASSES, hashtagClass, hashtagColor } from '../../../functions/hashtag-class';

/** One point of the popularity chart: how many weeks ago, and the popularity then. */
export interface WeekPoint {
  readonly weeksAgo: number;
  readonly popularity: number;
}

export interface RelatedCell {
  readonly name: string;
  readonly color: string | null;
}

/** What the detail dialog shows of a hashtag; a section that is null is left out. */
export interface HashtagDetail {
  readonly title: string;
  readonly classKey: string;
  readonly weeks: readonly WeekPoint[];
  readonly related: readonly RelatedCell[] | null;
  readonly languages: readonly string[] | null;
}

function isEntry(value: unknown): value is HashtagEntry {
  return typeof value === 'object' && value !== null;
}

function isText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The entries of a data list that are records; anything else of the backend's is dropped. */
export function hashtagEntries(data: unknown): HashtagEntry[] {
  return Array.isArray(data) ? data.filter(isEntry) : [];
}

/**
 * The detail of a hashtag from its data list. The first entry describes the hashtag itself (class,
 * weeks, languages); every entry, the first included, is a related hashtag. Weeks run from the
 * oldest to this week, whatever order they came in; points and cells without a usable value are
 * left out rather than shown empty.
 */
export function hashtagDetail(info: HashtagInfo | null | undefined): HashtagDetail {
  const hasList = Array.isArray(info?.data);
  const entries = hashtagEntries(info?.data);
  const first = entries[0];
  const weeks = (Array.isArray(first?.past_weeks) ? first.past_weeks : [])
    .filter((week) => isEntry(week) && isText(week.weeks_ago) && isText(week.popularity))
    .map((week) => ({ weeksAgo: Number(week.weeks_ago), popularity: Number(week.popularity) }))
    .filter((week) => Number.isFinite(week.weeksAgo) && Number.isFinite(week.popularity))
    .sort((a, b) => b.weeksAgo - a.weeksAgo);
  const languages = Array.isArray(first?.languages)
    ? first.languages
        .map((item) => (Array.isArray(item) ? item[0] : undefined))
        .filter(isText)
        .map(String)
    : [];
  return {
    title: typeof info?.tag === 'string' ? info.tag : '',
    classKey: HASHTAG_CLASSES[hashtagClass(first?.suitability)].labelKey,
    weeks,
    related: hasList
      ? entries
          .filter((entry) => isText(entry.name))
          .map((entry) => ({ name: String(entry.name), color: hashtagColor(entry) }))
      : null,
    languages: languages.length ? languages : null,
  };
}
