import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  Article,
  Collection,
  CollectionValue,
  CourseProduct,
  HomeTabData,
} from '../../shared/data/models/course';
import { describeError, malformedAnswer } from '../../shared/error/describe-error';
import { isRecord } from '../../shared/functions/answer-shape';
import { sameId } from '../../shared/functions/same-id';
import { FetchMode, RequestSlot } from '../../shared/data/request-slot';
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

/**
 * Only a collection that holds articles is cached: the screens take an empty one for a failure,
 * and their "Try again" must reach the backend rather than the same empty copy.
 */
function worthCaching(value: Collection): boolean {
  return value.articles.length > 0;
}

/**
 * Only a list is a course list. A failure record tells itself apart by being no list, not by a
 * truthy `error`: a failed answer without a body carries `error: null`.
 */
export function isCourseList(value: unknown): value is CourseProduct[] {
  return Array.isArray(value);
}

/** A home-tab record holds the weekly article, the one part of it that a screen shows. */
function isHomeTab(value: unknown): value is HomeTabData {
  return isRecord(value) && isRecord(value['latestWeekly']);
}

/** A cursor that names a following page: not null, absent, 0 or empty. */
export function hasNextPage(next: Collection['next']): boolean {
  return next !== null && next !== undefined && next !== 0 && next !== '';
}

/** The article numbered `order`, else the one at that 0-based position, else none. */
function pickArticle(articles: Article[], order: string): Article | undefined {
  return numbered(articles, order) ?? articles[Number(order)];
}

/** The last article numbered `order`. */
function numbered(articles: Article[], order: string): Article | undefined {
  return articles.filter((article) => sameId(article.order, order)).at(-1);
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
  readonly collectionSubject = new Subject<CollectionValue>();
  /** The home-tab record, or the failure of its request: the stream stays open for a retry. */
  readonly homeTabDataSubject = new Subject<HomeTabData | HttpErrorResponse>();

  /**
   * The pages loaded so far of each paged course, with the cursor that follows them. Kept per
   * course so that a page only ever joins the pages of its own course that come before it.
   */
  private readonly loaded = new Map<string, { articles: Article[]; next: Cursor }>();
  /** The page requests under way, by course and cursor: one cursor is never asked twice at once. */
  private readonly pagesOut = new Set<string>();
  private readonly productsOut = new RequestSlot();

  constructor() {
    // The weekly series changes every week: fetched anew in every run.
    this.cache.delete(courseKey(WEEKLY_PRODUCT_ID));
  }

  /** With `mode` "join", a course-list request that is out answers this call too. */
  getProducts(type = 'cached', mode: FetchMode = 'anew'): void {
    if (type === 'cached') {
      const cached = this.cache.get<CourseProduct[]>('home-tab-products');
      if (Array.isArray(cached)) {
        this.takeProducts(cached);
        this.productsSubject.next(cached);
      }
    }
    const url = BACKEND_URL + '/bootcamp/products';
    this.productsOut.send(mode, () => this.fetchProducts(url));
  }

  getHomeTab(): void {
    const cached = this.cache.get<HomeTabData>('home-tab-content');
    if (isHomeTab(cached)) this.homeTabDataSubject.next(cached);
    const url = BACKEND_URL + '/home-tab';
    this.http.get<HomeTabData>(url).subscribe({
      next: (answer) => {
        // Without the weekly article (an empty body, a list, a bare record) there is nothing
        // to show: it is reported like a failure, so the block offers "Try again".
        if (!isHomeTab(answer)) {
          this.homeTabDataSubject.next(malformedAnswer(url, 'no weekly article'));
          return;
        }
        this.homeTabDataSubject.next(answer);
        this.cache.set('home-tab-content', answer);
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
      this.collectionSubject.next({ ...cached, productId });
      return;
    }
    const url = BACKEND_URL + '/bootcamp/articles/collection';
    this.http.get<Collection>(url, { params: { productId } }).subscribe({
      next: (answer) => {
        if (!isCollection(answer)) {
          this.collectionSubject.next({
            productId,
            error: malformedAnswer(url, 'no article list'),
          });
          return;
        }
        this.collectionSubject.next({ ...answer, productId });
        if (worthCaching(answer)) this.cache.set(courseKey(productId), answer);
      },
      error: (error: unknown) => this.collectionSubject.next({ productId, error }),
    });
  }

  /**
   * One page of a paged course; the first page ("0") comes from the cache when it holds the
   * course, with every page loaded before and their cursor. While a page is being fetched, a
   * second call for the same page sends nothing: its answer reaches every screen of the course.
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
        this.collectionSubject.next({ ...cached, productId });
        return;
      }
    }
    const page = productId + '\n' + String(next);
    if (this.pagesOut.has(page)) return;
    this.pagesOut.add(page);
    const url = BACKEND_URL + '/bootcamp/articles/collection/paginated';
    this.http
      .get<Collection>(url, { params: { productId, limit, next: String(next), ordering } })
      .subscribe({
        next: (answer) => {
          if (!isCollection(answer)) {
            this.pagesOut.delete(page);
            this.collectionSubject.next({
              productId,
              error: malformedAnswer(url, 'no article list'),
            });
            return;
          }
          const before = first ? [] : this.pagesBefore(productId, next);
          if (before) {
            // Cleared before the push, so that a screen may ask for the page again at once.
            this.pagesOut.delete(page);
            this.takePages(productId, [...before, ...answer.articles], answer.next);
            return;
          }
          this.fetchPagesBefore(productId, String(next), answer, { limit, ordering }, () =>
            this.pagesOut.delete(page),
          );
        },
        error: (error: unknown) => {
          this.pagesOut.delete(page);
          this.collectionSubject.next({ productId, error });
        },
      });
  }

  /**
   * Answers at once: null when the course is not cached, none when no article fits. Of a course
   * cached only in part (a cursor follows its pages) only the article numbered `order` counts: a
   * position in the first pages is no position in the course, so without that number the answer
   * is null and the caller fetches the whole collection.
   */
  getArticle(productId: string, order: string, callback: ArticleCallback): void {
    const cached = this.cachedCollection(productId);
    if (!cached) {
      callback(null);
      return;
    }
    if (hasNextPage(cached.next)) {
      callback(numbered(cached.articles, order) ?? null);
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
          if (isCollection(answer) && worthCaching(answer)) {
            this.cache.set(courseKey(productId), answer);
          }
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

  /**
   * Forgets the loaded pages of the course whose screen closed; the other courses' stay, and the
   * cache still holds every course's pages and cursor.
   */
  clearArticlesArray(productId: string): void {
    this.loaded.delete(productId);
  }

  private takeProducts(list: CourseProduct[]): void {
    this.products = list;
    for (const product of list) this.productMap.set(product.productId, product);
  }

  private fetchProducts(url: string): Subscription {
    return this.http.get<CourseProduct[]>(url).subscribe({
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

  private cachedCollection(productId: string): Collection | null {
    const cached = this.cache.get<Collection>(courseKey(productId));
    return isCollection(cached) && worthCaching(cached) ? cached : null;
  }

  /**
   * The pages that a page asked with `cursor` follows: the loaded ones, or once those are
   * forgotten the cached ones, when they end at that cursor. Null when none do.
   */
  private pagesBefore(productId: string, cursor: string | number): Article[] | null {
    const pages = this.loaded.get(productId) ?? this.cachedCollection(productId);
    return pages && sameId(pages.next, cursor) ? pages.articles : null;
  }

  private takePages(productId: string, articles: Article[], next: Cursor): void {
    this.loaded.set(productId, { articles, next });
    this.collectionSubject.next({ productId, articles, next });
    if (articles.length) this.cache.set(courseKey(productId), { articles, next });
  }

  /**
   * A page whose predecessors are no longer known (their screen closed and the cache holds no
   * copy, or they end at another cursor) is joined to those pages fetched anew from the first,
   * one after the other, never to the wrong ones. A course that ends, or whose cursors come
   * round again, before `cursor` is shown as far as it goes.
   */
  private fetchPagesBefore(
    productId: string,
    cursor: string,
    page: Collection,
    query: { limit: string; ordering: string },
    done: () => void,
  ): void {
    const url = BACKEND_URL + '/bootcamp/articles/collection/paginated';
    const articles: Article[] = [];
    const asked = new Set<string>();
    const fetch = (next: string): void => {
      asked.add(next);
      this.http
        .get<Collection>(url, {
          params: { productId, limit: query.limit, next, ordering: query.ordering },
        })
        .subscribe({
          next: (answer) => {
            if (!isCollection(answer)) {
              done();
              this.collectionSubject.next({
                productId,
                error: malformedAnswer(url, 'no article list'),
              });
              return;
            }
            articles.push(...answer.articles);
            if (sameId(answer.next, cursor)) {
              done();
              this.takePages(productId, [...articles, ...page.articles], page.next);
            } else if (hasNextPage(answer.next) && !asked.has(String(answer.next))) {
              fetch(String(answer.next));
            } else {
              done();
              this.takePages(productId, articles, null);
            }
          },
          error: (error: unknown) => {
            done();
            this.collectionSubject.next({ productId, error });
          },
        });
    };
    fetch('0');
  }
}
