/*
 * Loads the ranked stories once the unlock gate lets the block through, and shows one range of
 * them at a time. Views from the shared data set pass a form check before they reach the signals.
 * A tap re-reads the last good reply and sends no request.
 */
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

import { CardElement } from '../../../shared/components/cards/card/card.component';
import { RangeSet } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { FirstUnlock } from '../../common/first-unlock';
import { BlockStatus, followBlockData } from '../block-data';
import { RangeKey, isRangeKey, isRangeReply, rangeList } from '../post-ranges';

/** The account's stories ranked by the backend, per range; a reply opens on the month. */
@Component({
  selector: 'app-best-stories',
  templateUrl: './best-stories.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BestStoriesComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  /**
   * The last reply of the right form. While it is null, taps do nothing; a later failure leaves it
   * in place.
   */
  private bestStories: Partial<RangeSet<CardElement>> | null = null;
  readonly currentPosts = signal<CardElement[]>([]);
  /** No tab is marked before the first reply. */
  readonly currentRange = signal<RangeKey | null>(null);
  readonly status = signal<BlockStatus>('idle');

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    // Subscribing comes before the request, so the views it causes find a listener already in
    // place.
    this.subscription = followBlockData(
      this.feed.bestPerformingStoriesSubject,
      isRangeReply<CardElement>,
      this.logging,
      (view) => {
        this.status.set(view.kind);
        // A waiting or failed view changes only the status; the earlier list and tab stay as they
        // were.
        if (view.kind !== 'shown') return;
        this.bestStories = view.data;
        // Each good reply resets the tab, even after the user has picked another range.
        this.currentRange.set('month');
        this.currentPosts.set(rangeList(view.data, 'month'));
      },
    );
    this.feed.getBestPerformingStories();
  }

  ngOnDestroy(): void {
    // A block that was never unlocked has no subscription, hence the optional call.
    this.subscription?.unsubscribe();
  }

  handleRangeChange(range: string): void {
    if (!this.bestStories || !isRangeKey(range)) return;
    this.currentRange.set(range);
    this.currentPosts.set(rangeList(this.bestStories, range));
  }
}
