/*
 * Exercises the cache over its two levels, memory and stored settings, with the clock frozen so
 * that ages are exact. Each test picks a configuration, creates the cache from it, then reads or
 * writes through the cache and looks into the storage directly to see which level answered. The
 * flags and the refresh interval decide whether a read may use memory, the store or neither.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfiguration } from '../data/models/configuration';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { CacheService } from './cache.service';
import { ConfigurationService } from './configuration.service';
import { localStorageService } from './local-storage.service';

const HOUR = 3_600_000;
const NOW = Date.UTC(2030, 0, 1);

describe('CacheService', () => {
  let storage: localStorageService;
  let configuration: ConfigurationService;

  // The settings must be stored before the service is first injected, because its constructor
  // reads them. Within one test later injections return the same instance, so a second call would
  // not build a new cache.
  function cacheWith(conf: Partial<AppConfiguration> = {}): CacheService {
    storage.setJSON('configurations', {
      mainDataFetchInterval: 1,
      forceRefresh: false,
      disableCache: false,
      navigateAfterOnboarding: true,
      ...conf,
    });
    return TestBed.inject(CacheService);
  }

  beforeEach(() => {
    // Freezes Date.now at NOW, so a timestamp written by set can be compared for equality.
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    storage = TestBed.inject(localStorageService);
    configuration = TestBed.inject(ConfigurationService);
  });

  afterEach(() => vi.useRealTimers());

  it('writes objects with a timestamp and lists bare, and hands back the very value', () => {
    const cache = cacheWith();
    const record: Record<string, unknown> = { a: 1 };
    cache.set('user', record);
    cache.set('home-tab-products', [{ productId: 'p' }]);
    expect(record['timestamp']).toBe(NOW);
    // Identity matters here: memory keeps the caller's own object, which is also why the timestamp
    // shows up on record above.
    expect(cache.get('user')).toBe(record);
    expect(storage.getJSON('user')).toEqual({ a: 1, timestamp: NOW });
    expect(storage.getItem('home-tab-products')).toBe('[{"productId":"p"}]');
  });

  it.each([
    ['exactly the interval old', HOUR, true],
    ['one ms older than the interval', HOUR + 1, false],
  ])('an entry read from the store %s is fresh: %s', (_name, age, fresh) => {
    storage.setJSON('user', { a: 1, timestamp: NOW - age });
    const cache = cacheWith();
    // At exactly one hour the limit, NOW - HOUR, minus the timestamp is 0, which is not above 0,
    // so the entry is fresh. One millisecond more gives 1 and the read misses.
    expect(cache.get('user')).toEqual(fresh ? { a: 1, timestamp: NOW - age } : null);
    expect(storage.getJSON('user')).not.toBeNull();
  });

  it('reads the store anew each time, and a stored list at any age', () => {
    storage.setJSON('home-tab-content', { a: 1, timestamp: NOW });
    storage.setJSON('home-tab-products', [1, 2]);
    const cache = cacheWith({ mainDataFetchInterval: 0.5 });
    const first = cache.get('home-tab-content');
    // A value read from the store is not copied into memory, so the second read parses it again
    // and yields another object.
    expect(cache.get('home-tab-content')).not.toBe(first);
    vi.setSystemTime(NOW + 10 * 365 * 24 * HOUR);
    expect(cache.get('home-tab-content')).toBeNull();
    expect(cache.get('home-tab-products')).toEqual([1, 2]);
  });

  it('serves memory whatever its age, before the store', () => {
    const cache = cacheWith();
    cache.set('store-tab', { fresh: true });
    // Writes past the cache, so memory and store disagree and the answer shows which one was asked
    // first.
    storage.setJSON('store-tab', { fresh: false, timestamp: NOW });
    vi.setSystemTime(NOW + 100 * HOUR);
    expect(cache.get('store-tab')).toEqual({ fresh: true, timestamp: NOW });
  });

  it('with an interval of 0 reads memory only: a stored count is not seen', () => {
    storage.setItem('session-count', '3');
    storage.setJSON('user', { a: 1, timestamp: NOW });
    const cache = cacheWith({ mainDataFetchInterval: 0 });
    // An interval of 0 makes get look in memory alone, while increment writes to the store alone.
    // A count therefore cannot be read back through get in this mode.
    expect(cache.get('session-count')).toBeNull();
    expect(cache.get('user')).toBeNull();
    cache.set('user', { b: 2 });
    expect(cache.get('user')).toEqual({ b: 2, timestamp: NOW });
    expect(storage.getJSON('user')).toEqual({ b: 2, timestamp: NOW });
  });

  it('with forceRefresh every read misses while writes still reach memory and store', () => {
    const cache = cacheWith({ forceRefresh: true });
    cache.set('user', { a: 1 });
    expect(cache.get('user')).toBeNull();
    expect(storage.getJSON('user')).toEqual({ a: 1, timestamp: NOW });
  });

  it('with disableCache keeps to memory, and reads the store again once it is off', () => {
    storage.setJSON('user', { old: true, timestamp: NOW });
    const cache = cacheWith({ disableCache: true });
    expect(cache.get('user')).toBeNull();
    const value: Record<string, unknown> = { fresh: true };
    cache.set('other', value);
    // With the cache disabled, set returns right after filling memory, before it would stamp the
    // object or store it.
    expect(value['timestamp']).toBeUndefined();
    expect(cache.get('other')).toBe(value);
    expect(storage.getItem('other')).toBeNull();
    expect(storage.getJSON('user')).toEqual({ old: true, timestamp: NOW });

    storage.setJSON('configurations', { mainDataFetchInterval: 1 });
    // Changing the stored settings has no effect by itself; the cache reads them again when this
    // event fires. The new record has no disableCache field, which counts as off.
    configuration.toggleConfChange();
    expect(cache.get('user')).toEqual({ old: true, timestamp: NOW });
  });

  it('treats an interval that is not a number as never stale', () => {
    storage.setJSON('user', { a: 1, timestamp: 0 });
    const cache = cacheWith({ mainDataFetchInterval: 'soon' as unknown as number });
    // Number("soon") is NaN, and NaN minus the timestamp is never above 0, so even a timestamp of
    // 0 passes the age test.
    expect(cache.get('user')).toEqual({ a: 1, timestamp: 0 });
  });

  it('deletes from both levels, whatever the flags, and an absent key quietly', () => {
    const cache = cacheWith({ disableCache: true });
    storage.setJSON('store-tab', { a: 1 });
    cache.set('store-tab', { b: 1 });
    cache.delete('store-tab');
    cache.delete('never-there');
    expect(cache.get('store-tab')).toBeNull();
    expect(storage.itemExists('store-tab')).toBe(false);
  });

  it('counts up on the store alone, an absent count being 0', () => {
    const cache = cacheWith({ forceRefresh: true });
    cache.increment('session-count');
    cache.increment('session-count');
    // The second call reads the "1" left by the first, converts it to a number and stores "2";
    // forceRefresh plays no part because get is not involved.
    expect(storage.getItem('session-count')).toBe('2');
  });
});
