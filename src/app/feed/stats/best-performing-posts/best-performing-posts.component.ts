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

import { PostRecord, RangeSet } from '../../../shared/data/models/feed-data';
import { UserRecord } from '../../../shared/data/models/user-record';
import { StateService } from '../../../shared/data/state.service';
import { describeError } from '../../../shared/error/describe-error';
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

/** The row shown in place of the ranking while the backend does not score the account's posts. */
export interface ScoreNotice {
  image: string;
  title: string;
  desc: string;
}

/**
 * The account's best performing posts by range, ranked by the backend's score. A user record
 * without scores turns the block, for the rest of its life, into a notice that says why there is
 * no ranking; the tabs then only move their marker.
 */
@Component({
  selector: 'app-best-performing-posts',
  templateUrl: './best-performing-posts.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BestPerformingPostsComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  readonly state = inject(StateService);
  private readonly logging = inject(LoggingService);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new Subscription();

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  readonly locked: ScoreNotice = {
    image: 'res://zuno_promo_2',
    title: this.translate.instant('UnderFivePostsCell_titlelabel'),
    desc: this.translate.instant('UnderFivePostsCell_descriptionlabel'),
  };

  readonly bestperformingPosts = signal<(PostRecord | ScoreNotice)[] | null>(null);
  readonly currentRange = signal<RangeKey>('week');
  /** The key of the current range's text. */
  readonly rangeText = signal<string | null>(null);
  private allPostData: Partial<RangeSet<PostRecord>> | null = null;
  readonly currentUser = signal<UserRecord | null>(null);
  /** Once true, for good: the list shows the notice alone. */
  readonly noticeState = signal(false);
  private readonly userStatus = signal<BlockStatus>('idle');
  private readonly postsStatus = signal<BlockStatus>('idle');

  readonly subType = computed(() => (this.noticeState() ? 'locked' : 'best-performing'));

  /** The list needs both the user record and the posts; until then, progress or the failure. */
  readonly placeholder = computed((): 'waiting' | 'failed' | null => {
    if (this.currentUser() && this.bestperformingPosts()) return null;
    if (this.userStatus() === 'failed' || this.postsStatus() === 'failed') return 'failed';
    return this.postsStatus() === 'idle' ? null : 'waiting';
  });

  /** Asks again for what failed; what arrived stays. */
  retry(): void {
    if (this.userStatus() === 'failed') this.state.getUser();
    if (this.postsStatus() === 'failed') this.feed.getbestperformingPosts();
  }

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscriptions.add(
      this.state.userSubject.view$.subscribe((view) => {
        this.userStatus.set(view.kind);
        if (view.kind === 'failed') this.logging.error(describeError(view.error));
        if (view.kind === 'shown') this.receiveUser(view.data);
      }),
    );
    this.state.getUser();
    this.subscriptions.add(
      followBlockData(
        this.feed.bestperformingPostsSubject,
        isRangeReply<PostRecord>,
        this.logging,
        (view) => {
          this.postsStatus.set(view.kind);
          if (view.kind !== 'shown') return;
          this.allPostData = view.data;
          this.show(chooseRange(view.data, firstFilledRange(view.data)));
        },
      ),
    );
    this.feed.getbestperformingPosts();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  handleRangeChange(range: string): void {
    if (!this.currentUser() || !isRangeKey(range)) return;
    if (this.noticeState()) this.currentRange.set(range);
    else if (this.allPostData) this.show(chooseRange(this.allPostData, range));
  }

  private receiveUser(user: UserRecord): void {
    this.currentUser.set(user);
    if (user.koraScoreEnabled !== true && !this.noticeState()) {
      this.noticeState.set(true);
      this.bestperformingPosts.set([this.locked]);
    }
  }

  private show(choice: RangeChoice<PostRecord>): void {
    if (!this.noticeState()) this.bestperformingPosts.set(choice.list);
    this.currentRange.set(choice.range);
    this.rangeText.set(choice.text);
  }
}
