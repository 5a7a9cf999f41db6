import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { LoadView } from '../../../../shared/data/load-view';
import { NewsArticle, isNewsPage } from '../../../../shared/data/models/news';
import { NewsPair, newsPairs } from '../../../../shared/components/common/zuno-carousel/news-pair';
import { LinkOpenerService } from '../../../../shared/services/link-opener.service';
import { UIService } from '../../../../shared/services/ui.service';
import { NewsFeedService } from '../../../news-feed/news-feed.service';

const NEWS_TAB = 4;

/**
 * The first four items of the news feed as two slides, with a link to the News tab. A failed
 * first page offers "Try again"; any first page, whoever asked for it, replaces the slides.
 */
@Component({
  selector: 'app-home-tab-news',
  templateUrl: './home-tab-news.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeTabNewsComponent implements OnInit, OnDestroy {
  private readonly news = inject(NewsFeedService);
  private readonly links = inject(LinkOpenerService);
  private readonly ui = inject(UIService);
  private subscription: Subscription | null = null;

  readonly articles = signal<NewsPair[]>([]);
  /** The first page: still out, failed before any was shown, or shown. */
  readonly firstPage = signal<LoadView<null>['kind']>('waiting');
  /** A first page asked for by "Try again" is out. */
  readonly retrying = signal(false);

  ngOnInit(): void {
    // Only first pages, whoever asked for them; the News tab's further pages leave the block be.
    this.subscription = this.news.articlesSubject.subscribe((value) => {
      if (value.origin !== 'init') return;
      this.retrying.set(false);
      if (isNewsPage(value)) {
        this.articles.set(newsPairs(value.data));
        this.firstPage.set('shown');
      } else if (this.firstPage() !== 'shown') {
        this.firstPage.set('failed');
      }
    });
    this.news.getArticles(null, 'init', 'join');
  }

  retry(): void {
    this.retrying.set(true);
    this.news.getArticles(null, 'init');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** A row opens its item's article; a tap beside the rows names no article and opens nothing. */
  onItemSelected(item: unknown): void {
    this.links.open((item as NewsArticle | null)?.link);
  }

  openNews(): void {
    this.ui.toggleTabIndex(NEWS_TAB);
  }
}
