import { NgModule } from '@angular/core';

import { AppRoutingModule } from '../app-routing.module';
import { SharedModule } from '../shared/shared.module';
import { BootcampComponent } from './bootcamp/bootcamp.component';
import { CollectionArticleComponent } from './bootcamp/collection-article/collection-article.component';
import { CollectionComponent } from './bootcamp/collection/collection.component';
import { FeatureDetailComponent } from './common/feature-detail/feature-detail.component';
import { FeaturePageComponent } from './common/feature-page/feature-page.component';
import { FeedComponent } from './feed.component';
import { LibraryComponent } from './library/library.component';
import { NewsFeedComponent } from './news-feed/news-feed.component';
import { StatsComponent } from './stats/stats.component';
import { CustomProductPageComponent } from './store/custom-product-page/custom-product-page.component';
import { ProductPageComponent } from './store/product-page/product-page.component';
import { StoreComponent } from './store/store.component';
import { TipsComponent } from './tips/tips.component';

/** The tab host and the screens, blocks and cards that its outlets show. */
@NgModule({
  declarations: [
    FeedComponent,
    BootcampComponent,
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
  ],
  imports: [SharedModule, AppRoutingModule],
})
export class FeedModule {}
