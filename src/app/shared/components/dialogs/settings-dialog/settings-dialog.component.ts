import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { StateService } from '../../../data/state.service';
import { describeError } from '../../../error/describe-error';
import { PageNavigationService } from '../../../navigation/page-navigation.service';
import { SystemBrowserService } from '../../../services/system-browser.service';

/** The earlier form of the settings menu as a dialog; the same entries for every user. */
@Component({
  selector: 'app-settings-dialog',
  templateUrl: './settings-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsDialogComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly state = inject(StateService);
  private readonly navigation = inject(PageNavigationService);
  private readonly browser = inject(SystemBrowserService);
  private subscription?: Subscription;

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  ngOnInit(): void {
    this.subscription = this.state.userStateSubject.subscribe((status) => {
      if (status) console.log('Setting dialog: ' + status);
    });
    this.state.getUserState();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Its entries lead to paths of the settings area, where this menu used to live. */
  open(path: string): void {
    this.navigation.navigateByUrl(path).catch((err) => console.error(describeError(err)));
  }

  openContact(): void {
    this.browser
      .open(`https://${environment.webDomain}/`)
      .catch((err) => console.error(describeError(err)));
  }

  logOut(): void {
    console.log('logging out');
  }

  closeDialog(): void {
    void this.modals.dismiss(undefined, undefined, this.modal?.id);
  }
}
