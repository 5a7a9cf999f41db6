import { Injectable, inject } from '@angular/core';

import { FeatureRequirement } from './feature.service';
import { localStorageService } from './local-storage.service';

export interface TutorialSlide {
  /** A localisation key, or an English literal; screens pass it through the translate pipe. */
  title: string;
  desc: string | null;
  image: string | null;
  closeButton: boolean;
}

export interface TutorialEntry {
  name: string;
  featureId: string;
  slides: TutorialSlide[];
  requires: FeatureRequirement;
}

const VIEWS_KEY = 'feature-views';
/** Closes after which a tutorial no longer opens by itself. */
const VIEWS_DONE = 6;
/** The count that "don't show again" records, past the threshold at once. */
const VIEWS_DISMISSED = 10;

type Row = [
  featureId: string,
  name: string,
  slides: number | string[],
  prefix: string,
  requires: FeatureRequirement,
];

// The slide titles of a row are prefix + "_tutorialpage" + N + "description" for N = 1..slides,
// unless the row lists its titles itself.
// prettier-ignore
const TABLE: Row[] = [
  ['zuno_caption_generator', 'AI Caption generator', 4, 'QuotesStackViewController', 'sign-up'],
  ['zuno_profile_creator', 'Profile creator', 3, 'ProfileCreatorViewController', 'sign-up'],
  ['zuno_stats', 'Follower Tracker', 3, 'ProfileCreatorViewController', null],
  [
    'zuno_spy_hasthtags',
    'Hashtag Examiner',
    [
      'Enter any Instagram username and see which hashtags they use the most',
      'Use this tool for discovering new hashtags from similar accounts',
    ],
    '',
    null,
  ],
  ['zuno_hashtag_tools', 'Hashtag tools', 4, 'HashTagToolsStackViewController', 'in-app-setup'],
  ['zuno_hashtag_generator', 'AI Hashtag generator', 3, 'AIHashtagGeneratorStackViewController', 'sign-up'],
  ['zuno_hashtag_helper', 'Hashtag helper', 4, 'HashtagTemplateStackViewController', 'sign-up'],
  ['zuno_campaign_pricing', 'Post price calculator', 3, 'PostPriceCalculatorStackViewController', 'user-insights'],
  ['zuno_content_inspiration', 'Content Inspiration', 3, 'ContentInspirationStackViewController', 'sign-up'],
  ['zuno_media_kit', 'Media Kit', 3, 'MediaKitStackViewController', 'user-insights'],
  ['zuno_summary', 'Summary', 3, 'FrontPageStackViewController', null],
  ['zuno_latest_posts', 'Latest posts', 3, 'LatestPostsStackViewController', 'in-app-setup'],
  ['zuno_latest_stories', 'Latest stories', 3, 'LatestStoriesStackViewController', 'in-app-setup'],
  ['zuno_post_times', 'Best Time to Post', 4, 'PostTimesStackViewController', 'in-app-setup'],
  ['zuno_best_hashtags', 'Best performing hashtags', 3, 'BestHashtagsStackViewController', 'in-app-setup'],
  ['zuno_best_performing_posts', 'Best performing posts', 3, 'BestPerformingPostsStackViewController', 'in-app-setup'],
  ['zuno_best_performing_stories', 'Best performing stories', 3, 'BestPerfomingStoriesStackViewController', 'in-app-setup'],
  ['zuno_most_liked_photos', 'Most liked posts', 3, 'MostLikedPhotosStackViewController', 'in-app-setup'],
  ['zuno_story_insights', 'Story Insights', 3, 'StoryInsightStackViewController', 'in-app-setup'],
  ['zuno_best_tagged', 'Best tagged posts', 3, 'BestTaggedStackViewController', 'in-app-setup'],
  ['zuno_sentiment', 'Audience Sentiment', 3, 'AudienceSentimentStackViewController', 'in-app-setup'],
  ['zuno_overview', 'Overview', 3, 'OverviewStackViewController', 'in-app-setup'],
];

/** The stored count of an id; ids such as "constructor" must not reach the object's prototype. */
function countOf(views: Record<string, number>, featureId: string): number {
  const count = Object.hasOwn(views, featureId) ? Number(views[featureId]) : 0;
  return Number.isFinite(count) ? count : 0;
}

function buildEntry([featureId, name, slides, prefix, requires]: Row): TutorialEntry {
  const titles =
    typeof slides === 'number'
      ? Array.from({ length: slides }, (_, i) => `${prefix}_tutorialpage${i + 1}description`)
      : slides;
  return {
    name,
    featureId,
    requires,
    slides: titles.map((title, i) => ({
      title,
      desc: null,
      image: null,
      closeButton: i === titles.length - 1,
    })),
  };
}

/**
 * The slide tutorials that the tool page lays over a tool, and how often the user closed each:
 * after six closes, or one "don't show again", a tutorial no longer opens by itself.
 */
@Injectable({ providedIn: 'root' })
export class TutorialService {
  private readonly storage = inject(localStorageService);

  readonly tutorials: ReadonlyMap<string, TutorialEntry> = new Map(
    TABLE.map((row) => [row[0], buildEntry(row)]),
  );

  /** A copy of the tutorial, free for the caller to change; undefined for an unknown id. */
  getData(featureId: string): TutorialEntry | undefined {
    const entry = this.tutorials.get(featureId);
    return entry && structuredClone(entry);
  }

  saveView(featureId: string, close = false): void {
    const views = this.views();
    views[featureId] = close ? VIEWS_DISMISSED : countOf(views, featureId) + 1;
    this.storage.setJSON(VIEWS_KEY, views);
  }

  getViews(featureId: string): number {
    return countOf(this.views(), featureId);
  }

  /** True once the tutorial's views are done, so it no longer opens by itself. */
  showTutorial(featureId: string): boolean {
    return this.getViews(featureId) >= VIEWS_DONE;
  }

  private views(): Record<string, number> {
    const stored = this.storage.getJSON<Record<string, number>>(VIEWS_KEY);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  }
}
