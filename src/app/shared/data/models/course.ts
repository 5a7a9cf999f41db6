/** One course: a masterclass or a workshop. */
export interface CourseProduct {
  productId: string;
  title?: string;
  previewText?: string;
  body?: string;
  image?: string;
  color?: string;
  category?: string;
  categoryId?: 'masterclass' | 'workshop' | string;
  bootCampSettings?: { paginated?: boolean; reversed?: boolean };
  content?: { articles?: number; completionTime?: number; videos?: number };
  lessons?: string[];
  settings?: { comingSoon?: boolean };
}

/** One lesson of a course. */
export interface Article {
  productId: string;
  order: number;
  title?: string;
  image?: string;
  previewText?: string;
  htmlContent?: string;
  settings?: { numeration?: boolean; productTitle?: string };
}

/** The articles of one course; `next` is the cursor of the following page when paged. */
export interface Collection {
  articles: Article[];
  next?: number | string | null;
  timestamp?: number;
}

/** A course's loaded articles as the collection stream hands them out, named by their course. */
export interface CourseCollection extends Collection {
  productId: string;
}

/** What the collection stream hands out when a course's articles could not be loaded. */
export interface CollectionFailure {
  productId: string;
  error: unknown;
}

/**
 * One value of the collection stream, which every open collection screen shares: each screen
 * takes the values of its own course only.
 */
export type CollectionValue = CourseCollection | CollectionFailure;

/** The Home tab's record. */
export interface HomeTabData {
  latestWeekly?: Article;
  todaysPicks?: unknown;
  timestamp?: number;
}
