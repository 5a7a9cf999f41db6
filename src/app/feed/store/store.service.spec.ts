/*
 * Drives the store catalogue service against a mocked HTTP backend and a fake clock, recording
 * what its subject pushes and in which order. The cases turn on the race between a cached
 * catalogue, held back for 1000 ms, and the backend's answer, and on what a flush must discard
 * while either is still pending. Later cases check the state shown to screens that subscribe too
 * late, the lookups by id, and the two error-first calls for a single product and an order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { configureSignedInHttpTesting } from '../../shared/auth/testing/signed-in-http.testing';
import { StoreCatalogue } from '../../shared/data/models/store';
import { CacheService } from '../../shared/services/cache.service';
import { localStorageService } from '../../shared/services/local-storage.service';
import { storeService } from './store.service';

const ALL_URL = environment.apiUrl + '/store/all';

/**
 * One tag titles all three lists, so a single title tells which catalogue a push or a list came
 * from.
 */
function catalogue(tag: string): StoreCatalogue {
  return {
    masterclasses: [{ productId: 'm1', title: tag }],
    workshops: [{ productId: 'w1', title: tag }],
    boost: [{ productId: 'b1', title: tag }],
  };
}

describe('storeService', () => {
  let service: storeService;
  let controller: HttpTestingController;
  let cache: CacheService;
  let pushed: (StoreCatalogue | HttpErrorResponse)[];

  // The clock is faked before any catalogue is asked for, so the service's delayed push runs on
  // it. The subject replays nothing, so the recorder has to subscribe before the first request as
  // well.
  beforeEach(() => {
    vi.useFakeTimers();
    controller = configureSignedInHttpTesting();
    service = TestBed.inject(storeService);
    cache = TestBed.inject(CacheService);
    pushed = [];
    service.productsSubject.subscribe((value) => pushed.push(value));
  });

  // A request that a test leaves unmatched fails it here, so each test must account for every call
  // it triggers, including the one that a flush sends by itself.
  afterEach(() => {
    controller.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Tells the two kinds of push apart by the `error` property, which an HttpErrorResponse has and
  // a catalogue lacks.
  const titles = () =>
    pushed.map((value) => ('error' in value ? 'failure' : value.masterclasses[0].title));

  it('with a cached catalogue and a slow answer pushes the cached one at 1000 ms, then the fresh one', () => {
    cache.set('store-tab', catalogue('cached'));
    service.getAllProducts();
    // One millisecond short of the delay nothing may be out yet; the next step reaches 1000 and
    // fires the timer.
    vi.advanceTimersByTime(999);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual(['cached']);
    controller.expectOne(ALL_URL).flush(catalogue('fresh'));
    expect(titles()).toEqual(['cached', 'fresh']);
    // Two titles, because `products` joins the one masterclass and the one workshop; the package
    // goes to `customProducts` instead.
    expect(service.products.map((p) => p.title)).toEqual(['fresh', 'fresh']);
    expect(cache.get<StoreCatalogue>('store-tab')?.masterclasses[0].title).toBe('fresh');
  });

  // The timer remembers the count of fresh catalogues at the call, here 0. The answer raises it to
  // 1, so the timer finds a difference at 1000 ms and pushes nothing.
  it('never lets a late cached push replace a fresher answer', () => {
    cache.set('store-tab', catalogue('cached'));
    service.getAllProducts();
    controller.expectOne(ALL_URL).flush(catalogue('fresh'));
    vi.advanceTimersByTime(1000);
    expect(titles()).toEqual(['fresh']);
    expect(service.customProducts[0].title).toBe('fresh');
  });

  // The first two cases reach the service's error handler. The third is a successful answer that
  // lacks two of its lists, which the service turns into a failure itself.
  it.each([
    [
      'a server error',
      (url: string) => controller.expectOne(url).flush('x', { status: 500, statusText: 'E' }),
    ],
    [
      'a network error',
      (url: string) => controller.expectOne(url).error(new ProgressEvent('error')),
    ],
    [
      'an incomplete catalogue',
      (url: string) => controller.expectOne(url).flush({ masterclasses: [] }),
    ],
  ])('after %s pushes a failure record, then the cached catalogue', (_name, fail) => {
    cache.set('store-tab', catalogue('cached'));
    service.getAllProducts();
    fail(ALL_URL);
    expect(titles()).toEqual(['failure']);
    expect((pushed[0] as HttpErrorResponse).error).toBeTruthy();
    // A failure does not raise the count of fresh catalogues, so the pending cached push still
    // goes out.
    vi.advanceTimersByTime(1000);
    expect(titles()).toEqual(['failure', 'cached']);
    expect(service.masterclasses[0].title).toBe('cached');
    // A failed answer, even one with a successful status, must not overwrite the stored catalogue.
    expect(cache.get<StoreCatalogue>('store-tab')?.masterclasses[0].title).toBe('cached');
  });

  // A pull skips the cached branch, so no timer starts although an entry exists. The flush deletes
  // the entry before it asks again, so its own request starts none either, and the last 1000 ms
  // add no third push.
  it('pushes once on a pull to refresh, and the flush drops the entry from both levels', () => {
    cache.set('store-tab', catalogue('cached'));
    service.getAllProducts('pull-to-refresh');
    controller.expectOne(ALL_URL).flush(catalogue('pulled'));
    service.flushService();
    // Both levels are checked before the flush's request is answered, because that answer stores a
    // catalogue again.
    expect(cache.get('store-tab')).toBeNull();
    expect(TestBed.inject(localStorageService).itemExists('store-tab')).toBe(false);
    controller.expectOne(ALL_URL).flush(catalogue('flushed'));
    vi.advanceTimersByTime(1000);
    expect(titles()).toEqual(['pulled', 'flushed']);
  });

  it.each<[string, (url: string) => void, string[], string[]]>([
    ['a slow answer', (url) => controller.expectOne(url).flush(catalogue('new')), ['new'], ['new']],
    [
      'a failure',
      (url) => controller.expectOne(url).flush('x', { status: 500, statusText: 'E' }),
      ['failure'],
      [],
    ],
  ])(
    "after a flush never applies the previous account's catalogue; then %s",
    (_name, answer, shown, packages) => {
      cache.set('store-tab', catalogue('old'));
      service.getAllProducts();
      // Matching the old request now takes it off the controller's open list, so the later
      // `expectOne` finds only the request sent by the flush.
      const before = controller.expectOne(ALL_URL);
      vi.advanceTimersByTime(500);
      // Halfway through the delay the flush clears the timer and raises the session number. The
      // 3000 ms that follow would have fired the timer, and the old answer carries the earlier
      // session number, so neither pushes anything.
      service.flushService();
      expect(service.customProducts).toEqual([]);
      // The flush sets the count of open requests to 0 and then sends its own, which makes it 1.
      expect(service.catalogueState()).toBe('waiting');
      vi.advanceTimersByTime(3000);
      before.flush(catalogue('old'));
      expect(pushed).toEqual([]);
      answer(ALL_URL);
      vi.advanceTimersByTime(1000);
      expect(titles()).toEqual(shown);
      expect(service.customProducts.map((p) => p.title)).toEqual(packages);
    },
  );

  it('tells a screen opened later whether the catalogue is out, failed or loaded', () => {
    expect(service.catalogueState()).toBe('idle');
    service.getAllProducts('pull-to-refresh');
    service.getAllProducts('pull-to-refresh');
    // `match` takes both open requests, where `expectOne` would throw. After the first failure one
    // of the two is still out, so the state stays waiting; only the second brings it to failed.
    const [first, second] = controller.match(ALL_URL);
    first.flush('x', { status: 500, statusText: 'E' });
    expect(service.catalogueState()).toBe('waiting');
    second.flush('x', { status: 500, statusText: 'E' });
    expect(service.catalogueState()).toBe('failed');
    service.getAllProducts('pull-to-refresh');
    expect(service.catalogueState()).toBe('waiting');
    controller.expectOne(ALL_URL).flush(catalogue('fresh'));
    expect(service.catalogueState()).toBe('loaded');
    service.getAllProducts('pull-to-refresh');
    // The last outcome decides, so an incomplete answer gives failed even though a catalogue was
    // loaded before it.
    controller.expectOne(ALL_URL).flush({ boost: [] });
    expect(service.catalogueState()).toBe('failed');
  });

  // The state follows the last thing applied: the failure sets it first, then the delayed cached
  // push fills the lists and sets it to loaded.
  it('counts a cached catalogue shown after a fast failure as loaded', () => {
    cache.set('store-tab', catalogue('cached'));
    service.getAllProducts();
    controller.expectOne(ALL_URL).error(new ProgressEvent('error'));
    expect(service.catalogueState()).toBe('failed');
    vi.advanceTimersByTime(1000);
    expect(service.catalogueState()).toBe('loaded');
  });

  it('looks up courses and packages at once, the later of equal ids winning', () => {
    service.getAllProducts('pull-to-refresh');
    controller.expectOne(ALL_URL).flush({
      masterclasses: [{ productId: 7, title: 'first' }],
      workshops: [{ productId: '7', title: 'second' }],
      boost: [
        { productId: 'b', title: 'one' },
        { productId: 'b', title: 'two' },
        { productId: 'c', title: 'other' },
      ],
    });
    // The callbacks run before each lookup returns, so the results can be compared without
    // waiting.
    const found: unknown[] = [];
    service.getSingleProduct('7', (p) => found.push(p?.title));
    // Courses and packages are searched separately: a package id finds no course, and a course id
    // no package.
    service.getSingleProduct('b', (p) => found.push(p));
    service.getCustomProduct('b', (p) => found.push(p?.title));
    service.getCustomProduct('7', (p) => found.push(p));
    expect(found).toEqual(['second', null, 'two', null]);

    service.saveCustomProduct({ productId: 'b', title: 'ordered' });
    // Saving only replaces entries, so an unknown id adds nothing, while both entries with id `b`
    // take the new package.
    service.saveCustomProduct({ productId: 'zz', title: 'unknown' });
    expect(service.customProducts.map((p) => p.title)).toEqual(['ordered', 'ordered', 'other']);
  });

  it('fetches a single product by "productid" and answers error first', () => {
    const results: unknown[][] = [];
    service.getProduct('m9', (...args) => results.push(args));
    // Compares the bare address, because a string given to `expectOne` would have to include the
    // query parameters.
    const req = controller.expectOne((r) => r.url === environment.apiUrl + '/store/product');
    expect(req.request.params.keys()).toEqual(['productid']);
    expect(req.request.params.get('productid')).toBe('m9');
    req.flush({ productId: 'm9' });
    service.getProduct('m0', (...args) => results.push(args));
    controller
      .expectOne((r) => r.params.get('productid') === 'm0')
      .flush('x', { status: 404, statusText: 'Not found' });
    expect(results[0]).toEqual([null, { productId: 'm9' }]);
    expect(results[1][0]).toBeInstanceOf(HttpErrorResponse);
    // A product fetched on its own is handed to the caller only and does not join the catalogue's
    // lists.
    expect(service.products).toEqual([]);
  });

  it('sends order details and hands back the updated package, or the failure', () => {
    // The rejected order is logged by the service; the spy keeps that out of the test output and
    // is undone after each test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const url = environment.apiUrl + '/store/custom-product/update';
    const results: unknown[][] = [];
    const order = { profile: 'me', email: 'me@example.com', productId: 'b1' };
    service.saveOrderDetails(order, (...args) => results.push(args));
    const req = controller.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(order);
    req.flush({ product: { productId: 'b1', orderStatus: 'pending' } });
    service.saveOrderDetails(order, (...args) => results.push(args));
    controller.expectOne(url).flush({ message: 'no' }, { status: 400, statusText: 'Bad' });
    // The last two answers succeed as requests but carry no usable product, one missing and one a
    // plain string, so the caller must get an error for both.
    service.saveOrderDetails(order, (...args) => results.push(args));
    controller.expectOne(url).flush({});
    service.saveOrderDetails(order, (...args) => results.push(args));
    controller.expectOne(url).flush({ product: 'b1' });
    expect(results[0]).toEqual([null, { productId: 'b1', orderStatus: 'pending' }]);
    expect(results[1][0]).toBeInstanceOf(HttpErrorResponse);
    expect(results[2][0]).toBeInstanceOf(HttpErrorResponse);
    expect(results[3][0]).toBeInstanceOf(HttpErrorResponse);
  });
});
