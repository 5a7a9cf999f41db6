import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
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

  bestperformingPosts: (PostRecord | ScoreNotice)[] | null = null;
  currentRange: RangeKey = 'week';
  /** The key of the current range's text. */
  rangeText: string | null = null;
  allPostData: Partial<RangeSet<PostRecord>> | null = null;
  currentUser: UserRecord | null = null;
  /** Once true, for good: the list shows the notice alone. */
  noticeState = false;
  userStatus: BlockStatus = 'idle';
  postsStatus: BlockStatus = 'idle';

  get subType(): string {
    return this.noticeState ? 'locked' : 'best-performing';
  }

  /** The list needs both the user record and the posts; until then, progress or the failure. */
  get placeholder(): 'waiting' | 'failed' | null {
    if (this.currentUser && this.bestperformingPosts) return null;
    if (this.userStatus === 'failed' || this.postsStatus === 'failed') return 'failed';
    return this.postsStatus === 'idle' ? null : 'waiting';
  }

  /** Asks again for what failed; what arrived stays. */
  retry(): void {
    if (this.userStatus === 'failed') this.state.getUser();
    if (this.postsStatus === 'failed') this.feed.getbestperformingPosts();
  }

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscriptions.add(
      this.state.userSubject.view$.subscribe((view) => {
        this.userStatus = view.kind;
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
          this.postsStatus = view.kind;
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
    if (!this.currentUser || !isRangeKey(range)) return;
    if (this.noticeState) this.currentRange = range;
    else if (this.allPostData) this.show(chooseRange(this.allPostData, range));
  }

  private receiveUser(user: UserRecord): void {
    this.currentUser = user;
    if (user.koraScoreEnabled !== true && !this.noticeState) {
      this.noticeState = true;
      this.bestperformingPosts = [this.locked];
    }
  }

  private show(choice: RangeChoice<PostRecord>): void {
    if (!this.noticeState) this.bestperformingPosts = choice.list;
    this.currentRange = choice.range;
    this.rangeText = choice.text;
  }
}
