import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import {
  GraphCardData,
  GraphDay,
} from '../../../shared/components/cards/graph-card/graph-card.component';
import { StoryInsightsData, StoryRecord } from '../../../shared/data/models/feed-data';
import { dateText } from '../../../shared/functions/date-text';
import { LoggingService } from '../../../shared/services/logging.service';
import { FirstUnlock } from '../../common/first-unlock';
import { feedService } from '../../feed.service';
import { BlockStatus, followBlockData, isRecord } from '../block-data';

type DayEntry = StoryInsightsData['storyInsights']['week'][number];
type ReachDay = StoryInsightsData['storyInsights']['all'][number];

/** The reply's form: its days under `storyInsights`, with `all` a list. */
function isInsightsReply(answer: unknown): answer is Partial<StoryInsightsData> {
  return (
    isRecord<Partial<StoryInsightsData>>(answer) &&
    isRecord<Partial<StoryInsightsData['storyInsights']>>(answer.storyInsights) &&
    Array.isArray(answer.storyInsights.all)
  );
}

/**
 * The week's days with their reach: the backend sends the reach figures only with the days of
 * `all`, so each day of the week takes them from the day of `all` with its date.
 */
export function weekReach(week: readonly DayEntry[], all: readonly ReachDay[]): GraphDay[] {
  const reach = new Map(all.map((day) => [day.date, day.reachArray]));
  return week.map((day) => ({ date: day.date, reachArray: reach.get(day.date) }));
}

/** A list of the reply's records, without entries that are not records. */
function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isRecord(item)) : [];
}

/** What the three sections draw. */
interface InsightsSections {
  readonly dailyArray: DayEntry[];
  /** The days of the average chart. */
  readonly reachDays: GraphDay[];
  readonly biggestDropPost: StoryRecord[];
}

/**
 * How the account's stories are watched: the completion rate of the last seven days, the stories
 * left most often, and the reach of the last seven days. A reply without days shows nothing.
 */
@Component({
  selector: 'app-story-insights',
  templateUrl: './story-insights.component.html',
  styleUrl: './story-insights.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryInsightsComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private readonly firstUnlock = new FirstUnlock();
  private subscription?: Subscription;

  @Input() unlocked = false;

  readonly features = ['completion_rate_week', 'biggest_drop', 'average_views'] as const;
  /** The sections' data, once a reply with days has come. */
  readonly shown = signal<InsightsSections | null>(null);
  readonly status = signal<BlockStatus>('idle');
  readonly completionGraphData: GraphCardData = {
    title: 'Completion rate',
    currentRange: 'Last 7 days',
    labels: { x: ' ', y: ' ' },
  };
  readonly averageGraphData: GraphCardData = {
    title: 'Average Views',
    currentRange: 'Last 7 days',
    labels: { x: ' ', y: ' ' },
  };

  ngOnChanges(): void {
    // Until the tool page unlocks the block it shows nothing and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  /** The date line of a biggest-drop tile; none for a date that cannot be read. */
  dropDate(story: StoryRecord): string | null {
    return dateText(story.createdTime, 'MMM d');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.storiesInsightsSubject,
      isInsightsReply,
      this.logging,
      (view) => {
        this.status.set(view.kind);
        if (view.kind !== 'shown') return;
        const insights: Partial<StoryInsightsData['storyInsights']> = view.data.storyInsights ?? {};
        const all = records<ReachDay>(insights.all);
        // A reply without days holds nothing to show, and leaves what is shown.
        if (all.length === 0) return;
        const dailyArray = records<DayEntry>(insights.week);
        this.shown.set({
          dailyArray,
          reachDays: weekReach(dailyArray, all),
          biggestDropPost: records<StoryRecord>(view.data.biggestDrop),
        });
      },
    );
    this.feed.getStoriesInsights();
  }
}
