// The classes of every tool and block the tool page hosts, and of what its detail page shows, in
// one chunk of their own: fetched with the first tool page. One chunk, not one per tool, keeps the
// code the start shares with them in a few large chunks instead of many small ones, which the
// browser would find only after parsing the first.

export { BestHashtagsComponent } from '../../stats/best-hashtags/best-hashtags.component';
export { BestPerformingPostsComponent } from '../../stats/best-performing-posts/best-performing-posts.component';
export { BestStoriesComponent } from '../../stats/best-stories/best-stories.component';
export { BestTaggedComponent } from '../../stats/best-tagged/best-tagged.component';
export { FollowersComponent } from '../../stats/followers/followers.component';
export { MostLikedPostsComponent } from '../../stats/most-liked-posts/most-liked-posts.component';
export { ProfileCreateComponent } from '../../stats/profile-create/profile-create.component';
export { SentimentComponent } from '../../stats/sentiment/sentiment.component';
export { StoryInsightsComponent } from '../../stats/story-insights/story-insights.component';
export { AiHashtagsComponent } from '../../tips/ai-hashtags/ai-hashtags.component';
export { FollowerTrackerComponent } from '../../tips/follower-tracker/follower-tracker.component';
export { HashtagExaminerComponent } from '../../tips/hashtag-examiner/hashtag-examiner.component';
export { HashtagHelperComponent } from '../../tips/hashtag-helper/hashtag-helper.component';
export { HashtagToolsComponent } from '../../tips/hashtag-tools/hashtag-tools.component';
export { InspirationComponent } from '../../tips/inspiration/inspiration.component';
export { LatestPostsComponent } from '../../tips/latest-posts/latest-posts.component';
export { LatestStoriesComponent } from '../../tips/latest-stories/latest-stories.component';
export { PostPriceCalculatorComponent } from '../../tips/post-price-calculator/post-price-calculator.component';
export { PostTimeComponent } from '../../tips/post-time/post-time.component';
export { ProfileCreatorComponent } from '../../tips/profile-creator/profile-creator.component';
export { QuotesComponent } from '../../tips/quotes/quotes.component';
export { WelcomeComponent } from '../../tips/welcome/welcome.component';
export { CardItemComponent } from '../../../shared/components/cards/card-item/card-item.component';
export { ProfileComponent } from '../../tips/profile-creator/profile/profile.component';
