/*
 * Covers where configuration values come from: built-in lists, stored settings that override them,
 * and a remote fetch that fills the store. A fake platform supplies the remote values or an error,
 * and the tests read the result back through the getters. The fetch method returns nothing to
 * await, so tests that depend on its outcome poll until a stored value, a console call or a fetch
 * count shows that it has finished.
 */
import { TestBed } from '@angular/core/testing';

import { MobileServices } from '../platform/mobile-services';
import { FakeMobileServices } from '../platform/testing/fake-mobile-services';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { ConfigurationService } from './configuration.service';
import { localStorageService } from './local-storage.service';

describe('ConfigurationService', () => {
  let service: ConfigurationService;
  let storage: localStorageService;
  let mobile: FakeMobileServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    service = TestBed.inject(ConfigurationService);
    storage = TestBed.inject(localStorageService);
    mobile = TestBed.inject(MobileServices) as FakeMobileServices;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('answers with the built-in values until something is stored', () => {
    expect(service.getConfigurations()).toEqual({
      mainDataFetchInterval: 1,
      forceRefresh: false,
      disableCache: false,
      navigateAfterOnboarding: true,
    });
    expect(service.getTools().map((t) => [t.featureId, t.published])).toEqual([
      ['zuno_profile_creator', true],
      ['zuno_caption_generator', true],
      ['zuno_hashtag_tools', true],
      ['zuno_hashtag_generator', false],
      ['zuno_hashtag_helper', true],
      ['zuno_campaign_pricing', true],
      ['zuno_content_inspiration', false],
      ['zuno_media_kit', false],
      ['zuno_stats', false],
      ['zuno_spy_hasthtags', true],
    ]);
    expect(service.getTools().every((t) => t.maintenance === false)).toBe(true);
    expect(service.getHome().map((b) => b.featureId)).toEqual([
      'zuno_growth_workshop',
      'zuno_latest_news',
      'zuno_weekly',
    ]);
    expect(service.getLibrary().map((b) => b.featureId)).toEqual([
      'masterclasses',
      'workshops',
      'call-to-action',
    ]);
  });

  it('hands out the built-in tool list itself, so fields added to it stay', () => {
    // The list is a module constant, not rebuilt by TestBed, so this title outlives the test and
    // is still there for the ones that follow in this file.
    service.getTools()[0]['title'] = 'Profiles';
    expect(service.getTools()[0]['title']).toBe('Profiles');
  });

  it.each([
    ['a record', { mainDataFetchInterval: 3 }, 3],
    ['a record encoded twice', JSON.stringify({ mainDataFetchInterval: 4 }), 4],
    ['a text of a text', JSON.stringify(JSON.stringify({ mainDataFetchInterval: 5 })), 1],
    ['a text that is not JSON', 'not json', 1],
    ['a list', [1, 2], 1],
    ['zero', 0, 1],
  ])('reads stored "configurations" given as %s', (_name, stored, interval) => {
    storage.setJSON('configurations', stored);
    // Storage adds one JSON layer and its read removes it; the service then parses a remaining
    // text once more. A record encoded twice is thus recovered as 4, while a third layer still
    // leaves a text, which is no record, and the built-in 1 applies.
    expect(service.getConfigurations().mainDataFetchInterval).toBe(interval);
  });

  it('reads a stored empty tool list, and "home" without a second parse', () => {
    storage.setJSON('tools', []);
    // An empty array is truthy and passes the list check, so it replaces the ten built-in tools
    // instead of falling back to them.
    expect(service.getTools()).toEqual([]);
    storage.setJSON('home', [{ featureId: 'x', published: false }]);
    expect(service.getHome()).toEqual([{ featureId: 'x', published: false }]);
    // Only a list counts; anything else leaves the built-in blocks.
    storage.setJSON('home', { featureId: 'x' });
    expect(service.getHome()).toHaveLength(3);
    storage.setJSON('library', []);
    // The library blocks are not read from storage at all, so the stored empty list changes
    // nothing.
    expect(service.getLibrary()).toHaveLength(3);
  });

  it('emits to a new listener at once and again before every fetch', async () => {
    const seen: null[] = [];
    service.confChangeEvent.subscribe((v) => seen.push(v));
    // A BehaviorSubject replays its current value on subscribing, which accounts for the first
    // null.
    expect(seen).toEqual([null]);
    service.getFirebaseConf();
    // The second event is sent synchronously, before the fetch has an answer, so listeners reading
    // now still get the earlier values.
    expect(seen).toEqual([null, null]);
    await vi.waitFor(() => expect(mobile.record.remoteConfigFetches).toBe(1));
  });

  it('stores the platform defaults on a first fetch without remote values', async () => {
    service.getFirebaseConf();
    await vi.waitFor(() => expect(storage.getItem('configurations')).not.toBeNull());
    // The interval changes from the built-in 1 to 0, because the defaults passed to the fetch are
    // a separate record from the one used before anything is stored.
    expect(service.getConfigurations().mainDataFetchInterval).toBe(0);
    expect(service.getTools()).toHaveLength(10);
    // Tools are reduced to these three fields before they are sent as defaults, so a title added
    // to the shared built-in list does not reach the store.
    expect(Object.keys(service.getTools()[0]).sort()).toEqual([
      'featureId',
      'maintenance',
      'published',
    ]);
  });

  it('keeps what was stored when a remote value is "null", and stores a text encoded twice', async () => {
    storage.setJSON('tools', [{ featureId: 'kept', maintenance: false, published: true }]);
    mobile.remoteValues = {
      tools: 'null',
      configurations: JSON.stringify(JSON.stringify({ mainDataFetchInterval: 2 })),
    };
    service.getFirebaseConf();
    // One parse during the fetch leaves a text, which is stored as it is; the getter parses it
    // again and finds 2. Both keys are handled in one synchronous loop, so "tools" has been dealt
    // with too once this value shows.
    await vi.waitFor(() => expect(service.getConfigurations().mainDataFetchInterval).toBe(2));
    expect(service.getTools()[0].featureId).toBe('kept');
  });

  it('reports a rejected fetch or an unparsable value and keeps earlier values', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.setJSON('tools', []);
    mobile.remoteValues = { configurations: '{"mainDataFetchInterval": 6}', tools: '{oops' };
    service.getFirebaseConf();
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error on remote config', expect.any(String)),
    );
    // "configurations" comes first in the loop and is stored before the parse of "tools" throws,
    // so one bad value does not undo the other.
    expect(service.getConfigurations().mainDataFetchInterval).toBe(6);
    expect(service.getTools()).toEqual([]);

    mobile.remoteError = new Error('offline');
    mobile.remoteValues = { configurations: '{"mainDataFetchInterval": 9}' };
    service.getFirebaseConf();
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    // A rejected fetch skips the storing step altogether, so the 9 is not seen and the 6 from the
    // earlier fetch remains.
    expect(service.getConfigurations().mainDataFetchInterval).toBe(6);
  });
});
