/*
 * Runs the Home tab with its real blocks and services against a mocked HTTP backend and fake
 * timers. A test opens the screen, answers the start's requests one by one and reads the rendered
 * texts of the blocks. The helpers share one screen, created anew by open(), so open() has to come
 * before them. Failures, retries and the pull to refresh are checked both by what is shown and by
 * which requests go out.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ZunoCarouselComponent } from '../../shared/components/common/zuno-carousel/zuno-carousel.component';
import { TodayCard } from '../../shared/data/models/feed-data';
import { FAILURES } from '../../shared/data/testing/failures';
import { CacheService } from '../../shared/services/cache.service';
import { FeedScreen, createFeedScreen, tap, texts } from '../testing/feed-screen-testing';
import { BootcampComponent } from './bootcamp.component';
import { GrowthWorkshopComponent } from './blocks/growth-workshop/growth-workshop.component';
import { HomeTabNewsComponent } from './blocks/home-tab-news/home-tab-news.component';
import { HomeTabWeeklyComponent } from './blocks/home-tab-weekly/home-tab-weekly.component';

const API = environment.apiUrl;

/**
 * Numbering is on, so the heading is expected as "#4 Lesson four".
 */
const LESSON: TodayCard = {
  article: {
    order: 4,
    title: 'Lesson four',
    image: 'res://background_new',
    previewText: 'Four',
    settings: { numeration: true },
  },
};
const PROMO: TodayCard = {
  promo: { productId: 'm1', title: 'Promoted course', image: '', previewText: 'Promo' },
};
const WEEKLY = { latestWeekly: { productId: 'bootcamp_zuno_weekly', order: 7, title: 'Week 7' } };
const NEWS = {
  articles: [1, 2, 3, 4].map((n) => ({ title: `News ${n}`, link: `https://n.example/${n}` })),
  next: 'c2',
};

describe('BootcampComponent', () => {
  let setup: FeedScreen<BootcampComponent>;

  // Fake timers are installed before the screen exists, so that timers started during its creation
  // are under the test's control too. A cached card has to be stored before the first
  // detectChanges, which runs ngOnInit and with it the fetch that pushes cached values.
  function open(cachedToday?: TodayCard) {
    vi.useFakeTimers();
    setup = createFeedScreen(BootcampComponent, {
      declarations: [
        GrowthWorkshopComponent,
        HomeTabNewsComponent,
        HomeTabWeeklyComponent,
        ZunoCarouselComponent,
      ],
    });
    if (cachedToday) TestBed.inject(CacheService).set('home-tab-today', cachedToday);
    setup.fixture.detectChanges();
  }

  // expectOne fails on no match and on several, so each use also proves that the path was
  // requested exactly once. The url compared leaves out the query parameters.
  const request = (path: string) => setup.http.expectOne((r) => r.url === API + path);
  /** Answers the requests of the start that a test does not look at. */
  function answerTheRest(skip: string[] = []) {
    const answers: [string, object][] = [
      ['/bootcamp/today', LESSON],
      ['/bootcamp/products', []],
      ['/home-tab', WEEKLY],
      ['/news-feed', NEWS],
    ];
    // Skipped paths stay open, and the test has to answer them itself or verify fails at the end.
    for (const [path, body] of answers) if (!skip.includes(path)) request(path).flush(body);
  }
  const shown = (selector: string) => {
    // The carousel builds its slides on a 0 ms timer after it is created.
    setup.fixture.detectChanges();
    // Runs the timers that are already due without moving the clock, so reading the screen does
    // not use up any of the pull's 2000 ms.
    vi.advanceTimersByTime(0);
    return texts(setup.fixture, selector);
  };
  const growth = () => shown('app-growth-workshop .title, app-growth-workshop app-load-failed');
  const weekly = () => shown('app-home-tab-weekly .title, app-home-tab-weekly app-load-failed');
  const news = () => shown('app-home-tab-news .news-row .title, app-home-tab-news app-load-failed');
  const busy = (block: string) => shown(`${block} [aria-busy=true]`).length > 0;

  // The failure paths log to the console; the mock keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // The answered course list sets off a prefetch of articles. match() takes it out of the open
    // requests, so that verify() does not fail on a request these tests do not look at.
    setup.http.match((r) => r.url.startsWith(API + '/bootcamp/articles'));
    setup.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the growth workshop, the latest news and the weekly block, each waiting first', () => {
    open();
    expect(busy('app-growth-workshop')).toBe(true);
    expect(busy('app-home-tab-news')).toBe(true);
    expect(busy('app-home-tab-weekly')).toBe(true);
    answerTheRest();
    expect(growth()).toEqual(['#4 Lesson four']);
    expect(news()).toEqual(['News 1', 'News 2', 'News 3', 'News 4']);
    expect(weekly()).toEqual(['Week 7']);
    // Every picture stands on the app's placeholder until it has loaded.
    const placeholders = (block: string) =>
      setup.root.querySelectorAll(`${block} app-cover-image img.placeholder`).length;
    expect(placeholders('app-growth-workshop')).toBe(1);
    expect(placeholders('app-home-tab-weekly')).toBe(1);
    expect(placeholders('app-home-tab-news .news-row')).toBe(4);
  });

  // The spread gives one card with both an article and a promo; the promo has to win.
  it('takes the promo of a today card that holds both', () => {
    open();
    request('/bootcamp/today').flush({ ...LESSON, ...PROMO });
    answerTheRest(['/bootcamp/today']);
    expect(growth()).toEqual(['Promoted course']);
  });

  it.each(FAILURES)('keeps a shown today card after %s of its request', (_n, fail) => {
    open(PROMO);
    // No request has been answered yet, so this text can come from the cache alone.
    expect(growth()).toEqual(['Promoted course']);
    fail(request('/bootcamp/today'));
    answerTheRest(['/bootcamp/today']);
    expect(growth()).toEqual(['Promoted course']);
  });

  // Besides the failed requests, three answers with status 200 that hold no weekly article have to
  // end in the same "Try again" and not in an endless indicator.
  it.each<[string, (r: TestRequest) => void]>([
    ...FAILURES.map(([name, fail]) => [name, fail] as [string, (r: TestRequest) => void]),
    ['an empty body', (r) => r.flush(null)],
    ['a bare record', (r) => r.flush({})],
    ['a list', (r) => r.flush([])],
  ])('offers Try again for the weekly article after %s', (_n, fail) => {
    open();
    fail(request('/home-tab'));
    answerTheRest(['/home-tab']);
    expect(weekly()).toEqual(['HomeTabWeekly_errortext general_try_again']);
    expect(busy('app-home-tab-weekly')).toBe(false);
    tap(setup.fixture, 'app-home-tab-weekly app-load-failed button');
    request('/home-tab').flush(WEEKLY);
    expect(weekly()).toEqual(['Week 7']);
  });

  it.each(FAILURES)('offers Try again for the latest news after %s', (_n, fail) => {
    open();
    fail(request('/news-feed'));
    answerTheRest(['/news-feed']);
    expect(news()).toEqual(['newsViewController_errortext general_try_again']);
    tap(setup.fixture, 'app-home-tab-news app-load-failed button');
    const again = request('/news-feed');
    // The first page has no cursor, and the null is sent as the text "null".
    expect(again.request.params.get('next')).toBe('null');
    again.flush(NEWS);
    expect(news()).toHaveLength(4);
  });

  it('asks again on a pull for every data set, the failed news included, and ends it after 2000 ms', () => {
    open();
    request('/news-feed').flush('x', { status: 500, statusText: 'E' });
    answerTheRest(['/news-feed']);
    // The pull handler uses nothing of the event but target.complete.
    const pull = { target: { complete: vi.fn() } };
    setup.screen.onPullToRefreshInitiated(pull);
    // The pull sends five requests: the course list and the Home tab data through flushService,
    // then the user, the today card and the first news page.
    request('/bootcamp/products').flush([]);
    request('/home-tab').flush({
      latestWeekly: { productId: 'bootcamp_zuno_weekly', order: 8, title: 'Week 8' },
    });
    request('/user').flush({ _id: 'u1', userStatus: 'pre-setup' });
    request('/bootcamp/today').flush(PROMO);
    request('/news-feed').flush(NEWS);
    expect(growth()).toEqual(['Promoted course']);
    expect(weekly()).toEqual(['Week 8']);
    expect(news()).toHaveLength(4);
    // The clock has not moved since the pull, so 1999 ms is the last moment before the indicator
    // may end and one more millisecond ends it.
    vi.advanceTimersByTime(1999);
    expect(pull.target.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pull.target.complete).toHaveBeenCalledOnce();
  });
});
