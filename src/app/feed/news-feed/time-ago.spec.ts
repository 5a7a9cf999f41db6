/*
 * Checks the wording of timeAgo against a fixed NOW, passed as its second argument so that the
 * results do not depend on the clock.
 */
import { timeAgo } from './time-ago';

const NOW = Date.parse('2026-12-30T12:00:00Z');

describe('timeAgo', () => {
  // The largest unit that fits is used, rounded down: 30 September is 91 days back, and 91 / 30
  // gives 3 months. A future date is clamped to 0 seconds.
  it.each<[unknown, string | null]>([
    ['2026-12-30T09:00:00Z', '3 hours ago'],
    ['2026-12-30T11:59:00Z', '1 minute ago'],
    ['2026-12-30T11:59:30Z', '30 seconds ago'],
    ['2026-12-29T11:00:00Z', '1 day ago'],
    ['2026-12-16T12:00:00Z', '2 weeks ago'],
    ['2026-09-30T12:00:00Z', '3 months ago'],
    ['2024-12-30T12:00:00Z', '2 years ago'],
    [NOW - 5 * 60_000, '5 minutes ago'],
    ['2026-12-30T12:00:40Z', '0 seconds ago'],
    ['yesterday', null],
    [undefined, null],
    [{}, null],
  ])('%s -> %s', (date, words) => {
    expect(timeAgo(date, NOW)).toBe(words);
  });
});
