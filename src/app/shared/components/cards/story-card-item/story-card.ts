import { HomeCard } from '../../../data/models/feed-data';
import { readDate } from '../../../functions/date-text';

/** The layouts a summary card can take; "empty" draws a blank card, "none" nothing at all. */
export type StoryLayout = 'graph' | 'info' | 'single' | 'multi' | 'empty' | 'none';

export interface StoryGraphPoint {
  count: number;
  label: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function storyLayout(type: unknown): StoryLayout {
  if (type === null || type === undefined || type === '') return 'none';
  return type === 'graph' || type === 'info' || type === 'single' || type === 'multi'
    ? type
    : 'empty';
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return day + 'th';
  return day + (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
}

/**
 * A chart date as "Jan 5th", in the device's local time, a date-only text as that local day. A
 * date that cannot be read is shown as it came.
 */
export function storyDateLabel(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const when = readDate(date);
  if (!when) return String(date);
  return `${MONTHS[when.getMonth()]} ${ordinal(when.getDate())}`;
}

/** The points of a graph card; entries without a readable count are left out. */
export function storyGraphPoints(card: HomeCard | null | undefined): StoryGraphPoint[] {
  const entries: unknown = card?.graphData;
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((e) => typeof e === 'object' && e !== null && Number.isFinite(e.count))
    .map((e) => ({ count: e.count, label: storyDateLabel(e.date) }));
}

/** A card's figure as text; a figure the card lacks is an empty cell. */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The pictures of a multi card's collage: up to three, each keeping its place in the list. */
export function collagePictures(images: unknown): { place: number; src: string }[] {
  if (!Array.isArray(images)) return [];
  return images
    .slice(0, 3)
    .map((src, place) => ({ place, src }))
    .filter((p): p is { place: number; src: string } => typeof p.src === 'string' && p.src !== '');
}
