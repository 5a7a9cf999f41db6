import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { LoadView } from '../../shared/data/load-view';
import {
  NewsArticle,
  NewsCursor,
  NewsFailure,
  NewsPage,
  isNewsPage,
} from '../../shared/data/models/news';
import { EventService } from '../../shared/services/event.service';
import { LinkOpenerService } from '../../shared/services/link-opener.service';
import { NewsFeedService } from './news-feed.service';
import { timeAgo } from './time-ago';

/** What ends a pull's indicator: the refresher that fired it. */
interface PullEvent {
  target: { complete(): void };
}

/**
 * The News tab: the feed as cards, a page of four at a time, more on a tap of "Load more"; a pull
 * asks for the first page again. A tap on a card opens the full article outside the app.
 */
@Component({
  selector: 'app-news-feed',
  templateUrl: './news-feed.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewsFeedComponent implements OnInit, OnDestroy {
  private readonly news = inject(NewsFeedService);
  private readonly events = inject(EventService);
  private readonly links = inject(LinkOpenerService);
  private subscription: Subscription | null = null;

  readonly timeAgo = timeAgo;

  readonly articles = signal<NewsArticle[]>([]);
  readonly next = signal<NewsCursor>(null);
  /** The first page: still out, failed before any list was shown, or shown. */
  readonly firstPage = signal<LoadView<null>['kind']>('waiting');
  /** A first page asked for by "Try again" is out. */
  readonly retrying = signal(false);
  readonly loadingMore = signal(false);
  readonly moreFailed = signal(false);

  ngOnInit(): void {
    this.subscription = this.news.articlesSubject.subscribe((value) => this.take(value));
    this.news.getArticles(null, 'init', 'join');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  linkToArticle(item: NewsArticle): void {
    if (!this.links.canOpen(item.link)) return;
    this.events.sendEvent('news_article_open', { title: item.title, link: item.link });
    this.links.open(item.link);
  }

  /** The indicator ends at once; the answer comes when it comes. */
  onPullToRefreshInitiated(event: PullEvent): void {
    this.loadingMore.set(false);
    this.news.getArticles(null, 'init');
    event.target.complete();
  }

  onLoadMoreItemsRequested(): void {
    if (this.loadingMore() || this.next() === null) return;
    this.loadingMore.set(true);
    this.moreFailed.set(false);
    this.news.getArticles(this.next(), 'next');
  }

  retry(): void {
    this.retrying.set(true);
    this.news.getArticles(null, 'init');
  }

  private take(value: NewsPage | NewsFailure): void {
    if (value.origin === 'init') this.retrying.set(false);
    else this.loadingMore.set(false);
    if (!isNewsPage(value)) {
      if (value.origin === 'next') this.moreFailed.set(true);
      else if (this.firstPage() !== 'shown') this.firstPage.set('failed');
      return;
    }
    if (value.origin === 'init') {
      this.articles.set(value.data);
      this.firstPage.set('shown');
      // A first page drops a further page that was still out.
      this.loadingMore.set(false);
      this.moreFailed.set(false);
    } else {
      this.articles.update((articles) => [...articles, ...value.data]);
    }
    this.next.set(value.next);
  }
}
