import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { BlockConfigEntry } from '../../shared/data/models/configuration';
import { Article, CourseProduct, HomeTabData } from '../../shared/data/models/course';
import { TodayCard, TodayItem } from '../../shared/data/models/feed-data';
import { StateService } from '../../shared/data/state.service';
import { ConfigurationService } from '../../shared/services/configuration.service';
import { LoggingService } from '../../shared/services/logging.service';
import { TodayCardValue, feedService } from '../feed.service';
import { NewsFeedService } from '../news-feed/news-feed.service';
import { bootCampService } from './bootcamp.service';

/** The pull indicator ends this long after the pull began, whether or not answers came. */
const PULL_INDICATOR_MS = 2000;

/** What ends a pull's indicator: the refresher that fired it. */
interface PullEvent {
  target: { complete(): void };
}

/** Which of the Home tab's three data sets failed before any value of it arrived. */
interface Failures {
  today: boolean;
  products: boolean;
  weekly: boolean;
}

/**
 * The Home tab: its configured blocks, in list order, fed with the today item, the course list
 * and the newest weekly article; the news block fetches its own.
 */
@Component({
  selector: 'app-bootcamp',
  templateUrl: './bootcamp.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BootcampComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly courses = inject(bootCampService);
  private readonly news = inject(NewsFeedService);
  private readonly configuration = inject(ConfigurationService);
  private readonly state = inject(StateService);
  private readonly logging = inject(LoggingService);
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly features = signal<BlockConfigEntry[]>([]);
  readonly todayData = signal<TodayItem | null>(null);
  readonly todayDataType = signal<'promo' | 'article' | null>(null);
  readonly products = signal<CourseProduct[] | null>(null);
  readonly latestWeekly = signal<Article | null>(null);
  readonly failed = signal<Failures>({ today: false, products: false, weekly: false });
  /** A "Try again" of that data set is out. */
  readonly retrying = signal<Failures>({ today: false, products: false, weekly: false });

  ngOnInit(): void {
    // Each subscription comes before its fetch: the services push cached values at once.
    this.initCustomItems();
    this.features.set(this.configuration.getHome());
    this.subscriptions.add(
      this.courses.productsSubject.subscribe({
        next: (value) => this.takeProducts(value),
        error: (err) => this.logging.error(err),
      }),
    );
    this.subscriptions.add(
      this.courses.homeTabDataSubject.subscribe({
        next: (value) => this.takeHomeTab(value),
        error: (err) => this.logging.error(err),
      }),
    );
    // The Library and the Tools tab open in the same navigation and ask for the same data.
    this.courses.getProducts('cached', 'join');
    this.courses.getHomeTab();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  initCustomItems(): void {
    this.subscriptions.add(
      this.feed.todayCardSubject.subscribe({
        next: (value) => this.takeToday(value),
        error: (err) => this.logging.error(err),
      }),
    );
    this.feed.getTodayCard('join');
  }

  onPullToRefreshInitiated(event: PullEvent): void {
    this.courses.flushService();
    this.state.getUser();
    this.feed.getTodayCard();
    // The news block shows what the first page brings, on whoever's request.
    if (this.features().some((entry) => entry?.featureId === 'zuno_latest_news')) {
      this.news.getArticles(null, 'init');
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      event.target.complete();
    }, PULL_INDICATOR_MS);
    this.timers.add(timer);
  }

  retryToday(): void {
    this.retrying.update((out) => ({ ...out, today: true }));
    this.feed.getTodayCard();
  }

  retryProducts(): void {
    this.retrying.update((out) => ({ ...out, products: true }));
    this.courses.getProducts('pull-to-refresh');
  }

  retryWeekly(): void {
    this.retrying.update((out) => ({ ...out, weekly: true }));
    this.courses.getHomeTab();
  }

  private takeToday(value: TodayCardValue): void {
    this.retrying.update((out) => ({ ...out, today: false }));
    const card = value as TodayCard;
    if (card && !(value instanceof HttpErrorResponse) && (card.promo || card.article)) {
      this.todayData.set(card.promo ?? card.article ?? null);
      this.todayDataType.set(card.promo ? 'promo' : 'article');
      this.failed.update((failed) => ({ ...failed, today: false }));
    } else if (!this.todayData()) {
      this.failed.update((failed) => ({ ...failed, today: true }));
    }
  }

  private takeProducts(value: unknown): void {
    this.retrying.update((out) => ({ ...out, products: false }));
    if (Array.isArray(value)) {
      this.products.set([...(value as CourseProduct[])]);
      this.failed.update((failed) => ({ ...failed, products: false }));
      return;
    }
    console.error('There was an error');
    if (!this.products()) this.failed.update((failed) => ({ ...failed, products: true }));
  }

  private takeHomeTab(value: HomeTabData | HttpErrorResponse): void {
    this.retrying.update((out) => ({ ...out, weekly: false }));
    const weekly = value instanceof HttpErrorResponse ? null : value?.latestWeekly;
    if (weekly) {
      this.latestWeekly.set(weekly);
      this.failed.update((failed) => ({ ...failed, weekly: false }));
    } else if (value instanceof HttpErrorResponse && !this.latestWeekly()) {
      this.failed.update((failed) => ({ ...failed, weekly: true }));
    }
  }
}
