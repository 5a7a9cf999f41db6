import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { RangeSet, StoryRecord } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { followBlockData, isRecord } from '../block-data';
import { RangeKey, isRangeKey, rangeList } from '../post-ranges';

/** The account's stories ranked by the backend, per range; a reply opens on the month. */
@Component({
  selector: 'app-best-stories',
  templateUrl: './best-stories.component.html',
  standalone: false,
})
export class BestStoriesComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;

  bestStories: Partial<RangeSet<StoryRecord>> | null = null;
  currentPosts: StoryRecord[] = [];
  /** No tab is marked before the first reply. */
  currentRange: RangeKey | null = null;

  ngOnInit(): void {
    // A locked block keeps its before-data look and sends nothing.
    if (!this.unlocked) return;
    this.subscription = followBlockData(
      this.feed.bestPerformingStoriesSubject,
      isRecord<Partial<RangeSet<StoryRecord>>>,
      this.logging,
      (view) => {
        if (view.kind !== 'shown') return;
        this.bestStories = view.data;
        this.currentRange = 'month';
        this.currentPosts = rangeList(view.data, 'month');
      },
    );
    this.feed.getBestPerformingStories();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(range: string): void {
    if (!this.bestStories || !isRangeKey(range)) return;
    this.currentRange = range;
    this.currentPosts = rangeList(this.bestStories, range);
  }
}
