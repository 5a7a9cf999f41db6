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

import { PostTimeData } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { FirstUnlock } from '../../common/first-unlock';
import { BlockStatus, followBlockData, hasList } from '../../stats/block-data';
import {
  PostTimePage,
  collectingData,
  deviceTimeZone,
  postTimeBody,
  postTimePages,
} from './post-time-view';

/**
 * The best hour to post in the morning and in the evening, per time zone the backend lists, or a
 * notice while the backend still collects the account's data. The request tells the backend the
 * device's offset and zone, taken afresh each time the block opens.
 */
@Component({
  selector: 'app-post-time',
  templateUrl: './post-time.component.html',
  styleUrl: './post-time.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostTimeComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  /** Null until a reply with a zone list: nothing is shown. */
  readonly postTimes = signal<PostTimePage[] | null>(null);
  private readonly daysLeft = signal<unknown>(null);
  readonly status = signal<BlockStatus>('idle');
  readonly collecting = computed(() => collectingData(this.daysLeft()));

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.postTimeSubject,
      hasList<Partial<PostTimeData>>('postTimeItems'),
      this.logging,
      (view) => {
        this.status.set(view.kind);
        if (view.kind !== 'shown') return;
        this.postTimes.set(postTimePages(view.data));
        this.daysLeft.set(view.data.daysLeft);
      },
    );
    this.fetch();
  }

  /** The device's offset and zone are taken at each request: the user may have travelled. */
  fetch(): void {
    const { utcOffset, timezone } = postTimeBody(new Date(), deviceTimeZone());
    this.feed.getPostTimeData(utcOffset, timezone);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
