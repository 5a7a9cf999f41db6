import { formatDate } from '@angular/common';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date from a reply, or null when it is missing or cannot be read. A date without a time of day
 * names a calendar day, so it is read as that local day (parsed as UTC midnight it would fall on
 * the day before west of Greenwich).
 */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const dayOnly = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  const date = dayOnly
    ? new Date(Number(dayOnly[1]), Number(dayOnly[2]) - 1, Number(dayOnly[3]))
    : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A date from a reply in an Angular date `format`, in English; null for a date that is missing
 * or cannot be read, which the screen then leaves out instead of failing on it.
 */
export function dateText(value: unknown, format: string): string | null {
  const date = readDate(value);
  return date ? formatDate(date, format, 'en-US') : null;
}
