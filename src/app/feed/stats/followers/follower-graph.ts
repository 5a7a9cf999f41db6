import { FollowersData } from '../../../shared/data/models/feed-data';

export type FollowerPoint = FollowersData['followersArray'][number];

/** The chart's point lists by range. */
export interface FollowerGraph {
  week: FollowerPoint[];
  month: FollowerPoint[];
  all: FollowerPoint[];
}

/** Shown where the backend left a figure out. */
export const NO_FIGURE = '–';

/** The nearest whole number, halves rounded towards positive infinity. */
export function rounded(x: number): number {
  return Math.floor(x + 0.5);
}

/** The k-th, 2k-th, 3k-th … entries of `list` (zero-based positions with i mod k = k − 1). */
export function everyNth<T>(list: readonly T[], k: number): T[] {
  return list.filter((_, i) => i % k === k - 1);
}

/**
 * The points of each range from the whole history (oldest first). Short histories show whole;
 * longer ones are thinned so the month chart has about six points and the all chart about eight.
 */
export function followerGraph(history: readonly FollowerPoint[]): FollowerGraph {
  const n = history.length;
  if (n <= 7) return { week: [...history], month: [...history], all: [...history] };
  const week = history.slice(-7);
  if (n <= 31) return { week, month: everyNth(history, 3), all: everyNth(history, 3) };
  return { week, month: everyNth(history.slice(-31), 5), all: everyNth(history, rounded(n / 8)) };
}

/** A change as the growth row shows it: a loss with its minus sign, anything else with "+". */
export function signedChange(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return NO_FIGURE;
  return value < 0 ? String(value) : '+' + value;
}

/** An engagement figure, in percent units, as a whole percentage. */
export function percentText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return NO_FIGURE;
  return rounded(value) + '%';
}

/** The history entries the chart can draw: records with a finite count. */
export function readableHistory(history: unknown): FollowerPoint[] {
  if (!Array.isArray(history)) return [];
  return history.filter(
    (entry): entry is FollowerPoint =>
      typeof entry === 'object' && entry !== null && Number.isFinite(entry.newcount),
  );
}
