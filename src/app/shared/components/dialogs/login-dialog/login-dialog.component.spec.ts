/*
 * Exercises the login dialog from the tap on a button to the request sent, the alert shown and the
 * closing of the modal. Requests end in HttpTestingController, where a test answers them by hand;
 * alerts are collected in `alerts`, and the reload of the data services and the closing in
 * `calls`. Tests set the view and fields through the dialog's signals, submit, answer the request,
 * and wait with `settle` where an alert is expected. The state is rebuilt before each test, and a
 * request left unclaimed fails the test afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { environment } from '../../../../../environments/environment';
import { storeService } from '../../../../feed/store/store.service';
import { fakeToken } from '../../../auth/testing/fake-token';
import { dataService } from '../../../data/data.service';
import { StateService } from '../../../data/state.service';
import { FAILURES } from '../../../data/testing/failures';
import { FacebookLogin } from '../../../platform/facebook-login';
import { SecretStore } from '../../../platform/secret-store';
import { FakeFacebookLogin } from '../../../platform/testing/fake-facebook-login';
import { provideTestPlatform } from '../../../platform/testing/test-platform.providers';
import { EventService } from '../../../services/event.service';
import { localStorageService } from '../../../services/local-storage.service';
import { LoggingService } from '../../../services/logging.service';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { mockModalController, openDialog, tap, texts } from '../testing/dialog-testing';
import {
  INVALID_EMAIL_KEY,
  LoginDialogComponent,
  MISSING_FIELD_KEYS,
  missingFields,
} from './login-dialog.component';
import { SERVER_ERROR, UNREACHABLE, UNREADABLE } from './login-failure';

const AUTH = environment.authUrl;
/**
 * Titles are compared as translation keys, since the translation used in these tests gives the key
 * back unchanged.
 */
const FAIL_TITLE = 'ConnectAccountsViewController_showfailalerttitletext';
const RESET_FAILED_TITLE = 'Authentication2ViewController_resetFailedtitletext';
/** What the user is told after each of the shared failures, by its status. */
const FAILURE_TEXT: Record<number, string> = { 500: SERVER_ERROR, 200: UNREADABLE, 0: UNREACHABLE };
const ACCOUNT_TOKEN = fakeToken({ userId: 'account-1', username: 'Ann', expiresIn: 3600 });

interface AlertOptions {
  header?: string;
  message?: string;
  buttons: string[];
}

describe('missingFields', () => {
  // The second row holds the odd case: a first name of blanks counts as empty and an address with
  // blanks around it as filled, while a password of one blank is filled because passwords are not
  // trimmed.
  it.each([
    [{ firstname: '', username: '', password: '' }, ['firstname', 'username', 'password']],
    [{ firstname: '  ', username: ' a@b.c ', password: ' ' }, ['firstname']],
    [{ firstname: 'Ann', username: '\t', password: '' }, ['username', 'password']],
  ])('of %o finds %o empty', (values, missing) => {
    expect(missingFields(values, ['firstname', 'username', 'password'])).toEqual(missing);
  });
});

describe('LoginDialogComponent', () => {
  let fixture: ComponentFixture<LoginDialogComponent>;
  let dialog: LoginDialogComponent;
  let modals: ReturnType<typeof mockModalController>;
  let http: HttpTestingController;
  let alerts: AlertOptions[];
  // One list for both the service reload and the closing, so that a test can check their order.
  let calls: string[];
  let browser: { open: ReturnType<typeof vi.fn> };
  let facebook: FakeFacebookLogin;

  beforeEach(() => {
    alerts = [];
    calls = [];
    browser = { open: vi.fn(() => Promise.resolve()) };
    // The services given as `{}` only have to satisfy injection; a test that reached one of their
    // methods would fail with a TypeError.
    ({ fixture, modals } = openDialog(LoginDialogComponent, {}, [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTestPlatform(),
      { provide: StateService, useValue: {} },
      { provide: storeService, useValue: {} },
      { provide: EventService, useValue: {} },
      { provide: LoggingService, useValue: { error: vi.fn() } },
      { provide: dataService, useValue: { flushAllServices: () => calls.push('flush') } },
      { provide: SystemBrowserService, useValue: browser },
      {
        provide: AlertController,
        useValue: {
          // Keeps the options as the alert controller receives them, so the tests see the final
          // header, message and buttons.
          create: (options: AlertOptions) => {
            alerts.push(options);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
    ]));
    dialog = fixture.componentInstance;
    // Records only the first argument, the result of the dialog; "success" thus appears as
    // `dismiss success`.
    const dismiss = (result: unknown) => {
      calls.push(`dismiss ${result}`);
      return Promise.resolve(true);
    };
    modals.dismiss.mockImplementation(dismiss as () => Promise<boolean>);
    http = TestBed.inject(HttpTestingController);
    facebook = TestBed.inject(FacebookLogin) as FakeFacebookLogin;
  });

  // Fails a test that leaves a request no `expectOne` has claimed, which catches an unexpected
  // extra send.
  afterEach(() => http.verify());

  // Sets the signal directly instead of going through the links, then renders, because the buttons
  // of the view must exist before they can be tapped.
  function show(view: 0 | 1 | 2 | 3): void {
    dialog.view.set(view);
    fixture.detectChanges();
  }

  // Writes the signals without any input event, so `edited` does not run and the messages of an
  // earlier submit stay.
  function fill(firstname: string, username: string, password: string): void {
    dialog.firstname.set(firstname);
    dialog.username.set(username);
    dialog.password.set(password);
  }

  /** Lets the awaited alert and SDK promises run. */
  async function settle(): Promise<void> {
    // A timer callback runs only after the queued promise callbacks, so a chain of already
    // resolved promises has finished by then.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  describe('views', () => {
    it.each([
      [0, ['Authentication2ViewController_facebookButtontext']],
      [
        1,
        [
          'Authentication2ViewController_signUpButtonText',
          'Authentication2ViewController_facebookButtontext',
        ],
      ],
      [2, ['Authentication2ViewController_logInButtonText']],
      [3, ['Authentication2ViewController_recoverPasswordButtonText']],
    ] as const)(
      'view %i shows its buttons, and the close glyph only on the start view',
      (view, buttons) => {
        show(view);
        expect(texts(fixture, '.page .btn')).toEqual(buttons);
        expect(texts(fixture, '.app-action-bar .close').length).toBe(view === 0 ? 1 : 0);
        expect(texts(fixture, '.app-action-bar .back').length).toBe(view === 0 ? 0 : 1);
        expect(texts(fixture, '.external-link')).toEqual([
          'Authentication2ViewController_termsButtontext',
        ]);
      },
    );

    // Back means one view lower, not the view visited before: after 0, 1, 2, 3 it leads to 2, and
    // from view 1 it leads to 0 although the user came there from 2.
    it('goes back one view at a time, whichever link led there', () => {
      tap(fixture, '.to-signup');
      tap(fixture, '.to-login');
      tap(fixture, '.to-forgot');
      expect(dialog.view()).toBe(3);
      tap(fixture, '.back');
      expect(dialog.view()).toBe(2);
      tap(fixture, '.to-signup'); // "need an account" on the login view
      expect(dialog.view()).toBe(1);
      tap(fixture, '.back');
      expect(dialog.view()).toBe(0);
    });

    it('closes with null from the close glyph', () => {
      tap(fixture, '.close');
      expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(null, undefined, undefined);
    });

    it('opens the terms page in the system browser and stays open', () => {
      show(2);
      tap(fixture, '.external-link');
      // A destination other than "terms" is ignored; the check for exactly one call below proves
      // it.
      dialog.externalLink('elsewhere');
      expect(browser.open).toHaveBeenCalledExactlyOnceWith(
        `https://${environment.webDomain}/terms-of-service-and-privacy-policy/`,
      );
      expect(modals.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('e-mail sign-up and login', () => {
    it.each(['signup', 'login'] as const)(
      '%s sends all five fields as they stand, with the stored identifier',
      (method) => {
        // Must be stored before the submit, because localLogin reads the identifier at the moment
        // it builds the request.
        TestBed.inject(localStorageService).setItem('identifier', 'abc123');
        // A login does not need the first name, but the field is still sent, as an empty string.
        const firstname = method === 'signup' ? 'Ann' : '';
        fill(firstname, 'ann@example.com', 'secret');
        dialog.localLogin(method);
        const sent = http.expectOne(`${AUTH}/login/local`);
        expect(sent.request.method).toBe('POST');
        expect(sent.request.body).toEqual({
          firstname,
          username: 'ann@example.com',
          password: 'secret',
          method,
          identifier: 'abc123',
        });
        sent.flush({ success: false });
      },
    );

    it('sends identifier null when none is stored', () => {
      // A password of a single blank passes the check for empty fields and must reach the backend
      // untrimmed.
      fill('', 'ann@example.com', ' ');
      dialog.localLogin('login');
      const sent = http.expectOne(`${AUTH}/login/local`);
      expect(sent.request.body).toEqual({
        firstname: '',
        username: 'ann@example.com',
        password: ' ',
        method: 'login',
        identifier: null,
      });
      sent.flush({ success: false });
    });

    it('stores the session, reloads the services, then closes with "success"', () => {
      show(1);
      fill('Ann', 'ann@example.com', 'secret');
      tap(fixture, '.send-signup');
      http.expectOne(`${AUTH}/login/local`).flush({ success: true, token: ACCOUNT_TOKEN });
      // The reload has to come before the closing, so that whoever waits for the "success" result
      // finds it already started. No `settle` is needed: the answer is handled synchronously
      // inside `flush`.
      expect(calls).toEqual(['flush', 'dismiss success']);
      expect(TestBed.inject(SecretStore).get('token')).toBe(ACCOUNT_TOKEN);
      expect(TestBed.inject(localStorageService).getItem('userName')).toBe('Ann');
    });

    // Each row gives the view, its submit button, the three field values and the fields expected
    // to be marked. The third row leaves the first name empty too, but a login does not need it,
    // so only the password is marked.
    it.each([
      [1, '.send-signup', ['', '', ''], ['firstname', 'username', 'password']],
      [1, '.send-signup', ['Ann', ' ', 'x'], ['username']],
      [2, '.send-login', ['', 'ann@example.com', ''], ['password']],
      [3, '.send-reset', ['', '  ', ''], ['username']],
    ] as const)(
      'view %i sends nothing with empty fields and says so by each of them',
      (view, button, [firstname, username, password], missing) => {
        show(view);
        fill(firstname, username, password);
        tap(fixture, button);
        // The predicate matches whatever request there is, so this rules out a send to any
        // address.
        http.expectNone(() => true);
        expect(texts(fixture, '.field-error')).toEqual(missing.map((f) => MISSING_FIELD_KEYS[f]));
        // Typing in one field removes that field's message alone: with three marked, two remain.
        dialog.edited(missing[0]);
        fixture.detectChanges();
        expect(texts(fixture, '.field-error')).toHaveLength(missing.length - 1);
        expect(alerts).toEqual([]);
      },
    );

    // One address has no @, one has nothing after it, and one has a blank where the @ belongs. The
    // other fields are filled, so the address gives the only message.
    it.each([
      { view: 1, button: '.send-signup', username: 'ann' },
      { view: 2, button: '.send-login', username: 'ann@' },
      { view: 3, button: '.send-reset', username: 'ann example.com' },
    ] as const)(
      'view $view sends nothing for the e-mail address "$username" and says so by its field',
      ({ view, button, username }) => {
        show(view);
        fill('Ann', username, 'secret');
        tap(fixture, button);
        http.expectNone(() => true);
        expect(texts(fixture, '.field-error')).toEqual([INVALID_EMAIL_KEY]);
        expect(alerts).toEqual([]);
      },
    );

    it('sends one request per submit: the buttons wait, and its own shows progress', () => {
      show(1);
      fill('Ann', 'ann@example.com', 'secret');
      tap(fixture, '.send-signup');
      // The first tap has already set `pending` synchronously, so neither this tap nor the
      // Facebook one gets through.
      tap(fixture, '.send-signup');
      tap(fixture, '.send-facebook');
      const sent = http.expectOne(`${AUTH}/login/local`);
      const root = fixture.nativeElement as HTMLElement;
      const signup = root.querySelector<HTMLButtonElement>('.send-signup')!;
      expect(signup.disabled).toBe(true);
      expect(signup.querySelector('ion-spinner')).not.toBeNull();
      expect(root.querySelector<HTMLButtonElement>('.send-facebook')!.disabled).toBe(true);
      // The Facebook tap must be stopped before the SDK is asked, not merely before its token is
      // sent.
      expect(facebook.loginRequests).toEqual([]);

      sent.flush({ success: false, reason: 'already-exists' });
      fixture.detectChanges();
      // `signup` is still the element found before the answer, so this also shows that the button
      // was updated in place.
      expect(signup.disabled).toBe(false);
      expect(texts(fixture, '.send-signup')).toEqual([
        'Authentication2ViewController_signUpButtonText',
      ]);
    });

    // "locked" and a missing reason give an alert with its title alone. "constructor" must do the
    // same: the texts are kept in a Map, whereas a lookup in a plain object would find the
    // inherited property of that name.
    it.each([
      ['wrong-password', 'AuthenticationViewController_loginerroralerttext'],
      ['already-exists', 'User with this email address already exists. Log in instead!'],
      ['no-account', 'We could not find account with this email address.'],
      ['locked', undefined],
      ['constructor', undefined],
      [undefined, undefined],
    ])(
      'a refusal for reason %s shows its alert and keeps the view and fields',
      async (reason, message) => {
        show(1);
        fill('Ann', 'ann@example.com', 'secret');
        dialog.localLogin('signup');
        http.expectOne(`${AUTH}/login/local`).flush({ success: false, reason });
        await settle();
        expect(alerts).toEqual([{ header: FAIL_TITLE, message, buttons: ['Close'] }]);
        expect(dialog.view()).toBe(1);
        expect([dialog.firstname(), dialog.username(), dialog.password()]).toEqual([
          'Ann',
          'ann@example.com',
          'secret',
        ]);
        expect(modals.dismiss).not.toHaveBeenCalled();
      },
    );

    // Each case brings a function that makes the claimed request fail, and the status by which
    // FAILURE_TEXT gives the expected message. HttpClient reports status 0 when no response
    // arrived.
    it.each(FAILURES)(
      'after %s it says what went wrong and lets the user try again',
      async (_label, fail, status) => {
        fill('', 'ann@example.com', 'secret');
        dialog.localLogin('login');
        fail(http.expectOne(`${AUTH}/login/local`));
        await settle();
        expect(alerts).toEqual([
          { header: FAIL_TITLE, message: FAILURE_TEXT[status], buttons: ['Close'] },
        ]);
        // A second request goes out only if the failure has cleared `pending`, so claiming it
        // proves that the user can try again.
        dialog.localLogin('login');
        http.expectOne(`${AUTH}/login/local`).flush({ success: false });
        expect(modals.dismiss).not.toHaveBeenCalled();
      },
    );

    it('shows a refusal sent with an error status like one in an answer', async () => {
      fill('', 'ann@example.com', 'secret');
      dialog.localLogin('login');
      // A 404 takes the error path of the subscription, where refusalIn finds the reason in the
      // body and hands it to the same callback as a refusal in a normal answer.
      http
        .expectOne(`${AUTH}/login/local`)
        .flush({ reason: 'no-account' }, { status: 404, statusText: 'Not Found' });
      await settle();
      expect(alerts.map((a) => a.message)).toEqual([
        'We could not find account with this email address.',
      ]);
    });

    it('treats an empty answer as a failed request, not a refusal', async () => {
      fill('', 'ann@example.com', 'secret');
      dialog.localLogin('login');
      // A null body arrives as a successful response, so the dialog itself has to notice that it
      // is no record.
      http.expectOne(`${AUTH}/login/local`).flush(null);
      await settle();
      expect(alerts).toEqual([{ header: FAIL_TITLE, message: UNREADABLE, buttons: ['Close'] }]);
      expect(dialog.pending()).toBeNull();
    });

    it('treats an unreadable token as a failed login', async () => {
      fill('', 'ann@example.com', 'secret');
      dialog.localLogin('login');
      http.expectOne(`${AUTH}/login/local`).flush({ success: true, token: 'not-a-jwt' });
      await settle();
      expect(alerts.map((a) => a.message)).toEqual([UNREADABLE]);
      // saveToken throws before the services are reloaded and the modal is dismissed, so neither
      // step may appear.
      expect(calls).toEqual([]);
      expect(dialog.pending()).toBeNull();
    });
  });

  describe('closed while a request is out', () => {
    // Both requests are tied to the life of the component by takeUntilDestroyed, once in `send`
    // and once in `forgotPassword`.
    it.each([
      ['a login', '.send-login', 2, `${AUTH}/login/local`],
      ['a password reset', '.send-reset', 3, `${AUTH}/login/local/forgot-password`],
    ] as const)('drops %s: no session, no alert', (_label, button, view, url) => {
      show(view);
      fill('Ann', 'ann@example.com', 'secret');
      tap(fixture, button);
      const sent = http.expectOne(url);
      fixture.destroy();
      // Unsubscribing aborts the request, so no answer can arrive later to store a session.
      expect(sent.cancelled).toBe(true);
      expect(alerts).toEqual([]);
      expect(TestBed.inject(SecretStore).get('token')).toBeNull();
    });

    it('shows no Facebook error once it is gone', async () => {
      // Keeps the reject function outside the promise so that the SDK can fail after the dialog is
      // gone. The `!` is needed because the compiler cannot see that the promise callback assigns
      // it at once.
      let refuse!: (err: Error) => void;
      vi.spyOn(facebook, 'login').mockReturnValue(new Promise((_, reject) => (refuse = reject)));
      tap(fixture, '.send-facebook');
      fixture.destroy();
      refuse(new Error('cancelled'));
      // A plain wait instead of `settle`, which would also run change detection on the destroyed
      // fixture. An SDK promise cannot be cancelled, so here it is the `closed` flag that
      // suppresses the alert.
      await new Promise((resolve) => setTimeout(resolve));
      expect(alerts).toEqual([]);
    });
  });

  describe('Facebook login', () => {
    it('sends the SDK token with "zuno-android" and no user id, then logs in', async () => {
      TestBed.inject(localStorageService).setItem('identifier', 'abc123');
      // The promise resolves once the SDK has answered and the request is on its way; it does not
      // wait for the backend, so the request can be claimed right after.
      await dialog.signInWithNativeFB();
      // One call with an empty permission list.
      expect(facebook.loginRequests).toEqual([[]]);
      const sent = http.expectOne(`${AUTH}/login/facebook`);
      expect(sent.request.body).toEqual({
        access_token: 'fake-facebook-token',
        authSource: 'zuno-android',
        identifier: 'abc123',
      });
      sent.flush({ success: true, token: ACCOUNT_TOKEN });
      expect(calls).toEqual(['flush', 'dismiss success']);
    });

    it('shows the SDK error and sends nothing', async () => {
      // Makes the login of the SDK reject. That nothing is sent is checked by `verify` after the
      // test.
      facebook.refusal = new Error('User cancelled');
      await dialog.signInWithNativeFB();
      await settle();
      // This alert has no title, and the text of the error is appended to a fixed prefix.
      expect(alerts).toEqual([
        { header: undefined, message: 'Error during login: User cancelled', buttons: ['Close'] },
      ]);
      expect(dialog.pending()).toBeNull();
    });

    it.each([
      [{ success: false, message: 'Account disabled' }, 'Account disabled'],
      [{ success: false }, 'We could not log you in with Facebook. Please try again.'],
    ])('a refusal by the backend shows a message and is logged (%o)', async (answer, message) => {
      // Keeps the expected log line out of the test output and records it; onTestFinished restores
      // the console even when an assertion fails.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      onTestFinished(() => log.mockRestore());
      await dialog.signInWithNativeFB();
      http.expectOne(`${AUTH}/login/facebook`).flush(answer);
      await settle();
      expect(alerts).toEqual([{ header: FAIL_TITLE, message, buttons: ['Close'] }]);
      expect(log.mock.calls).toEqual([['there was an error']]);
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(dialog.pending()).toBeNull();
    });

    it('a failed request shows a message', async () => {
      await dialog.signInWithNativeFB();
      // Takes the failing function, at index 1, of the third shared failure, the one whose message
      // is UNREACHABLE.
      FAILURES[2][1](http.expectOne(`${AUTH}/login/facebook`));
      await settle();
      expect(alerts.map((a) => a.message)).toEqual([UNREACHABLE]);
    });
  });

  describe('password reset', () => {
    // On success the backend's own message is ignored in favour of a fixed text. A refusal shows
    // its message if it has one; an empty answer and a refusal without a message fall back to the
    // general text.
    it.each([
      [
        { success: true, message: 'ignored' },
        'Password reset email successfully sent. Go to your email to reset your password.',
      ],
      [{ success: false, message: 'Unknown address' }, 'Unknown address'],
      [null, 'The password reset email could not be sent. Please try again.'],
      [{ success: false }, 'The password reset email could not be sent. Please try again.'],
    ])('sends the e-mail address and shows the answer (%o)', async (answer, message) => {
      show(3);
      dialog.username.set('ann@example.com');
      tap(fixture, '.send-reset');
      // A second tap while the first request is out must not send again; `expectOne` would fail on
      // two.
      tap(fixture, '.send-reset');
      const sent = http.expectOne(`${AUTH}/login/local/forgot-password`);
      expect(sent.request.body).toEqual({ email: 'ann@example.com' });
      sent.flush(answer);
      await settle();
      // For the null answer the optional chaining yields undefined, which selects the failure
      // title.
      const header = answer?.success
        ? 'Authentication2ViewController_recoverPasswordButtonText'
        : RESET_FAILED_TITLE;
      expect(alerts).toEqual([{ header, message, buttons: ['Close'] }]);
      expect(dialog.view()).toBe(3);
      expect(modals.dismiss).not.toHaveBeenCalled();
    });

    // The reset has its own error handler with its own title, so the shared failures are run here
    // as well as for the login.
    it.each(FAILURES)(
      'after %s says the reset failed and why, and frees the button',
      async (_l, fail, status) => {
        dialog.username.set('ann@example.com');
        dialog.forgotPassword();
        fail(http.expectOne(`${AUTH}/login/local/forgot-password`));
        await settle();
        expect(alerts).toEqual([
          { header: RESET_FAILED_TITLE, message: FAILURE_TEXT[status], buttons: ['Close'] },
        ]);
        // With `pending` back at null the submit buttons are usable again.
        expect(dialog.pending()).toBeNull();
      },
    );
  });
});
