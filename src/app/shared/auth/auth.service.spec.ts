/*
 * Drives authService with a fake clock, test versions of the platform parts, a recorded navigate
 * and HTTP answered by hand. A test arranges a stored session or none, calls the service, answers
 * the requests it finds pending and moves the clock on, since logouts and retries depend on
 * promises and timers. Storage, the secret store, the counted Facebook logouts and the captured
 * console lines then show the outcome. Each request a test causes must be taken or answered,
 * because the check in afterEach fails on one left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { storeService } from '../../feed/store/store.service';
import { StateService } from '../data/state.service';
import { PageNavigationService } from '../navigation/page-navigation.service';
import { FacebookLogin } from '../platform/facebook-login';
import { MobileServices } from '../platform/mobile-services';
import { SecretStore } from '../platform/secret-store';
import { FakeFacebookLogin } from '../platform/testing/fake-facebook-login';
import { FakeMobileServices } from '../platform/testing/fake-mobile-services';
import { MemorySecretStore } from '../platform/testing/memory-secret-store';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { localStorageService } from '../services/local-storage.service';
import { authService } from './auth.service';
import { fakeToken } from './testing/fake-token';
import { provideAppHttpTesting } from './testing/http-testing.providers';

const { authUrl, apiUrl, zunoApiKey, zunoApiSecret } = environment;
const LOGIN_URL = authUrl + '/login/app';
/**
 * Months count from zero in Date.UTC, so this is 1 June 2030, midnight UTC. Every expected
 * expiration is worked out from it.
 */
const NOW = Date.UTC(2030, 5, 1);
/**
 * The lifetime expected for an anonymous session, in milliseconds, about 7,300 days. The anonymous
 * tokens in these tests name no lifetime of their own, so the stored expiration is the login time
 * plus this.
 */
const GHOST_MS = 631_138_520_000;

describe('authService', () => {
  let auth: authService;
  let controller: HttpTestingController;
  let storage: localStorageService;
  let secrets: MemorySecretStore;
  let facebook: FakeFacebookLogin;
  let mobile: FakeMobileServices;
  let navigate: ReturnType<typeof vi.fn>;
  let consoleLines: unknown[][];

  beforeEach(() => {
    // The clock is faked before the service is created, so that its expirations and timers all run
    // on it.
    vi.useFakeTimers({ now: NOW });
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestPlatform(),
        ...provideAppHttpTesting(),
        { provide: PageNavigationService, useValue: { navigate } },
      ],
    });
    auth = TestBed.inject(authService);
    controller = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(localStorageService);
    secrets = TestBed.inject(SecretStore) as MemorySecretStore;
    facebook = TestBed.inject(FacebookLogin) as FakeFacebookLogin;
    mobile = TestBed.inject(MobileServices) as FakeMobileServices;
    consoleLines = [];
    // All five levels are captured rather than just silenced: some tests look for a message,
    // others prove that a token, secret or password was not logged.
    for (const level of ['log', 'error', 'info', 'warn', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void consoleLines.push(args));
    }
  });

  afterEach(() => {
    controller.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // match removes what it returns from the open requests. Each call therefore reports only the
  // logins made since the last one, and a login taken here can no longer be answered through
  // answerGhost.
  const ghostRequests = () => controller.match(LOGIN_URL);

  /** Answers the one pending anonymous login and the two refreshes it starts. */
  function answerGhost(userId = 'ghost-1'): string {
    const token = fakeToken({ userId });
    // expectOne throws unless exactly one login is pending, so using this helper also proves that
    // no second one was started. flush delivers the answer synchronously, which is why both
    // refreshes are already open on the next lines.
    controller.expectOne(LOGIN_URL).flush({ token });
    controller.expectOne(apiUrl + '/user').flush({ _id: userId, userStatus: 'pre-login' });
    controller
      .expectOne(apiUrl + '/store/all')
      .flush({ masterclasses: [], workshops: [], boost: [] });
    return token;
  }

  // Writes a session as an earlier start would have left it: the token in the secret store, the
  // rest in plain storage. A null expiration leaves its key out altogether. It must run before
  // autoAuthUser, which reads these values.
  function storeSession(
    token: string,
    expiration: string | null,
    extra: Record<string, string> = {},
  ) {
    secrets.set('token', token);
    if (expiration !== null) storage.setItem('expiration', expiration);
    for (const [key, value] of Object.entries(extra)) storage.setItem(key, value);
  }

  // Restores an account session with 60 seconds left and onboarding done. The user request this
  // starts stays open, so each test calling it has to answer that request. Unlike an anonymous
  // login, a restore sends no store request.
  function restore(userName = 'ann') {
    const token = fakeToken({ userId: 'acc-1', username: userName });
    storeSession(token, new Date(NOW + 60_000).toISOString(), { userId: 'acc-1', userName });
    storage.setBoolean('onboarding', true);
    auth.autoAuthUser();
    return token;
  }

  describe('first start', () => {
    it('opens onboarding, signs in anonymously with the exact body and stores the session', () => {
      auth.autoAuthUser();
      // Onboarding opens without waiting for the login, whose request is still unanswered here.
      expect(navigate).toHaveBeenCalledWith(['/onboarding'], { clearHistory: true });

      const [login] = ghostRequests();
      const identifier = storage.getItem('identifier');
      // The identifier is drawn and stored before the request is built, since the body below must
      // carry the same value.
      expect(identifier).toMatch(/^[0-9a-z]{6}$/);
      expect(login.request.method).toBe('POST');
      expect(login.request.body).toEqual({
        apikey: zunoApiKey,
        apisecret: zunoApiSecret,
        authSource: 'android',
        identifier,
        startversion: null,
        region: null,
      });
      expect(login.request.headers.has('Authorization')).toBe(false);
      expect(login.request.headers.get('x-app-token')).toBe(zunoApiSecret);

      const token = fakeToken({ userId: 'ghost-1' });
      login.flush({ token });
      expect(secrets.get('token')).toBe(token);
      // The token belongs in the secret store only; a copy in plain storage would fail here.
      expect(storage.getItem('token')).toBeNull();
      expect(storage.getItem('userId')).toBe('ghost-1');
      expect(storage.getItem('expiration')).toBe(new Date(NOW + GHOST_MS).toISOString());
      // An anonymous session leaves the key out, whereas an account token with an empty user name
      // stores an empty string.
      expect(storage.itemExists('userName')).toBe(false);
      expect(storage.getItem('identifier')).toBe(identifier);
      expect(auth.getIsAuth()).toBe(true);
      expect(auth.getcurrentuserId()).toBe('ghost-1');
      expect(auth.getCurrentUser()).toBe('');

      for (const url of [apiUrl + '/user', apiUrl + '/store/all']) {
        const refresh = controller.expectOne(url);
        // The refreshes already carry the new token, so the session must be in place before they
        // are sent.
        expect(refresh.request.headers.get('Authorization')).toBe('Bearer ' + token);
        expect(refresh.request.headers.get('x-app-token')).toBe(zunoApiSecret);
        refresh.flush({});
      }
      expect(mobile.record.events).toContainEqual({ name: 'GhostLogin', params: [] });
      expect(navigate).toHaveBeenLastCalledWith(['/onboarding'], { clearHistory: true });
    });

    it('opens the tab host after the anonymous login once onboarding is done', () => {
      storage.setBoolean('onboarding', true);
      auth.autoAuthUser();
      // With onboarding done, navigation waits for the login's answer, in contrast to the first
      // start above, where onboarding opens at once.
      expect(navigate).not.toHaveBeenCalled();
      answerGhost();
      expect(navigate).toHaveBeenCalledWith(['/feed'], { clearHistory: true });
    });

    it('joins an anonymous login under way instead of starting another', () => {
      auth.autoAuthUser();
      const identifier = storage.getItem('identifier');
      auth.autoAuthUser();
      auth.logout();
      expect(ghostRequests()).toHaveLength(1);
      // A new login would draw a new identifier. An unchanged one shows that storage still matches
      // the request under way.
      expect(storage.getItem('identifier')).toBe(identifier);
    });
  });

  describe('restoring a stored session', () => {
    it('restores an unexpired session without a login and opens the Home tab', () => {
      const states: boolean[] = [];
      // The listener hands over no current value on subscribing: this test sees just the later
      // true, and the logout test, which subscribes after the restore, just false.
      auth.getAuthStatusListener().subscribe((s) => states.push(s));
      const token = restore();
      expect(ghostRequests()).toHaveLength(0);
      const user = controller.expectOne(apiUrl + '/user');
      expect(user.request.headers.get('Authorization')).toBe('Bearer ' + token);
      user.flush({ _id: 'acc-1', userStatus: 'pre-setup' });
      expect(navigate).toHaveBeenCalledWith(['/feed', { outlets: { bootcamp: ['bootcamp'] } }], {
        clearHistory: true,
      });
      expect(states).toEqual([true]);
      expect(auth.getCurrentUser()).toBe('ann');
      expect(auth.getToken()).toBe(token);
    });

    it('goes back to onboarding when it is not finished', () => {
      // One millisecond left is still a valid session. An expiration equal to NOW counts as run
      // out, as the expired case further down shows, so the limit itself is excluded.
      storeSession('t', new Date(NOW + 1).toISOString());
      auth.autoAuthUser();
      controller.expectOne(apiUrl + '/user').flush({});
      // Comparing the whole call list fixes number and order: onboarding is opened twice, and the
      // tab host not at all.
      expect(navigate.mock.calls).toEqual([
        [['/onboarding'], { clearHistory: true }],
        [['/onboarding'], { clearHistory: true }],
      ]);
    });

    // Token and expiration lie in two different stores, so one can exist without the other. Either
    // half alone leads straight to an anonymous login, without the 2000 ms wait of an expired
    // session.
    it.each([
      ['a token without expiration', () => storeSession('t', null)],
      [
        'an expiration without token',
        () => storage.setItem('expiration', new Date(NOW + 1e6).toISOString()),
      ],
    ])('treats %s as no session', (_name, arrange) => {
      arrange();
      auth.autoAuthUser();
      expect(ghostRequests()).toHaveLength(1);
    });

    // The first expiration equals the present moment, leaving 0 ms. The second yields no valid
    // date and must take the same path, not pass for a session that never ends.
    it.each([
      ['expired', new Date(NOW).toISOString()],
      ['unreadable', 'not a date'],
    ])('logs an %s session out 2000 ms later and signs in anew', async (_name, expiration) => {
      storeSession('old', expiration, {
        userId: 'old-user',
        userName: 'old',
        identifier: 'old-id',
      });
      storage.setBoolean('onboarding', true);
      auth.autoAuthUser();
      expect(consoleLines).toContainEqual(['Expired token']);
      await vi.advanceTimersByTimeAsync(1999);
      expect(facebook.logouts).toBe(0);
      // The async variant also runs the promises that come due. The logout goes on only after the
      // SDK's promise, so the login request below depends on that.
      await vi.advanceTimersByTimeAsync(1);
      expect(facebook.logouts).toBe(1);
      expect(storage.itemExists('userName')).toBe(false);
      expect(ghostRequests()).toHaveLength(1);
      expect(storage.getItem('identifier')).not.toBe('old-id');
    });
  });

  describe('logout', () => {
    it('waits for the Facebook SDK, clears the session, then signs in anonymously', async () => {
      restore();
      controller.expectOne(apiUrl + '/user').flush({});
      // A known value, to show that logout replaces the identifier; adopting an account token
      // keeps it.
      storage.setItem('identifier', 'abc');
      const states: boolean[] = [];
      auth.getAuthStatusListener().subscribe((s) => states.push(s));
      auth.logout();
      expect(auth.getIsAuth()).toBe(true);
      // Moving on by 0 ms just lets pending promises run. Until then the session is still held, as
      // the line above shows, because it is cleared only after the SDK has logged out.
      await vi.advanceTimersByTimeAsync(0);
      expect(facebook.logouts).toBe(1);
      expect(states).toEqual([false]);
      expect(auth.getIsAuth()).toBe(false);
      expect(auth.getCurrentUser()).toBe('');
      expect(secrets.get('token')).toBeNull();
      for (const key of ['expiration', 'userId', 'userName'])
        expect(storage.itemExists(key)).toBe(false);
      expect(ghostRequests()).toHaveLength(1);
      expect(storage.getItem('identifier')).not.toBe('abc');
    });

    it('forgets the old user at once, even when the new anonymous login fails', async () => {
      const state = TestBed.inject(StateService);
      restore();
      controller.expectOne(apiUrl + '/user').flush({ _id: 'acc-1', userStatus: 'pre-setup' });
      const statuses: unknown[] = [];
      state.userStateSubject.subscribe((s) => statuses.push(s));
      auth.logout();
      await vi.advanceTimersByTimeAsync(0);
      controller.expectOne(LOGIN_URL).flush('x', { status: 500, statusText: 'E' });
      // One null and nothing more, although the login has failed: the old user is dropped by the
      // logout itself and does not wait for a successor.
      expect(statuses).toEqual([null]);
      expect(state.currentUser).toBeNull();
      expect(state.userSubject.view).toEqual({ kind: 'waiting' });
      // The failed login is repeated after 1000 ms; answering it leaves no request open at the
      // end.
      await vi.advanceTimersByTimeAsync(1000);
      answerGhost();
    });

    it('turns several 401 answers at once into one logout and one anonymous login', async () => {
      restore();
      // Gives a second request that is open together with the user request of the restore, so that
      // both can be refused.
      TestBed.inject(storeService).getAllProducts('pull-to-refresh');
      const unauthorized = { status: 401, statusText: 'Unauthorized' };
      controller.expectOne(apiUrl + '/user').flush({}, unauthorized);
      // No promise has run between the two answers, so the second 401 meets a logout already under
      // way and has to join it. Otherwise two SDK logouts would be counted.
      controller.expectOne(apiUrl + '/store/all').flush({}, unauthorized);
      await vi.advanceTimersByTimeAsync(0);
      expect(facebook.logouts).toBe(1);
      expect(ghostRequests()).toHaveLength(1);
    });

    it('leaves an account login made while the SDK logs out in place', async () => {
      restore();
      controller.expectOne(apiUrl + '/user').flush({});
      auth.logout();
      const account = fakeToken({ userId: 'acc-2', expiresIn: 60 });
      auth.saveToken(account);
      // When the SDK is done, the session held is no longer the one the logout was called for.
      // Clearing it regardless would sign out the user who has just signed in.
      await vi.advanceTimersByTimeAsync(0);
      expect(auth.getToken()).toBe(account);
      expect(secrets.get('token')).toBe(account);
      expect(ghostRequests()).toHaveLength(0);
    });

    it('removes the account and starts anew, or changes nothing when that fails', async () => {
      restore();
      controller.expectOne(apiUrl + '/user').flush({});
      auth.removeAccount();
      controller.expectOne(authUrl + '/remove').flush('x', { status: 500, statusText: 'E' });
      await vi.advanceTimersByTimeAsync(0);
      expect(facebook.logouts).toBe(0);
      // A failed removal must not block the next attempt: this call sends a fresh request.
      auth.removeAccount();
      const remove = controller.expectOne(authUrl + '/remove');
      expect(remove.request.method).toBe('DELETE');
      remove.flush({ success: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(facebook.logouts).toBe(1);
      expect(ghostRequests()).toHaveLength(1);
    });
  });

  describe('failed anonymous logins', () => {
    // Two kinds of failure share one path: requests that end in an error, and successful answers
    // whose body holds no usable token.
    it.each([
      ['a server error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'E' })],
      ['a network error', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['a 401', (r: TestRequest) => r.flush({}, { status: 401, statusText: 'Unauthorized' })],
      ['an unreadable token', (r: TestRequest) => r.flush({ token: 'not-a-jwt' })],
      ['no token', (r: TestRequest) => r.flush({})],
    ])('after %s tries again with growing pauses, at most every 30 s', async (_name, fail) => {
      const states: string[] = [];
      auth.ghostLoginState$.subscribe((s) => states.push(s));
      storage.setBoolean('onboarding', true);
      auth.autoAuthUser();
      // The pause doubles from 1000 to 16000 ms; the next step would be 32000 and is capped at
      // 30000, where it stays.
      const pauses = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
      for (const pause of pauses) {
        // From the second round on, this is the login started by the last millisecond of the
        // previous pause. Had none been sent, request would be undefined and fail would throw.
        const [request] = ghostRequests();
        fail(request);
        expect(auth.getIsAuth()).toBe(false);
        expect(states.at(-1)).toBe('retrying');
        await vi.advanceTimersByTimeAsync(pause - 1);
        expect(ghostRequests()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
      }
      // This covers the 401 case too: on the login call it leads to a retry, while on other
      // requests it starts a logout.
      expect(facebook.logouts).toBe(0);
      expect(consoleLines.some(([first]) => first === 'Error on app login')).toBe(true);

      const token = answerGhost();
      expect(auth.getToken()).toBe(token);
      // The state stream replays its current value, hence the leading "idle", recorded before the
      // first login started.
      expect(states.slice(0, 4)).toEqual(['idle', 'connecting', 'retrying', 'connecting']);
      expect(states.at(-1)).toBe('idle');
      expect(navigate).toHaveBeenCalledWith(['/feed'], { clearHistory: true });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(ghostRequests()).toHaveLength(0);
      // The failed requests carry the secret in their body and the failures are logged, so the
      // captured lines are searched for it.
      expect(JSON.stringify(consoleLines)).not.toContain(zunoApiSecret);
      expect(JSON.stringify(consoleLines)).not.toContain(token);
    });

    // Here every login succeeds and the session it brings is refused by the next request. Without
    // growing pauses, logout and login would chase each other without a break.
    it('backs off when each new anonymous session is refused at once', async () => {
      auth.autoAuthUser();
      for (const pause of [1000, 2000, 4000]) {
        answerGhost();
        TestBed.inject(storeService).getAllProducts('pull-to-refresh');
        controller.expectOne(apiUrl + '/store/all').flush({}, { status: 401, statusText: 'No' });
        await vi.advanceTimersByTimeAsync(pause - 1);
        expect(ghostRequests()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
      }
      // Each refusal runs a full logout, one per round. The login due after the 4000 ms pause is
      // still open and is answered next.
      expect(facebook.logouts).toBe(3);
      answerGhost();
    });

    // Failed logins and refused sessions each lengthen the pause. Six failures reach 30000 ms, but
    // the success ends that streak, so the first refusal afterwards waits 1000 ms. In the test
    // above it is the refusals that add up, across successful logins.
    it('starts the pauses from the shortest again after a login succeeded', async () => {
      auth.autoAuthUser();
      // A long streak of failures, then a session.
      for (const pause of [1000, 2000, 4000, 8000, 16000, 30000]) {
        ghostRequests()[0].error(new ProgressEvent('error'));
        await vi.advanceTimersByTimeAsync(pause);
      }
      answerGhost();

      // The backend rejects the new session at once: the new login waits 1 s, not 30 s.
      TestBed.inject(storeService).getAllProducts('pull-to-refresh');
      controller.expectOne(apiUrl + '/store/all').flush({}, { status: 401, statusText: 'No' });
      await vi.advanceTimersByTimeAsync(999);
      expect(ghostRequests()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      answerGhost();
    });

    it.each([
      ['onboarding asks for a session', () => auth.autoAuthUser()],
      ['the user taps Try again', () => auth.ghostLogin()],
    ])('tries at once when %s during a pause', async (_name, ask) => {
      auth.autoAuthUser();
      controller.expectOne(LOGIN_URL).error(new ProgressEvent('error'));
      ask();
      // No time has passed since the failure, so this login comes from the call itself and not
      // from the 1000 ms timer.
      expect(ghostRequests()).toHaveLength(1);
      // The pause's own timer is gone: no second login follows.
      await vi.advanceTimersByTimeAsync(5000);
      expect(ghostRequests()).toHaveLength(0);
    });
  });

  describe('account tokens', () => {
    it('adopts an account token with its user name and lifetime, navigating nowhere', () => {
      storage.setItem('identifier', 'keep');
      const logins: unknown[] = [];
      auth.accountLogin$.subscribe((id) => logins.push(id));
      auth.saveToken(fakeToken({ userId: 'acc-9', username: 'bea', expiresIn: 3600 }));
      expect(logins).toEqual(['acc-9']);
      expect(auth.getCurrentUser()).toBe('bea');
      expect(auth.getcurrentuserId()).toBe('acc-9');
      expect(auth.getIsAuth()).toBe(true);
      // expiresIn counts seconds: 3600 becomes 3,600,000 ms on top of the present time.
      expect(storage.getItem('expiration')).toBe(new Date(NOW + 3_600_000).toISOString());
      expect(storage.getItem('userId')).toBe('acc-9');
      expect(storage.getItem('userName')).toBe('bea');
      expect(storage.getItem('identifier')).toBe('keep');
      expect(auth.getdecodedaccessToken()?.username).toBe('bea');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('keeps the empty user name for a token without one', () => {
      auth.saveToken(fakeToken({ userId: 'acc-9', username: '', expiresIn: 1 }));
      expect(auth.getCurrentUser()).toBe('');
      expect(storage.getItem('userName')).toBe('');
    });

    // An account token must name a usable lifetime, although an anonymous one may lack it. A
    // lifetime of 1e300 is a number, yet lies beyond the range of Date and has no ISO text.
    it.each([
      ['an unreadable token', 'garbage'],
      ['no lifetime', fakeToken({ userId: 'acc-2' })],
      ['a lifetime that is no number', fakeToken({ userId: 'acc-2', expiresIn: 'soon' })],
      ['a lifetime past the last date', fakeToken({ userId: 'acc-2', expiresIn: 1e300 })],
    ])('throws %s to its caller and keeps the session held', (_, token) => {
      auth.autoAuthUser();
      const ghost = answerGhost();
      // A copy of all stored keys, compared after the throw. It holds only if the token is checked
      // completely before anything is written.
      const stored = { ...localStorage };
      const logins: unknown[] = [];
      auth.accountLogin$.subscribe((id) => logins.push(id));
      expect(() => auth.saveToken(token)).toThrow();
      expect(logins).toEqual([]);
      expect(auth.getToken()).toBe(ghost);
      expect(auth.getcurrentuserId()).toBe('ghost-1');
      expect(secrets.get('token')).toBe(ghost);
      expect({ ...localStorage }).toEqual(stored);
    });

    it('stops a pending anonymous retry, which would replace the account session', async () => {
      auth.autoAuthUser();
      controller.expectOne(LOGIN_URL).error(new ProgressEvent('error'));
      auth.saveToken(fakeToken({ userId: 'acc', expiresIn: 60 }));
      // Longer than the longest pause of 30 seconds, so a retry left running would have shown
      // itself.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(ghostRequests()).toHaveLength(0);
    });
  });

  describe('login calls', () => {
    beforeEach(() => vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US'));

    // Each row gives a name, the call, and the method, path and body expected. toEqual treats a
    // key set to undefined as absent, so a body may hold an unset userID and still match.
    it.each<[string, () => unknown, string, string, unknown]>([
      [
        'the Facebook login without user id',
        () => auth.sendTokenToServer('fb', 'zuno-android'),
        'POST',
        '/login/facebook',
        { access_token: 'fb', authSource: 'zuno-android', identifier: null },
      ],
      [
        'the Facebook login with user id',
        () => {
          // The identifier is read from storage when the login is built. The row before stores
          // none and expects null.
          storage.setItem('identifier', 'id6789');
          return auth.sendTokenToServer('fb', 'zuno-android', 'u1');
        },
        'POST',
        '/login/facebook',
        { access_token: 'fb', authSource: 'zuno-android', userID: 'u1', identifier: 'id6789' },
      ],
      [
        'the Apple login',
        () =>
          auth.sendAppleTokenToServer(
            { authorizationCode: 'code', user: 'u', email: 'e', givenName: 'g', familyName: 'f' },
            'vanta-mobile',
          ),
        'POST',
        '/login/apple',
        {
          code: 'code',
          authSource: 'vanta-mobile',
          userdata: { user: 'u', email: 'e', givenName: 'g', familyName: 'f' },
          startversion: '1.0.2',
          region: 'US',
          platform: 'ios',
        },
      ],
      [
        'the e-mail sign-up',
        () =>
          auth.localLogin({
            firstname: 'Ann',
            username: 'ann@example.com',
            password: 'pw',
            method: 'signup',
            identifier: 'id1',
          }),
        'POST',
        '/login/local',
        {
          firstname: 'Ann',
          username: 'ann@example.com',
          password: 'pw',
          method: 'signup',
          identifier: 'id1',
        },
      ],
      [
        'the password reset',
        () => auth.passwordForgot({ email: 'ann@example.com' }),
        'POST',
        '/login/local/forgot-password',
        { email: 'ann@example.com' },
      ],
      [
        'the setup wizard’s Facebook login',
        () => {
          // The setup login takes its userID from the session held, so an account has to be
          // adopted first.
          auth.saveToken(fakeToken({ userId: 'acc-5', expiresIn: 60 }));
          return auth.facebookSetupFlow('pages');
        },
        'POST',
        '/login/facebook',
        { access_token: 'pages', authSource: 'in-app-setup', userID: 'acc-5' },
      ],
      [
        'the Instagram login',
        () => auth.sendIGTokenToServer('ig', 'insta'),
        'POST',
        '/login/instagram',
        { access_token: 'ig', authSource: 'insta' },
      ],
      ['the permissions', () => auth.getUsersPermissions(), 'GET', '/permissions', null],
    ])('sends %s as specified and hands the answer over', (_name, call, method, path, body) => {
      // A refusal in the body is an ordinary answer for the service: it reaches the subscriber
      // unchanged, neither turned into an error nor followed by a logout.
      const result = { success: false, message: 'nope', reason: 'no-account' };
      const received: unknown[] = [];
      (call() as { subscribe(next: (v: unknown) => void): void }).subscribe((v) =>
        received.push(v),
      );
      const request = controller.expectOne(authUrl + path);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush(result);
      expect(received).toEqual([result]);
      expect(facebook.logouts).toBe(0);
    });

    it('sends nothing until the caller subscribes, and logs no password', () => {
      // The returned observable is dropped without a subscription, so no request may exist on the
      // next line.
      auth.localLogin({ username: 'a@example.com', password: 'secret-pw' });
      controller.expectNone(authUrl + '/login/local');
      let failed = false;
      auth
        .localLogin({ username: 'a@example.com', password: 'secret-pw' })
        .subscribe({ error: () => (failed = true) });
      controller
        .expectOne(authUrl + '/login/local')
        .flush({ success: false, reason: 'wrong-password' }, { status: 401, statusText: 'No' });
      expect(failed).toBe(true);
      // A 401 to a login call concerns the password entered, not the session held, so it goes to
      // the caller and starts no logout.
      expect(facebook.logouts).toBe(0);
      expect(JSON.stringify(consoleLines)).not.toContain('secret-pw');
    });
  });
});
