import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { GhostLoginState, authService } from '../shared/auth/auth.service';
import { DIALOGS } from '../shared/components/dialogs/dialogs';
import { LoadView } from '../shared/data/load-view';
import { UserRecord, UserStatus } from '../shared/data/models/user-record';
import { StateService } from '../shared/data/state.service';
import { describeError } from '../shared/error/describe-error';
import { onHardwareBack } from '../shared/navigation/hardware-back';
import { PageNavigationService } from '../shared/navigation/page-navigation.service';
import { SystemBrowserService } from '../shared/services/system-browser.service';

/** Which entries the menu offers: to an account, to the anonymous user, or none yet. */
export type SettingsMenu = 'account' | 'anonymous' | 'none';

/** The statuses of a signed-up user. */
const ACCOUNT_STATUSES: readonly string[] = ['pre-setup', 'data-fetched', 'setup-finished'];

export function menuFor(status: UserStatus | string | null): SettingsMenu {
  if (status && ACCOUNT_STATUSES.includes(status)) return 'account';
  return status === 'pre-login' ? 'anonymous' : 'none';
}

/** What stands in place of the entries while no status is known. */
export type MenuStandIn = 'waiting' | 'session-failed' | 'user-failed' | 'nothing';

/**
 * Without a status the menu cannot offer entries; it shows why: a session or user record on its
 * way, or the failure of one of them with "Try again".
 */
export function standInFor(
  user: LoadView<UserRecord> | null,
  userBusy: boolean,
  login: GhostLoginState,
): MenuStandIn {
  if (login === 'retrying') return 'session-failed';
  // A failure stays on screen while it is tried again; its button shows the progress.
  if (user?.kind === 'failed' && login === 'idle') return 'user-failed';
  if (login === 'connecting' || userBusy || user?.kind === 'waiting') return 'waiting';
  return 'nothing';
}

/** How long the spinner stands after a log out, and before the tab host after a login. */
const SETTLE_MS = 2000;
/** A Messenger conversation with the support page. */
const CONTACT_URL = `https://m.me/${environment.fbBotId}`;

/** The settings menu: account actions by user status, and the contact link. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent implements OnInit, OnDestroy {
  private readonly state = inject(StateService);
  private readonly auth = inject(authService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly navigation = inject(PageNavigationService);
  private readonly browser = inject(SystemBrowserService);

  readonly title: string = inject(TranslateService).instant('SettingsViewController_titletext');
  readonly userState = signal<UserStatus | null>(null);
  readonly loading = signal(false);
  readonly modalOpen = signal(false);
  readonly userView = signal<LoadView<UserRecord> | null>(null);
  readonly userBusy = signal(false);
  readonly loginState = signal<GhostLoginState>('idle');
  readonly menu = computed(() => menuFor(this.userState()));
  readonly standIn = computed(() =>
    standInFor(this.userView(), this.userBusy(), this.loginState()),
  );

  private readonly statusSubscription = new Subscription();
  private settleTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    onHardwareBack((next) => this.onHardwareBack(next));
  }

  ngOnInit(): void {
    // An empty status counts too: after a log out the old user's entries must go.
    this.statusSubscription.add(
      this.state.userStateSubject.subscribe((status) => this.userState.set(status)),
    );
    this.statusSubscription.add(
      this.state.userSubject.view$.subscribe((view) => this.userView.set(view)),
    );
    this.statusSubscription.add(
      this.state.userSubject.busy$.subscribe((busy) => this.userBusy.set(busy)),
    );
    this.statusSubscription.add(
      this.auth.ghostLoginState$.subscribe((login) => this.loginState.set(login)),
    );
    this.state.getUserState();
  }

  ngOnDestroy(): void {
    this.statusSubscription.unsubscribe();
    // A login answered just before the menu went must not move the app from where it is now.
    clearTimeout(this.settleTimer);
  }

  /** On the menu itself back leads to the tab host; child screens and the dialog go back as usual. */
  onHardwareBack(processNextHandler: () => void): void {
    if (this.router.url === '/settings' && !this.modalOpen()) {
      this.toTabs();
    } else {
      processNextHandler();
    }
  }

  openNotifications(): void {
    this.goTo(['/settings', 'notifications'], 'slideLeft');
  }

  /** The wizard that connects the Instagram account; it starts at its first step. */
  openSetup(): void {
    this.goTo(['/setup'], 'slideLeft');
  }

  openContact(): void {
    this.browser.open(CONTACT_URL).catch((err) => console.error(describeError(err)));
  }

  retryUser(): void {
    this.state.getUser();
  }

  retrySession(): void {
    this.auth.ghostLogin();
  }

  /** The new anonymous session moves the app on; the menu only shows that work is under way. */
  logOut(): void {
    this.auth.logout();
    this.loading.set(true);
    setTimeout(() => this.loading.set(false), SETTLE_MS);
  }

  async openLogin(): Promise<void> {
    // A second tap while the dialog opens would open a second one.
    if (this.modalOpen()) return;
    this.modalOpen.set(true);
    try {
      const modal = await this.modals.create({
        component: await DIALOGS.login(),
        animated: true,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      this.modalOpen.set(false);
      if (!data) return;
      this.loading.set(true);
      this.settleTimer = setTimeout(() => {
        this.toTabs();
        this.loading.set(false);
      }, SETTLE_MS);
    } catch (err) {
      this.modalOpen.set(false);
      console.error(describeError(err));
    }
  }

  /** Back to the tab host below the settings, as it was left. */
  private toTabs(): void {
    this.navigation.returnTo('/feed').catch((err) => console.error(describeError(err)));
  }

  private goTo(commands: string[], transition: 'slideLeft' | 'none' = 'none'): void {
    this.navigation
      .navigate(commands, { transition })
      .catch((err) => console.error(describeError(err)));
  }
}
