import { Injectable, inject } from '@angular/core';

import { ToolConfigEntry } from '../data/models/configuration';
import { ConfigurationService } from './configuration.service';

/** What a tool needs of the user before it opens unlocked. */
export type FeatureRequirement = 'sign-up' | 'in-app-setup' | 'user-insights' | null;

/** The app's own knowledge of a tool or analytics block. */
export interface FeatureEntry {
  featureId: string;
  name: string;
  /** A localisation key, or an English literal; screens pass it through the translate pipe. */
  title: string;
  /** A localisation key, or an English literal. */
  desc: string;
  image?: string;
  requires: FeatureRequirement;
}

/** A published tool-list entry with the catalogue's fields copied onto it. */
export type CompletedFeature = ToolConfigEntry & FeatureEntry;

type Row = [
  featureId: string,
  title: string,
  desc: string,
  image: string | null,
  requires: FeatureRequirement,
];

// Kept one tool per line, as a table.
// prettier-ignore
const CATALOGUE: Row[] = [
  ['zuno_caption_generator', 'QuotesStackViewController_titletext', 'QuotesCardViewController_nonecaptiontext', 'tools_ai_caption_generator', 'sign-up'],
  ['zuno_hashtag_tools', 'HashTagToolsStackViewController_titletext', 'ToolItem_hashtagtoolscaptionlabel', 'tools_hashtag_helper_ver2', 'sign-up'],
  ['zuno_hashtag_generator', 'AIHashtagGeneratorStackViewController_titletext', 'AIHashtagGeneratorCardViewController_uploadcaptiontext', 'tools_ai_hashtag_generator', 'sign-up'],
  ['zuno_hashtag_helper', 'HashtagTemplateStackViewController_titletext', 'ToolItem_hashtaghelpercaptionlabel', 'tools_hashtag_tools_ver2', 'sign-up'],
  ['zuno_campaign_pricing', 'PostPriceCalculatorStackViewController_titletext', 'ToolItem_campaignpricingcaptionlabel', 'tools_campaign_pricing', 'sign-up'],
  ['zuno_content_inspiration', 'ContentInspirationStackViewController_titletext', 'ToolItem_contentinspirationcaptionlabel', 'tools_content_inspiration', 'sign-up'],
  ['zuno_spy_hasthtags', 'Hashtag Examiner', 'See which hashtags other people are using', 'stats_tagged_posts', null],
  ['zuno_media_kit', 'MediaKitStackViewController_titletext', 'ToolItem_mediakitcaptionlabel', 'tools_media_kit_generator', 'user-insights'],
  ['zuno_profile_creator', 'ProfileCreatorViewController_titlelabel', 'ProfileCreator_featuredescriptionlabel', 'tools_profile_creator', 'sign-up'],
  ['zuno_latest_posts', 'LatestPostsStackViewController_titletext', 'ToolItem_latestactivitycaptionlabel', null, 'in-app-setup'],
  ['zuno_latest_stories', 'LatestStoriesStackViewController_titletext', 'ToolItem_lateststoriescaptionlabel', 'tools_latest_stories_ver2', 'in-app-setup'],
  ['zuno_post_times', 'PostTimesStackViewController_titletext', 'ToolItem_posttimescaptionlabel', null, 'in-app-setup'],
  ['zuno_best_hashtags', 'BestHashtagsStackViewController_titletext', 'ToolItem_besthashtagscaptionlabel', null, 'in-app-setup'],
  ['zuno_best_performing_posts', 'BestPerformingPostsStackViewController_titletext', 'ToolItem_bestpostscaptionlabel', null, 'in-app-setup'],
  ['zuno_best_performing_stories', 'BestPerfomingStoriesStackViewController_titletext', 'ToolItem_beststoriescaptionlabel', null, 'in-app-setup'],
  ['zuno_most_liked_photos', 'MostLikedPhotosStackViewController_titletext', 'ToolItem_mostlikedpostscaptionlabel', 'zuno_promo_1', 'in-app-setup'],
  ['zuno_best_tagged', 'BestTaggedStackViewController_buttontitletext', 'ToolItem_besttaggedcaptionlabel', null, 'in-app-setup'],
  ['zuno_sentiment', 'AudienceSentimentStackViewController_titletext', 'ToolItem_sentimentcaptionlabel', null, 'in-app-setup'],
  ['zuno_overview', 'FollowerCountStackViewController_titleButtontext', 'ToolItem_overviewcaptionlabel', null, 'in-app-setup'],
];

function buildEntry([featureId, title, desc, image, requires]: Row): FeatureEntry {
  const entry: FeatureEntry = { featureId, name: title, title, desc, requires };
  if (image) entry.image = 'res://' + image;
  return entry;
}

/**
 * The tool catalogue: title, description, picture and lock of every known tool, joined with the
 * configured tool list, which only says what is published and what is under maintenance.
 */
@Injectable({ providedIn: 'root' })
export class FeatureService {
  private readonly configuration = inject(ConfigurationService);

  featureArray: FeatureEntry[] = [];
  featureDataMap = new Map<string, FeatureEntry>();
  /** Every completed entry listed so far, by id; it stays findable for the rest of the run. */
  readonly featureMap = new Map<string, CompletedFeature>();

  initArray(): void {
    this.featureArray = CATALOGUE.map(buildEntry);
    this.featureDataMap = new Map(this.featureArray.map((entry) => [entry.featureId, entry]));
  }

  /** The published tools that the catalogue knows, in list order, with the catalogue's fields. */
  getToolsFeatures(): CompletedFeature[] {
    const result: CompletedFeature[] = [];
    for (const tool of this.configuration.getTools()) {
      if (!tool || tool.published !== true) continue;
      const known = this.featureDataMap.get(tool.featureId);
      if (!known) continue;
      const { name, title, desc, image, requires } = known;
      // The list's own copies of these fields never win over the catalogue.
      const completed = Object.assign(tool, { name, title, desc, image, requires });
      result.push(completed);
      this.featureMap.set(tool.featureId, completed);
    }
    return result;
  }

  getFeatureData<T>(featureId: string, callback: (entry: CompletedFeature | undefined) => T): T {
    return callback(this.featureMap.get(featureId));
  }
}
