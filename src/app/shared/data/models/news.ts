/** One item of the news feed, as the backend sends it. */
export interface NewsArticle {
  title?: string;
  image?: string;
  /** Publication time: a date-time text or a number of milliseconds. */
  date?: string | number;
  source?: string;
  highlightText?: string;
  previewText?: string;
  link?: string;
}

/** The feed's opaque cursor of the following page; null (or absent, or empty) on the last one. */
export type NewsCursor = string | number | null;

/** "init" asks for a first page (it replaces the list), "next" for the page after a cursor. */
export type NewsOrigin = 'init' | 'next';

/** One answer of the feed, pushed to every screen that shows news. */
export interface NewsPage {
  data: NewsArticle[];
  next: NewsCursor;
  origin: NewsOrigin;
}

/** A failed request of the feed, with the kind of page it asked for. */
export interface NewsFailure {
  error: unknown;
  origin: NewsOrigin;
}

export function isNewsPage(value: NewsPage | NewsFailure): value is NewsPage {
  return 'data' in value;
}
