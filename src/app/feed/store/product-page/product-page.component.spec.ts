/*
 * Runs the product page against a mock HTTP backend, from opening with a route id to what its
 * template shows. A product comes either from the list planted in the store service or from a
 * request that the test answers by hand. That list has to be in place before the first change
 * detection, because the page looks its product up while initialising. The later cases hold an
 * answer back while the route or the page changes, to show which answers still count.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { CourseProduct } from '../../../shared/data/models/course';
import { FAILURES } from '../../../shared/data/testing/failures';
import { FeedScreen, createFeedScreen, tap, texts } from '../../testing/feed-screen-testing';
import { storeService } from '../store.service';
import { ProductPageComponent } from './product-page.component';

const PRODUCT_URL = environment.apiUrl + '/store/product';

/**
 * The extra fields are spread last, so they win over the defaults: passing lessons as undefined
 * gives a record without a lesson list.
 */
function product(productId: string, extra: Partial<CourseProduct> = {}): CourseProduct {
  return {
    productId,
    title: `Product ${productId}`,
    previewText: 'Preview',
    body: 'Body',
    content: { articles: 5, completionTime: 90, videos: 2 },
    lessons: ['First', 'Second'],
    ...extra,
  };
}

describe('ProductPageComponent', () => {
  let setup: FeedScreen<ProductPageComponent>;

  // The first detectChanges runs ngOnInit, which reads the route id and looks in the store at
  // once, so the catalogue has to be set before it.
  function open(id: string, catalogue: CourseProduct[] = []) {
    setup = createFeedScreen(ProductPageComponent, { params: { id } });
    TestBed.inject(storeService).products = catalogue;
    setup.fixture.detectChanges();
  }

  // Fails unless exactly one open request matches both the address and the id, and takes that
  // request off the list that verify checks afterwards.
  const fetched = (id: string) =>
    setup.http.expectOne((r) => r.url === PRODUCT_URL && r.params.get('productid') === id);

  // The page logs a failed load through console.error; the mock keeps those expected messages out
  // of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // A request no test asked for fails here. This is how the first case shows that a product
    // found in the catalogue causes no fetch.
    setup.http.verify();
    vi.restoreAllMocks();
  });

  it('shows a product of the loaded catalogue at once, and its lessons on request', () => {
    open('m1', [product('m1', { settings: { comingSoon: true } })]);
    expect(texts(setup.fixture, '.banner-title')).toEqual(['Product m1']);
    // The figures are 5 articles, a completionTime of 90 shown as 2h, and 2 videos.
    expect(texts(setup.fixture, 'app-course-figures .value')).toEqual(['5', '2h', '2']);
    expect(texts(setup.fixture, '.description p')).toEqual(['Preview', 'Body']);
    expect(texts(setup.fixture, '.lesson')).toEqual([]);
    tap(setup.fixture, '.read-more button');
    expect(texts(setup.fixture, '.lessons-heading')).toEqual([
      'StoreDetailViewController_lessonslabel',
    ]);
    // The element text runs the lesson's position and its title together, hence "1First".
    expect(texts(setup.fixture, '.lesson')).toEqual(['1First', '2Second']);
    expect(texts(setup.fixture, '.read-more')).toEqual([]);
    const soon = setup.root.querySelector<HTMLButtonElement>('.coming-soon button');
    expect(soon?.disabled).toBe(true);
    expect(setup.events()).toEqual([['Product', 'productId=m1', 'pageId=store/m1']]);
  });

  it('fetches a product the catalogue does not hold, once, by the key "productid"', () => {
    open('solo');
    expect(texts(setup.fixture, '[role=progressbar]')).toHaveLength(1);
    fetched('solo').flush(product('solo', { previewText: '', lessons: undefined }));
    expect(texts(setup.fixture, '.banner-title')).toEqual(['Product solo']);
    expect(texts(setup.fixture, '.description p')).toEqual(['Body']);
    tap(setup.fixture, '.read-more button');
    // The heading appears even though the record has no lessons; the computed list falls back to
    // an empty one instead of failing.
    expect(texts(setup.fixture, '.lessons-heading')).toHaveLength(1);
    expect(texts(setup.fixture, '.lesson')).toEqual([]);
    expect(texts(setup.fixture, '.coming-soon')).toEqual([]);
  });

  // The last three rows are successful answers without a usable product. An empty object or a list
  // would pass the page's own object check, so the store service has to hand them on as an error
  // or as no product.
  it.each<[string, (r: TestRequest) => void]>([
    ...FAILURES.map(([name, fail]) => [name, fail] as [string, (r: TestRequest) => void]),
    ['a bare record', (r) => r.flush({})],
    ['a list', (r) => r.flush([])],
    ['an empty body', (r) => r.flush(null)],
  ])('after %s shows the error row, and Try again asks once more', (_n, fail) => {
    open('solo');
    fail(fetched('solo'));
    expect(texts(setup.fixture, 'app-load-failed')).toEqual([
      'ProductPage_errortext general_try_again',
    ]);
    expect(texts(setup.fixture, '[role=progressbar]')).toHaveLength(0);
    tap(setup.fixture, 'app-load-failed button');
    fetched('solo').flush(product('solo'));
    expect(texts(setup.fixture, '.banner-title')).toEqual(['Product solo']);
    // Try again only repeats the request and does not reopen the page, so the view event is not
    // sent a second time.
    expect(setup.events()).toHaveLength(1);
  });

  it('drops the answer for an id it no longer shows', () => {
    open('a');
    const first = fetched('a');
    // The same component instance gets a new id. Opening and fetching each raise the request
    // counter: the request for a holds 2, the one for b holds 4, so the late answer for a no
    // longer matches.
    setup.route.params.next({ id: 'b' });
    const second = fetched('b');
    first.flush(product('a'));
    expect(texts(setup.fixture, '.banner-title')).toEqual([]);
    second.flush(product('b'));
    expect(texts(setup.fixture, '.banner-title')).toEqual(['Product b']);
    expect(setup.events()).toEqual([
      ['Product', 'productId=a', 'pageId=store/a'],
      ['Product', 'productId=b', 'pageId=store/b'],
    ]);
  });

  it('takes no answer that arrives after it closed', () => {
    open('a');
    const request = fetched('a');
    // Destroying the page leaves the request running, but raises the counter past the number it
    // holds, so its answer is ignored.
    setup.fixture.destroy();
    request.flush(product('a'));
    expect(setup.screen.product()).toBeNull();
  });
});
