/*
 * Runs the Firebase services class over mocked plugins along its three paths: reports handed on
 * without waiting, remote configuration merged over the caller's defaults, and push tokens
 * delivered through one stream. The mocks succeed by default; a case that needs another answer
 * overrides it before calling the service.
 */
import { FirebaseMobileServices, FirebasePlugins } from './firebase-mobile-services';

function plugins() {
  // Unset until start() registers its listener; before that, renewToken does nothing because of
  // the optional call.
  let tokenListener: ((event: { token: string }) => void) | undefined;
  const fake = {
    analytics: {
      logEvent: vi.fn().mockResolvedValue(undefined),
      setUserProperty: vi.fn().mockResolvedValue(undefined),
      setUserId: vi.fn().mockResolvedValue(undefined),
      setCurrentScreen: vi.fn().mockResolvedValue(undefined),
    },
    crashlytics: {
      log: vi.fn().mockResolvedValue(undefined),
      setUserId: vi.fn().mockResolvedValue(undefined),
      setCustomKey: vi.fn().mockResolvedValue(undefined),
    },
    remoteConfig: {
      fetchConfig: vi.fn().mockResolvedValue(undefined),
      activate: vi.fn().mockResolvedValue(undefined),
      getAll: vi.fn().mockResolvedValue({ values: {} }),
      getInfo: vi.fn().mockResolvedValue({ lastFetchTime: 0, lastFetchStatus: 0 }),
    },
    messaging: {
      requestPermissions: vi.fn().mockResolvedValue({ receive: 'granted' }),
      getToken: vi.fn().mockResolvedValue({ token: 'push-1' }),
      addListener: vi.fn(async (_name: string, listener: (event: { token: string }) => void) => {
        // Keeps the callback that start() registers, so a test can later play the native side
        // issuing a new token.
        tokenListener = listener;
        return { remove: async () => undefined };
      }),
    },
  };
  return { fake, renewToken: (token: string) => tokenListener?.({ token }) };
}

describe('FirebaseMobileServices', () => {
  function create() {
    const { fake, renewToken } = plugins();
    const services = new FirebaseMobileServices(fake as unknown as FirebasePlugins);
    return { services, fake, renewToken };
  }

  it('hands each report to its plugin call', () => {
    const { services, fake } = create();
    services.logEvent('CardOpen', [
      { key: 'pageId', value: 'home/zuno_stats' },
      { key: 'order', value: 3 },
    ]);
    services.setUserProperty('userStatus', 'pre-setup');
    services.setUserId('u-1');
    services.setScreenName('home/zuno_stats');
    services.crashLog('/feed');
    services.setCrashUserId('u-1');
    services.setCrashKey('userStatus', 'pre-setup');
    // The parameter list is folded into one object by key, and values keep their type: the number
    // 3 does not become text. With a repeated key the last value would win.
    expect(fake.analytics.logEvent).toHaveBeenCalledWith({
      name: 'CardOpen',
      params: { pageId: 'home/zuno_stats', order: 3 },
    });
    expect(fake.analytics.setUserProperty).toHaveBeenCalledWith({
      key: 'userStatus',
      value: 'pre-setup',
    });
    expect(fake.analytics.setUserId).toHaveBeenCalledWith({ userId: 'u-1' });
    expect(fake.analytics.setCurrentScreen).toHaveBeenCalledWith({
      screenName: 'home/zuno_stats',
    });
    expect(fake.crashlytics.log).toHaveBeenCalledWith({ message: '/feed' });
    expect(fake.crashlytics.setUserId).toHaveBeenCalledWith({ userId: 'u-1' });
    // The type is added by the service, since its own callers pass a key and a text only.
    expect(fake.crashlytics.setCustomKey).toHaveBeenCalledWith({
      key: 'userStatus',
      value: 'pre-setup',
      type: 'string',
    });
  });

  it('keeps a failing plugin call from reaching the caller', async () => {
    const { services, fake } = create();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.crashlytics.log.mockRejectedValueOnce(new Error('not configured'));
    // crashLog returns before the plugin's rejection is handled, so the missing throw is only half
    // the check; the console line comes in a later microtask, which is why the next step waits for
    // it.
    expect(() => services.crashLog('line')).not.toThrow();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
  });

  it('answers remote values over the defaults, with the fetch-cache expiry passed on', async () => {
    const { services, fake } = create();
    // Remote tools has text and wins over the default '[]'. Remote configurations is present but
    // empty, which counts as not set, so its default '{}' is answered.
    fake.remoteConfig.getAll.mockResolvedValue({
      values: { tools: { value: '[{"featureId":"x"}]' }, configurations: { value: '' } },
    });
    // A time above zero becomes a Date; the mock's usual 0 would be answered as null.
    fake.remoteConfig.getInfo.mockResolvedValue({ lastFetchTime: 1_700_000_000_000 });
    const answer = await services.fetchRemoteConfig({ tools: '[]', configurations: '{}' }, 5);
    expect(fake.remoteConfig.fetchConfig).toHaveBeenCalledWith({
      minimumFetchIntervalInSeconds: 5,
    });
    expect(fake.remoteConfig.activate).toHaveBeenCalled();
    expect(answer).toEqual({
      values: { tools: '[{"featureId":"x"}]', configurations: '{}' },
      lastFetchTime: new Date(1_700_000_000_000),
    });
  });

  it('rejects when the fetch fails, as the browser build does', async () => {
    const { services, fake } = create();
    // The fetch is the first step awaited, so its rejection leaves the method before activation,
    // and the defaults are not answered in its place.
    fake.remoteConfig.fetchConfig.mockRejectedValue(new Error('offline'));
    await expect(services.fetchRemoteConfig({ tools: '[]' }, 5)).rejects.toThrow('offline');
  });

  it('hands on the push token after the permission, and each renewed one', async () => {
    const { services, renewToken } = create();
    const tokens: string[] = [];
    // Subscribing has to come before start(): the tokens pass through a plain Subject, which
    // replays nothing, so a later subscriber would miss 'push-1'.
    services.pushTokens.subscribe((token) => tokens.push(token));
    await services.start();
    renewToken('push-2');
    expect(tokens).toEqual(['push-1', 'push-2']);
    // The service asks the plugin again instead of remembering the last delivered token, so the
    // mock's fixed 'push-1' comes back even after the renewal to 'push-2'.
    expect(await services.getPushToken()).toBe('push-1');
  });

  it('asks for no token when notifications are refused', async () => {
    const { services, fake } = create();
    fake.messaging.requestPermissions.mockResolvedValue({ receive: 'denied' });
    const tokens: string[] = [];
    services.pushTokens.subscribe((token) => tokens.push(token));
    // By now the token listener is registered, but start() returns on any answer other than
    // 'granted' before it asks for a token.
    await services.start();
    expect(fake.messaging.getToken).not.toHaveBeenCalled();
    expect(tokens).toEqual([]);
  });
});
