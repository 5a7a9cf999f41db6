/*
 * Keeps the state that the Tools tab renders in signals and fills it from three sources: the
 * feature service's list, the feed's today card and the user's status. `ngOnInit` reads the list,
 * starts the requests and subscribes; from then on each emission updates a signal or a field, and
 * the subscriptions end together on destroy. Today cards and failed requests arrive through the
 * same subject, so `showToday` is the one place that tells them apart. Scrolling does not touch
 * this state but starts or stops the shared story clock.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { TodayCard } from '../../shared/data/models/feed-data';
import { UserStatus } from '../../shared/data/models/user-record';
import { authService } from '../../shared/auth/auth.service';
import { StateService } from '../../shared/data/state.service';
import { describeError } from '../../shared/error/describe-error';
import { assetImage } from '../../shared/functions/asset-image';
import { PageNavigationService } from '../../shared/navigation/page-navigation.service';
import { ConfigurationService } from '../../shared/services/configuration.service';
import { CompletedFeature, FeatureService } from '../../shared/services/feature.service';
import { LoggingService } from '../../shared/services/logging.service';
import { StoriesService } from '../../shared/services/stories.service';
import { TodayCardValue, feedService } from '../feed.service';

/**
 * The part of the pull-to-refresh event used here; `complete` tells the refresher that the pull is
 * over.
 */
interface RefresherEvent {
  target: { complete(): void };
}

interface ScrollEvent {
  detail: { scrollTop: number };
}

/**
 * The Tools tab's root screen: the published tools, one tappable card each, opening the tool
 * page. The list shows once today's card has arrived; when that request fails the tab says so
 * and offers "Try again" instead of staying empty.
 */
@Component({
  selector: 'app-tips',
  templateUrl: './tips.component.html',
  styleUrl: './tips.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsComponent implements OnInit, OnDestroy {
  private readonly featureService = inject(FeatureService);
  private readonly configuration = inject(ConfigurationService);
  private readonly state = inject(StateService);
  private readonly auth = inject(authService);
  private readonly feed = inject(feedService);
  private readonly stories = inject(StoriesService);
  private readonly logging = inject(LoggingService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Collects what `ngOnInit` subscribes to, so that one `unsubscribe` ends it all. Once closed it
   * also ends at once whatever is added later.
   */
  private readonly subscriptions = new Subscription();

  readonly title = 'maintabbarcontroller_toolstab';
  /**
   * Null until `ngOnInit` has read the list, which keeps "not read yet" apart from an empty list.
   */
  readonly features = signal<CompletedFeature[] | null>(null);
  /**
   * Changes together with `todayDataType`: both are null or both describe the same card. Only
   * `showToday` writes them.
   */
  readonly todayData = signal<TodayCard['promo'] | TodayCard['article'] | null>(null);
  readonly todayDataType = signal<'promo' | 'article' | null>(null);
  /** The last today-card request failed: the tab offers "Try again". */
  readonly todayFailed = signal(false);
  /** A "Try again" is out. */
  readonly todayBusy = signal(false);
  /**
   * The last status that was not null. It is read when the user pulls to refresh, and stays null
   * until a status arrives, which then counts as "not fetched".
   */
  userState: UserStatus | null = null;
  /**
   * The window's height as measured once in `ngOnInit`; later resizing does not change it.
   */
  screenHeight = 0;

  readonly imageOf = (feature: CompletedFeature) => assetImage(feature.image);

  ngOnInit(): void {
    this.screenHeight = window.innerHeight;
    this.features.set(this.featureService.getToolsFeatures());
    this.subscriptions.add(
      this.state.userStateSubject.subscribe((status) => {
        // A null status is skipped, so the last known one stays in force.
        if (status) this.userState = status;
      }),
    );
    this.state.getUserState();
    this.subscriptions.add(
      this.state.userSubject.view$.subscribe((view) => {
        if (view.kind === 'failed') this.logging.error(view.error);
      }),
    );
    this.refreshUser();
    this.feed.getTodayCard('join');
    this.subscriptions.add(
      this.feed.todayCardSubject.subscribe({
        // Failed requests come through here as values as well. The `error` callback only logs, and
        // after it the subject would deliver nothing more, so "Try again" relies on failures being
        // sent as values.
        next: (value) => this.showToday(value),
        error: (err) => this.logging.error(err),
      }),
    );
    this.subscriptions.add(
      this.configuration.confChangeEvent.subscribe(() =>
        this.features.set(this.featureService.getToolsFeatures()),
      ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** One sent before any session could only be refused; the session's own fetch follows. */
  private refreshUser(): void {
    if (this.auth.getIsAuth()) this.state.followUser();
  }

  open(featureId: string): void {
    // "." keeps the id one path segment, whatever the tools list holds.
    this.navigation
      .navigate(['.', featureId], { relativeTo: this.route, transition: 'slideLeft' })
      .catch((err) => console.error('Tool page not opened', describeError(err)));
  }

  /**
   * Marks the retry as running until the next value of the subject, good or failed, clears the
   * mark in `showToday`. `todayFailed` is left as it is, so the failure stays on record until that
   * answer.
   */
  retryToday(): void {
    this.todayBusy.set(true);
    this.feed.getTodayCard();
  }

  /**
   * With the user's data already fetched only the feed is flushed; in any other state, including
   * no status yet, the user is fetched instead. The refresher is completed right after the call,
   * without waiting for a response.
   */
  onPullToRefreshInitiated(event: RefresherEvent): void {
    if (this.userState === 'data-fetched') this.feed.flushService();
    else this.state.getUser();
    event.target.complete();
  }

  /**
   * Runs on each scroll event, so the same call can be repeated many times in a row. With a height
   * of 800, a position of 800 starts the clock and 801 stops it.
   */
  scrolled(event: ScrollEvent): void {
    if (event.detail.scrollTop > this.screenHeight) this.stories.stopLoop();
    else this.stories.startLoop();
  }

  /**
   * Turns one value of the subject into the card signals and the failure flag. A promo wins over
   * an article. For `{ article }` the type becomes 'article' and the flag false; for null, a
   * string or an error object both card signals become null and the flag true.
   */
  private showToday(value: TodayCardValue): void {
    this.todayBusy.set(false);
    // Values that are not objects, null included, become an empty card, so reading `promo` and
    // `article` below cannot throw.
    const card = value && typeof value === 'object' ? (value as TodayCard) : {};
    if (card.promo) {
      this.todayData.set(card.promo);
      this.todayDataType.set('promo');
    } else if (card.article) {
      this.todayData.set(card.article);
      this.todayDataType.set('article');
    } else {
      this.todayData.set(null);
      this.todayDataType.set(null);
    }
    // Read back from the signal set just above, so this line has to stay after the branches.
    this.todayFailed.set(this.todayData() === null);
    if (this.todayFailed()) this.logging.error(value);
  }
}
