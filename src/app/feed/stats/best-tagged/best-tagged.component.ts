import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { BestTaggedPosts, PostRecord } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { FirstUnlock } from '../../common/first-unlock';
import { BlockStatus, followBlockData } from '../block-data';
import {
  RANGE_TEXTS,
  RangeKey,
  chooseRange,
  isRangeKey,
  isRangeReply,
  rangeList,
} from '../post-ranges';

/**
 * The posts the account is tagged in, by range. Every reply shows all of them; the marked tab
 * starts on "all" and only a tap moves it.
 */
@Component({
  selector: 'app-best-tagged',
  templateUrl: './best-tagged.component.html',
  standalone: false,
})
export class BestTaggedComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  bestTaggedPosts: PostRecord[] = [];
  currentRange: RangeKey = 'all';
  /** The key of the shown range's text. */
  rangeText: string | null = null;
  allPostData: Partial<BestTaggedPosts> | null = null;
  status: BlockStatus = 'idle';

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.bestTaggedPostsSubject,
      isRangeReply<PostRecord>,
      this.logging,
      (view) => {
        this.status = view.kind;
        if (view.kind !== 'shown') return;
        this.allPostData = view.data;
        this.bestTaggedPosts = rangeList(view.data, 'all');
        this.rangeText = RANGE_TEXTS.all;
      },
    );
    this.feed.getBestTaggedPosts();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(range: string): void {
    if (!this.allPostData || !isRangeKey(range)) return;
    const choice = chooseRange(this.allPostData, range);
    this.bestTaggedPosts = choice.list;
    this.currentRange = choice.range;
    this.rangeText = choice.text;
  }
}
