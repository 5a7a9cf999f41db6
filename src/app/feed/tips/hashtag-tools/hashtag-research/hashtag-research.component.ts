import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import {
  HashtagRow,
  hashtagRows,
} from '../../../../shared/components/dialogs/hashtag-list-dialog/hashtag-rows';
import { SingleDialogService } from '../../../../shared/components/dialogs/single-dialog.service';
import { HashtagInfo } from '../../../../shared/data/models/feed-data';
import { feedService } from '../../../feed.service';

/** How many of the most-used hashtags the card lists; show-more lists them all. */
export const CARD_ROWS = 5;

/**
 * The hashtags the user uses most, with their class: the first five here, all of them in the
 * list dialog. It keeps the last list that held hashtags; until one arrives it says whether the
 * request is out, found nothing or failed.
 */
@Component({
  selector: 'app-hashtag-research',
  templateUrl: './hashtag-research.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagResearchComponent implements OnInit, OnDestroy {
  readonly feed = inject(feedService);
  private readonly dialogs = inject(SingleDialogService);
  private subscription?: Subscription;

  mostUsedHashtags: HashtagInfo[] = [];
  readonly rows = signal<HashtagRow[]>([]);
  /** What the card shows while it has no hashtags. */
  readonly state = signal<'waiting' | 'failed' | 'empty'>('waiting');

  ngOnInit(): void {
    // The data set logs a failure itself.
    this.subscription = this.feed.mostusedhashtagsSubject.view$.subscribe((view) => {
      if (view.kind === 'shown' && Array.isArray(view.data) && view.data.length) {
        this.mostUsedHashtags = [...view.data];
        this.rows.set(hashtagRows(this.mostUsedHashtags, CARD_ROWS));
      } else if (view.kind === 'shown') {
        this.state.set(Array.isArray(view.data) ? 'empty' : 'failed');
      } else {
        this.state.set(view.kind);
      }
    });
    this.feed.getMostUsedHashtags();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  openHashtagModal(row: HashtagRow): void {
    if (row.color) void this.dialogs.show(DIALOGS.hashtagInfo, { data: row.item });
  }

  openListModal(): void {
    void this.dialogs.show(DIALOGS.hashtagList, { data: this.mostUsedHashtags });
  }
}
