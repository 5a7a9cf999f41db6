import { CourseProduct } from './course';

/** A service package of the store with the state of this user's order of it. */
export interface CustomProduct {
  productId: string;
  categoryId?: string;
  title?: string;
  image?: string;
  previewText?: string;
  introText?: string;
  body?: string;
  items?: string[];
  content?: { deliverables?: number; deliveryTime?: number };
  orderStatus?: 'on-sale' | 'pending' | 'processing' | 'completed';
  orderDetails?: { profile?: string; email?: string; deliveryTime?: string };
  settings?: { comingSoon?: boolean };
}

/** The store catalogue. */
export interface StoreCatalogue {
  masterclasses: CourseProduct[];
  workshops: CourseProduct[];
  boost: CustomProduct[];
  timestamp?: number;
}

/** The order details the user sends for a package. */
export interface OrderUpdate {
  profile: string;
  email: string;
  productId: string;
}
