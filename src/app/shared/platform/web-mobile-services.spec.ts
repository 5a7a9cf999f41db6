/*
 * Checks how remote values are merged with defaults, how long a fetch is reused, and that an error
 * status rejects. Global fetch is stubbed and the clock is faked, so cache age moves only when a
 * test advances it. Each test gets a new service and therefore an empty cache.
 */
import { TestBed } from '@angular/core/testing';

import { WebMobileServices } from './web-mobile-services';

describe('WebMobileServices remote configuration', () => {
  let services: WebMobileServices;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = vi.fn(async () => ({
      ok: true,
      // One text and one number: only the text may come through as a value.
      json: async () => ({ tools: '[]', ignored: 5 }),
    }));
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({ providers: [WebMobileServices] });
    services = TestBed.inject(WebMobileServices);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('answers remote texts, and the defaults for keys without one', async () => {
    const answer = await services.fetchRemoteConfig({ configurations: '{"a":1}', tools: 'x' }, 5);
    expect(answer.values).toEqual({ configurations: '{"a":1}', tools: '[]' });
    expect(answer.lastFetchTime).toBeInstanceOf(Date);
  });

  it('reuses a fetch younger than the cache expiry', async () => {
    await services.fetchRemoteConfig({ tools: 'x' }, 5);
    // An expiry of 5 seconds is 5000 ms: at 4999 the cached fetch still serves, at exactly 5000 it
    // no longer does.
    vi.advanceTimersByTime(4999);
    await services.fetchRemoteConfig({ tools: 'x' }, 5);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await services.fetchRemoteConfig({ tools: 'x' }, 5);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('rejects when the configuration source fails', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 503, json: async () => ({}) });
    await expect(services.fetchRemoteConfig({ tools: 'x' }, 5)).rejects.toThrow('503');
  });
});
