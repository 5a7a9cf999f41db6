import { PostTimeData } from '../../../shared/data/models/feed-data';
import { currentZoneName } from '../../../shared/functions/time-zone-name';

/** What the best-posting-hours request tells the backend about the device. */
export interface PostTimeBody {
  /** Minutes, UTC minus local time: UTC+02:00 is -120. */
  utcOffset: number;
  /** The zone's name in the time-zone database, such as Europe/Berlin. */
  timezone: string;
}

/** One carousel page: a zone with its peak morning and evening hour. */
export interface PostTimePage {
  timezone: string;
  morning: string;
  evening: string;
}

const NO_HOUR = '–';

/**
 * The device's zone name in the time-zone database, looked up anew on every call (the user may
 * have travelled); a renamed zone goes by its current name.
 */
export function deviceTimeZone(): string {
  return currentZoneName(Intl.DateTimeFormat().resolvedOptions().timeZone);
}

export function postTimeBody(now: Date, timezone: string): PostTimeBody {
  return { utcOffset: now.getTimezoneOffset(), timezone };
}

/** An hour as the backend sends it, followed by ":00": 9 shows 9:00. */
export function hourText(hour: unknown): string {
  if (typeof hour === 'number' && Number.isFinite(hour)) return hour + ':00';
  if (typeof hour === 'string' && hour.trim() !== '') return hour + ':00';
  return NO_HOUR;
}

/** Anything but 0 (or nothing) means the backend is still collecting the account's data. */
export function collectingData(daysLeft: unknown): boolean {
  return daysLeft !== undefined && daysLeft !== null && daysLeft !== 0;
}

/** The carousel's pages; null while the reply holds no zone list at all. */
export function postTimePages(
  reply: Partial<PostTimeData> | null | undefined,
): PostTimePage[] | null {
  const items: unknown = reply?.postTimeItems;
  if (!Array.isArray(items)) return null;
  return items
    .filter((item) => typeof item === 'object' && item !== null)
    .map((item) => {
      const times: unknown[] = Array.isArray(item.times) ? item.times : [];
      return {
        timezone: typeof item.timezone === 'string' ? item.timezone : '',
        morning: hourText(times[0]),
        evening: hourText(times[1]),
      };
    });
}
