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

import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { FirstUnlock } from '../../common/first-unlock';
import { BlockStatus, followBlockData, hasList } from '../block-data';
import { bestHashtagTexts } from './best-hashtags-list';

/**
 * The five hashtags the backend ranks best for the account, numbered. A reply without hashtags
 * keeps the rows shown before, or says that there are none yet.
 */
@Component({
  selector: 'app-best-hashtags',
  templateUrl: './best-hashtags.component.html',
  styleUrl: './best-hashtags.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BestHashtagsComponent implements OnChanges, OnDestroy {
  readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;
  private readonly firstUnlock = new FirstUnlock();

  readonly bestHashtags = signal<string[] | null>(null);
  readonly status = signal<BlockStatus>('idle');

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its before-data look and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  private load(): void {
    this.subscription = followBlockData(
      this.feed.besthashtagsSubject,
      hasList('hashtagList'),
      this.logging,
      (view) => {
        this.status.set(view.kind);
        if (view.kind !== 'shown') return;
        const texts = bestHashtagTexts(view.data);
        if (texts) this.bestHashtags.set(texts);
      },
    );
    this.feed.getbestHashtags();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
