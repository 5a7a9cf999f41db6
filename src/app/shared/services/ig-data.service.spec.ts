/*
 * Drives IGDataService through the testing HTTP backend: a test starts a call, answers the profile
 * request and, for hashtags, the timeline request that follows it. Small helpers start the call
 * and return its callback spy, or find the one open request of a kind. Storage is read through the
 * injected storage service, so tests can prepare what the service finds and inspect what it saved.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FAILURES } from '../data/testing/failures';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { IGDataService } from './ig-data.service';
import { localStorageService } from './local-storage.service';
import { HashtagCount, PublicProfile } from './public-profile';

const IG = environment.igHost;

/**
 * A null caption gives an empty edge list, not a null text. The two thumbnail sizes have different
 * names, so a test can tell which one was taken.
 */
function post(caption: string | null, likes: number, comments: number, thumb = 'p') {
  return {
    node: {
      edge_media_to_caption:
        caption === null ? { edges: [] } : { edges: [{ node: { text: caption } }] },
      edge_liked_by: { count: likes },
      edge_media_to_comment: { count: comments },
      thumbnail_resources: [{ src: `${thumb}-150` }, { src: `${thumb}-240` }],
    },
  };
}

/**
 * The three posts have likes 5, 9, 5 and comments 1, 3, 3, so both rankings contain a tie. Fields
 * passed in are spread last and replace whole fields of the account.
 */
function profileDocument(user: Record<string, unknown> = {}) {
  return {
    graphql: {
      user: {
        id: '4242',
        edge_followed_by: { count: 100 },
        edge_follow: { count: 7 },
        is_private: false,
        profile_pic_url: 'https://pic/me.jpg',
        edge_owner_to_timeline_media: {
          edges: [post('#a #b', 5, 1, 'one'), post(null, 9, 3, 'two'), post('#b', 5, 3, 'three')],
        },
        ...user,
      },
    },
  };
}

/**
 * Across these captions "#sky" occurs three times, "#sea" and "#sun" twice. The post without a
 * caption and the empty node must add nothing, and "#x" is dropped because its piece begins with
 * an emoji.
 */
const timeline = {
  data: {
    user: {
      edge_owner_to_timeline_media: {
        edges: [
          post('Sunset#beach, #sea.#sky\n#sun', 0, 0),
          post('#Sea #sea #sky', 0, 0),
          post(null, 0, 0),
          { node: {} },
          post('#sun ☀️#x #sky', 0, 0),
        ],
      },
    },
  },
};

/** Marks every request so a test can tell whether interceptors ran. */
const marker: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { Authorization: 'Bearer secret', 'x-app-token': 'app' } }));

describe('IGDataService', () => {
  let service: IGDataService;
  let http: HttpTestingController;
  let storage: localStorageService;

  beforeEach(() => {
    // The marker interceptor is registered on the ordinary HttpClient, so a request sent through
    // that chain would show both headers.
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(),
        provideHttpClient(withInterceptors([marker])),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(IGDataService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(localStorageService);
    // Failing calls log their error; the silent spy keeps the output quiet and lets a test assert
    // that logging took place.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // A request no test step has matched fails here, such as a timeline query sent after a refused
  // profile.
  afterEach(() => http.verify());

  // Unless the handle is refused, the returned spy stays uncalled until the test answers the
  // request.
  function hashtags(handle: string) {
    const callback = vi.fn<(error: unknown, result?: HashtagCount[]) => void>();
    service.getHashtags(handle, callback);
    return callback;
  }

  // The handle is encoded as in the service, and "__a" is checked among the parameters because the
  // url field leaves out the query string.
  function profileRequest(handle: string) {
    return http.expectOne(
      (req) => req.url === `${IG}/${encodeURIComponent(handle)}/` && req.params.get('__a') === '1',
    );
  }

  // Matches only after the profile has been answered, since the query needs the id from that
  // document.
  function timelineRequest() {
    return http.expectOne((req) => req.url === `${IG}/graphql/query/`);
  }

  describe('getHashtags', () => {
    it('reads the profile, then the 50-post timeline, and ranks the tags', () => {
      const callback = hashtags('sample.account');
      const profile = profileRequest('sample.account');
      expect(profile.request.method).toBe('GET');
      // Flushing runs the service's handler synchronously, so the timeline request is already open
      // on the next line.
      profile.flush(profileDocument());

      const query = timelineRequest();
      expect(query.request.params.get('query_hash')).toBe('e769aa130647d2354c40ea6a439bfc08');
      // The variables travel as one JSON text, with the id taken from the profile document.
      expect(query.request.params.get('variables')).toBe('{"id":"4242","first":50}');
      query.flush(timeline);

      // "#sea" goes before "#sun" at two uses each because it occurs first in the captions.
      expect(callback).toHaveBeenCalledExactlyOnceWith(null, [
        ['#sky', 3],
        ['#sea', 2],
        ['#sun', 2],
        ['#Sea', 1],
      ]);
    });

    it('sends none of the backend headers, even with interceptors registered', () => {
      hashtags('sample.account');
      const profile = profileRequest('sample.account');
      profile.flush(profileDocument());
      const query = timelineRequest();
      query.flush(timeline);
      for (const req of [profile.request, query.request]) {
        // The marker adds two headers to whatever passes through it, so an empty header list shows
        // that the request went around the interceptors.
        expect(req.headers.keys()).toEqual([]);
      }
    });

    it.each([
      ['a slash', 'a/b', `${IG}/a%2Fb/`],
      ['a query mark and a space', 'x? y', `${IG}/x%3F%20y/`],
      ['a hash', 'tag#1', `${IG}/tag%231/`],
    ])('percent-encodes a handle with %s as one path segment', (_label, handle, url) => {
      hashtags(handle);
      // The literal URL is compared because profileRequest encodes with the same function as the
      // service and could not reveal a wrong encoding.
      http.expectOne((req) => req.url === url).flush(profileDocument());
      timelineRequest().flush(timeline);
    });

    it.each(['', '.', '..'])('refuses the handle "%s" without a request', (handle) => {
      // The refusal arrives synchronously; the check after the test confirms that no request went
      // out.
      const callback = hashtags(handle);
      expect(callback).toHaveBeenCalledOnce();
      expect((callback.mock.calls[0][0] as Error).message).toBe('Invalid account handle');
    });

    it('reports "Account is private" for a document without an id, and asks no timeline', () => {
      const callback = hashtags('hidden');
      // An explicit undefined in the spread replaces the default id.
      profileRequest('hidden').flush(profileDocument({ id: undefined }));
      expect((callback.mock.calls[0][0] as Error).message).toBe('Account is private');
      // The error comes alone, with not even an undefined result beside it.
      expect(callback.mock.calls[0]).toHaveLength(1);
    });

    it('gives an empty list when no caption holds a hashtag', () => {
      const callback = hashtags('quiet');
      // The captions of this document hold "#a" and "#b", so the empty result also shows that just
      // the timeline captions are counted.
      profileRequest('quiet').flush(profileDocument());
      timelineRequest().flush({
        data: { user: { edge_owner_to_timeline_media: { edges: [post('no tags', 0, 0)] } } },
      });
      expect(callback).toHaveBeenCalledExactlyOnceWith(null, []);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ...FAILURES.map(([label, fail]): [string, (r: TestRequest) => void] => [label, fail]),
      // Whatever arrives in place of the document (a login page, an empty object) is no account.
      ['a text body', (r) => r.flush('<html>login</html>')],
      ['a document without an account', (r) => r.flush({})],
    ])('calls back with the error of %s on the profile', (_label, answer) => {
      const callback = hashtags('broken');
      answer(profileRequest('broken'));
      expect(callback).toHaveBeenCalledOnce();
      // Truthiness is enough here, because a failed request and a body without an account give
      // different errors.
      expect(callback.mock.calls[0][0]).toBeTruthy();
      expect(callback.mock.calls[0]).toHaveLength(1);
      expect(console.error).toHaveBeenCalled();
    });

    it.each([
      ['the profile', () => undefined],
      ['the timeline', () => profileRequest('slow').flush(profileDocument())],
    ])('calls back with a dropped connection when %s stays unanswered', (_label, before) => {
      // Fake timers have to be in place before the call starts, so that the timer of the time
      // limit is one the test can advance.
      vi.useFakeTimers();
      try {
        const callback = hashtags('slow');
        // In the timeline case this answers the profile, which moves the wait on to the second
        // request.
        before();
        // Matching takes the request out of the controller's open list, so the check after the
        // test does not count it as left over.
        const open = http.match(() => true);
        vi.advanceTimersByTime(environment.requestTimeoutMs);
        expect(callback).toHaveBeenCalledOnce();
        expect(callback.mock.calls[0][0]).toMatchObject({ status: 0 });
        // One request was open at that moment, and running out of time must also cancel it.
        expect(open.map((r) => r.cancelled)).toEqual([true]);
      } finally {
        // Restored even when an assertion throws; otherwise later tests would run with stopped
        // clocks.
        vi.useRealTimers();
      }
    });

    it.each([
      ['a 500', { status: 500, statusText: 'Error' }, 'down'],
      ['an answer without the post list', undefined, { data: { user: null } }],
    ])('calls back with the error of %s on the timeline', (_label, options, body) => {
      const callback = hashtags('broken');
      profileRequest('broken').flush(profileDocument());
      // The 500 reaches the callback through the error handler, the answer without posts through
      // the array check in the success handler.
      timelineRequest().flush(body, options);
      expect(callback).toHaveBeenCalledOnce();
      expect(callback.mock.calls[0][0]).toBeTruthy();
    });
  });

  describe('getProfile', () => {
    // With a stored profile the callback has already run when the spy is returned; otherwise it
    // waits for the answer.
    function profile(handle: string) {
      const callback = vi.fn<(error: unknown, result?: PublicProfile) => void>();
      service.getProfile(handle, callback);
      return callback;
    }

    it('builds the record, ranks posts stably and stores it', () => {
      const callback = profile('sample.account');
      profileRequest('sample.account').flush(profileDocument());
      const record = callback.mock.calls[0][1]!;
      expect(callback.mock.calls[0][0]).toBeNull();
      expect(record).toMatchObject({
        followers: 100,
        following: 7,
        isPrivate: false,
        profilePictureURL: 'https://pic/me.jpg',
        tagsArray: ['#a', '#b', '#b'],
        followersGained: null,
        followersLost: null,
      });
      // The media list keeps the document's order and takes the second thumbnail size.
      expect(record.media!.map((p) => p.thumbnail)).toEqual(['one-240', 'two-240', 'three-240']);
      expect(record.media![1]).toEqual({
        comments: 3,
        likes: 9,
        thumbnail: 'two-240',
        caption: null,
        tags: [],
      });
      // With likes 5, 9, 5 the second post leads, and the first stays ahead of the third because
      // equal counts keep their order.
      expect(record.mostLiked!.map((p) => [p.thumbnail, p.label, p.value, p.type])).toEqual([
        ['two-240', 'likes', 9, 'post'],
        ['one-240', 'likes', 5, 'post'],
        ['three-240', 'likes', 5, 'post'],
      ]);
      // With comments 1, 3, 3 the second and third posts tie at the top and the first falls to the
      // end.
      expect(record.mostCommented!.map((p) => [p.thumbnail, p.value])).toEqual([
        ['two-240', 3],
        ['three-240', 3],
        ['one-240', 1],
      ]);
      // The ranking fields belong to the ranked copies and must not leak into the media entries.
      expect(record.media![0]).not.toHaveProperty('label');
      expect(storage.getJSON('profile_data')).toEqual(record);
      expect(service.rawData).toBe(record);
    });

    it('answers from "profile_data" for any handle without a request', () => {
      // One fixed key serves whatever handle is asked for, so the name plays no part in this
      // answer.
      storage.setJSON('profile_data', { followers: 1 });
      const callback = profile('someone.else');
      expect(callback).toHaveBeenCalledExactlyOnceWith(null, { followers: 1 });
    });

    it('calls back with the error of a failed request and stores nothing', () => {
      const callback = profile('gone');
      profileRequest('gone').flush('missing', { status: 404, statusText: 'Not Found' });
      expect(callback).toHaveBeenCalledOnce();
      expect(callback.mock.calls[0][0]).toBeTruthy();
      // Storing comes after a profile has been built, so a failed request leaves the next call
      // free to ask again.
      expect(storage.itemExists('profile_data')).toBe(false);
    });

    it('takes a post with a single thumbnail size as it is', () => {
      const callback = profile('small');
      const doc = profileDocument();
      // The node has no caption, likes or comments either, so this also covers their defaults of
      // null and 0.
      doc.graphql.user.edge_owner_to_timeline_media = {
        edges: [{ node: { thumbnail_resources: [{ src: 'only' }] } } as never],
      };
      profileRequest('small').flush(doc);
      expect(callback.mock.calls[0][1]!.media).toEqual([
        { comments: 0, likes: 0, thumbnail: 'only', caption: null, tags: [] },
      ]);
    });
  });

  describe('saveData', () => {
    const record = (followers: number) => ({ followers, following: 3 }) as PublicProfile;
    // saveData runs synchronously, so the spy has been called by the time it is returned and saves
    // can follow one another directly.
    const save = (followers: number, handle = 'acct') => {
      const callback = vi.fn();
      service.saveData(record(followers), handle, callback);
      return callback;
    };
    const counts = (handle: string) =>
      storage.getJSON(localStorageService.dataKey('account', handle));
    const difference = (handle: string) =>
      storage.getJSON(localStorageService.dataKey('account-difference', handle));

    it('stores the first counts of a handle and leaves the changes unknown', () => {
      expect(save(120)).toHaveBeenCalledExactlyOnceWith(null, { followers: 120, following: 3 });
      expect(counts('acct')).toEqual({ followers: 120, following: 3 });
      expect(storage.getItem('last_username')).toBe('acct');
      // Without earlier counts there is nothing to compare, so both fields keep their initial
      // null.
      expect([service.followersGained, service.followersLost]).toEqual([null, null]);
    });

    it('keeps a loss and a gain apart and restores both when the count holds', () => {
      // From 120 to 100 is a loss of 20, then from 100 to 130 a gain of 30: a save compares with
      // the one just before it, not with the first.
      save(120);
      save(100);
      expect([service.followersGained, service.followersLost]).toEqual([null, 20]);
      expect(difference('acct')).toEqual({ lost: 20 });
      save(130);
      expect([service.followersGained, service.followersLost]).toEqual([30, 20]);
      expect(difference('acct')).toEqual({ lost: 20, gained: 30 });

      // Clearing the fields makes sure that the values seen next come from storage.
      service.followersGained = service.followersLost = null;
      save(130);
      expect([service.followersGained, service.followersLost]).toEqual([30, 20]);
    });

    it('keeps handle keys apart from the fixed keys they might spell', () => {
      storage.setItem('token', 'the-session');
      storage.setJSON('profile_data', { kept: true });
      // Going from 5 to 4 writes both a counts entry and a difference entry for a handle spelled
      // like a fixed key.
      save(5, 'token');
      save(4, 'token');
      save(9, 'profile_data');
      expect(storage.getItem('token')).toBe('the-session');
      expect(storage.getJSON('profile_data')).toEqual({ kept: true });
      expect(counts('token')).toEqual({ followers: 4, following: 3 });
      expect(difference('token')).toEqual({ lost: 1 });
    });
  });
});
