/*
 * Drives the course service against a mocked HTTP backend and a real cache, and records what its
 * subjects push. A call may push a cached value at once, and the flushed request then brings the
 * next value, so the tests check the order and number of pushes as well as their content. Paged
 * courses take up the largest part: pages have to join by cursor, per course, even when they come
 * late, twice or after the loaded pages are gone. A request left unanswered fails the test in
 * afterEach.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { configureSignedInHttpTesting } from '../../shared/auth/testing/signed-in-http.testing';
import {
  Article,
  Collection,
  CollectionValue,
  CourseCollection,
  CourseProduct,
} from '../../shared/data/models/course';
import { CacheService } from '../../shared/services/cache.service';
import { localStorageService } from '../../shared/services/local-storage.service';
import { bootCampService } from './bootcamp.service';

const API = environment.apiUrl;
const PRODUCTS_URL = API + '/bootcamp/products';
const COLLECTION_URL = API + '/bootcamp/articles/collection';
const PAGED_URL = COLLECTION_URL + '/paginated';
/**
 * Cached courses lie under a key built from a namespace and the product id, not under the bare id.
 */
const courseKey = (id: string) => localStorageService.dataKey('course', id);

/** The loaded articles a value holds; undefined for a failure. */
function shown(value: CollectionValue | undefined): CourseCollection | undefined {
  return value && 'articles' in value ? value : undefined;
}

/**
 * Both ends are included: from 11 to 20 gives ten articles, titled "#11" to "#20".
 */
function articles(productId: string, from: number, to: number): Article[] {
  const list: Article[] = [];
  for (let order = from; order <= to; order++) list.push({ productId, order, title: `#${order}` });
  return list;
}

describe('bootCampService', () => {
  let service: bootCampService;
  let controller: HttpTestingController;
  let cache: CacheService;
  let products: (CourseProduct[] | HttpErrorResponse)[];
  let collections: CollectionValue[];

  beforeEach(() => {
    controller = configureSignedInHttpTesting();
    cache = TestBed.inject(CacheService);
    // Stored before the service is injected, because creating the service is what drops the weekly
    // collection.
    cache.set(courseKey('bootcamp_zuno_weekly'), {
      articles: articles('bootcamp_zuno_weekly', 1, 1),
    });
    service = TestBed.inject(bootCampService);
    products = [];
    collections = [];
    // Subscribed before a test makes its first call, so that values pushed at once from the cache
    // are recorded too.
    service.productsSubject.subscribe((value) => products.push(value));
    service.collectionSubject.subscribe((value) => collections.push(value));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Since verify() fails on an open request, it also proves that a call answered from the cache
  // sent nothing. A test has to answer the prefetch that follows a course list as well.
  afterEach(() => {
    controller.verify();
    vi.restoreAllMocks();
  });

  // Cursors are compared as text, the form in which request parameters are sent.
  const page = (next: string) =>
    controller.expectOne((r) => r.url === PAGED_URL && r.params.get('next') === next);
  // A whole-collection load uses this same URL, so the helper also answers getCollection and
  // getCollectionAndArticle.
  const prefetch = () => controller.expectOne((r) => r.url === COLLECTION_URL);

  it('drops the weekly collection when created', () => {
    expect(cache.get(courseKey('bootcamp_zuno_weekly'))).toBeNull();
  });

  it('pushes a cached product list first, then the answer, then prefetches the basic course once', () => {
    cache.set('home-tab-products', [{ productId: 'old' }]);
    service.getProducts();
    const fresh = [{ productId: 'a' }, { productId: 'b' }];
    controller.expectOne(PRODUCTS_URL).flush(fresh);
    expect(products).toEqual([[{ productId: 'old' }], fresh]);
    expect(service.productExists('b')).toBe(true);
    // The id of the cached list stays in the map after the fresh list arrives, although the new
    // list lacks it.
    expect(service.productMap.has('old')).toBe(true);
    const req = prefetch();
    expect(req.request.params.get('productId')).toBe('bootcamp_zuno_basic');
    req.flush({ articles: articles('bootcamp_zuno_basic', 1, 3) });
    // The prefetch fills the cache silently: nothing is pushed to the screens that listen for
    // collections.
    expect(collections).toEqual([]);
    expect(cache.get<Collection>(courseKey('bootcamp_zuno_basic'))?.articles).toHaveLength(3);

    service.getProducts('pull-to-refresh');
    controller.expectOne(PRODUCTS_URL).flush(fresh);
    // Three pushes are the cached list, the first answer and this one. A refresh does not push the
    // cached list first, and a second prefetch would be left open and fail verify().
    expect(products).toHaveLength(3);
  });

  it('answers screens that open while the course list is out with that one request; a refresh replaces it', () => {
    service.getProducts('cached', 'join');
    service.getProducts('cached', 'join');
    const first = controller.expectOne(PRODUCTS_URL);
    service.getProducts('pull-to-refresh');
    // Cancelling the older request keeps its late answer from overwriting the refreshed list.
    expect(first.cancelled).toBe(true);
    const fresh = [{ productId: 'a' }];
    controller.expectOne(PRODUCTS_URL).flush(fresh);
    prefetch().flush({ articles: articles('bootcamp_zuno_basic', 1, 3) });
    // One push for three calls: nothing was cached at first, and the cancelled request pushes
    // nothing.
    expect(products).toEqual([fresh]);

    // With none out, a screen that opens sends its own.
    service.getProducts('cached', 'join');
    controller.expectOne(PRODUCTS_URL).flush(fresh);
    // The last call adds two pushes, the list now cached and then the new answer, which makes
    // three.
    expect(products).toEqual([fresh, fresh, fresh]);
  });

  // The last case has status 200 but a record instead of an array, and has to count as a failure
  // as well.
  it.each([
    ['a server error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'E' })],
    ['a network error', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['an answer that is no list', (r: TestRequest) => r.flush({ products: [] })],
  ])('after %s pushes a failure record and keeps the last list', (_name, fail) => {
    service.getProducts();
    controller.expectOne(PRODUCTS_URL).flush([{ productId: 'kept' }]);
    prefetch().flush('x', { status: 500, statusText: 'E' });
    service.getProducts();
    fail(controller.expectOne(PRODUCTS_URL));
    // The pushes are the first answer, the same list from the cache on the second call, and the
    // failure at index 2.
    expect(products).toHaveLength(3);
    expect((products[2] as HttpErrorResponse).error).toBeTruthy();
    expect(service.productExists('kept')).toBe(true);
    expect(cache.get('home-tab-products')).toEqual([{ productId: 'kept' }]);
  });

  it('pushes a failed Home tab request as a value and stays open for the next answer', () => {
    const seen: unknown[] = [];
    let ended = 0;
    // An RxJS subject that errors delivers nothing more, so a failure has to arrive as an ordinary
    // value. The counter would show an error that ended the stream.
    service.homeTabDataSubject.subscribe({ next: (v) => seen.push(v), error: () => ended++ });
    service.getHomeTab();
    controller.expectOne(API + '/home-tab').flush('x', { status: 500, statusText: 'E' });
    service.getHomeTab();
    controller.expectOne(API + '/home-tab').flush({ latestWeekly: { order: 2 } });
    // The pushed record also carries a timestamp, which the backend's answer did not contain.
    expect(seen).toEqual([
      expect.any(HttpErrorResponse),
      { latestWeekly: { order: 2 }, timestamp: expect.any(Number) },
    ]);
    expect(ended).toBe(0);
    expect(cache.get('home-tab-content')).toMatchObject({ latestWeekly: { order: 2 } });
  });

  // All four answers have status 200. What they share is the lack of latestWeekly, and that alone
  // makes them failures.
  it.each([
    ['an empty body', null],
    ['a bare record', {}],
    ['a list', []],
    ['a record without its weekly article', { todaysPicks: [] }],
  ])('reports a Home tab answer of %s as a failure and caches nothing', (_n, body) => {
    const seen: unknown[] = [];
    service.homeTabDataSubject.subscribe((v) => seen.push(v));
    service.getHomeTab();
    controller.expectOne(API + '/home-tab').flush(body);
    expect(seen).toEqual([expect.any(HttpErrorResponse)]);
    expect(cache.get('home-tab-content')).toBeNull();
  });

  it('loads a whole collection once, under its namespaced key, and names the course of a failure', () => {
    service.getCollection('c1');
    prefetch().flush({ articles: articles('c1', 1, 2) });
    // No request is answered for this second call: the collection comes from the cache and is
    // pushed again.
    service.getCollection('c1');
    expect(collections.map((c) => [c.productId, shown(c)?.articles.length])).toEqual([
      ['c1', 2],
      ['c1', 2],
    ]);
    expect(TestBed.inject(localStorageService).getJSON(courseKey('c1'))).toMatchObject({
      articles: articles('c1', 1, 2),
    });
    expect(TestBed.inject(localStorageService).itemExists('c1')).toBe(false);

    service.getCollection('c2');
    prefetch().flush('x', { status: 500, statusText: 'E' });
    service.getCollection('c3');
    prefetch().flush({ nothing: true });
    // The first two entries are the pushes for c1. The failures carry their product id, so that a
    // screen can tell whether a failure concerns its own course. The record without articles,
    // answered with status 200, fails like the server error.
    expect(collections.slice(2)).toEqual([
      { productId: 'c2', error: expect.any(HttpErrorResponse) },
      { productId: 'c3', error: expect.any(HttpErrorResponse) },
    ]);
  });

  it('caches no empty collection, so that asking again reaches the backend', () => {
    // The empty list is still pushed, so the screen learns the result, but storing it would hide
    // articles published later. The lengths 0 and 1 show both answers.
    service.getCollection('e');
    prefetch().flush({ articles: [] });
    service.getCollection('e');
    prefetch().flush({ articles: articles('e', 1, 1) });
    expect(collections.map((c) => shown(c)?.articles.length)).toEqual([0, 1]);
  });

  it('joins pages in order with the last cursor, and reopens from the cache', () => {
    service.getCollectionPaginated('p', '0', '10', 'asc');
    const first = page('0');
    expect(first.request.params.keys()).toEqual(['productId', 'limit', 'next', 'ordering']);
    expect(first.request.params.get('ordering')).toBe('asc');
    // The cursor arrives as the number 10 and is passed back as the text "10"; the page still has
    // to join the ten articles before it.
    first.flush({ articles: articles('p', 1, 10), next: 10 });
    service.getCollectionPaginated('p', '10');
    page('10').flush({ articles: articles('p', 11, 20), next: 'c20' });
    service.getCollectionPaginated('p', 'c20');
    page('c20').flush({ articles: articles('p', 21, 30), next: null });
    const last = shown(collections.at(-1));
    expect(last?.productId).toBe('p');
    expect(last?.articles.map((a) => a.order)).toEqual(articles('p', 1, 30).map((a) => a.order));
    // Null marks the end of a paged course: the last page's cursor replaces the earlier ones in
    // both the pushed value and the cache.
    expect(last?.next).toBeNull();
    expect(cache.get<Collection>(courseKey('p'))).toMatchObject({
      articles: last?.articles,
      next: null,
    });

    service.clearArticlesArray('p');
    // Clearing drops the loaded pages but not the cached course, so all 30 articles come back
    // without a request. The first cursor may be the number 0 as well as the text "0".
    service.getCollectionPaginated('p', 0);
    expect(shown(collections.at(-1))?.articles).toHaveLength(30);
  });

  it('keeps two paged courses apart and places a late page after its own pages only', () => {
    service.getCollectionPaginated('a', '0');
    page('0').flush({ articles: articles('a', 1, 10), next: 'a2' });
    service.getCollectionPaginated('b', '0');
    page('0').flush({ articles: articles('b', 1, 10), next: 'b2' });
    // This page stays out while course b goes on, so its answer arrives when another course was
    // the last one loaded.
    service.getCollectionPaginated('a', 'a2');
    // The screen of course a closes before the page arrives.
    service.clearArticlesArray('a');
    page('a2').flush({ articles: articles('a', 11, 20), next: 'a3' });
    service.getCollectionPaginated('b', 'b2');
    page('b2').flush({ articles: articles('b', 11, 12), next: null });

    const a = cache.get<Collection>(courseKey('a'));
    const b = cache.get<Collection>(courseKey('b'));
    // Product id and order are joined, so an article of course b among those of course a would
    // show, as would a gap or a wrong order.
    expect(a?.articles.map((x) => `${x.productId}${x.order}`)).toEqual(
      articles('a', 1, 20).map((x) => `a${x.order}`),
    );
    expect(b?.articles.every((x) => x.productId === 'b')).toBe(true);
    expect(b?.articles).toHaveLength(12);
  });

  it('asks for a page once while it is out, and again after it failed', () => {
    service.getCollectionPaginated('p', '0');
    page('0').flush({ articles: articles('p', 1, 10), next: 'n2' });
    service.getCollectionPaginated('p', 'n2');
    // The repeated call sends nothing while the first is out; with two open requests, the
    // expectOne inside page() would fail.
    service.getCollectionPaginated('p', 'n2');
    page('n2').flush('x', { status: 500, statusText: 'E' });
    expect(collections.at(-1)).toEqual({ productId: 'p', error: expect.any(HttpErrorResponse) });
    // The failure has to release the cursor, or the page could not be asked for again. The first
    // ten articles are kept meanwhile, so the retry gives 20.
    service.getCollectionPaginated('p', 'n2');
    page('n2').flush({ articles: articles('p', 11, 20), next: 'n3' });
    expect(shown(collections.at(-1))?.articles).toHaveLength(20);
  });

  it('joins a page asked once more to the pages before it, fetched anew', () => {
    service.getCollectionPaginated('p', '0');
    page('0').flush({ articles: articles('p', 1, 10), next: 'n2' });
    service.getCollectionPaginated('p', 'n2');
    page('n2').flush({ articles: articles('p', 11, 20), next: 'n3' });
    // A screen that missed the answer asks for the same page once more.
    service.getCollectionPaginated('p', 'n2');
    page('n2').flush({ articles: articles('p', 11, 20), next: 'n3' });
    // The loaded pages already reach past cursor n2, so the repeated page cannot simply be
    // appended. The pages before it are fetched from the first one up to the cursor n2, and the
    // result is 20 articles instead of 30 with duplicates.
    page('0').flush({ articles: articles('p', 1, 10), next: 'n2' });
    expect(shown(collections.at(-1))?.articles.map((a) => a.order)).toEqual(
      articles('p', 1, 20).map((a) => a.order),
    );
    expect(cache.get<Collection>(courseKey('p'))).toMatchObject({ next: 'n3' });
  });

  it("keeps a course's loaded pages when another course's screen closes", () => {
    service.getCollectionPaginated('a', '0');
    page('0').flush({ articles: articles('a', 1, 10), next: 'a2' });
    service.getCollectionPaginated('b', '0');
    page('0').flush({ articles: articles('b', 1, 10), next: 'b2' });
    service.clearArticlesArray('b');
    // The cache misses (a forced refresh): only the loaded pages of course a are left.
    cache.delete(courseKey('a'));
    // With the cache entry gone, the 20 articles expected below can come only from the ten still
    // held in memory plus this page. Closing course b must therefore clear the pages of b alone.
    service.getCollectionPaginated('a', 'a2');
    page('a2').flush({ articles: articles('a', 11, 20), next: 'a3' });
    expect(shown(collections.at(-1))).toMatchObject({ productId: 'a', next: 'a3' });
    expect(shown(collections.at(-1))?.articles).toHaveLength(20);
  });

  it('fetches from the first page the pages a page follows once they are gone', () => {
    service.getCollectionPaginated('p', '0');
    page('0').flush({ articles: articles('p', 1, 10), next: 'n2' });
    service.getCollectionPaginated('p', 'n2');
    page('n2').flush({ articles: articles('p', 11, 20), next: 'n3' });
    service.getCollectionPaginated('p', 'n3');
    // Another screen of the course closes, and the cache misses.
    service.clearArticlesArray('p');
    cache.delete(courseKey('p'));
    // The late page finds nothing to follow, neither in memory nor in the cache. The service then
    // walks from page "0" along the cursors n2 and n3 and puts the held page at the end: 10 + 10 +
    // 5 articles.
    page('n3').flush({ articles: articles('p', 21, 25), next: null });
    page('0').flush({ articles: articles('p', 1, 10), next: 'n2' });
    page('n2').flush({ articles: articles('p', 11, 20), next: 'n3' });
    const last = shown(collections.at(-1));
    expect(last?.articles.map((a) => a.order)).toEqual(articles('p', 1, 25).map((a) => a.order));
    expect(last?.next).toBeNull();

    service.clearArticlesArray('p');
    cache.delete(courseKey('p'));
    service.getCollectionPaginated('p', 'n3');
    page('n3').flush({ articles: articles('p', 21, 25), next: null });
    page('0').flush('x', { status: 500, statusText: 'E' });
    // If the walk fails on the way, the course is reported as failed; articles 21 to 25 are not
    // pushed alone as if they were the whole list.
    expect(collections.at(-1)).toEqual({ productId: 'p', error: expect.any(HttpErrorResponse) });
  });

  it('gives a paged course cached whole all its articles without a cursor', () => {
    cache.set(courseKey('bootcamp_zuno_basic'), {
      articles: articles('bootcamp_zuno_basic', 1, 25),
    });
    service.getCollectionPaginated('bootcamp_zuno_basic', '0');
    expect(shown(collections[0])?.articles).toHaveLength(25);
    // A course cached whole has no cursor at all, unlike one paged to its end, whose cursor is
    // null.
    expect(shown(collections[0])?.next).toBeUndefined();
  });

  // The order number is tried first. If no article carries it, the text is taken as a zero-based
  // position: "3" in orders 11 to 20 is index 3, the article with order 14. Orders 11 to 13 have
  // no index 3, so the result is undefined.
  it.each([
    ['orders 1 to 10: the article numbered 3', 1, 10, 3],
    ['orders 11 to 20: the fourth of the list', 11, 20, 14],
    ['orders 11 to 13: none', 11, 13, undefined],
  ])('finds article "3" in a cached course with %s', (_name, from, to, expected) => {
    cache.set(courseKey('x'), { articles: articles('x', from, to) });
    const found: (Article | null | undefined)[] = [];
    service.getArticle('x', '3', (article) => found.push(article));
    // The callback runs once and before getArticle returns, as nothing is flushed or awaited in
    // between.
    expect(found).toHaveLength(1);
    expect(found[0]?.order).toBe(expected);
  });

  // In a partly cached course a position means nothing. The list runs from 50 down to 41, so index
  // 5 would be order 45, a wrong article for "5". Null tells the caller to fetch the course
  // instead.
  it.each([
    ['the article numbered "45"', '45', 45],
    ['no position: null, so that the caller fetches the whole course', '5', null],
  ])('of a course cached in part finds %s', (_name, order, expected) => {
    // The newest ten of fifty, with a cursor to the older ones.
    cache.set(courseKey('part'), { articles: articles('part', 41, 50).reverse(), next: 10 });
    const found: (Article | null | undefined)[] = [];
    service.getArticle('part', order, (article) => found.push(article));
    // An article is reduced to its order, while null and undefined pass through unchanged, so the
    // test can tell "not cached far enough" from "no such article".
    expect(found.map((article) => article?.order ?? article)).toEqual([expected]);
  });

  it('answers null at once for a course that is not cached; the last equal order wins', () => {
    const calls: unknown[] = [];
    service.getArticle('nope', '1', (a) => calls.push(a));
    expect(calls).toEqual([null]);
    cache.set(courseKey('d'), {
      articles: [
        { productId: 'd', order: 2, title: 'first' },
        { productId: 'd', order: 2, title: 'second' },
      ],
    });
    // Both articles have order 2, and the later one in the list is returned.
    service.getArticle('d', '2', (a) => calls.push(a?.title));
    expect(calls).toEqual([null, 'second']);
  });

  it('fetches an article with its whole collection, error first, without caching it', () => {
    const calls: unknown[][] = [];
    // The callback takes the error first and the article second, and the unused one of the two is
    // null.
    service.getCollectionAndArticle('e', '2', (...args) => calls.push(args));
    prefetch().flush({ articles: articles('e', 1, 3) });
    service.getCollectionAndArticle('e', '2', (...args) => calls.push(args));
    prefetch().flush('x', { status: 500, statusText: 'E' });
    expect(calls[0]).toEqual([null, expect.objectContaining({ order: 2 })]);
    expect(calls[1][0]).toBeInstanceOf(HttpErrorResponse);
    expect(calls[1][1]).toBeNull();
    // A successful load leaves the cache empty too, which is why the second call sends a request
    // again. The collection subject stays silent as well.
    expect(cache.get(courseKey('e'))).toBeNull();
    expect(collections).toEqual([]);
  });

  it('describes an unlisted course with the default banner and no paging', () => {
    const meta = service.getCollectionMeta('unlisted');
    expect(meta.title).toBeUndefined();
    expect(meta.content).toBeUndefined();
    // A course missing from the product list counts as not paged, while its title and content stay
    // undefined.
    expect(meta.bootCampSettings).toEqual({ paginated: false });
    expect(meta.image).toContain(environment.assetHost);
  });

  it('flushes only the weekly collection before asking again', () => {
    cache.set(courseKey('other'), { articles: articles('other', 1, 1) });
    cache.set(courseKey('bootcamp_zuno_weekly'), { articles: [] });
    service.flushService();
    expect(cache.get(courseKey('bootcamp_zuno_weekly'))).toBeNull();
    expect(cache.get(courseKey('other'))).not.toBeNull();
    // The flush asks for the course list and the Home tab data. Even an empty course list is
    // followed by the prefetch, so three requests have to be answered here.
    controller.expectOne(PRODUCTS_URL).flush([]);
    prefetch().flush({ articles: [] });
    controller.expectOne(API + '/home-tab').flush({});
  });
});
