/*
 * Drives the service against a mocked HTTP backend and checks what screens observe, in order. Both
 * the status subject and the record's view stream push into one shared `seen` list, so a test can
 * assert how the two interleave as well as what they carry. A typical test starts a fetch, answers
 * the pending request by hand and then compares `seen`, the cache and the platform fake with
 * expectations. Answers are delivered synchronously, so no test has to wait.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { configureSignedInHttpTesting } from '../auth/testing/signed-in-http.testing';
import { MobileServices } from '../platform/mobile-services';
import { FakeMobileServices } from '../platform/testing/fake-mobile-services';
import { CacheService } from '../services/cache.service';
import { LoadView } from './load-view';
import { UserRecord } from './models/user-record';
import { StateService } from './state.service';
import { FAILURES } from './testing/failures';

const USER_URL = environment.apiUrl + '/user';

describe('StateService', () => {
  let service: StateService;
  let controller: HttpTestingController;
  let cache: CacheService;
  let mobile: FakeMobileServices;
  let seen: [string, unknown][];

  beforeEach(() => {
    controller = configureSignedInHttpTesting();
    service = TestBed.inject(StateService);
    cache = TestBed.inject(CacheService);
    mobile = TestBed.inject(MobileServices) as FakeMobileServices;
    // The subscribers below push to whatever array `seen` holds at that moment, so a test may
    // assign a new one midway to drop earlier entries and keep recording.
    seen = [];
    service.userStateSubject.subscribe((status) => seen.push(['status', status]));
    service.userSubject.view$.subscribe((view) => seen.push(['user', copy(view)]));
    // Keeps expected failures out of the test output and lets the failure cases count the calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, which catches a fetch that nobody expected.
    controller.verify();
    vi.restoreAllMocks();
  });

  /** What a screen was shown at that moment, not the object mutated later. */
  function copy(view: LoadView<UserRecord>): unknown {
    // `receive` mutates the answer and keeps it as `currentUser`, so storing the reference would
    // let later changes rewrite what was recorded. The other kinds carry no record here and are
    // reduced to their name.
    return view.kind === 'shown' ? { ...view.data } : view.kind;
  }

  function answer(record: Partial<UserRecord>) {
    // Insights default to true so that the service's forced false shows up in the assertions.
    // `expectOne` also fails when no request, or more than one, is out.
    controller.expectOne(USER_URL).flush({ _id: 'u1', userInsights: true, ...record });
  }

  it.each([
    ['data-fetched', 'pre-setup'],
    ['setup-finished', 'pre-setup'],
    ['pre-setup', 'pre-setup'],
    ['pre-login', 'pre-login'],
    [null, null],
  ] as const)('maps status %s to %s everywhere, with insights off', (status, mapped) => {
    service.getUser();
    answer({ userStatus: status });
    // The status comes before the record because `receive` announces it while the answer is still
    // passing through `map`; the data set gets the record only afterwards.
    expect(seen).toEqual([
      ['user', 'waiting'],
      ['status', mapped],
      ['user', { _id: 'u1', userStatus: mapped, userInsights: false }],
    ]);
    expect(service.userState).toBe(mapped);
    expect(cache.get<UserRecord>('user')).toMatchObject({
      userStatus: mapped,
      userInsights: false,
    });
    expect(mobile.record.crashUserId).toBe('u1');
    // `String` matters for the null row: the crash key and the user property then hold the text
    // "null".
    expect(mobile.record.crashKeys['userStatus']).toBe(String(mapped));
    expect(mobile.record.userProperties['userStatus']).toBe(String(mapped));
    expect(mobile.record.userId).toBe('u1');
  });

  it('shows a cached record first, without counting it as the current one', () => {
    cache.set('user', { _id: 'cached', userStatus: 'pre-login', userInsights: false });
    service.getUser();
    // No "waiting" entry appears: the cached record is pushed before the request is tracked and
    // stays visible while it runs.
    expect(seen).toEqual([['user', expect.objectContaining({ _id: 'cached' })]]);
    expect(service.userSubject.busy).toBe(true);
    expect(service.getUserState()).toBeNull();
    expect(service.getLocalUser()).toBeNull();
    answer({ userStatus: 'pre-setup' });
    expect(service.currentUser?._id).toBe('u1');
    expect(service.userSubject.busy).toBe(false);
  });

  it('joins a fetch that is out, so its answer (a refusal included) is not lost', () => {
    service.getUser();
    service.getUser();
    // Had the second call replaced the first request, this first match would be cancelled and
    // could not be answered.
    const [only] = controller.match(USER_URL);
    expect(only.cancelled).toBe(false);
    only.flush({ _id: 'u1', userStatus: 'pre-setup' });
    expect(service.currentUser?._id).toBe('u1');
  });

  it("lets a tab that opens with the session follow the session's fetch, out or answered", () => {
    service.followUser();
    // The view is already "waiting" after the first call, no longer null, so this one sends
    // nothing; `answer` would fail on two requests.
    service.followUser();
    answer({ userStatus: 'pre-setup' });
    service.followUser();
    controller.expectNone(USER_URL);

    service.flushService();
    service.followUser();
    answer({ _id: 'u2', userStatus: 'pre-login' });
    expect(service.currentUser?._id).toBe('u2');
    service.followUser();
    controller.expectNone(USER_URL);
  });

  it('flushes the cached record and the old user, so screens wait for the fresh one', () => {
    service.getUser();
    answer({ _id: 'old', userStatus: 'pre-setup' });
    // Puts a different record in the cache after the answer stored its own. If the flush left it
    // there, `getUser` would show "cached" instead of "waiting".
    cache.set('user', { _id: 'cached', userStatus: 'pre-login', userInsights: false });
    seen = [];
    service.flushService();
    expect(seen).toEqual([['user', 'waiting']]);
    answer({ userStatus: 'pre-login' });
    expect(seen.map(([kind]) => kind)).toEqual(['user', 'status', 'user']);
  });

  it('shows the last record again on getLocalUser, and nothing before the first answer', () => {
    service.getUser();
    service.getLocalUser();
    expect(seen).toEqual([['user', 'waiting']]);
    answer({ userStatus: 'pre-setup' });
    seen = [];
    expect(service.getLocalUser()?._id).toBe('u1');
    expect(seen).toEqual([['user', expect.objectContaining({ _id: 'u1' })]]);
  });

  // Drops the status from each shared triple and adds two answers that succeed over HTTP but are
  // rejected by `receive`, whose throw turns them into failures of the data set.
  const failures: [string, (r: TestRequest) => void][] = [
    ...FAILURES.map(([label, fail]): [string, (r: TestRequest) => void] => [label, fail]),
    ['a body that is no record', (r) => r.flush(null)],
    ['a list for a record', (r) => r.flush([])],
  ];

  it.each(failures)(
    'shows the failure of %s to screens opened later, and a new fetch reaches them all',
    (_name, fail) => {
      service.getUser();
      fail(controller.expectOne(USER_URL));
      expect(seen.at(-1)).toEqual(['user', 'failed']);
      expect(console.error).toHaveBeenCalledOnce();
      const late: string[] = [];
      // Subscribes only after the failure, so receiving "failed" at once proves that the view is
      // replayed.
      service.userSubject.view$.subscribe((view) => late.push(view.kind));
      expect(late).toEqual(['failed']);

      service.getUser();
      expect(service.userSubject.busy).toBe(true);
      answer({ userStatus: 'pre-setup' });
      // There is no "waiting" between the two: the failure stays on view while the new fetch runs,
      // and `busy` alone tells that one is out.
      expect(late).toEqual(['failed', 'shown']);
      expect(seen.at(-1)).toEqual(['user', expect.objectContaining({ _id: 'u1' })]);
      expect(service.userState).toBe('pre-setup');
      expect(cache.get<UserRecord>('user')?._id).toBe('u1');
    },
  );
});
