/*
 * Exercises feedService through a stubbed HTTP backend, a stubbed cache, a spied logger and a fake
 * photo uploader, so the tests decide when and how an answer arrives. A typical test watches one
 * of the service's streams, calls the method, answers the captured request and then compares the
 * whole list of delivered values. Loads share their state through long-lived sets, one-off calls
 * are sent on subscription, and saves are sent at once. Watching has to start before the call
 * wherever the waiting state is part of the expectation. After each test the HTTP controller
 * checks that no request was left untaken.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { authService } from '../shared/auth/auth.service';
import { PhotoUploadSet } from '../shared/data/photo-upload-set';
import { PhotoUpload } from '../shared/platform/photo-upload';
import { FakePhotoUpload } from '../shared/platform/testing/fake-photo-upload';
import { CacheService } from '../shared/services/cache.service';
import { LoggingService } from '../shared/services/logging.service';
import { FAILURES } from '../shared/data/testing/failures';
import { feedService } from './feed.service';

const API = environment.apiUrl;

/** What a screen reads of either photo upload. */
type UploadStreams = Pick<PhotoUploadSet<unknown>, 'view$' | 'progress$'>;
/**
 * A second base beside API. Hashtag calls are split between the two, for example suggestions under
 * API and templates here, so each expected address must name the right one or expectOne finds no
 * request.
 */
const SETTINGS = environment.settingsUrl;

/** Everything a subject delivered, and how it ended. */
function watch<T>(subject: Observable<T>) {
  // The record is returned at once and filled in place as the stream delivers, so a test can keep
  // it and read it again after a later answer. The error handler matters too: without it RxJS
  // would report a failing stream as an unhandled error instead of leaving it here to be compared.
  const seen = { values: [] as T[], error: undefined as unknown, completed: false };
  subject.subscribe({
    next: (v) => seen.values.push(v),
    error: (e) => (seen.error = e),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('feedService', () => {
  let feed: feedService;
  let http: HttpTestingController;
  let uploads: FakePhotoUpload;
  // Backs the fake cache. The getter looks keys up when it is called, so a test may fill this
  // after the service has been created, as long as it does so before the call under test.
  let cached: Record<string, unknown>;
  let cache: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let logged: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    cached = {};
    // A key that was not filled in reads as null, which is how these tests stand for an empty
    // cache. The setter stores nothing; it just records its calls, so a written card does not come
    // back on a later read.
    cache = { get: vi.fn((key: string) => cached[key] ?? null), set: vi.fn() };
    logged = vi.fn();
    uploads = new FakePhotoUpload();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CacheService, useValue: cache },
        { provide: LoggingService, useValue: { error: logged } },
        { provide: authService, useValue: { getToken: () => 'jwt-1' } },
        { provide: PhotoUpload, useValue: uploads },
      ],
    });
    feed = TestBed.inject(feedService);
    http = TestBed.inject(HttpTestingController);
    // Keeps expected failures out of the test output and also lets the post price case count what
    // was written to the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request untaken. This turns an unexpected extra request into an
  // error, so a test has to take each request it causes with expectOne or match, even one that was
  // cancelled.
  afterEach(() => http.verify());

  describe('data sets', () => {
    // Answer and pushed are separate because the set need not show the body as it came: the home
    // card body wraps its list in data, and the list alone is shown. In the other rows the two are
    // equal.
    type Row = [
      call: (f: feedService) => void,
      subject: (f: feedService) => { view$: Observable<unknown> },
      method: string,
      url: string,
      body: unknown,
      answer: unknown,
      pushed: unknown,
    ];
    // Shared by the rows whose answer is split by period. One filled period and three empty ones
    // show that empty lists are passed on as they are.
    const ranges = { day: [{ id: '1' }], week: [], month: [], all: [] };
    // One data set per line.
    // prettier-ignore
    const rows: Record<string, Row> = {
      getHomeCardData: [(f) => f.getHomeCardData(), (f) => f.homeCardSubject, 'GET', `${API}/user/home-card`, null, { data: [{ cardType: 'info' }] }, [{ cardType: 'info' }]],
      getUserInsights: [(f) => f.getUserInsights(), (f) => f.userInsightsSubject, 'GET', `${API}/user/insights`, null, { cvData: { email: 'a@b' } }, { cvData: { email: 'a@b' } }],
      getmostlikedPosts: [(f) => f.getmostlikedPosts(), (f) => f.mostlikedpostsSubject, 'GET', `${API}/posts/most-liked`, null, ranges, ranges],
      getLatestPosts: [(f) => f.getLatestPosts(), (f) => f.latestPostsSubject, 'GET', `${API}/posts/latest`, null, [{ id: 'p' }], [{ id: 'p' }]],
      getmostcommentedPosts: [(f) => f.getmostcommentedPosts(), (f) => f.mostcommentedpostsSubject, 'GET', `${API}/posts/most-commented`, null, ranges, ranges],
      getbestperformingPosts: [(f) => f.getbestperformingPosts(), (f) => f.bestperformingPostsSubject, 'GET', `${API}/posts/best-performing`, null, ranges, ranges],
      getBestTaggedPosts: [(f) => f.getBestTaggedPosts(), (f) => f.bestTaggedPostsSubject, 'GET', `${API}/posts/best-tagged`, null, { ...ranges, foundPost: true }, { ...ranges, foundPost: true }],
      getLatestStories: [(f) => f.getLatestStories(), (f) => f.latestStoriesSubject, 'GET', `${API}/posts/stories/latest`, null, { latestStoryPosts: { today: [] } }, { latestStoryPosts: { today: [] } }],
      getBestPerformingStories: [(f) => f.getBestPerformingStories(), (f) => f.bestPerformingStoriesSubject, 'GET', `${API}/posts/stories/best-performing`, null, ranges, ranges],
      getStoriesInsights: [(f) => f.getStoriesInsights(), (f) => f.storiesInsightsSubject, 'GET', `${API}/posts/stories/insights`, null, { biggestDrop: [] }, { biggestDrop: [] }],
      getbestHashtags: [(f) => f.getbestHashtags(), (f) => f.besthashtagsSubject, 'GET', `${API}/hashtags/best`, null, { hashtagList: [{ tag: 'a' }] }, { hashtagList: [{ tag: 'a' }] }],
      getMostUsedHashtags: [(f) => f.getMostUsedHashtags(), (f) => f.mostusedhashtagsSubject, 'GET', `${API}/hashtags/most-used-tag-data`, null, [{ tag: 'a' }], [{ tag: 'a' }]],
      getHashtagSuggestions: [(f) => f.getHashtagSuggestions(), (f) => f.hashtagSuggestionsSubject, 'GET', `${API}/hashtags/suggestions`, null, [{ name: 'a', suitability: 1 }], [{ name: 'a', suitability: 1 }]],
      getRelatedHashtags: [(f) => f.getRelatedHashtags(), (f) => f.relatedHashtagsSubject, 'GET', `${SETTINGS}/followed-hashtags`, null, [{ tag: 'a', topPosts: [] }], [{ tag: 'a', topPosts: [] }]],
      getfollowersData: [(f) => f.getfollowersData(), (f) => f.followersdataSubject, 'GET', `${API}/followers/list`, null, { change: { day: 1 } }, { change: { day: 1 } }],
      getPostTimeData: [(f) => f.getPostTimeData(-120, 'Europe/Berlin'), (f) => f.postTimeSubject, 'POST', `${SETTINGS}/post-time`, { utcOffset: -120, timezone: 'Europe/Berlin' }, { daysLeft: 3 }, { daysLeft: 3 }],
      getPostPrice: [
        (f) => f.getPostPrice({ story: 2, static: 3, countries: [{ code: 'DE' }, { code: 'AT' }], followerCount: 1500 }),
        (f) => f.postPriceSubject, 'POST', `${API}/user/post-price-calculator`,
        { stories: 2, posts: 3, targetCountries: ['DE', 'AT'], followerCount: 1500 },
        { totalPrice: 9 }, { totalPrice: 9 },
      ],
      getSentimentData: [(f) => f.getSentimentData(), (f) => f.sentimentSubject, 'GET', `${API}/posts/sentiment`, null, { latest: [] }, { latest: [] }],
      getProfileTemplates: [(f) => f.getProfileTemplates(), (f) => f.profileTemplatesSubject, 'GET', `${API}/profile`, null, { templates: [] }, { templates: [] }],
    };

    // Runs once per row, with the row's key as the test name. A new data set is covered by adding
    // a row.
    it.each(Object.entries(rows))(
      '%s sends its request and shows the answer',
      (_name, [call, subject, method, url, body, answer, pushed]) => {
        // Subscribed before the call, so the waiting state is caught. The exact comparison below
        // also proves that the stream says nothing before the first load.
        const seen = watch(subject(feed).view$);
        call(feed);
        const sent = http.expectOne(url);
        expect(sent.request.method).toBe(method);
        expect(sent.request.body).toEqual(body);
        sent.flush(answer as object);
        expect(seen.values).toEqual([{ kind: 'waiting' }, { kind: 'shown', data: pushed }]);
      },
    );

    // Each shared failure case brings a label, a function that fails the given request, and the
    // status the resulting error must carry.
    it.each(FAILURES)('shows the failure of %s and logs it', (_label, fail, status) => {
      const seen = watch(feed.followersdataSubject.view$);
      feed.getfollowersData();
      fail(http.expectOne(`${API}/followers/list`));
      const shown = seen.values.at(-1);
      expect(shown?.kind).toBe('failed');
      const error = shown?.kind === 'failed' ? shown.error : null;
      expect((error as HttpErrorResponse).status).toBe(status);
      expect(logged).toHaveBeenCalledExactlyOnceWith(error);
      // The failure travels as a value, not as a stream error. An error would end the
      // subscription, and a screen that is already open could not receive the answer of a later
      // fetch.
      expect(seen.error).toBeUndefined();
    });

    // The request itself succeeds here, but reading the list out of a null body throws. That is
    // why the shown error is a TypeError and not an HttpErrorResponse.
    it('counts summary cards of null as a failure', () => {
      feed.getHomeCardData();
      http.expectOne(`${API}/user/home-card`).flush(null);
      const shown = feed.homeCardSubject.view;
      expect(shown?.kind === 'failed' && shown.error).toBeInstanceOf(TypeError);
    });

    it('shows a failure to screens opened later, and fetching again brings the answer to all', () => {
      const early = watch(feed.followersdataSubject.view$);
      feed.getfollowersData();
      http.expectOne(`${API}/followers/list`).flush(null, { status: 500, statusText: 'x' });
      const late = watch(feed.followersdataSubject.view$);
      // A late subscriber gets the current state alone: the waiting state that came before the
      // failure is not replayed.
      expect(late.values.map((v) => v.kind)).toEqual(['failed']);
      feed.getfollowersData();
      http.expectOne(`${API}/followers/list`).flush({ change: {} });
      for (const seen of [early, late]) {
        expect(seen.values.at(-1)).toEqual({ kind: 'shown', data: { change: {} } });
      }
    });

    // These loads do not report to the logging service. The last column says where the failure is
    // written instead: the post price goes to the console once, the other two go nowhere.
    it.each([
      [
        'summary cards',
        (f: feedService) => f.getHomeCardData(),
        `${API}/user/home-card`,
        'nothing',
      ],
      [
        'best performing posts',
        (f: feedService) => f.getbestperformingPosts(),
        `${API}/posts/best-performing`,
        'nothing',
      ],
      [
        'post price',
        (f: feedService) =>
          f.getPostPrice({ story: 0, static: 0, countries: [], followerCount: null }),
        `${API}/user/post-price-calculator`,
        'console',
      ],
    ])('writes the failure of the %s as told: %s', (_label, call, url, where) => {
      call(feed);
      http.expectOne(url).flush(null, { status: 500, statusText: 'x' });
      expect(logged).not.toHaveBeenCalled();
      expect(vi.mocked(console.error).mock.calls.length).toBe(where === 'console' ? 1 : 0);
    });

    it('shows the answer of the latest of two requests only', () => {
      feed.getLatestPosts();
      feed.getLatestPosts();
      // Match returns both requests, including the one the second call has already cancelled, and
      // takes them off the controller's open list. With expectOne this would throw, since two
      // requests fit the address.
      const [first, second] = http.match(`${API}/posts/latest`);
      expect(first.cancelled).toBe(true);
      second.flush([{ id: '2' }]);
      expect(feed.latestPostsSubject.view).toEqual({ kind: 'shown', data: [{ id: '2' }] });
    });
  });

  // Unlike the data sets, this subject delivers bare cards and bare errors, without a waiting,
  // shown or failed wrapper. A value may come at once, from the cache or the built-in first card,
  // and the server's answer follows it.
  describe('today card', () => {
    const TODAY = `${API}/bootcamp/today`;

    it('pushes the first-run card at once on the first start, then the answer, and caches it', () => {
      // A count of 1 with no stored card is the case that selects the built-in card. It is pushed
      // synchronously, before the request is answered, which is why the list is compared ahead of
      // the flush.
      cached['session-count'] = 1;
      const seen = watch(feed.todayCardSubject);
      feed.getTodayCard();
      expect(seen.values).toEqual([feed.initialTodaysDataValue]);
      expect(feed.initialTodaysDataValue.article).toMatchObject({
        order: 1,
        title: "Let's Find You The Right Niche",
        image: `${environment.assetHost}/bootcamp/bootcamp_zuno_basic/basics-01-00-ver2.jpg`,
        settings: { numeration: true },
      });
      expect(feed.initialTodaysDataValue.article).not.toHaveProperty('productId');
      const card = { article: { order: 4, title: 'Today' } };
      http.expectOne(TODAY).flush(card);
      // Just the server's card is stored. If the built-in card were written as well, the setter
      // would have been called twice.
      expect(cache.set).toHaveBeenCalledExactlyOnceWith('home-tab-today', card);
      expect(seen.values).toEqual([feed.initialTodaysDataValue, card]);
    });

    it('pushes the cached card first on a later start', () => {
      // The count is still 1, so this also pins the precedence: a stored card wins over the
      // built-in first card.
      cached['session-count'] = 1;
      cached['home-tab-today'] = { promo: { productId: 'p' } };
      const seen = watch(feed.todayCardSubject);
      feed.getTodayCard();
      expect(seen.values).toEqual([{ promo: { productId: 'p' } }]);
      http.expectOne(TODAY).flush({ promo: { productId: 'q' } });
      expect(seen.values).toHaveLength(2);
    });

    it('answers screens that open while the card is out with that one request; a refresh replaces it', () => {
      cached['session-count'] = null;
      const seen = watch(feed.todayCardSubject);
      feed.getTodayCard('join');
      // The second joining call must not send anything, since expectOne below would throw on two
      // requests. The call without an argument then cancels the shared request and sends a fresh
      // one, so the watcher receives a single card.
      feed.getTodayCard('join');
      const first = http.expectOne(TODAY);
      feed.getTodayCard();
      expect(first.cancelled).toBe(true);
      http.expectOne(TODAY).flush({ article: { order: 3 } });
      expect(seen.values).toEqual([{ article: { order: 3 } }]);
    });

    it('pushes nothing before the answer when the cache gives neither card nor count', () => {
      cached['session-count'] = null;
      const seen = watch(feed.todayCardSubject);
      feed.getTodayCard();
      expect(seen.values).toEqual([]);
      http.expectOne(TODAY).flush({ article: {} });
      expect(seen.values).toEqual([{ article: {} }]);
    });

    it('pushes a failure as a value and stays open for the next answer', () => {
      const seen = watch(feed.todayCardSubject);
      feed.getTodayCard();
      http.expectOne(TODAY).flush('down', { status: 503, statusText: 'Unavailable' });
      // The error object arrives through the normal value channel. A receiver can tell it from a
      // card by the missing article, and because the subject has not ended, the reload started by
      // flushService still reaches the same watcher.
      expect((seen.values[0] as HttpErrorResponse).status).toBe(503);
      expect(seen.values[0]).not.toHaveProperty('article');
      expect(cache.set).not.toHaveBeenCalled();

      feed.flushService();
      http.expectOne(TODAY).flush({ article: { order: 2 } });
      expect(seen.values[1]).toEqual({ article: { order: 2 } });
      expect(seen.error).toBeUndefined();
    });
    // All four answers arrive with a success status but hold no usable card. The service has to
    // turn them into an error value itself, and must not store them, or a later start would push
    // the bad card from the cache.
    it.each([
      ['an empty body', null],
      ['a list', []],
      ['an empty record', {}],
      ['a promo that is no record', { promo: 'p' }],
    ])('takes %s for a failure and keeps it out of the cache', (_name, answer) => {
      const seen = watch(feed.todayCardSubject);
      feed.getTodayCard();
      http.expectOne(TODAY).flush(answer);
      expect(seen.values).toHaveLength(1);
      expect(seen.values[0]).toBeInstanceOf(HttpErrorResponse);
      expect(cache.set).not.toHaveBeenCalled();
    });
  });

  // These methods return a request that has not been sent yet. Nothing goes out until the caller
  // subscribes, and the result does not pass through a shared set.
  describe('one-off calls', () => {
    it.each([
      [
        'fetchPosts',
        (f: feedService): Observable<unknown> => f.fetchPosts('/posts/custom'),
        'GET',
        `${API}/posts/custom`,
        null,
      ],
      [
        'getHashtagData',
        (f: feedService) => f.getHashtagData('#café & co'),
        'GET',
        `${SETTINGS}/hashtags/hashtag-data?tag=%23caf%C3%A9%20%26%20co`,
        null,
      ],
    ])(
      '%s is sent only when subscribed and answers its caller',
      (_name, call, method, url, body) => {
        const request = call(feed);
        http.expectNone(() => true);
        const seen = watch(request);
        // The tag must be encoded as a single parameter value. For "#café & co" the hash becomes
        // %23, the ampersand %26 and each space %20; left raw, the hash would start a fragment and
        // the ampersand a second parameter.
        const sent = http.expectOne((req) => req.urlWithParams === url);
        expect([sent.request.method, sent.request.body]).toEqual([method, body]);
        sent.flush({ ok: 1 });
        expect(seen.values).toEqual([{ ok: 1 }]);
      },
    );

    it('gives the answer without hashtagData for an unknown tag', () => {
      const seen = watch(feed.getHashtagData('nothing'));
      http.expectOne(`${SETTINGS}/hashtags/hashtag-data?tag=nothing`).flush({});
      expect(seen.values).toEqual([{}]);
    });

    // A network error has status 0. It reaches the subscriber as a stream error and is not logged,
    // so reporting it is up to the caller.
    it('passes a failure of the hashtag templates to the caller alone', () => {
      const other = watch(feed.relatedHashtagsSubject.view$);
      const seen = watch(feed.getHashtagTemplates());
      http.expectOne(`${SETTINGS}/hashtags/templates`).error(new ProgressEvent('error'));
      expect((seen.error as HttpErrorResponse).status).toBe(0);
      expect(other.values).toEqual([]);
      expect(logged).not.toHaveBeenCalled();
    });
  });

  describe('answers of the wrong shape', () => {
    // Holds a null field and lacks commentTags2 on purpose. The list is expected back unchanged,
    // which shows that loading neither repairs nor rejects single templates.
    const TEMPLATE = { templateId: 't', name: 'n', captionTags: null, commentTags1: '' };

    // An explicit null for templates means an empty list, while a missing key, as in the next
    // test, counts as a failure.
    it.each([
      [{ templates: [TEMPLATE] }, [TEMPLATE]],
      [{ templates: null }, []],
    ])('hashtag templates read %j as the list', (answer, list) => {
      const seen = watch(feed.getHashtagTemplates());
      http.expectOne(`${SETTINGS}/hashtags/templates`).flush(answer);
      expect(seen.values).toEqual([list]);
    });

    it.each([{}, [], null, { templates: {} }])(
      'takes %j for a failure of the template loads',
      (answer) => {
        const seen = watch(feed.getHashtagTemplates());
        http.expectOne(`${SETTINGS}/hashtags/templates`).flush(answer);
        expect(seen.values).toEqual([]);
        // The status is 200 because the server did answer; it is the shape that was refused.
        // Callers therefore cannot take a 200 in an error to mean that the load worked.
        expect((seen.error as HttpErrorResponse).status).toBe(200);
        feed.getProfileTemplates();
        http.expectOne(`${API}/profile`).flush(answer);
        expect(feed.profileTemplatesSubject.view?.kind).toBe('failed');
      },
    );

    // The answer must be a record, and cvData, if present, must be one too. An empty record
    // passes, so a missing cvData is an accepted state and not an error.
    it.each([
      [[], 'failed'],
      [null, 'failed'],
      [{ cvData: [] }, 'failed'],
      [{}, 'shown'],
      [{ cvData: { email: 'a@b' } }, 'shown'],
    ])('the media kit prefill takes %j as %s', (answer, kind) => {
      feed.getUserInsights();
      http.expectOne(`${API}/user/insights`).flush(answer);
      expect(feed.userInsightsSubject.view?.kind).toBe(kind);
    });
  });

  describe('saves', () => {
    const LIST = [{ templateName: 'A', bio: 'x' }];
    const HASHTAGS = [
      { templateId: 't', name: 'n', captionTags: '', commentTags1: '', commentTags2: '' },
    ];

    it.each([
      [
        'saveProfileTemplates',
        (f: feedService) => f.saveProfileTemplates(LIST),
        `${API}/profile`,
        { templates: LIST },
      ],
      [
        'saveHashtagTemplates',
        (f: feedService) => f.saveHashtagTemplates(HASHTAGS),
        `${SETTINGS}/hashtags/templates`,
        { templates: HASHTAGS },
      ],
      [
        'createCV',
        (f: feedService) => f.createCV({ cvData: { email: 'e' } }),
        `${SETTINGS}/kora-cv`,
        { data: { cvData: { email: 'e' } } },
      ],
    ])('%s is sent at once and runs to its answer with nobody listening', (_n, call, url, body) => {
      // The request must exist before anyone subscribes. Subscribing and leaving again must not
      // cancel it, so a save survives the closing of its screen, and a subscriber that comes after
      // the answer still receives the one result.
      const answer = call(feed);
      const sent = http.expectOne(url);
      expect([sent.request.method, sent.request.body]).toEqual(['POST', body]);
      answer.subscribe().unsubscribe();
      expect(sent.cancelled).toBe(false);
      sent.flush({ templates: LIST });
      expect(watch(answer).values).toHaveLength(1);
    });

    it.each([
      [
        'saveHashtagTemplates',
        (f: feedService) => f.saveHashtagTemplates(HASHTAGS),
        `${SETTINGS}/hashtags/templates`,
      ],
      ['createCV', (f: feedService) => f.createCV({}), `${SETTINGS}/kora-cv`],
    ])('%s takes a 2xx answer for success, whatever its body', (_n, call, url) => {
      const seen = watch(call(feed));
      const sent = http.expectOne(url);
      // Read as text, the body is never parsed: the browser cannot fail on it.
      expect(sent.request.responseType).toBe('text');
      sent.flush('<html>done</html>');
      expect(seen.values).toHaveLength(1);
      expect(seen.error).toBeUndefined();
    });

    it('shows the stored list a profile template save answers, and no load cancels the save', () => {
      const seen = watch(feed.saveProfileTemplates(LIST));
      // Busy from the call until the save is answered. Saves are tracked apart from loads, so the
      // load started below neither cancels the save nor ends its busy state.
      expect(feed.profileTemplateSaves.busy).toBe(true);
      // Load and save share one address, so the method has to be part of the match; the address
      // alone would fit both open requests.
      const sent = http.expectOne({ method: 'POST', url: `${API}/profile` });
      feed.getProfileTemplates();
      http.expectOne({ method: 'GET', url: `${API}/profile` }).flush({ templates: [] });
      expect(sent.cancelled).toBe(false);
      sent.flush({ templates: LIST });
      expect(seen.values).toEqual(['saved']);
      // The load had answered with an empty list in the meantime. The save's answer arrives last
      // and replaces it, so the set ends with what the server says it stored.
      expect(feed.profileTemplatesSubject.view).toEqual({
        kind: 'shown',
        data: { templates: LIST },
      });
      expect(feed.profileTemplateSaves.busy).toBe(false);
    });

    // In both cases the save was accepted, but the answer does not hold the stored list. The
    // caller is told "unconfirmed", and the service sends a new load by itself to learn what was
    // stored.
    it.each([
      ['a body that is no JSON', FAILURES[1][1]],
      ['{}', (r: TestRequest) => r.flush({})],
    ])('fetches the profile templates again after a save answered with %s', (_l, answer) => {
      feed.getProfileTemplates();
      http.expectOne(`${API}/profile`).flush({ templates: [] });
      const seen = watch(feed.saveProfileTemplates(LIST));
      answer(http.expectOne({ method: 'POST', url: `${API}/profile` }));
      // Checked before the new load is answered: the caller gets its result without waiting for
      // that load.
      expect(seen.values).toEqual(['unconfirmed']);
      http.expectOne({ method: 'GET', url: `${API}/profile` }).flush({ templates: LIST });
      expect(feed.profileTemplatesSubject.view).toEqual({
        kind: 'shown',
        data: { templates: LIST },
      });
    });

    it('hands a failed profile template save to its caller, logged, and keeps the confirmed list', () => {
      feed.getProfileTemplates();
      http.expectOne(`${API}/profile`).flush({ templates: [] });
      const seen = watch(feed.saveProfileTemplates(LIST));
      FAILURES[0][1](http.expectOne({ method: 'POST', url: `${API}/profile` }));
      expect((seen.error as HttpErrorResponse).status).toBe(500);
      expect(logged).toHaveBeenCalledExactlyOnceWith(seen.error);
      // The set still shows the list from the earlier load. Neither the unsaved list nor the
      // failure is put into the shared view, so other screens keep showing confirmed data.
      expect(feed.profileTemplatesSubject.view).toEqual({ kind: 'shown', data: { templates: [] } });
    });
  });

  // Uploads go through PhotoUpload instead of HttpClient. The answer arrives as plain text that
  // the service parses and checks itself, and the index given to the fake counts uploads in the
  // order they were started.
  describe('photo uploads', () => {
    const QUOTES = '{"key":"pick-7","labels":[{"quotes":{"quote":"Q","author":"A"}}]}';
    const TAGS = '{"key":"pick-7","suggestedHashtagsData":[{"tag":"sea"}]}';

    it.each([
      [
        'getQuotes',
        (f: feedService, p: string) => f.getQuotes(p),
        `${API}/quotes-stream`,
        (f: feedService): UploadStreams => f.quotesSubject,
        QUOTES,
        { key: 'pick-7', labels: [{ quotes: { quote: 'Q', author: 'A' } }] },
      ],
      [
        'getAiHashtags',
        (f: feedService, p: string) => f.getAiHashtags(p),
        `${API}/hashtags/image`,
        (f: feedService): UploadStreams => f.aiHashtagsSubject,
        TAGS,
        { key: 'pick-7', suggestedHashtagsData: [{ tag: 'sea' }] },
      ],
    ])(
      '%s uploads the file with its own two headers and shows the result with its photo',
      (_name, call, url, subject, body, result) => {
        const seen = watch(subject(feed).view$);
        const progress = watch(subject(feed).progress$);
        call(feed, '/DOCUMENTS/photos/pick-7.jpg');
        // The file name and the description are derived from the last segment of the path. The
        // headers are compared as a whole, so an additional one would fail the test.
        expect(uploads.uploads[0].request).toEqual({
          session: 'image-upload',
          url,
          method: 'POST',
          headers: { 'Content-Type': 'application/octet-stream', Authorization: 'Bearer jwt-1' },
          description: 'Uploading pick-7.jpg',
          field: 'image-label',
          filePath: '/DOCUMENTS/photos/pick-7.jpg',
          fileName: 'pick-7.jpg',
          mimeType: 'image/jpeg',
        });
        uploads.progress(0, 50, 200);
        uploads.progress(0, 150, null);
        uploads.respond(0, body);
        // Null before any upload, then 0 at the start. 50 of 200 bytes gives 0.25, an unknown
        // total gives null because no fraction can be computed, and the answer sets 1.
        expect(progress.values).toEqual([null, 0, 0.25, null, 1]);
        expect(seen.values).toEqual([
          { kind: 'waiting' },
          { kind: 'shown', data: { photo: '/DOCUMENTS/photos/pick-7.jpg', result } },
        ]);
        expect(seen.completed).toBe(false);
        // Proves that the upload did not also send a request through HttpClient.
        http.expectNone(() => true);
      },
    );

    it.each([
      ['a 500', new HttpErrorResponse({ status: 500 })],
      ['a network error', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ])('shows the failure of %s, also later, and the next upload answers', (_label, error) => {
      feed.getQuotes('/DOCUMENTS/one.jpg');
      uploads.fail(0, error);
      // Subscribes after the failure and must still be given it. The same subscription then
      // receives the second upload's result, so a failed upload does not end the stream.
      const later = watch(feed.quotesSubject.view$);
      expect(later.values).toEqual([{ kind: 'failed', error }]);
      expect(logged).toHaveBeenCalledWith(error);

      feed.getQuotes('/DOCUMENTS/two.jpg');
      uploads.respond(1, QUOTES);
      expect(later.values.at(-1)).toMatchObject({
        kind: 'shown',
        data: { photo: '/DOCUMENTS/two.jpg' },
      });
      expect(later.error).toBeUndefined();
    });

    // Each text arrives as a successful upload. It must parse as JSON and hold the list its own
    // set needs, labels for quotes and suggestedHashtagsData for hashtags; otherwise an error is
    // shown in place of a result.
    it.each([
      ['a text that is not JSON', (f: feedService) => f.getQuotes('/p.jpg'), 'Internal error'],
      ['quotes without labels', (f: feedService) => f.getQuotes('/p.jpg'), '{"key":"k"}'],
      ['a JSON list', (f: feedService) => f.getQuotes('/p.jpg'), '[]'],
      ['hashtags without a list', (f: feedService) => f.getAiHashtags('/p.jpg'), '{"key":"k"}'],
      ['null', (f: feedService) => f.getAiHashtags('/p.jpg'), 'null'],
    ])('counts an answer of %s as a failure', (_label, call, body) => {
      // Both sets are watched although one upload runs. Exactly one failure in total shows that it
      // stays within the set that started the upload.
      const sets: UploadStreams[] = [feed.quotesSubject, feed.aiHashtagsSubject];
      const seen = sets.map((set) => watch(set.view$));
      call(feed);
      uploads.respond(0, body);
      const failed = seen.flatMap((s) => s.values).filter((v) => v.kind === 'failed');
      expect(failed).toHaveLength(1);
      expect((failed[0] as { error: HttpErrorResponse }).error.statusText).toBe('Malformed answer');
    });

    it('drops the answer of an upload that a second pick replaced', () => {
      const seen = watch(feed.aiHashtagsSubject.view$);
      const busy = watch(feed.aiHashtagsSubject.busy$);
      feed.getAiHashtags('/DOCUMENTS/one.jpg');
      feed.getAiHashtags('/DOCUMENTS/two.jpg');
      // The replaced upload answers while the second is still running. Its result must not be
      // shown, and it must not clear the busy state, which by now belongs to the second upload.
      uploads.respond(0, '{"key":"one","suggestedHashtagsData":[{"tag":"first"}]}');
      expect(busy.values.at(-1)).toBe(true);
      uploads.respond(1, '{"key":"two","suggestedHashtagsData":[{"tag":"second"}]}');
      expect(seen.values).toEqual([
        { kind: 'waiting' },
        {
          kind: 'shown',
          data: {
            photo: '/DOCUMENTS/two.jpg',
            result: { key: 'two', suggestedHashtagsData: [{ tag: 'second' }] },
          },
        },
      ]);
      // A single true across both uploads: replacing one with the other causes no flicker to false
      // in between. The view likewise shows waiting just once.
      expect(busy.values).toEqual([false, true, false]);
    });
  });

  // The proof lies in the check after each test: had flush reloaded any other data over HTTP, that
  // request would be left open and fail here.
  it('fetches only the today card again on flush', () => {
    feed.flushService();
    http.expectOne(`${API}/bootcamp/today`).flush({});
  });
});
