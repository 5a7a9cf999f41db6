const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
];

const WORDS = new Intl.RelativeTimeFormat('en', { numeric: 'always' });

/**
 * How long ago `date` was, in one whole unit ("3 hours ago"); null for a date that cannot be
 * read. A date a little in the future (the clocks disagree) reads as just now.
 */
export function timeAgo(date: unknown, now = Date.now()): string | null {
  if (typeof date !== 'string' && typeof date !== 'number') return null;
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return null;
  const seconds = Math.max(0, Math.floor((now - time) / 1000));
  for (const [unit, size] of UNITS) {
    if (seconds >= size) return WORDS.format(-Math.floor(seconds / size), unit);
  }
  return WORDS.format(-seconds, 'second');
}
