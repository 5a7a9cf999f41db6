/** Records of the analytics and tool data answers, as far as the screens read them. */

export interface PostInsights {
  reach?: number;
  impressions?: number;
  saves?: number;
  engagementRate?: number;
}

export interface PostRecord {
  id: string;
  image: string;
  caption?: string;
  likeCount?: number;
  commentCount?: number;
  createdTime?: string;
  koraScore?: number;
  shortCode?: string;
  link?: string;
  username?: string;
  owner?: string;
  insights?: PostInsights;
}

export interface StoryRecord {
  id?: string;
  image: string;
  postType?: string;
  link?: string;
  createdTime?: string;
  videoLink?: string;
  koraScore?: number;
  username?: string;
  insights?: {
    reach?: number;
    impressions?: number;
    exits?: number;
    replies?: number;
    tapsForward?: number;
    tapsBack?: number;
  };
}

/** One list per period. */
export interface RangeSet<T> {
  day: T[];
  week: T[];
  month: T[];
  all: T[];
}

export interface BestTaggedPosts extends RangeSet<PostRecord> {
  foundPost?: unknown;
}

export interface TodayArticle {
  order: number;
  productId?: string;
  title: string;
  image: string;
  previewText: string;
  settings: { numeration: boolean };
}

/** Today's card: a promoted course or today's lesson. */
/** What the Home tab shows as today's item: the promoted course or today's lesson. */
export type TodayItem = NonNullable<TodayCard['promo']> | TodayArticle;

export interface TodayCard {
  promo?: { productId: string; title: string; image: string; previewText: string };
  article?: TodayArticle;
  timestamp?: number;
}

export interface HomeCard {
  cardType: 'graph' | 'info' | 'single' | 'multi' | string;
  title?: string;
  subTitle?: string;
  image?: string;
  images?: string[];
  numberValue?: number;
  numberLabel?: string;
  graphData?: { count: number; date: string }[];
}

export interface UserInsightsData {
  cvData: { customBio: string; collaborations: string[]; email: string };
}

export interface HashtagEntry {
  name?: string;
  tag?: string;
  /** 0 popular, 1 niche, other values micro. */
  suitability?: number | string;
  languages?: unknown[];
  past_weeks?: { weeks_ago: number; popularity: number }[];
}

export interface HashtagInfo {
  tag: string;
  data?: HashtagEntry[];
}

export interface HashtagTopPost {
  mediaURL: string;
  owner: { username: string };
  caption?: string;
  shortCode?: string;
}

export interface FollowedHashtag {
  tag: string;
  topPosts: HashtagTopPost[];
}

export interface FollowersData {
  followersArray: { newdate: string; newcount: number }[];
  change: { day: number; week: number; month: number };
  engagementAverages?: {
    week: { engagement: number; engagementOnReach: number; reachRate: number };
  };
}

export interface PostTimeData {
  postTimeItems: { timezone: string; times: [number, number] }[];
  daysLeft?: number;
}

/** What the price calculator hands over. */
export interface PostPriceInputs {
  story: number;
  static: number;
  countries: { code: string }[];
  followerCount: number | string | null;
}

export interface PostPriceRequest {
  stories: number;
  posts: number;
  targetCountries: string[];
  followerCount: number | string | null;
}

export interface PostPriceResult {
  pricePerPost: number;
  pricePerStory: number;
  totalPrice: number;
}

export interface SentimentData {
  latest: (PostRecord & { sentiment?: { avgSentiment: number } })[];
  mostPositive: PostRecord;
  mostNegative: PostRecord;
}

export interface StoryInsightsData {
  storyInsights: {
    all: { completionRate: number; reachArray?: number[]; date: string }[];
    week: { completionRate: number; date: string }[];
  };
  biggestDrop: StoryRecord[];
}

export interface LatestStories {
  latestStoryPosts: { today: StoryRecord[]; yesterday: StoryRecord[]; twodaysago: StoryRecord[] };
}

export interface ProfileTemplate {
  templateName: string;
  image?: string;
  name?: string;
  userName?: string;
  webSite?: string;
  category?: string;
  bio?: string;
}

export interface HashtagTemplate {
  /** The backend's id; "empty" marks the placeholder card, null a template saved from a card. */
  templateId: string | null;
  name: string;
  captionTags: string;
  commentTags1: string;
  commentTags2: string;
}

/** One caption quote of the quotes upload's answer. */
export interface QuoteLabel {
  quotes: { quote: string; author?: string };
}

/** The quotes upload's answer: `key` names the result, the labels in the server's order. */
export interface QuoteResult {
  key: string;
  labels: QuoteLabel[];
}

/** The image-hashtag upload's answer: hashtag texts without "#", in the server's order. */
export interface AiHashtagResult {
  key: string;
  suggestedHashtagsData: { tag: string }[];
}
