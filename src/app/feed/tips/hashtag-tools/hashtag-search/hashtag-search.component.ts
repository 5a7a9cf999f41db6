import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { hashtagEntries } from '../../../../shared/components/dialogs/hashtag-info-dialog/hashtag-detail';
import { SingleDialogService } from '../../../../shared/components/dialogs/single-dialog.service';
import { HashtagEntry, HashtagInfo } from '../../../../shared/data/models/feed-data';
import { describeError } from '../../../../shared/error/describe-error';
import { isRecord } from '../../../../shared/functions/answer-shape';
import { AlertService } from '../../../../shared/services/alert.service';
import { LoggingService } from '../../../../shared/services/logging.service';
import { feedService } from '../../../feed.service';

/**
 * The hashtag a search term names: outer blanks and one leading "#" go, as the user means the tag
 * whether or not they typed its sign; "" for a term that names none.
 */
export function searchedHashtag(term: string): string {
  const trimmed = term.trim();
  return (trimmed.startsWith('#') ? trimmed.slice(1) : trimmed).trim();
}

/**
 * The entries of an answer; null for an answer of the wrong form, which is a failure rather than
 * a hashtag without data.
 */
function answerEntries(answer: unknown): HashtagEntry[] | null {
  if (!isRecord(answer)) return null;
  const data = answer['hashtagData'];
  if (data !== undefined && data !== null && !Array.isArray(data)) return null;
  return hashtagEntries(data);
}

/**
 * Looks one hashtag up: the tag the term names goes to the backend, and its data open the detail
 * dialog titled with that tag. One search runs at a time; a tag without data shows the no-data
 * alert, a failed request its message with "Try again" on the card.
 */
@Component({
  selector: 'app-hashtag-search',
  templateUrl: './hashtag-search.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagSearchComponent implements OnDestroy {
  private readonly feed = inject(feedService);
  private readonly dialogs = inject(SingleDialogService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly translate = inject(TranslateService);
  private request?: Subscription;

  readonly searchTerm = signal('');
  readonly loading = signal(false);
  /** The last search failed: the card says so and offers to send it again. */
  readonly failed = signal(false);

  /** A term that names no hashtag sends nothing. */
  readonly canSearch = computed(() => !this.loading() && searchedHashtag(this.searchTerm()) !== '');

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  onTextChanged(text: string | null | undefined): void {
    this.searchTerm.set(text ?? '');
  }

  search(): void {
    if (!this.canSearch()) return;
    const tag = searchedHashtag(this.searchTerm());
    this.loading.set(true);
    this.request = this.feed.getHashtagData(tag).subscribe({
      next: (answer) => {
        this.loading.set(false);
        const entries = answerEntries(answer);
        if (!entries) {
          this.searchFailed(new TypeError('The hashtag answer is not of the expected form'));
          return;
        }
        this.failed.set(false);
        if (entries.length) void this.openModal({ tag: '#' + tag, data: entries });
        else this.noData();
      },
      error: (err) => {
        this.loading.set(false);
        this.searchFailed(err);
      },
    });
  }

  openModal(item: HashtagInfo): Promise<unknown> {
    return this.dialogs.show(DIALOGS.hashtagInfo, { data: item });
  }

  private searchFailed(err: unknown): void {
    this.logging.error(describeError(err));
    this.failed.set(true);
  }

  private noData(): void {
    const message = [
      this.translate.instant('show_nohashtagdataalerttitlelabel'),
      this.translate.instant('show_nohashtagdataalertmessagelabel'),
    ].join('. ');
    void this.alerts.show({ message, button: 'OK' });
  }
}
