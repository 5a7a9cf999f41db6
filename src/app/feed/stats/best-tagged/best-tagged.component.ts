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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BestTaggedComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  readonly bestTaggedPosts = signal<PostRecord[]>([]);
  readonly currentRange = signal<RangeKey>('all');
  /** The key of the shown range's text. */
  readonly rangeText = signal<string | null>(null);
  private allPostData: Partial<BestTaggedPosts> | null = null;
  readonly status = signal<BlockStatus>('idle');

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
        this.status.set(view.kind);
        if (view.kind !== 'shown') return;
        this.allPostData = view.data;
        this.bestTaggedPosts.set(rangeList(view.data, 'all'));
        this.rangeText.set(RANGE_TEXTS.all);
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
    this.bestTaggedPosts.set(choice.list);
    this.currentRange.set(choice.range);
    this.rangeText.set(choice.text);
  }
}
