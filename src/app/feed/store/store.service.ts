import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CourseProduct } from '../../shared/data/models/course';
import { CustomProduct, OrderUpdate, StoreCatalogue } from '../../shared/data/models/store';
import { describeError, malformedAnswer } from '../../shared/error/describe-error';
import { isRecord } from '../../shared/functions/answer-shape';
import { sameId } from '../../shared/functions/same-id';
import { CacheService } from '../../shared/services/cache.service';

const BACKEND_URL = environment.apiUrl;
/** A cached catalogue waits this long, so a quick answer from the backend is shown instead. */
const CACHED_PUSH_DELAY_MS = 1000;

type ErrorFirst<T> = (err: unknown, value?: T) => void;

/**
 * What a screen that opens after the catalogue's pushes can know of it: a request is out, the
 * last answer failed, a catalogue is in the lists, or nothing was asked yet.
 */
export type CatalogueState = 'waiting' | 'failed' | 'loaded' | 'idle';

/** A catalogue holds its three lists, empty ones included; anything else is a failure. */
export function isCatalogue(value: unknown): value is StoreCatalogue {
  const catalogue = value as StoreCatalogue | null;
  return (
    !!catalogue &&
    Array.isArray(catalogue.masterclasses) &&
    Array.isArray(catalogue.workshops) &&
    Array.isArray(catalogue.boost)
  );
}

function lastWithId<T extends { productId: string }>(list: T[], productId: string): T | null {
  return list.filter((item) => sameId(item.productId, productId)).at(-1) ?? null;
}

/**
 * The store catalogue: courses on offer and service packages with this user's order of each.
 * Every new login flushes it, so the order states shown are the current user's.
 */
@Injectable({ providedIn: 'root' })
export class storeService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  products: CourseProduct[] = [];
  masterclasses: CourseProduct[] = [];
  workshops: CourseProduct[] = [];
  customProducts: CustomProduct[] = [];

  readonly productsSubject = new Subject<StoreCatalogue | HttpErrorResponse>();

  /** Counts the fresh catalogues applied, so a late cached push never replaces a fresher one. */
  private freshApplied = 0;
  /** Signals, so that a page that shows the catalogue's state is told when it changes. */
  private readonly requestsOut = signal(0);
  private readonly lastOutcome = signal<'loaded' | 'failed' | null>(null);
  /**
   * Raised by every flush, that is by every new login: a cached push or an answer of a request
   * from before it holds the previous account's orders and is dropped.
   */
  private session = 0;
  private readonly cachedPushes = new Set<ReturnType<typeof setTimeout>>();

  /** The Subject replays nothing: a screen opened later reads here what it would have missed. */
  catalogueState(): CatalogueState {
    return this.requestsOut() > 0 ? 'waiting' : (this.lastOutcome() ?? 'idle');
  }

  getAllProducts(type = 'cached'): void {
    if (type === 'cached') {
      const cached = this.cache.get<StoreCatalogue>('store-tab');
      if (isCatalogue(cached)) {
        const appliedAtCall = this.freshApplied;
        const timer = setTimeout(() => {
          this.cachedPushes.delete(timer);
          if (this.freshApplied !== appliedAtCall) return;
          this.apply(cached);
          this.productsSubject.next(cached);
        }, CACHED_PUSH_DELAY_MS);
        this.cachedPushes.add(timer);
      }
    }
    const url = BACKEND_URL + '/store/all';
    const session = this.session;
    this.requestsOut.update((out) => out + 1);
    this.http.get<StoreCatalogue>(url).subscribe({
      next: (answer) => {
        if (session !== this.session) return;
        this.requestsOut.update((out) => out - 1);
        // An answer without its three lists is no catalogue: it is reported like a failure.
        if (!isCatalogue(answer)) {
          this.fail(malformedAnswer(url, 'incomplete catalogue'));
          return;
        }
        this.freshApplied++;
        this.apply(answer);
        this.cache.set('store-tab', answer);
        this.productsSubject.next(answer);
      },
      error: (err: HttpErrorResponse) => {
        if (session !== this.session) return;
        this.requestsOut.update((out) => out - 1);
        this.fail(err);
      },
    });
  }

  getProduct(productId: string, callback: ErrorFirst<CourseProduct>): void {
    const url = BACKEND_URL + '/store/product';
    this.http.get<CourseProduct>(url, { params: { productid: productId } }).subscribe({
      // A record that names no product (an empty one, a list) would draw a blank page.
      next: (product) =>
        isRecord(product) && product.productId != null
          ? callback(null, product)
          : callback(malformedAnswer(url, 'no product')),
      error: (err) => callback(err),
    });
  }

  getSingleProduct(productId: string, callback: (product: CourseProduct | null) => void): void {
    callback(lastWithId(this.products, productId));
  }

  getCustomProduct(productId: string, callback: (product: CustomProduct | null) => void): void {
    callback(lastWithId(this.customProducts, productId));
  }

  saveOrderDetails(data: OrderUpdate, callback: ErrorFirst<CustomProduct>): void {
    const url = BACKEND_URL + '/store/custom-product/update';
    const session = this.session;
    this.http.post<{ product?: CustomProduct }>(url, data).subscribe({
      next: (answer) => {
        // The previous account's order must not join the new account's lists.
        if (session !== this.session) callback(new Error('Signed in anew before the answer'));
        else if (isRecord(answer?.product)) callback(null, answer.product);
        else callback(malformedAnswer(url, 'no product'));
      },
      error: (err) => {
        console.error('Order details not saved', describeError(err));
        callback(err);
      },
    });
  }

  /** Puts an updated package in place of every entry with its id. */
  saveCustomProduct(product: CustomProduct): void {
    this.customProducts = this.customProducts.map((entry) =>
      sameId(entry.productId, product.productId) ? product : entry,
    );
  }

  /**
   * After a new login: the previous account's catalogue goes from the cache, the lists and every
   * push still pending, so that nothing of it can be shown while the new one is on its way.
   */
  flushService(): void {
    this.session++;
    this.cachedPushes.forEach(clearTimeout);
    this.cachedPushes.clear();
    this.requestsOut.set(0);
    this.lastOutcome.set(null);
    this.products = [];
    this.masterclasses = [];
    this.workshops = [];
    this.customProducts = [];
    this.cache.delete('store-tab');
    this.getAllProducts();
  }

  private fail(err: HttpErrorResponse): void {
    this.lastOutcome.set('failed');
    this.productsSubject.next(err);
  }

  private apply(catalogue: StoreCatalogue): void {
    this.lastOutcome.set('loaded');
    this.products = [...catalogue.masterclasses, ...catalogue.workshops];
    this.masterclasses = catalogue.masterclasses;
    this.workshops = catalogue.workshops;
    this.customProducts = catalogue.boost;
  }
}
