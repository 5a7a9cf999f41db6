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

import { PostRecord, RangeSet } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { FirstUnlock } from '../../common/first-unlock';
import { BlockStatus, followBlockData } from '../block-data';
import {
  RangeChoice,
  RangeKey,
  chooseRange,
  firstFilledRange,
  isRangeKey,
  isRangeReply,
} from '../post-ranges';

/**
 * The account's most liked posts by range. A reply opens on the first of day, week and month
 * that holds posts; until a reply has come the tabs change nothing.
 */
@Component({
  selector: 'app-most-liked-posts',
  templateUrl: './most-liked-posts.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MostLikedPostsComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  readonly mostLikedPosts = signal<PostRecord[]>([]);
  readonly currentRange = signal<RangeKey | null>(null);
  /** The key of the current range's text. */
  readonly rangeText = signal<string | null>(null);
  private allPostData: Partial<RangeSet<PostRecord>> | null = null;
  readonly status = signal<BlockStatus>('idle');

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.mostlikedpostsSubject,
      isRangeReply<PostRecord>,
      this.logging,
      (view) => {
        this.status.set(view.kind);
        if (view.kind !== 'shown') return;
        this.allPostData = view.data;
        this.show(chooseRange(view.data, firstFilledRange(view.data)));
      },
    );
    this.feed.getmostlikedPosts();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(range: string): void {
    if (this.allPostData && isRangeKey(range)) this.show(chooseRange(this.allPostData, range));
  }

  private show(choice: RangeChoice<PostRecord>): void {
    this.mostLikedPosts.set(choice.list);
    this.currentRange.set(choice.range);
    this.rangeText.set(choice.text);
  }
}
