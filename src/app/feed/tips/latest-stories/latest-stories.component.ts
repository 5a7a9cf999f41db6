/*
 * Loads the stories once the block is first unlocked and shows those of the selected day. A
 * checked reply fills latestStories, and currentPosts derives the visible list from it and
 * currentRange, so a tab tap needs no new request. The status signal follows each view of the data
 * set.
 */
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
import { CardElement } from '../../../shared/components/cards/card/card.component';
import { LatestStories } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { FirstUnlock } from '../../common/first-unlock';
import { BlockStatus, followBlockData, hasRecord } from '../../stats/block-data';
import { STORY_DAYS, storiesOfDay } from './latest-story-days';

/**
 * Partial, because a reply may lack some or all of its day lists.
 */
type StoryDays = Partial<LatestStories['latestStoryPosts']>;

/** The account's stories of today, yesterday and two days ago, one day per tab. */
@Component({
  selector: 'app-latest-stories',
  templateUrl: './latest-stories.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LatestStoriesComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private readonly translate = inject(TranslateService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  /**
   * Translated once, at creation. The initializer uses translate, so that field has to stay above
   * it.
   */
  readonly ranges: RangeOption[] = STORY_DAYS.map((day) => ({
    range: day.range,
    label: this.translate.instant(day.label),
  }));
  /**
   * Has to equal a range in STORY_DAYS, the value the tabs are matched by.
   */
  readonly currentRange = signal('Today');
  private readonly latestStories = signal<StoryDays | null>(null);
  readonly currentPosts = computed<CardElement[]>(() =>
    storiesOfDay(this.latestStories(), this.currentRange()),
  );
  /**
   * Stays "idle" until the data set sends its first view, so also while locked.
   */
  readonly status = signal<BlockStatus>('idle');

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.latestStoriesSubject,
      hasRecord<{ latestStoryPosts: StoryDays }>('latestStoryPosts'),
      this.logging,
      (view) => {
        this.status.set(view.kind);
        // Waiting and failed views change the status alone; stories from an earlier reply stay.
        if (view.kind !== 'shown') return;
        this.latestStories.set(view.data.latestStoryPosts);
        // Each new reply returns to Today, even if another day was selected.
        this.currentRange.set('Today');
      },
    );
    // Comes after the subscription, so views sent during the call arrive.
    this.feed.getLatestStories();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(range: string): void {
    // Null blocks the change, while an empty record is truthy and lets it through.
    if (this.latestStories()) this.currentRange.set(range);
  }
}
