import { Component, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { hashtagEntries } from '../../../../shared/components/dialogs/hashtag-info-dialog/hashtag-detail';
import { SingleDialogService } from '../../../../shared/components/dialogs/single-dialog.service';
import { HashtagInfo } from '../../../../shared/data/models/feed-data';
import { describeError } from '../../../../shared/error/describe-error';
import { AlertService } from '../../../../shared/services/alert.service';
import { LoggingService } from '../../../../shared/services/logging.service';
import { feedService } from '../../../feed.service';

/**
 * Looks one hashtag up: the term goes to the backend exactly as typed, and its data open the
 * detail dialog titled with that term. One search runs at a time; a term without data, and a
 * failed request, show the no-data alert.
 */
@Component({
  selector: 'app-hashtag-search',
  templateUrl: './hashtag-search.component.html',
  standalone: false,
})
export class HashtagSearchComponent implements OnDestroy {
  private readonly feed = inject(feedService);
  private readonly dialogs = inject(SingleDialogService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly translate = inject(TranslateService);
  private request?: Subscription;

  searchTerm = '';
  loading = false;

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  onTextChanged(text: string | null | undefined): void {
    this.searchTerm = text ?? '';
  }

  search(): void {
    if (this.loading) return;
    const term = this.searchTerm;
    this.loading = true;
    this.request = this.feed.getHashtagData(term).subscribe({
      next: (answer) => {
        this.loading = false;
        const entries = hashtagEntries(answer?.hashtagData);
        if (entries.length) void this.openModal({ tag: '#' + term, data: entries });
        else this.noData();
      },
      error: (err) => {
        this.loading = false;
        this.logging.error(describeError(err));
        this.noData();
      },
    });
  }

  openModal(item: HashtagInfo): Promise<unknown> {
    return this.dialogs.show(DIALOGS.hashtagInfo, { data: item });
  }

  private noData(): void {
    const message = [
      this.translate.instant('show_nohashtagdataalerttitlelabel'),
      this.translate.instant('show_nohashtagdataalertmessagelabel'),
    ].join('. ');
    void this.alerts.show({ message, button: 'OK' });
  }
}
