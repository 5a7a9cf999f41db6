import { NgModule } from '@angular/core';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSpinner,
} from '@ionic/angular';

import { AppRoutingModule } from '../app-routing.module';
import { SharedModule } from '../shared/shared.module';
import { BootcampComponent } from './bootcamp/bootcamp.component';
import { GrowthWorkshopComponent } from './bootcamp/blocks/growth-workshop/growth-workshop.component';
import { HomeTabAdComponent } from './bootcamp/blocks/home-tab-ad/home-tab-ad.component';
import { HomeTabCollectionsComponent } from './bootcamp/blocks/home-tab-collections/home-tab-collections.component';
import { HomeTabNewsComponent } from './bootcamp/blocks/home-tab-news/home-tab-news.component';
import { HomeTabTodaysPickComponent } from './bootcamp/blocks/home-tab-todays-pick/home-tab-todays-pick.component';
import { HomeTabWeeklyComponent } from './bootcamp/blocks/home-tab-weekly/home-tab-weekly.component';
import { ArticleCardComponent } from './bootcamp/collection/article-card/article-card.component';
import { CollectionArticleComponent } from './bootcamp/collection-article/collection-article.component';
import { CollectionComponent } from './bootcamp/collection/collection.component';
import { BannerPageComponent } from './common/banner-page/banner-page.component';
import { CourseFiguresComponent } from './common/course-figures/course-figures.component';
import { FeatureDetailComponent } from './common/feature-detail/feature-detail.component';
import { FeaturePageComponent } from './common/feature-page/feature-page.component';
import { FeedComponent } from './feed.component';
import { CourseCardComponent } from './library/course-card/course-card.component';
import { LibraryComponent } from './library/library.component';
import { NewsFeedComponent } from './news-feed/news-feed.component';
import { StatsComponent } from './stats/stats.component';
import { CustomProductPageComponent } from './store/custom-product-page/custom-product-page.component';
import { ProductPageComponent } from './store/product-page/product-page.component';
import { StoreCardComponent } from './store/store-card/store-card.component';
import { StoreComponent } from './store/store.component';
import { TipsComponent } from './tips/tips.component';
import { BestHashtagsComponent } from './stats/best-hashtags/best-hashtags.component';
import { BestPerformingPostsComponent } from './stats/best-performing-posts/best-performing-posts.component';
import { BestStoriesComponent } from './stats/best-stories/best-stories.component';
import { BestTaggedComponent } from './stats/best-tagged/best-tagged.component';
import { FollowersComponent } from './stats/followers/followers.component';
import { MostLikedPostsComponent } from './stats/most-liked-posts/most-liked-posts.component';
import { ProfileCreateComponent } from './stats/profile-create/profile-create.component';
import { SentimentComponent } from './stats/sentiment/sentiment.component';
import { StoryInsightsComponent } from './stats/story-insights/story-insights.component';
import { BlockStateComponent } from './stats/block-state/block-state.component';
import { AiHashtagsComponent } from './tips/ai-hashtags/ai-hashtags.component';
import { FollowerTrackerComponent } from './tips/follower-tracker/follower-tracker.component';
import { HashtagExaminerComponent } from './tips/hashtag-examiner/hashtag-examiner.component';
import { HashtagHelperAddComponent } from './tips/hashtag-helper/hashtag-helper-add/hashtag-helper-add.component';
import { HashtagHelperComponent } from './tips/hashtag-helper/hashtag-helper.component';
import { HashtagPageComponent } from './tips/hashtag-tools/hashtag-page/hashtag-page.component';
import { HashtagResearchComponent } from './tips/hashtag-tools/hashtag-research/hashtag-research.component';
import { HashtagSearchComponent } from './tips/hashtag-tools/hashtag-search/hashtag-search.component';
import { HashtagSuggestionsComponent } from './tips/hashtag-tools/hashtag-suggestions/hashtag-suggestions.component';
import { HashtagToolsComponent } from './tips/hashtag-tools/hashtag-tools.component';
import { InspirationComponent } from './tips/inspiration/inspiration.component';
import { LatestPostsComponent } from './tips/latest-posts/latest-posts.component';
import { LatestStoriesComponent } from './tips/latest-stories/latest-stories.component';
import { PostPriceCalculatorComponent } from './tips/post-price-calculator/post-price-calculator.component';
import { PostTimeComponent } from './tips/post-time/post-time.component';
import { ProfileCreatorComponent } from './tips/profile-creator/profile-creator.component';
import { ProfileComponent } from './tips/profile-creator/profile/profile.component';
import { QuotesComponent } from './tips/quotes/quotes.component';
import { WelcomeComponent } from './tips/welcome/welcome.component';

/** The tab host and the screens, blocks and cards that its outlets show. */
@NgModule({
  declarations: [
    FeedComponent,
    BootcampComponent,
    GrowthWorkshopComponent,
    HomeTabAdComponent,
    HomeTabNewsComponent,
    HomeTabCollectionsComponent,
    HomeTabWeeklyComponent,
    HomeTabTodaysPickComponent,
    LibraryComponent,
    CollectionComponent,
    CollectionArticleComponent,
    StoreComponent,
    ProductPageComponent,
    CustomProductPageComponent,
    NewsFeedComponent,
    TipsComponent,
    StatsComponent,
    FeaturePageComponent,
    FeatureDetailComponent,
    // The tools and analytics blocks that the tool page hosts, and their parts.
    BestHashtagsComponent,
    BestPerformingPostsComponent,
    BestStoriesComponent,
    BestTaggedComponent,
    FollowersComponent,
    MostLikedPostsComponent,
    ProfileCreateComponent,
    SentimentComponent,
    StoryInsightsComponent,
    BlockStateComponent,
    AiHashtagsComponent,
    FollowerTrackerComponent,
    HashtagExaminerComponent,
    HashtagHelperComponent,
    HashtagHelperAddComponent,
    HashtagToolsComponent,
    HashtagPageComponent,
    HashtagSearchComponent,
    HashtagResearchComponent,
    HashtagSuggestionsComponent,
    InspirationComponent,
    LatestPostsComponent,
    LatestStoriesComponent,
    PostPriceCalculatorComponent,
    PostTimeComponent,
    ProfileCreatorComponent,
    ProfileComponent,
    QuotesComponent,
    WelcomeComponent,
    BannerPageComponent,
    CourseFiguresComponent,
    ArticleCardComponent,
    CourseCardComponent,
    StoreCardComponent,
  ],
  imports: [
    SharedModule,
    AppRoutingModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSpinner,
  ],
})
export class FeedModule {}
