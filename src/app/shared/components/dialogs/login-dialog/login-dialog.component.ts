import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { authService } from '../../../auth/auth.service';
import { dataService } from '../../../data/data.service';
import { LocalLoginParams, LoginResult } from '../../../data/models/session';
import { describeError } from '../../../error/describe-error';
import { isRecord } from '../../../functions/answer-shape';
import { isEmailAddress } from '../../../functions/email-address';
import { FacebookLogin } from '../../../platform/facebook-login';
import { AlertService } from '../../../services/alert.service';
import { localStorageService } from '../../../services/local-storage.service';
import { LoggingService } from '../../../services/logging.service';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { refusalIn, requestFailureText } from './login-failure';

/** 0 start, 1 sign-up, 2 e-mail login, 3 forgot password; back always goes one lower. */
export type LoginView = 0 | 1 | 2 | 3;

/** The request under way, which also names the button that shows its progress. */
export type LoginRequest = 'facebook' | 'signup' | 'login' | 'reset';

export type LoginField = 'firstname' | 'username' | 'password';

/** The text shown by a field left empty; nothing is sent until each is filled. */
export const MISSING_FIELD_KEYS: Record<LoginField, string> = {
  firstname: 'Authentication2ViewController_firstNameMissingtext',
  username: 'Authentication2ViewController_emailMissingtext',
  password: 'Authentication2ViewController_passwordMissingtext',
};

/** The text shown by an e-mail field whose text is not of the form name@host. */
export const INVALID_EMAIL_KEY = 'Authentication2ViewController_emailInvalidtext';

/** The fields each request needs, in the order the view shows them. */
const NEEDED: Record<'signup' | 'login' | 'reset', readonly LoginField[]> = {
  signup: ['firstname', 'username', 'password'],
  login: ['username', 'password'],
  reset: ['username'],
};

/** Which of the needed fields are empty; blanks count as empty, except in a password. */
export function missingFields(
  values: Record<LoginField, string>,
  needed: readonly LoginField[],
): LoginField[] {
  return needed.filter((field) =>
    field === 'password' ? values.password === '' : values[field].trim() === '',
  );
}

const TERMS_URL = `https://${environment.webDomain}/terms-of-service-and-privacy-policy/`;

const FAIL_TITLE_KEY = 'ConnectAccountsViewController_showfailalerttitletext';
const RESET_TITLE_KEY = 'Authentication2ViewController_recoverPasswordButtonText';
const RESET_FAILED_TITLE_KEY = 'Authentication2ViewController_resetFailedtitletext';
const RESET_SENT =
  'Password reset email successfully sent. Go to your email to reset your password.';
const RESET_NOT_SENT = 'The password reset email could not be sent. Please try again.';
const FACEBOOK_REFUSED = 'We could not log you in with Facebook. Please try again.';

/** The alert texts of a refused e-mail sign-up or login, by the answer's reason. */
const REASON_TEXTS = new Map<string, string>([
  ['already-exists', 'User with this email address already exists. Log in instead!'],
  ['no-account', 'We could not find account with this email address.'],
]);
const WRONG_PASSWORD_KEY = 'AuthenticationViewController_loginerroralerttext';

/**
 * Sign-up and login, with Facebook or an e-mail address, and the password-reset request. Closes
 * with "success" once the new session is stored and the data services reload, with null from
 * the close glyph, and stays open otherwise. One request runs at a time: its button shows
 * progress and every button that sends waits until it has answered.
 */
@Component({
  selector: 'app-login-dialog',
  templateUrl: './login-dialog.component.html',
  styleUrl: './login-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginDialogComponent {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertService);
  private readonly auth = inject(authService);
  private readonly data = inject(dataService);
  private readonly storage = inject(localStorageService);
  private readonly logging = inject(LoggingService);
  private readonly facebook = inject(FacebookLogin);
  private readonly browser = inject(SystemBrowserService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** Closed: an answer still on its way neither signs in nor alerts. */
  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  readonly view = signal<LoginView>(0);
  readonly firstname = signal('');
  readonly username = signal('');
  readonly password = signal('');
  readonly pending = signal<LoginRequest | null>(null);
  /** The fields found empty at the last submit, each with the key of its message. */
  readonly fieldErrors = signal<Partial<Record<LoginField, string>>>({});

  back(): void {
    const view = this.view();
    if (view > 0) this.show((view - 1) as LoginView);
  }

  /** Another view asks for other fields: the messages of the last submit go. */
  show(view: LoginView): void {
    this.view.set(view);
    this.fieldErrors.set({});
  }

  async signInWithNativeFB(): Promise<void> {
    if (!this.begin('facebook')) return;
    let token: string;
    try {
      // The dialog asks for the SDK's default read permissions.
      ({ token } = await this.facebook.login([]));
    } catch (err) {
      this.pending.set(null);
      await this.showAlert(undefined, 'Error during login: ' + errorMessage(err));
      return;
    }
    if (this.closed) return;
    this.send(this.auth.sendTokenToServer(token, 'zuno-android'), (answer) => {
      console.log('there was an error');
      void this.showAlert(
        this.translate.instant(FAIL_TITLE_KEY),
        answer.message || FACEBOOK_REFUSED,
      );
    });
  }

  errorKey(field: LoginField): string | undefined {
    return this.fieldErrors()[field];
  }

  /** A field's message goes as soon as the user types in it. */
  edited(field: LoginField): void {
    if (!this.fieldErrors()[field]) return;
    this.fieldErrors.update((errors) => {
      const rest = { ...errors };
      delete rest[field];
      return rest;
    });
  }

  localLogin(method: 'signup' | 'login'): void {
    if (this.pending() || !this.fieldsFilled(method) || !this.begin(method)) return;
    const params: LocalLoginParams = {
      firstname: this.firstname(),
      username: this.username(),
      password: this.password(),
      method,
      identifier: this.storage.getItem('identifier'),
    };
    this.send(this.auth.localLogin(params), (answer) => {
      void this.showAlert(this.translate.instant(FAIL_TITLE_KEY), this.reasonMessage(answer));
    });
  }

  forgotPassword(): void {
    if (this.pending() || !this.fieldsFilled('reset') || !this.begin('reset')) return;
    const failed = (message: string) =>
      void this.showAlert(this.translate.instant(RESET_FAILED_TITLE_KEY), message);
    this.auth
      .passwordForgot({ email: this.username() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.pending.set(null);
          if (isRecord(answer) && answer.success === true) {
            void this.showAlert(this.translate.instant(RESET_TITLE_KEY), RESET_SENT);
          } else {
            // An empty answer, or a refusal without its reason, still means no e-mail went out.
            failed((isRecord(answer) && answer.message) || RESET_NOT_SENT);
          }
        },
        error: (err) => {
          this.pending.set(null);
          this.logging.error(describeError(err));
          failed(refusalIn(err)?.message || requestFailureText(err));
        },
      });
  }

  close(): void {
    void this.modals.dismiss(null, undefined, this.modal?.id);
  }

  externalLink(dest: string): void {
    if (dest !== 'terms') return;
    this.browser.open(TERMS_URL).catch((err) => console.error(describeError(err)));
  }

  /**
   * Marks every empty field the request needs, and an e-mail address that is not of the form
   * name@host; true when there is nothing to mark.
   */
  private fieldsFilled(request: 'signup' | 'login' | 'reset'): boolean {
    const values = {
      firstname: this.firstname(),
      username: this.username(),
      password: this.password(),
    };
    const missing = missingFields(values, NEEDED[request]);
    const errors: Partial<Record<LoginField, string>> = Object.fromEntries(
      missing.map((field) => [field, MISSING_FIELD_KEYS[field]]),
    );
    if (!errors.username && !isEmailAddress(values.username)) errors.username = INVALID_EMAIL_KEY;
    this.fieldErrors.set(errors);
    return Object.keys(errors).length === 0;
  }

  /** Claims the one request slot; false while another request is under way. */
  private begin(request: LoginRequest): boolean {
    if (this.pending()) return false;
    this.pending.set(request);
    return true;
  }

  /** Sends a login; a success adopts its session, anything else frees the buttons again. */
  private send(request: Observable<LoginResult>, refused: (answer: LoginResult) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (!isRecord(answer)) {
          // An empty answer is neither a login nor a refusal: the request failed.
          this.requestFailed(new TypeError('The login answer is no record'));
        } else if (answer.success && answer.token) {
          this.loggedIn(answer.token);
        } else {
          this.pending.set(null);
          refused(answer);
        }
      },
      error: (err) => {
        const refusal = refusalIn(err);
        if (!refusal) {
          this.requestFailed(err);
          return;
        }
        this.pending.set(null);
        this.logging.error(describeError(err));
        refused(refusal);
      },
    });
  }

  private loggedIn(token: string): void {
    try {
      this.auth.saveToken(token);
    } catch (err) {
      // A token the app cannot read gives no session: treat it like a failed request.
      this.requestFailed(err);
      return;
    }
    this.data.flushAllServices();
    void this.modals.dismiss('success', undefined, this.modal?.id);
  }

  private requestFailed(err: unknown): void {
    this.pending.set(null);
    this.logging.error(describeError(err));
    void this.showAlert(this.translate.instant(FAIL_TITLE_KEY), requestFailureText(err));
  }

  /** An unknown reason, or none, gives an alert with its title alone. */
  private reasonMessage(answer: LoginResult): string | undefined {
    if (answer.reason === 'wrong-password') return this.translate.instant(WRONG_PASSWORD_KEY);
    return answer.reason ? REASON_TEXTS.get(answer.reason) : undefined;
  }

  private showAlert(header: string | undefined, message: string | undefined): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.alerts.show({ header, message, button: 'Close' });
  }
}

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
