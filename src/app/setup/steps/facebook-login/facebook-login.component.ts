import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { authService } from '../../../shared/auth/auth.service';
import { LoginResult } from '../../../shared/data/models/session';
import { describeError } from '../../../shared/error/describe-error';
import { FacebookLogin } from '../../../shared/platform/facebook-login';
import { AlertService } from '../../../shared/services/alert.service';
import { LoggingService } from '../../../shared/services/logging.service';

/** "publish" grants the Facebook page permissions, "read" the Instagram ones. */
export type PermissionKind = 'publish' | 'read';

export interface PermissionStepTexts {
  title: string;
  body: string[];
  button: string;
}

const TEXT_KEYS: Record<PermissionKind, { title: string; body: string[]; button: string }> = {
  publish: {
    title: 'setup_feature.connect.label.title',
    body: [
      'finalizeConnectionSoon',
      'new_setup_carousel.connect.step1.label.description',
      'new_setup_carousel.connect.step2.label.description',
    ],
    button: 'new_setup_carousel.connect.button.main',
  },
  read: {
    title: 'setup_feature.grant_permissions.label.title',
    body: [
      'ConnectAccountsViewController_descriptiontext',
      'setup_feature.grant_permissions.label.description',
    ],
    button: 'setup_feature.grant_permissions.button.main',
  },
};

export const PAGE_PERMISSIONS = ['pages_manage_metadata', 'pages_read_engagement'];
export const INSTAGRAM_PERMISSIONS = [
  'instagram_basic',
  'instagram_manage_comments',
  'instagram_manage_insights',
];

export const REGISTRATION_FAILED =
  'There was an error while asking the permissions. Please try again later or contact us!';

function emptyTexts(): Record<PermissionKind, PermissionStepTexts> {
  return {
    publish: { title: '', body: [], button: '' },
    read: { title: '', body: [], button: '' },
  };
}

/**
 * A permission step of the wizard: the Facebook page grant, which the backend must accept, or
 * the Instagram grant. It reports success through its output and leaves navigation to the wizard.
 */
@Component({
  selector: 'app-facebook-login',
  templateUrl: './facebook-login.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacebookLoginComponent implements OnInit, OnDestroy {
  private readonly auth = inject(authService);
  private readonly facebook = inject(FacebookLogin);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);

  @Input() permissions: PermissionKind | null = null;
  /** Bound by the wizard; the step does not read it. */
  @Input() isDone = false;
  /** The wizard is at work on what this step's grant unlocked: the step takes no taps. */
  @Input() locked = false;
  @Output() readonly permissionsFinished = new EventEmitter<PermissionKind>();

  private contentTexts = emptyTexts();
  readonly content = signal<PermissionStepTexts | null>(null);
  /** The backend has accepted the page grant. */
  readonly publishReady = signal(false);
  /** The Instagram grant succeeded in this visit of the step. */
  readonly readReady = signal(false);
  /** A grant (and, for the page grant, its registration) is under way: one at a time. */
  readonly busy = signal(false);

  private registration: Subscription | null = null;
  private destroyed = false;

  constructor() {
    const kinds = Object.keys(TEXT_KEYS) as PermissionKind[];
    const keys = kinds.flatMap((kind) => [
      TEXT_KEYS[kind].title,
      ...TEXT_KEYS[kind].body,
      TEXT_KEYS[kind].button,
    ]);
    // Resolved once; a wizard opened at start-up may come before the texts have loaded.
    inject(TranslateService)
      .get(keys)
      .subscribe((texts: Record<string, string>) => {
        const resolved = emptyTexts();
        for (const kind of kinds) {
          resolved[kind] = {
            title: texts[TEXT_KEYS[kind].title],
            body: TEXT_KEYS[kind].body.map((key) => texts[key]),
            button: texts[TEXT_KEYS[kind].button],
          };
        }
        this.contentTexts = resolved;
        this.pickContent();
      });
  }

  ngOnInit(): void {
    this.pickContent();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.registration?.unsubscribe();
  }

  signInWithFB(): void {
    if (this.busy() || this.locked) return;
    if (this.permissions === 'publish') void this.publishPermissions();
    else void this.readPermissions();
  }

  canGoForward(): boolean {
    return this.permissions === 'read' && this.readReady();
  }

  goForward(): void {
    if (this.permissions && !this.locked) this.permissionsFinished.emit(this.permissions);
  }

  /**
   * Logs out of Facebook first, so the dialog asks for the page permissions anew even when a
   * Facebook login is held, then registers the grant with the backend.
   */
  async publishPermissions(): Promise<void> {
    this.busy.set(true);
    try {
      await this.facebook.logout();
    } catch (err) {
      // Nothing was held to log out of; the request below still asks for the permissions.
      console.error('Facebook logout failed', describeError(err));
    }
    const token = await this.requestPermissions(PAGE_PERMISSIONS);
    if (token === null || this.destroyed) {
      this.busy.set(false);
      return;
    }
    this.registration?.unsubscribe();
    this.registration = this.auth.facebookSetupFlow(token).subscribe({
      next: (answer) => this.registrationAnswered(answer),
      error: (err) => this.registrationFailed(err),
    });
  }

  async readPermissions(): Promise<void> {
    this.busy.set(true);
    const token = await this.requestPermissions(INSTAGRAM_PERMISSIONS);
    this.busy.set(false);
    // A grant that comes back after the step was left reports nothing.
    if (token === null || this.destroyed) return;
    this.readReady.set(true);
    this.goForward();
  }

  private pickContent(): void {
    if (this.permissions) this.content.set(this.contentTexts[this.permissions]);
  }

  /** The access token of the grant, or null when Facebook refused (nothing is shown then). */
  private async requestPermissions(permissions: string[]): Promise<string | null> {
    try {
      return (await this.facebook.login(permissions)).token;
    } catch (err) {
      console.error('Facebook login failed', describeError(err));
      return null;
    }
  }

  private registrationAnswered(answer: LoginResult | null): void {
    this.busy.set(false);
    // Only an answer that says so is an accepted grant; any other body is a rejection.
    if (answer?.success === true) {
      this.publishReady.set(true);
      this.goForward();
    } else {
      this.registrationFailed(new Error(`Page permissions not accepted: ${answer?.message ?? ''}`));
    }
  }

  private registrationFailed(err: unknown): void {
    this.busy.set(false);
    // The logger writes to the console; the line carries no token or request body.
    this.logging.error(describeError(err));
    void this.alerts.show({ message: REGISTRATION_FAILED, button: 'OK' });
  }
}
