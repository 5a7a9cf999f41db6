import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PageNavigationService } from '../../../navigation/page-navigation.service';

/** A spinner that stands for `timeout` ms, then goes back a page and closes. */
@Component({
  selector: 'app-loader-dialog',
  templateUrl: './loader-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoaderDialogComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(PageNavigationService);
  private timer?: ReturnType<typeof setTimeout>;

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() timeout?: number;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.navigation.back();
      void this.modals.dismiss(undefined, undefined, this.modal?.id);
    }, this.timeout);
  }

  /** Closed some other way (hardware back): the pending step must not navigate afterwards. */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
