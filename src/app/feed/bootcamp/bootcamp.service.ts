import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Article, Collection, CourseProduct, HomeTabData } from '../../shared/data/models/course';
import { describeError, malformedAnswer } from '../../shared/error/describe-error';
import { CacheService } from '../../shared/services/cache.service';
import { localStorageService } from '../../shared/services/local-storage.service';

const BACKEND_URL = environment.apiUrl;
const WEEKLY_PRODUCT_ID = 'bootcamp_zuno_weekly';
const BASIC_PRODUCT_ID = 'bootcamp_zuno_basic';
/** Shown for a course that no loaded product list describes. */
const DEFAULT_COLLECTION_BANNER = environment.assetHost + '/collection-banner.jpg';

type Cursor = Collection['next'];
type ArticleCallback = (article: Article | null | undefined) => void;

/** Course ids share the settings' key space with fixed keys, so their cache keys are namespaced. */
function courseKey(productId: string): string {
  return localStorageService.dataKey('course', productId);
}

function isCollection(value: unknown): value is Collection {
  return !!value && Array.isArray((value as Collection).articles);
}

/** Ids and article numbers arrive as numbers or as route texts; "3" and 3 are the same. */
function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The article numbered `order`, else the one at that 0-based position, else none. */
function pickArticle(articles: Article[], order: string): Article | undefined {
  const matches = articles.filter((article) => sameId(article.order, order));
  return matches.length ? matches[matches.length - 1] : articles[Number(order)];
}

/**
 * Course content: the product list, the Home tab record and each course's articles, whole or a
 * page at a time. Cached answers are pushed first, then the backend's.
 */
@Injectable({ providedIn: 'root' })
export class bootCampService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  products: CourseProduct[] = [];
  readonly productMap = new Map<string, CourseProduct>();

  readonly productsSubject = new Subject<CourseProduct[] | HttpErrorResponse>();
  readonly collectionSubject = new Subject<Collection | null>();
  /** The home-tab record, or the failure of its request: the stream stays open for a retry. */
  readonly homeTabDataSubject = new Subject<HomeTabData | HttpErrorResponse>();

  /**
   * The pages loaded so far of each paged course, with the cursor that follows them. Kept per
   * course so that a page only ever joins the pages of its own course that come before it.
   */
  private readonly loaded = new Map<string, { articles: Article[]; next: Cursor }>();

  constructor() {
    // The weekly series changes every week: fetched anew in every run.
    this.cache.delete(courseKey(WEEKLY_PRODUCT_ID));
  }

  getProducts(type = 'cached'): void {
    if (type === 'cached') {
      const cached = this.cache.get<CourseProduct[]>('home-tab-products');
      if (Array.isArray(cached)) {
        this.takeProducts(cached);
        this.productsSubject.next(cached);
      }
    }
    const url = BACKEND_URL + '/bootcamp/products';
    this.http.get<CourseProduct[]>(url).subscribe({
      next: (answer) => {
        if (!Array.isArray(answer)) {
          this.productsSubject.next(malformedAnswer(url, 'no product list'));
          return;
        }
        this.products = answer;
        this.cache.set('home-tab-products', answer);
        this.productsSubject.next(answer);
        this.takeProducts(answer);
        this.preFetchCollection(BASIC_PRODUCT_ID);
      },
      error: (err: HttpErrorResponse) => this.productsSubject.next(err),
    });
  }

  getHomeTab(): void {
    const cached = this.cache.get<HomeTabData>('home-tab-content');
    if (cached) this.homeTabDataSubject.next(cached);
    this.http.get<HomeTabData>(BACKEND_URL + '/home-tab').subscribe({
      next: (answer) => {
        this.homeTabDataSubject.next(answer);
        if (answer && typeof answer === 'object') this.cache.set('home-tab-content', answer);
      },
      error: (err: HttpErrorResponse) => {
        console.error('Home tab not loaded', describeError(err));
        this.homeTabDataSubject.next(err);
      },
    });
  }

  /** The course as listed, or a bare record that loads the whole collection under a banner. */
  getCollectionMeta(productId: string): CourseProduct {
    return (
      this.productMap.get(productId) ?? {
        productId,
        image: DEFAULT_COLLECTION_BANNER,
        bootCampSettings: { paginated: false },
      }
    );
  }

  getCollection(productId: string): void {
    const cached = this.cachedCollection(productId);
    if (cached) {
      this.collectionSubject.next(cached);
      return;
    }
    this.http
      .get<Collection>(BACKEND_URL + '/bootcamp/articles/collection', { params: { productId } })
      .subscribe({
        next: (answer) => {
          if (!isCollection(answer)) {
            this.collectionSubject.next(null);
            return;
          }
          this.collectionSubject.next(answer);
          this.cache.set(courseKey(productId), answer);
        },
        error: () => this.collectionSubject.next(null),
      });
  }

  /**
   * One page of a paged course; the first page ("0") comes from the cache when it holds the
   * course, with every page loaded before and their cursor.
   */
  getCollectionPaginated(
    productId: string,
    next: string | number = '0',
    limit = '10',
    ordering = 'desc',
  ): void {
    const first = sameId(next, '0');
    if (first) {
      const cached = this.cachedCollection(productId);
      if (cached) {
        this.loaded.set(productId, { articles: cached.articles, next: cached.next });
        this.collectionSubject.next(cached);
        return;
      }
    }
    this.http
      .get<Collection>(BACKEND_URL + '/bootcamp/articles/collection/paginated', {
        params: { productId, limit, next: String(next), ordering },
      })
      .subscribe({
        next: (answer) => {
          const before = first ? [] : this.pagesBefore(productId, next);
          if (!isCollection(answer) || !before) {
            this.collectionSubject.next(null);
            return;
          }
          const articles = [...before, ...answer.articles];
          this.loaded.set(productId, { articles, next: answer.next });
          this.collectionSubject.next({ articles, next: answer.next });
          this.cache.set(courseKey(productId), { articles, next: answer.next });
        },
        error: () => this.collectionSubject.next(null),
      });
  }

  /** Answers at once: null when the course is not cached, none when no article fits. */
  getArticle(productId: string, order: string, callback: ArticleCallback): void {
    const cached = this.cachedCollection(productId);
    if (!cached) {
      callback(null);
      return;
    }
    callback(pickArticle(cached.articles, order));
  }

  getCollectionAndArticle(
    productId: string,
    order: string,
    callback: (err: unknown, article: Article | null | undefined) => void,
  ): void {
    const url = BACKEND_URL + '/bootcamp/articles/collection';
    this.http.get<Collection>(url, { params: { productId } }).subscribe({
      next: (answer) =>
        isCollection(answer)
          ? callback(null, pickArticle(answer.articles, order))
          : callback(malformedAnswer(url, 'no article list'), null),
      error: (err) => callback(err, null),
    });
  }

  /** Fills the cache for a course that is not cached yet; silent on failure. */
  preFetchCollection(productId: string): void {
    if (this.cachedCollection(productId)) return;
    this.http
      .get<Collection>(BACKEND_URL + '/bootcamp/articles/collection', { params: { productId } })
      .subscribe({
        next: (answer) => {
          if (isCollection(answer)) this.cache.set(courseKey(productId), answer);
        },
        error: () => undefined,
      });
  }

  flushService(type = 'cached'): void {
    this.cache.delete(courseKey(WEEKLY_PRODUCT_ID));
    this.getProducts(type);
    this.getHomeTab();
  }

  productExists(productId?: string | null): boolean {
    return this.products.some((product) => sameId(product.productId, productId));
  }

  /** Forgets the loaded pages; the cache still holds every course's pages and cursor. */
  clearArticlesArray(): void {
    this.loaded.clear();
  }

  private takeProducts(list: CourseProduct[]): void {
    this.products = list;
    for (const product of list) this.productMap.set(product.productId, product);
  }

  private cachedCollection(productId: string): Collection | null {
    const cached = this.cache.get<Collection>(courseKey(productId));
    return isCollection(cached) ? cached : null;
  }

  /**
   * The pages that a page asked with `cursor` follows: the loaded ones, or once those are
   * forgotten the cached ones, when they end at that cursor. Null when none do, so the page
   * is dropped rather than joined to the wrong pages.
   */
  private pagesBefore(productId: string, cursor: string | number): Article[] | null {
    const pages = this.loaded.get(productId) ?? this.cachedCollection(productId);
    return pages && sameId(pages.next, cursor) ? pages.articles : null;
  }
}
