/*
 * Runs one table of analytics blocks through the same life cycle: waiting, each kind of failure
 * with a retry, answers of the wrong form, and answers that hold nothing. Each table entry
 * supplies its block, a matcher for its request, two sample answers and a way to count what is
 * shown. The tests create the block, catch its request, answer it and read the placeholder or the
 * count. Two blocks with a different failure element are tested apart from the table at the end.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FAILURES } from '../../shared/data/testing/failures';
import { FollowerTrackerComponent } from '../tips/follower-tracker/follower-tracker.component';
import { LatestStoriesComponent } from '../tips/latest-stories/latest-stories.component';
import { PostTimeComponent } from '../tips/post-time/post-time.component';
import { BestHashtagsComponent } from './best-hashtags/best-hashtags.component';
import { BestPerformingPostsComponent } from './best-performing-posts/best-performing-posts.component';
import { BestStoriesComponent } from './best-stories/best-stories.component';
import { BestTaggedComponent } from './best-tagged/best-tagged.component';
import { FollowersComponent } from './followers/followers.component';
import { MostLikedPostsComponent } from './most-liked-posts/most-liked-posts.component';
import { SentimentComponent } from './sentiment/sentiment.component';
import { StoryInsightsComponent } from './story-insights/story-insights.component';
import { blockState, createBlock, element, texts } from './testing/block-testing';

type Fixture = ComponentFixture<unknown>;

/**
 * Builds a matcher for the whole address. The url of an Angular request leaves out parameters
 * passed separately, so those do not affect the match.
 */
const api = (path: string) => (r: HttpRequest<unknown>) => r.url === environment.apiUrl + path;
const post = { id: 'p1', image: 'i1', likeCount: 3, koraScore: 50 };
const story = { id: 's1', image: 'i1' };
/**
 * The item stands in all four ranges, so a block shows one item whichever range it opens on: best
 * stories opens on the month, best tagged on "all".
 */
const ranges = (item: object) => ({ day: [item], week: [item], month: [item], all: [item] });
const noRanges = { day: [], week: [], month: [], all: [] };
/** Elements of the data, 0 when the block says there is nothing, null while it shows no data. */
const counted = (selector: string) => (f: Fixture) => {
  const state = blockState(f);
  // Nothing to show and no data shown must stay apart: the empty test expects 0, the waiting test
  // null.
  if (state === 'empty') return 0;
  return state === null ? texts(f, selector).length : null;
};
/**
 * Reads the list handed to the child element instead of counting drawn rows. An empty list gives
 * 0; a missing element or a null list gives null.
 */
const listed = (selector: string) => (f: Fixture) =>
  element<{ posts: unknown[] | null }>(f, selector)?.posts?.length ?? null;

/**
 * One table row. A block added here runs through all the table-driven tests, so both answers must
 * have the form its check accepts.
 */
interface BlockCase {
  name: string;
  block: Type<unknown>;
  request: (r: HttpRequest<unknown>) => boolean;
  answer: object;
  empty: object;
  /** How much of the answer is shown: rows, pages or tiles; 0 for an answer without any. */
  shown: (f: Fixture) => number | null;
  /** Answers the block needs besides its own, such as the user record. */
  besides?: (answer: (match: (r: HttpRequest<unknown>) => boolean) => TestRequest) => void;
}

/**
 * The two follow counts are fixed and only the number of posts varies, so profile(0) is a
 * well-formed account without posts, not a broken reply.
 */
const profile = (posts: number) => ({
  graphql: {
    user: {
      edge_followed_by: { count: 5 },
      edge_follow: { count: 6 },
      edge_owner_to_timeline_media: {
        edges: Array.from({ length: posts }, () => ({ node: { edge_liked_by: { count: 1 } } })),
      },
    },
  },
});

/**
 * Each `answer` must lead to a count of exactly 1 and each `empty` to 0, because the shared tests
 * compare with those numbers.
 */
const CASES: BlockCase[] = [
  {
    name: 'most liked',
    block: MostLikedPostsComponent,
    request: api('/posts/most-liked'),
    answer: ranges(post),
    empty: noRanges,
    shown: listed('app-post-card'),
  },
  {
    name: 'best performing',
    block: BestPerformingPostsComponent,
    request: api('/posts/best-performing'),
    answer: ranges(post),
    empty: noRanges,
    shown: listed('app-post-card'),
    // The user record is answered while the block is being opened, before a test looks for the
    // block's own request.
    besides: (answer) =>
      answer(api('/user')).flush({ _id: 'u', userStatus: 'pre-setup', koraScoreEnabled: true }),
  },
  {
    name: 'best tagged',
    block: BestTaggedComponent,
    request: api('/posts/best-tagged'),
    answer: { ...ranges(post), foundPost: true },
    empty: noRanges,
    shown: listed('app-post-card'),
  },
  {
    name: 'best hashtags',
    block: BestHashtagsComponent,
    request: api('/hashtags/best'),
    answer: { hashtagList: [{ tag: 'sunset' }] },
    empty: { hashtagList: [] },
    shown: counted('.best-hashtags-tag'),
  },
  {
    name: 'latest stories',
    block: LatestStoriesComponent,
    request: api('/posts/stories/latest'),
    answer: { latestStoryPosts: { today: [story], yesterday: [], twodaysago: [] } },
    empty: { latestStoryPosts: { today: [], yesterday: [], twodaysago: [] } },
    shown: listed('app-card'),
  },
  {
    name: 'best stories',
    block: BestStoriesComponent,
    request: api('/posts/stories/best-performing'),
    answer: ranges(story),
    empty: noRanges,
    shown: listed('app-card'),
  },
  {
    name: 'story insights',
    block: StoryInsightsComponent,
    request: api('/posts/stories/insights'),
    answer: {
      storyInsights: { all: [{ date: 'Mon', completionRate: 80, reachArray: [4] }], week: [] },
      biggestDrop: [story],
    },
    empty: { storyInsights: { all: [], week: [] }, biggestDrop: [] },
    shown: counted('.story-insights-drop'),
  },
  {
    name: 'best posting hours',
    block: PostTimeComponent,
    // This address is built from another environment entry than the one `api` uses, so the matcher
    // is written out.
    request: (r) => r.url === environment.settingsUrl + '/post-time',
    answer: { postTimeItems: [{ timezone: 'Europe/Berlin', times: [9, 21] }], daysLeft: 0 },
    empty: { postTimeItems: [], daysLeft: 0 },
    shown: counted('.post-time-page'),
  },
  {
    name: 'follower tracker',
    block: FollowerTrackerComponent,
    // The count below halves the tiles, since one post is expected to give a tile in each of two
    // grids: profile(1) gives 2 tiles, and 2 / 2 = 1.
    request: (r) => r.url === `${environment.igHost}/${environment.trackedAccount}/`,
    answer: profile(1),
    empty: profile(0),
    // An account without posts still shows its counts, over grids without tiles.
    shown: (f) =>
      texts(f, '.follower-tracker-number').length === 2
        ? texts(f, '.follower-tracker-tile').length / 2
        : null,
  },
];

/**
 * Answers the side requests first, which leaves the tests with only `c.request` to handle.
 * `expectOne` throws unless the block has already sent exactly one match.
 */
function open(c: BlockCase) {
  const opened = createBlock(c.block);
  c.besides?.((match) => opened.http.expectOne(match));
  return opened;
}

/**
 * Undefined when no placeholder is drawn, which is different from a placeholder that is not busy.
 */
const busyOf = (f: Fixture) => element<{ busy: boolean }>(f, 'app-block-state')?.busy;

describe('analytics blocks', () => {
  it.each(CASES)('$name shows progress while its request is out', (c) => {
    const { fixture, http } = open(c);
    // The request is caught but not answered, so the block stays in its waiting state for the
    // checks below.
    http.expectOne(c.request);
    expect(blockState(fixture)).toBe('waiting');
    expect(c.shown(fixture)).toBeNull();
  });

  // Pairs each block with each failure, so every combination is reported as a test of its own.
  const failures = CASES.flatMap((c) =>
    FAILURES.map(([label, fail]) => ({ ...c, label, fail: fail as (r: TestRequest) => void })),
  );

  it.each(failures)('$name says that $label failed; Try again asks once and shows', (c) => {
    const { fixture, http } = open(c);
    c.fail(http.expectOne(c.request));
    expect([blockState(fixture), busyOf(fixture)]).toEqual(['failed', false]);
    // The event takes the place of a press on "Try again" and goes straight to the block's retry
    // handler.
    element(fixture, 'app-block-state')!.dispatchEvent(new CustomEvent('retry'));
    // A second matching request would make this throw, which is how "asks once" is proved.
    const again = http.expectOne(c.request);
    // The failure row stays, its button busy, until the new answer is in.
    expect([blockState(fixture), busyOf(fixture)]).toEqual(['failed', true]);
    again.flush(c.answer);
    expect(blockState(fixture)).toBeNull();
    expect(c.shown(fixture)).toBe(1);
  });

  // The two bodies miss the form in different ways: {} is a record without the expected fields, []
  // is no record at all. Nine blocks give 18 cases.
  const wrongForms = CASES.flatMap((c) => [
    { ...c, form: '{}', body: {} },
    { ...c, form: '[]', body: [] },
  ]);

  it.each(wrongForms)('$name takes an answer of $form as a failure', (c) => {
    const { fixture, http } = open(c);
    http.expectOne(c.request).flush(c.body);
    expect(blockState(fixture)).toBe('failed');
  });

  // These answers have the right form, so the count must be 0. A block that took one for a failure
  // would give null where the count depends on the placeholder.
  it.each(CASES)('$name says there is nothing only for an answer that holds none', (c) => {
    const { fixture, http } = open(c);
    http.expectOne(c.request).flush(c.empty);
    expect(c.shown(fixture)).toBe(0);
  });

  // These blocks report a failure through `app-load-failed` instead of `app-block-state`, so the
  // helpers used for the table cannot read their state.
  it.each<[string, Type<unknown>, string]>([
    ['follower overview', FollowersComponent, '/followers/list'],
    ['sentiment', SentimentComponent, '/posts/sentiment'],
  ])('%s takes an empty record as a failure', (_name, block, path) => {
    const { fixture, http } = createBlock(block);
    http.expectOne(api(path)).flush({});
    expect(element(fixture, 'app-load-failed')).not.toBeNull();
  });
});
