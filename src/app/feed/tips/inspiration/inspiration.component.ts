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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InspirationComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly navigation = inject(PageNavigationService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;
  private readonly firstUnlock = new FirstUnlock();

  @Input() unlocked = false;

  private readonly relatedHashtags = signal<InspirationTag[]>([]);
  /** The entry that each new list selects. */
  readonly currentTag = 0;
  readonly currentTagObj = signal<InspirationTag | null>(null);
  readonly inspirationPosts = computed<CardElement[]>(() => shownPosts(this.currentTagObj()));
  readonly ranges = computed<RangeOption[]>(() => tagRanges(this.relatedHashtags()));
  /** Whether the followed hashtags are on their way, failed, or here (or never asked for). */
  readonly state = signal<'waiting' | 'failed' | 'shown'>('shown');

  /** A page opened before the first user record unlocks its tool later: it loads then. */
  ngOnChanges(): void {
    if (!this.firstUnlock.passes(this.unlocked)) return;
    // The data set logs a failure itself.
    this.subscription = this.feed.relatedHashtagsSubject.view$.subscribe((view) => {
      if (view.kind !== 'shown') {
        this.state.set(view.kind);
        return;
      }
      const list = followedHashtags(view.data);
      if (!list) {
        this.logging.error('The followed hashtags are not a list');
        this.state.set('failed');
        return;
      }
      this.state.set('shown');
      this.relatedHashtags.set(list);
      this.currentTagObj.set(list[this.currentTag] ?? null);
    });
    this.feed.getRelatedHashtags();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  handleRangeChange(value: string): void {
    const entry = entryForTag(this.relatedHashtags(), value);
    if (entry) this.currentTagObj.set(entry);
  }

  openSettings(): void {
    this.navigation
      .navigate(['/settings', 'hashtags'])
      .catch((err) => console.error(describeError(err)));
  }
}
