import { Routes } from '@angular/router';

import { BootcampComponent } from './bootcamp/bootcamp.component';
import { CollectionArticleComponent } from './bootcamp/collection-article/collection-article.component';
import { CollectionComponent } from './bootcamp/collection/collection.component';
import { FeatureDetailComponent } from './common/feature-detail/feature-detail.component';
import { FeaturePageComponent } from './common/feature-page/feature-page.component';
import { LibraryComponent } from './library/library.component';
import { NewsFeedComponent } from './news-feed/news-feed.component';
import { StatsComponent } from './stats/stats.component';
import { CustomProductPageComponent } from './store/custom-product-page/custom-product-page.component';
import { ProductPageComponent } from './store/product-page/product-page.component';
import { StoreComponent } from './store/store.component';
import { TipsComponent } from './tips/tips.component';

/**
 * The pages of the tab host's named outlets. Each path begins with its outlet's own word; the
 * Tools tab's outlet is called home and the Home tab's bootcamp.
 */
export const FEED_ROUTES: Routes = [
  { path: 'home', component: TipsComponent, outlet: 'home' },
  { path: 'home/:id', component: FeaturePageComponent, outlet: 'home' },
  { path: 'home/:id/:detail', component: FeatureDetailComponent, outlet: 'home' },
  { path: 'stats', component: StatsComponent, outlet: 'stats' },
  { path: 'stats/:id', component: FeaturePageComponent, outlet: 'stats' },
  { path: 'stats/:id/:detail', component: FeatureDetailComponent, outlet: 'stats' },
  { path: 'library', component: LibraryComponent, outlet: 'library' },
  { path: 'library/:id', component: CollectionComponent, outlet: 'library' },
  { path: 'library/:id/:order', component: CollectionArticleComponent, outlet: 'library' },
  { path: 'bootcamp', component: BootcampComponent, outlet: 'bootcamp' },
  { path: 'bootcamp/:id', component: CollectionComponent, outlet: 'bootcamp' },
  { path: 'bootcamp/:id/:order', component: CollectionArticleComponent, outlet: 'bootcamp' },
  { path: 'store', component: StoreComponent, outlet: 'store' },
  // Before "store/:id", so that a boost link reaches the order page and not a product page.
  { path: 'store/boost/:id', component: CustomProductPageComponent, outlet: 'store' },
  { path: 'store/:id', component: ProductPageComponent, outlet: 'store' },
  { path: 'news', component: NewsFeedComponent, outlet: 'news' },
];
