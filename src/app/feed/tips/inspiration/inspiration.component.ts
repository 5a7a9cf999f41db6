import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { RangeOption } from '../../../shared/components/cards/range-option';
import { CardElement } from '../../../shared/components/cards/card/card.component';
import { describeError } from '../../../shared/error/describe-error';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import {
  InspirationTag,
  entryForTag,
  followedHashtags,
  shownPosts,
  tagRanges,
} from './followed-hashtags';
import { FirstUnlock } from '../../common/first-unlock';

/**
 * The top posts of the hashtags the user follows: one tab per hashtag over a carousel of its
 * posts. With nothing to show it offers the followed-hashtags screen; a failed load offers
 * "Try again" in its place. It loads the followed hashtags each time it opens, while unlocked.
 */
@Component({
  selector: 'app-inspiration',
  templateUrl: './inspiration.component.html',
  standalone: false,
})
export class InspirationComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly navigation = inject(PageNavigationService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;
  private readonly firstUnlock = new FirstUnlock();

  @Input() unlocked = false;

  relatedHashtags: InspirationTag[] = [];
  /** The entry that each new list selects. */
  readonly currentTag = 0;
  currentTagObj: InspirationTag | null = null;
  inspirationPosts: CardElement[] = [];
  ranges: RangeOption[] = [];
  /** Whether the followed hashtags are on their way, failed, or here (or never asked for). */
  state: 'waiting' | 'failed' | 'shown' = 'shown';

  /** A page opened before the first user record unlocks its tool later: it loads then. */
  ngOnChanges(): void {
    if (!this.firstUnlock.passes(this.unlocked)) return;
    // The data set logs a failure itself.
    this.subscription = this.feed.relatedHashtagsSubject.view$.subscribe((view) => {
      if (view.kind !== 'shown') {
        this.state = view.kind;
        return;
      }
      const list = followedHashtags(view.data);
      if (!list) {
        this.logging.error('The followed hashtags are not a list');
        this.state = 'failed';
        return;
      }
      this.state = 'shown';
      this.relatedHashtags = list;
      this.currentTagObj = list[this.currentTag] ?? null;
      this.inspirationPosts = shownPosts(this.currentTagObj);
      this.ranges = tagRanges(list);
    });
    this.feed.getRelatedHashtags();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(value: string): void {
    const entry = entryForTag(this.relatedHashtags, value);
    if (!entry) return;
    this.currentTagObj = entry;
    this.inspirationPosts = shownPosts(entry);
  }

  openSettings(): void {
    this.navigation
      .navigate(['/settings', 'hashtags'])
      .catch((err) => console.error(describeError(err)));
  }
}
