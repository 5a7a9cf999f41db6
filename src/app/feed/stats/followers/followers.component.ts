import { Component, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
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
})
export class FollowersComponent implements OnChanges, OnInit, OnDestroy {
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
  currentRange: FollowerRange = 'week';
  followerGraphData: FollowerGraph = { week: [], month: [], all: [] };
  /** Null until the first reply with a history: the card spins. */
  currentArray: FollowerPoint[] | null = null;
  followerCount: number | null = null;
  followerChange: { day: string; week: string; month: string } | null = null;
  engagementAverages: EngagementWeek | null = null;
  graphHeight = 0;
  failed = false;
  /** The backend answered, but with no history yet. */
  noHistory = false;

  chartLabels: string[] = [];
  chartValues: number[] = [];

  readonly percentText = percentText;

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its busy card and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  ngOnInit(): void {
    this.graphHeight = Math.round(this.platform.screenHeight() / 4);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(range: string): void {
    if (!this.currentArray || !(range === 'week' || range === 'month' || range === 'all')) return;
    this.currentRange = range;
    this.showPoints(this.followerGraphData[range]);
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.followersdataSubject,
      hasList<Partial<FollowersData>>('followersArray'),
      this.logging,
      (view) => {
        this.failed = view.kind === 'failed';
        if (view.kind === 'shown') this.deliver(view.data);
      },
    );
    this.feed.getfollowersData();
  }

  private deliver(reply: Partial<FollowersData>): void {
    const history = readableHistory(reply.followersArray);
    // An empty history changes nothing; before any data the block says there is none yet.
    if (history.length === 0) {
      this.noHistory = this.currentArray === null;
      return;
    }
    this.noHistory = false;
    this.initFollowerChange(reply.change);
    this.initFollowerArray(history);
    this.initRateMetrics(reply);
  }

  private initFollowerChange(change: unknown): void {
    const figures = isRecord(change) ? change : {};
    this.followerChange = {
      day: signedChange(figures['day']),
      week: signedChange(figures['week']),
      month: signedChange(figures['month']),
    };
  }

  private initFollowerArray(history: FollowerPoint[]): void {
    this.followerGraphData = followerGraph(history);
    this.showPoints([...this.followerGraphData.week]);
    this.currentRange = 'week';
    this.followerCount = history[history.length - 1].newcount;
  }

  private showPoints(points: FollowerPoint[]): void {
    this.currentArray = points;
    this.chartLabels = points.map((point) => String(point.newdate ?? ''));
    this.chartValues = points.map((point) => point.newcount);
  }

  /** A reply without averages keeps the row; one whose averages lack the week removes it. */
  private initRateMetrics(reply: Partial<FollowersData>): void {
    if (!('engagementAverages' in reply) || reply.engagementAverages === undefined) return;
    const week = isRecord(reply.engagementAverages) ? reply.engagementAverages.week : null;
    this.engagementAverages = isRecord<EngagementWeek>(week) ? week : null;
  }
}
