import { CourseProduct } from '../../../shared/data/models/course';

/** One figure of a course: its value as shown and the localisation key of its caption. */
export interface CourseFigure {
  readonly value: string;
  readonly caption: string;
}

/** Minutes as whole hours, to the nearest hour, halves upward: 90 gives 2, 29 gives 0. */
export function completionHours(minutes: number): number {
  return Math.floor(minutes / 60 + 0.5);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The figures a course shows in its columns: its articles, its hours, and its videos unless it
 * has none. A figure the record lacks is left out rather than shown as nonsense.
 */
export function courseFigures(content: CourseProduct['content']): CourseFigure[] {
  const figures: CourseFigure[] = [];
  if (isNumber(content?.articles)) {
    figures.push({
      value: String(content.articles),
      caption: 'StoreDetailViewController_articlesCaptiontext',
    });
  }
  if (isNumber(content?.completionTime)) {
    figures.push({
      value: completionHours(content.completionTime) + 'h',
      caption: 'StoreDetailViewController_timecaptiontext',
    });
  }
  if (isNumber(content?.videos) && content.videos !== 0) {
    figures.push({
      value: String(content.videos),
      caption: 'StoreDetailViewController_videocaptiontext',
    });
  }
  return figures;
}
