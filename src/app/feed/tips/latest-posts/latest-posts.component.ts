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

import { PostRecord } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { FirstUnlock } from '../../common/first-unlock';
import { followBlockData, isList } from '../../stats/block-data';

/**
 * The account's latest posts with their likes and comments, in the backend's order. While the
 * list is on its way the card spins; a failure says so and offers to try again.
 */
@Component({
  selector: 'app-latest-posts',
  templateUrl: './latest-posts.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LatestPostsComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  /** Null until the first answer: the list spins. */
  readonly latestPosts = signal<PostRecord[] | null>(null);
  readonly failed = signal(false);

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.latestPostsSubject,
      isList<PostRecord>,
      this.logging,
      (view) => {
        this.failed.set(view.kind === 'failed');
        if (view.kind === 'shown') {
          this.latestPosts.set(
            view.data.filter((post) => typeof post === 'object' && post !== null),
          );
        }
      },
    );
    this.feed.getLatestPosts();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
