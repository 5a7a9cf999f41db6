import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { followBlockData, isRecord } from '../block-data';
import { bestHashtagTexts } from './best-hashtags-list';

/**
 * The five hashtags the backend ranks best for the account, numbered. A reply without hashtags
 * keeps the rows shown before; until there are rows the card stays empty.
 */
@Component({
  selector: 'app-best-hashtags',
  templateUrl: './best-hashtags.component.html',
  standalone: false,
})
export class BestHashtagsComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  @Input() unlocked = false;

  bestHashtags: string[] | null = null;

  ngOnInit(): void {
    // A locked block keeps its empty card and sends nothing.
    if (!this.unlocked) return;
    this.subscription = followBlockData(
      this.feed.besthashtagsSubject,
      isRecord,
      this.logging,
      (view) => {
        if (view.kind !== 'shown') return;
        this.bestHashtags = bestHashtagTexts(view.data) ?? this.bestHashtags;
      },
    );
    this.feed.getbestHashtags();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
