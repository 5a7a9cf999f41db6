/*
 * Drives the Library screen against a mocked HTTP backend and reads the outcome from the rendered
 * text. Each test opens the screen, answers the course request by hand and compares rows, error
 * row or spinner. The pull tests also run on fake timers, since the indicator ends by a timeout.
 * After each test no request may be left open, so a test has to claim the ones it causes.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { CourseProduct } from '../../shared/data/models/course';
import { FAILURES } from '../../shared/data/testing/failures';
import { CacheService } from '../../shared/services/cache.service';
import { bootCampService } from '../bootcamp/bootcamp.service';
import { FeedScreen, createFeedScreen, tap, texts } from '../testing/feed-screen-testing';
import { LibraryComponent } from './library.component';

const API = environment.apiUrl;
const PRODUCTS_URL = API + '/bootcamp/products';

/**
 * The workshop stands first, so rows that begin with the masterclass show the grouping and not the
 * server's order.
 */
const LIST: CourseProduct[] = [
  { productId: 'w1', title: 'Workshop one', previewText: 'Short', categoryId: 'workshop' },
  { productId: 'm1', title: 'Masterclass one', categoryId: 'masterclass' },
];

describe('LibraryComponent', () => {
  let setup: FeedScreen<LibraryComponent>;

  function open(cached?: CourseProduct[]) {
    setup = createFeedScreen(LibraryComponent);
    // The cache has to be filled before the first detectChanges, which runs ngOnInit and with it
    // the request for the cached list.
    if (cached) TestBed.inject(CacheService).set('home-tab-products', cached);
    setup.fixture.detectChanges();
  }

  // Fails unless exactly one such request is open, and claims it, so a bare call is an assertion
  // too.
  const products = () => setup.http.expectOne(PRODUCTS_URL);
  // Headers, course titles and the empty text in page order; LIST gives four entries, two headers
  // and two titles.
  const rows = () => texts(setup.fixture, '.library-list .header, .library-list .title, .empty');
  const spinning = () => texts(setup.fixture, '[role=progressbar]').length > 0;

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // The basic course is fetched ahead after each list; no screen here waits for it.
    setup.http.match((r) => r.url.startsWith(API + '/bootcamp/articles'));
    setup.http.verify();
    vi.restoreAllMocks();
  });

  it('shows the cached list at once, then the server list, grouped under headers', () => {
    open([{ productId: 'old', title: 'Old one', categoryId: 'masterclass' }]);
    expect(rows()).toEqual(['Masterclasses', 'Old one']);
    products().flush(LIST);
    expect(rows()).toEqual(['Masterclasses', 'Masterclass one', 'Workshops', 'Workshop one']);
  });

  it.each<[string, (r: TestRequest) => void]>([
    ...FAILURES.map(([name, fail]) => [name, fail] as [string, (r: TestRequest) => void]),
    ['a failure without a body', (r) => r.flush(null, { status: 502, statusText: 'Bad' })],
  ])('after %s before any list shows the error row, and Try again asks once more', (_n, fail) => {
    open();
    expect(spinning()).toBe(true);
    fail(products());
    expect(spinning()).toBe(false);
    expect(texts(setup.fixture, 'app-load-failed')).toEqual([
      'Library_errortext general_try_again',
    ]);
    // The failed request is already claimed, so the next products() call finds only the one that
    // this tap sends.
    tap(setup.fixture, 'app-load-failed button');
    products().flush(LIST);
    expect(rows()).toHaveLength(4);
  });

  it('keeps its rows when a later list fails', () => {
    open();
    products().flush(LIST);
    TestBed.inject(bootCampService).getProducts('pull-to-refresh');
    products().flush(null, { status: 500, statusText: 'E' });
    expect(rows()).toHaveLength(4);
    expect(texts(setup.fixture, 'app-load-failed')).toEqual([]);
  });

  it('says that there is nothing yet for a list without masterclasses or workshops', () => {
    open();
    // No row comes out of this list, but an empty array is still truthy, so the view is "shown"
    // and not "waiting".
    products().flush([{ productId: 'x', categoryId: 'weekly' }]);
    expect(rows()).toEqual(['Library_emptytext']);
  });

  it('opens a tapped course in its own outlet with its title', () => {
    open();
    products().flush(LIST);
    // The first card is m1, although LIST begins with w1, because masterclasses are placed first.
    tap(setup.fixture, 'app-course-card button');
    expect(setup.navigation.navigate).toHaveBeenCalledExactlyOnceWith(['m1'], {
      relativeTo: setup.route,
      queryParams: { title: 'Masterclass one' },
      transition: 'slideLeft',
    });
  });

  it('refreshes the list and the user on a pull, and ends the indicator after 2000 ms', () => {
    // Fake timers have to be in place before the pull, or its timeout would run on the real clock.
    vi.useFakeTimers();
    open();
    products().flush(LIST);
    // This cached list would draw only two rows, a header and one title, so four rows after the
    // pull show that it was not used.
    TestBed.inject(CacheService).set('home-tab-products', [LIST[1]]);
    const pull = { target: { complete: vi.fn() } };
    setup.screen.onPullToRefreshInitiated(pull);
    // Without the cached list first: the rows stay as they are until the answer.
    expect(rows()).toHaveLength(4);
    products();
    setup.http.expectOne(API + '/home-tab');
    setup.http.expectOne(API + '/user');
    vi.advanceTimersByTime(1999);
    expect(pull.target.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pull.target.complete).toHaveBeenCalledOnce();
    expect(rows()).toHaveLength(4);
    vi.useRealTimers();
  });

  it('lets go of the list and of a pull that is under way when it closes', () => {
    vi.useFakeTimers();
    open();
    products().flush(LIST);
    const pull = { target: { complete: vi.fn() } };
    setup.screen.onPullToRefreshInitiated(pull);
    // Claims the requests that the pull sent, which this test leaves unanswered, so that the final
    // verify does not fail on them.
    setup.http.match(() => true);
    setup.fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(pull.target.complete).not.toHaveBeenCalled();
    expect(TestBed.inject(bootCampService).productsSubject.observed).toBe(false);
    vi.useRealTimers();
  });
});
