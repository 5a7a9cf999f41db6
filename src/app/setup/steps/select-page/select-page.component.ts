import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { environment } from '../../../../environments/environment';
import { ConnectedPage } from '../../../shared/data/models/settings-data';
import { describeError } from '../../../shared/error/describe-error';
import { SystemBrowserService } from '../../../shared/services/system-browser.service';

/** Our Messenger page, where a user who cannot find their page reaches us. */
export const SUPPORT_CHAT_URL = `https://m.me/${environment.fbBotId}`;

/** The user's Facebook pages, of which the user chooses the one their Instagram account uses. */
@Component({
  selector: 'app-select-page',
  templateUrl: './select-page.component.html',
  styleUrl: './select-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPageComponent {
  private readonly browser = inject(SystemBrowserService);

  @Input() pages: ConnectedPage[] | null = null;
  /** Accepted for the wizard's markup; nothing reads it. */
  @Input() correction = false;
  /** The chosen page is being sent: the list and Next wait for the answer. */
  @Input() busy = false;
  @Output() readonly pageSelected = new EventEmitter<ConnectedPage>();

  selectedPage: ConnectedPage | null = null;
  selectedIndex: number | null = null;

  selected(item: ConnectedPage, index: number): void {
    if (this.busy) return;
    console.log('Selected item with index:', index);
    this.selectedPage = item;
    this.selectedIndex = index;
  }

  /** Without a choice there is nothing to report. */
  selectionSaved(): void {
    if (this.selectedPage && !this.busy) this.pageSelected.emit(this.selectedPage);
  }

  support(): void {
    this.browser.open(SUPPORT_CHAT_URL).catch((err) => console.error(describeError(err)));
  }
}
