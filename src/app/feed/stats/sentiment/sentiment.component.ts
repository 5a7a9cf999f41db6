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

import { SentimentData } from '../../../shared/data/models/feed-data';
import { LoggingService } from '../../../shared/services/logging.service';
import { FirstUnlock } from '../../common/first-unlock';
import { feedService } from '../../feed.service';
import { followBlockData, hasList } from '../block-data';
import { SentimentView, sentimentView } from './sentiment-view';

/**
 * How positive the audience's reactions to the latest posts are, as the backend scores them: a
 * page of gauges for the three latest posts and a page with the line of the last ten, the most
 * positive and the most negative post.
 */
@Component({
  selector: 'app-sentiment',
  templateUrl: './sentiment.component.html',
  styleUrl: './sentiment.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentimentComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private readonly firstUnlock = new FirstUnlock();
  private subscription?: Subscription;

  @Input() unlocked = false;

  readonly features = ['sentiment_latest', 'sentiment_overview'] as const;
  /** Null until the first answer: the gauges spin. */
  readonly view = signal<SentimentView | null>(null);
  readonly failed = signal(false);

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.sentimentSubject,
      hasList<Partial<SentimentData>>('latest'),
      this.logging,
      (view) => {
        this.failed.set(view.kind === 'failed');
        if (view.kind === 'shown') this.view.set(sentimentView(view.data));
      },
    );
    this.feed.getSentimentData();
  }
}
