import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { GraphCardData } from '../../../shared/components/cards/graph-card/graph-card.component';
import { StoryInsightsData, StoryRecord } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { FirstUnlock } from '../../common/first-unlock';
import { feedService } from '../../feed.service';
import { followBlockData, isRecord } from '../block-data';

type DayEntry = StoryInsightsData['storyInsights']['week'][number];

/** A list of the reply's records, without entries that are not records. */
function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isRecord(item)) : [];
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
})
export class StoryInsightsComponent implements OnChanges, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private readonly firstUnlock = new FirstUnlock();
  private subscription?: Subscription;

  @Input() unlocked = false;

  readonly features = ['completion_rate_week', 'biggest_drop', 'average_views'] as const;
  storyInsightsData: Partial<StoryInsightsData> | null = null;
  dailyArray: DayEntry[] = [];
  biggestDropPost: StoryRecord[] = [];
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

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.storiesInsightsSubject,
      isRecord<Partial<StoryInsightsData>>,
      this.logging,
      (view) => {
        if (view.kind !== 'shown') return;
        const insights = view.data.storyInsights;
        if (!isRecord<Partial<StoryInsightsData['storyInsights']>>(insights)) return;
        if (records(insights.all).length === 0) return;
        this.storyInsightsData = view.data;
        this.dailyArray = records<DayEntry>(insights.week);
        this.biggestDropPost = records<StoryRecord>(view.data.biggestDrop);
      },
    );
    this.feed.getStoriesInsights();
  }
}
