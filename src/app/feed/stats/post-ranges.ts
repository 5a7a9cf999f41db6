import { RangeSet } from '../../shared/data/models/feed-data';

/** The range keys of a ranked reply, in the order of the range tabs. */
export type RangeKey = keyof RangeSet<unknown>;

const RANGE_KEYS: readonly RangeKey[] = ['day', 'week', 'month', 'all'];

/** The text shown under each rank of a ranked list, by range. */
export const RANGE_TEXTS: Readonly<Record<RangeKey, string>> = {
  day: 'BestPerfomingStoriesStackViewController_timespanthisdaytext',
  week: 'general_week',
  month: 'general_month',
  all: 'general_all',
};

/**
 * A ranked reply: a record with at least one of the four range lists. A range it leaves out reads
 * as an empty range; one without any is not a ranked reply at all.
 */
export function isRangeReply<T>(answer: unknown): answer is Partial<RangeSet<T>> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const reply = answer as Record<string, unknown>;
  return RANGE_KEYS.some((range) => Array.isArray(reply[range]));
}

export function isRangeKey(range: unknown): range is RangeKey {
  return RANGE_KEYS.includes(range as RangeKey);
}

/**
 * A copy of one range's list. The backend may leave a range out or send something that is not a
 * list; either shows as an empty range rather than breaking the block. Entries that are not
 * records are left out.
 */
export function rangeList<T>(reply: Partial<RangeSet<T>> | null | undefined, range: RangeKey): T[] {
  const list: unknown = reply?.[range];
  return Array.isArray(list)
    ? list.filter((item): item is T => typeof item === 'object' && item !== null)
    : [];
}

/** The range a ranked block opens on: the first of day, week and month that holds posts, else all. */
export function firstFilledRange(reply: Partial<RangeSet<unknown>> | null | undefined): RangeKey {
  return (['day', 'week', 'month'] as const).find((r) => rangeList(reply, r).length > 0) ?? 'all';
}

/** What a ranged block shows for one range: a copy of its list, the range, and its text's key. */
export interface RangeChoice<T> {
  list: T[];
  range: RangeKey;
  text: string;
}

export function chooseRange<T>(
  reply: Partial<RangeSet<T>> | null | undefined,
  range: RangeKey,
): RangeChoice<T> {
  return { list: rangeList(reply, range), range, text: RANGE_TEXTS[range] };
}
