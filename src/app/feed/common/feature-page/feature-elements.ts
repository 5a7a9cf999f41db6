import { InjectionToken, Type } from '@angular/core';

/** What the tool page hands a hosted element: the lock, and to two of them the user record. */
export type ElementInput = 'unlocked' | 'user';

export interface FeatureElement {
  /** The element's class. Its code is fetched when a page first shows it, not at the app's start. */
  load: () => Promise<Type<unknown>>;
  /** The inputs the element takes; it is handed no others. */
  inputs: readonly ElementInput[];
}

const LOCK: readonly ElementInput[] = ['unlocked'];
const LOCK_AND_USER: readonly ElementInput[] = ['unlocked', 'user'];
const NONE: readonly ElementInput[] = [];

/**
 * The element of each feature id. FeedModule declares them all, which compiles their templates;
 * only this table loads them (from hosted-elements.ts, one chunk), so none is on the app's start.
 */
export const FEATURE_ELEMENTS: ReadonlyMap<string, FeatureElement> = new Map([
  [
    'zuno_hashtag_generator',
    {
      load: () => import('./hosted-elements').then((c) => c.AiHashtagsComponent),
      inputs: NONE,
    },
  ],
  [
    'zuno_caption_generator',
    {
      load: () => import('./hosted-elements').then((c) => c.QuotesComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_hashtag_tools',
    {
      load: () => import('./hosted-elements').then((c) => c.HashtagToolsComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_hashtag_helper',
    {
      load: () => import('./hosted-elements').then((c) => c.HashtagHelperComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_campaign_pricing',
    {
      load: () => import('./hosted-elements').then((c) => c.PostPriceCalculatorComponent),
      inputs: LOCK_AND_USER,
    },
  ],
  [
    'zuno_content_inspiration',
    {
      load: () => import('./hosted-elements').then((c) => c.InspirationComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_media_kit',
    {
      load: () => import('./hosted-elements').then((c) => c.ProfileCreateComponent),
      inputs: LOCK_AND_USER,
    },
  ],
  [
    'zuno_summary',
    {
      load: () => import('./hosted-elements').then((c) => c.WelcomeComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_latest_posts',
    {
      load: () => import('./hosted-elements').then((c) => c.LatestPostsComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_latest_stories',
    {
      load: () => import('./hosted-elements').then((c) => c.LatestStoriesComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_post_times',
    {
      load: () => import('./hosted-elements').then((c) => c.PostTimeComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_best_hashtags',
    {
      load: () => import('./hosted-elements').then((c) => c.BestHashtagsComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_best_performing_posts',
    {
      load: () => import('./hosted-elements').then((c) => c.BestPerformingPostsComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_best_performing_stories',
    {
      load: () => import('./hosted-elements').then((c) => c.BestStoriesComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_most_liked_photos',
    {
      load: () => import('./hosted-elements').then((c) => c.MostLikedPostsComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_story_insights',
    {
      load: () => import('./hosted-elements').then((c) => c.StoryInsightsComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_best_tagged',
    {
      load: () => import('./hosted-elements').then((c) => c.BestTaggedComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_overview',
    {
      load: () => import('./hosted-elements').then((c) => c.FollowersComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_sentiment',
    {
      load: () => import('./hosted-elements').then((c) => c.SentimentComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_profile_creator',
    {
      load: () => import('./hosted-elements').then((c) => c.ProfileCreatorComponent),
      inputs: LOCK,
    },
  ],
  [
    'zuno_stats',
    {
      load: () => import('./hosted-elements').then((c) => c.FollowerTrackerComponent),
      inputs: NONE,
    },
  ],
  [
    'zuno_spy_hasthtags',
    {
      load: () => import('./hosted-elements').then((c) => c.HashtagExaminerComponent),
      inputs: NONE,
    },
  ],
]);

/** The table the tool page reads; tests put small stand-ins in its place. */
export const FEATURE_ELEMENT_TABLE = new InjectionToken<ReadonlyMap<string, FeatureElement>>(
  'feature elements',
  { providedIn: 'root', factory: () => FEATURE_ELEMENTS },
);

/** The values of an element's own inputs, and no others. */
export function elementInputs(
  element: FeatureElement,
  values: Record<ElementInput, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(element.inputs.map((name) => [name, values[name]]));
}
