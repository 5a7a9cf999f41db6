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

/** The Home tab's record. */
export interface HomeTabData {
  latestWeekly?: Article;
  todaysPicks?: unknown;
  timestamp?: number;
}
