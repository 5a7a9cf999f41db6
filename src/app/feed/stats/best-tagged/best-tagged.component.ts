import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { BestTaggedPosts, PostRecord } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { followBlockData, isRecord } from '../block-data';
import { RANGE_TEXTS, RangeKey, chooseRange, isRangeKey, rangeList } from '../post-ranges';

/**
 * The posts the account is tagged in, by range. Every reply shows all of them; the marked tab
 * starts on "all" and only a tap moves it.
 */
@Component({
  selector: 'app-best-tagged',
  templateUrl: './best-tagged.component.html',
  standalone: false,
})
export class BestTaggedComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;

  bestTaggedPosts: PostRecord[] = [];
  currentRange: RangeKey = 'all';
  /** The key of the shown range's text. */
  rangeText: string | null = null;
  allPostData: Partial<BestTaggedPosts> | null = null;

  ngOnInit(): void {
    // A locked block keeps its before-data look and sends nothing.
    if (!this.unlocked) return;
    this.subscription = followBlockData(
      this.feed.bestTaggedPostsSubject,
      isRecord<Partial<BestTaggedPosts>>,
      this.logging,
      (view) => {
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
