import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AiHashtagItemComponent } from './components/cards/ai-hashtag-item/ai-hashtag-item.component';
import { CardItemComponent } from './components/cards/card-item/card-item.component';
import { CardTitleComponent } from './components/cards/card-title/card-title.component';
import { CardComponent } from './components/cards/card/card.component';
import { GraphCardComponent } from './components/cards/graph-card/graph-card.component';
import { PostCardComponent } from './components/cards/post-card/post-card.component';
import { QuoteItemComponent } from './components/cards/quote-item/quote-item.component';
import { SentimentLatestComponent } from './components/cards/sentiment-latest/sentiment-latest.component';
import { SentimentOverviewComponent } from './components/cards/sentiment-overview/sentiment-overview.component';
import { LineChartComponent } from './components/charts/line-chart/line-chart.component';
import { StoryCardItemComponent } from './components/cards/story-card-item/story-card-item.component';
import { ActionBarComponent } from './components/common/action-bar/action-bar.component';
import { ChartComponent } from './components/common/chart/chart.component';
import { CoverImageComponent } from './components/common/cover-image/cover-image.component';
import { LoadFailedComponent } from './components/common/load-failed/load-failed.component';
import { ZunoCarouselComponent } from './components/common/zuno-carousel/zuno-carousel.component';
import { MenuButtonComponent } from './components/common/menu-button/menu-button.component';
import { ContentLinksDirective } from './directives/content-links.directive';
import { PagerComponent } from './components/common/pager/pager.component';
import { LoadingComponent } from './loading/loading.component';
import { PageStackOutletDirective } from './navigation/page-stack-outlet.directive';

/**
 * Components shared by the feature modules, and the common modules they all need. The lists are
 * written out here, not kept in constants: a component named only in the decorator is not
 * imported by the built module, so the screens that show it decide which chunk it goes in.
 */
@NgModule({
  declarations: [
    LoadingComponent,
    ActionBarComponent,
    MenuButtonComponent,
    LoadFailedComponent,
    ChartComponent,
    ZunoCarouselComponent,
    PagerComponent,
    LineChartComponent,
    // The stat cards: shared by the analytics blocks and the tools, fed through their inputs.
    CardItemComponent,
    CardTitleComponent,
    CardComponent,
    GraphCardComponent,
    PostCardComponent,
    SentimentLatestComponent,
    SentimentOverviewComponent,
    StoryCardItemComponent,
    // The photo cards of the caption and photo hashtag tools.
    AiHashtagItemComponent,
    QuoteItemComponent,
    CoverImageComponent,
  ],
  imports: [
    CommonModule,
    TranslatePipe,
    PageStackOutletDirective,
    ContentLinksDirective,
    IonSpinner,
  ],
  exports: [
    CommonModule,
    IonSpinner,
    RouterModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    PageStackOutletDirective,
    IonSpinner,
    ContentLinksDirective,
    LoadingComponent,
    ActionBarComponent,
    MenuButtonComponent,
    LoadFailedComponent,
    ChartComponent,
    ZunoCarouselComponent,
    PagerComponent,
    LineChartComponent,
    CardItemComponent,
    CardTitleComponent,
    CardComponent,
    GraphCardComponent,
    PostCardComponent,
    SentimentLatestComponent,
    SentimentOverviewComponent,
    StoryCardItemComponent,
    AiHashtagItemComponent,
    QuoteItemComponent,
    CoverImageComponent,
  ],
})
export class SharedModule {}
