import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { RangeOption } from '../../../shared/components/cards/range-option';
import { FollowersData } from '../../../shared/data/models/feed-data';
import { AppPlatform } from '../../../shared/platform/app-platform';
import { LoggingService } from '../../../shared/services/logging.service';
import { FirstUnlock } from '../../common/first-unlock';
import { feedService } from '../../feed.service';
import { followBlockData, hasList, isRecord } from '../block-data';
import {
  FollowerGraph,
  FollowerPoint,
  followerGraph,
  percentText,
  readableHistory,
  signedChange,
} from './follower-graph';

type FollowerRange = keyof FollowerGraph;
type EngagementWeek = NonNullable<FollowersData['engagementAverages']>['week'];

/**
 * The account's follower count, its trend for the week, the month or all the history, the change
 * of today, this week and this month, and the engagement of the last seven days. The backend
 * sends the figures; the block picks the points each range's chart shows.
 */
@Component({
  selector: 'app-followers',
  templateUrl: './followers.component.html',
  styleUrl: './followers.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowersComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly platform = inject(AppPlatform);
  private readonly logging = inject(LoggingService);
  private readonly translate = inject(TranslateService);
  private readonly firstUnlock = new FirstUnlock();
  private subscription?: Subscription;

  @Input() unlocked = false;

  readonly ranges: RangeOption[] = [
    { range: 'week', label: this.translate.instant('PurchaseViewController_introductoryweektext') },
    {
      range: 'month',
      label: this.translate.instant('PurchaseViewController_introductorymonthtext'),
    },
    { range: 'all', label: this.translate.instant('general_all') },
  ];
  readonly currentRange = signal<FollowerRange>('week');
  private followerGraphData: FollowerGraph = { week: [], month: [], all: [] };
  /** Null until the first reply with a history: the card spins. */
  readonly currentArray = signal<FollowerPoint[] | null>(null);
  readonly followerCount = signal<number | null>(null);
  readonly followerChange = signal<{ day: string; week: string; month: string } | null>(null);
  readonly engagementAverages = signal<EngagementWeek | null>(null);
  readonly graphHeight = Math.round(this.platform.screenHeight() / 4);
  readonly failed = signal(false);
  /** The backend answered, but with no history yet. */
  readonly noHistory = signal(false);

  readonly chartLabels = computed(() =>
    (this.currentArray() ?? []).map((point) => String(point.newdate ?? '')),
  );
  readonly chartValues = computed(() => (this.currentArray() ?? []).map((p) => p.newcount));

  readonly percentText = percentText;

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its busy card and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(range: string): void {
    if (!this.currentArray() || !(range === 'week' || range === 'month' || range === 'all')) return;
    this.currentRange.set(range);
    this.showPoints(this.followerGraphData[range]);
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.followersdataSubject,
      hasList<Partial<FollowersData>>('followersArray'),
      this.logging,
      (view) => {
        this.failed.set(view.kind === 'failed');
        if (view.kind === 'shown') this.deliver(view.data);
      },
    );
    this.feed.getfollowersData();
  }

  private deliver(reply: Partial<FollowersData>): void {
    const history = readableHistory(reply.followersArray);
    // An empty history changes nothing; before any data the block says there is none yet.
    if (history.length === 0) {
      this.noHistory.set(this.currentArray() === null);
      return;
    }
    this.noHistory.set(false);
    this.initFollowerChange(reply.change);
    this.initFollowerArray(history);
    this.initRateMetrics(reply);
  }

  private initFollowerChange(change: unknown): void {
    const figures = isRecord(change) ? change : {};
    this.followerChange.set({
      day: signedChange(figures['day']),
      week: signedChange(figures['week']),
      month: signedChange(figures['month']),
    });
  }

  private initFollowerArray(history: FollowerPoint[]): void {
    this.followerGraphData = followerGraph(history);
    this.showPoints([...this.followerGraphData.week]);
    this.currentRange.set('week');
    this.followerCount.set(history[history.length - 1].newcount);
  }

  private showPoints(points: FollowerPoint[]): void {
    this.currentArray.set(points);
  }

  /** A reply without averages keeps the row; one whose averages lack the week removes it. */
  private initRateMetrics(reply: Partial<FollowersData>): void {
    if (!('engagementAverages' in reply) || reply.engagementAverages === undefined) return;
    const week = isRecord(reply.engagementAverages) ? reply.engagementAverages.week : null;
    this.engagementAverages.set(isRecord<EngagementWeek>(week) ? week : null);
  }
}
