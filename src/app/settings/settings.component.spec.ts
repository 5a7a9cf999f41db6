import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController, Platform } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, Subscription, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { authService } from '../shared/auth/auth.service';
import { DIALOGS } from '../shared/components/dialogs/dialogs';
import { LoginDialogComponent } from '../shared/components/dialogs/login-dialog/login-dialog.component';
import { DataSet } from '../shared/data/data-set';
import { LoadView } from '../shared/data/load-view';
import { UserRecord } from '../shared/data/models/user-record';
import { StateService } from '../shared/data/state.service';
import { SCREEN_BACK_PRIORITY } from '../shared/navigation/hardware-back';
import { PageNavigationService } from '../shared/navigation/page-navigation.service';
import { SystemBrowserService } from '../shared/services/system-browser.service';
import { GhostLoginState } from '../shared/auth/auth.service';
import { MenuStandIn, SettingsComponent, menuFor, standInFor } from './settings.component';

/**
 * These are translation keys, because no translations are loaded and the translate pipe then
 * prints the key itself. Order counts: the tests compare whole arrays with the buttons in document
 * order.
 */
const ACCOUNT_ENTRIES = [
  'SettingsViewController_setuptext',
  'SettingsViewController_notificationtext',
  'SettingsViewController_contacttext',
  'SettingsViewController_logouttext',
];
const ANONYMOUS_ENTRIES = [
  'SettingsViewController_createAccounttext',
  'SettingsViewController_contacttext',
];

// Null and the empty string are falsy, so they miss the account check and, not being 'pre-login',
// end at 'none' like the unlisted 'banned'.
describe('menuFor', () => {
  it.each([
    ['pre-setup', 'account'],
    ['data-fetched', 'account'],
    ['setup-finished', 'account'],
    ['pre-login', 'anonymous'],
    [null, 'none'],
    ['', 'none'],
    ['banned', 'none'],
  ])('status %s gives the %s menu', (status, menu) => {
    expect(menuFor(status)).toBe(menu);
  });
});

describe('standInFor', () => {
  const failed: LoadView<UserRecord> = { kind: 'failed', error: new Error('x') };
  const shown: LoadView<UserRecord> = {
    kind: 'shown',
    data: { _id: 'u', userStatus: null, userInsights: false },
  };
  // Some rows pin the order of the checks. A failed user with login 'retrying' gives
  // 'session-failed', as the session is looked at first; a failed user with busy true still gives
  // 'user-failed', as the failure is looked at before the busy flag.
  it.each<[LoadView<UserRecord> | null, boolean, GhostLoginState, MenuStandIn]>([
    [null, false, 'idle', 'nothing'],
    [{ kind: 'waiting' }, true, 'idle', 'waiting'],
    [null, false, 'connecting', 'waiting'],
    [failed, false, 'retrying', 'session-failed'],
    [failed, false, 'idle', 'user-failed'],
    [failed, true, 'idle', 'user-failed'],
    [shown, false, 'idle', 'nothing'],
  ])('user %o, busy %s, login %s: %s', (user, busy, login, standIn) => {
    expect(standInFor(user, busy, login)).toBe(standIn);
  });
});

describe('SettingsComponent', () => {
  let fixture: ComponentFixture<SettingsComponent>;
  let menu: SettingsComponent;
  // A plain Subject replays nothing, so the component has no status until a test sends one.
  let statuses: Subject<string | null>;
  let state: {
    userStateSubject: Subject<string | null>;
    userSubject: DataSet<UserRecord>;
    getUserState: ReturnType<typeof vi.fn>;
    getUser: ReturnType<typeof vi.fn>;
  };
  let auth: {
    logout: ReturnType<typeof vi.fn>;
    ghostLogin: ReturnType<typeof vi.fn>;
    ghostLoginState$: BehaviorSubject<GhostLoginState>;
  };
  let navigation: { navigate: ReturnType<typeof vi.fn>; returnTo: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let router: { url: string };
  let backHandler: (next: () => void) => void;
  let backSubscription: Subscription;
  let backPriority: number;
  let modals: { create: ReturnType<typeof vi.fn> };
  // Stays undefined until the component waits for the dialog to close, so a defined value tells a
  // test that the dialog is up.
  let closeDialog: ((data: unknown) => void) | undefined;

  beforeEach(() => {
    // Must come before any timer is started, or the component's setTimeout would run on the real
    // clock.
    vi.useFakeTimers();
    statuses = new Subject();
    state = {
      userStateSubject: statuses,
      userSubject: new DataSet<UserRecord>(),
      getUserState: vi.fn(),
      getUser: vi.fn(),
    };
    auth = {
      logout: vi.fn(),
      ghostLogin: vi.fn(),
      ghostLoginState$: new BehaviorSubject<GhostLoginState>('idle'),
    };
    navigation = {
      navigate: vi.fn(() => Promise.resolve(true)),
      returnTo: vi.fn(() => Promise.resolve(true)),
    };
    browser = { open: vi.fn(() => Promise.resolve()) };
    router = { url: '/settings' };
    // A real Subscription, so that a test can read from its closed flag whether the component let
    // go of the back button.
    backSubscription = new Subscription();
    // A function left from an earlier test would end the wait for the dialog too soon and resolve
    // a promise nobody awaits any more.
    closeDialog = undefined;
    modals = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // The promise stays pending until a test calls closeDialog, which wraps its argument as
          // { data }, the shape openLogin takes apart.
          onDidDismiss: () => new Promise((resolve) => (closeDialog = (data) => resolve({ data }))),
        }),
      ),
    };
    const platform = {
      backButton: {
        // Keeps the handler and priority instead of acting on them, so a test can press back by
        // calling backHandler.
        subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
          backPriority = priority;
          backHandler = handler;
          return backSubscription;
        },
      },
    };
    TestBed.configureTestingModule({
      declarations: [SettingsComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService(),
        { provide: StateService, useValue: state },
        { provide: authService, useValue: auth },
        { provide: ModalController, useValue: modals },
        { provide: Platform, useValue: platform },
        { provide: Router, useValue: router },
        { provide: PageNavigationService, useValue: navigation },
        { provide: SystemBrowserService, useValue: browser },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    // The constructor registers the back handler here; ngOnInit, with its subscriptions and the
    // request for the status, runs only at the first detectChanges.
    fixture = TestBed.createComponent(SettingsComponent);
    menu = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // Renders first, so a status sent just before is already in the page when the buttons are read.
  function entries(): string[] {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return Array.from(root.querySelectorAll('.settings-menu button'), (b) => b.textContent!.trim());
  }

  function tap(selector: string): void {
    // A selector that matches nothing throws here, so a missing entry fails the test instead of
    // passing unnoticed.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  }

  function spinning(): boolean {
    fixture.detectChanges();
    return !!(fixture.nativeElement as HTMLElement).querySelector('.settings-busy ion-spinner');
  }

  describe('entries by user status', () => {
    it('asks for the current status and shows nothing until one arrives', () => {
      expect(state.getUserState).toHaveBeenCalledOnce();
      expect(entries()).toEqual([]);
    });

    it.each([
      ['pre-setup', ACCOUNT_ENTRIES],
      ['data-fetched', ACCOUNT_ENTRIES],
      ['setup-finished', ACCOUNT_ENTRIES],
      ['pre-login', ANONYMOUS_ENTRIES],
      ['unknown', []],
    ])('status %s shows its entries', (status, shown) => {
      statuses.next(status);
      expect(entries()).toEqual(shown);
    });

    it('replaces the entries when a new status arrives, and drops them for an empty one', () => {
      statuses.next('pre-setup');
      statuses.next('pre-login');
      expect(entries()).toEqual(ANONYMOUS_ENTRIES);
      statuses.next(null);
      expect(entries()).toEqual([]);
    });

    // The failures are functions because the table is built before beforeEach has assigned state
    // and auth. The last column picks the expected retry call: 0 is getUser, 1 is ghostLogin.
    it.each([
      ['the user record', () => state.userSubject.track(throwError(() => new Error('x'))), 0],
      ['the session', () => auth.ghostLoginState$.next('retrying'), 1],
    ])('without a status offers Try again for a failure of %s', (_name, fail, retried) => {
      fail();
      // Queries anew at each call, since the row is expected first and must be gone later.
      const retry = () => {
        fixture.detectChanges();
        return fixture.debugElement.query(By.css('app-load-failed'));
      };
      // The tag is an inert element under NO_ERRORS_SCHEMA, so its retry event is raised by hand.
      retry().triggerEventHandler('retry');
      expect([state.getUser, auth.ghostLogin][retried]).toHaveBeenCalledOnce();
      // The failure itself is not cleared here; a known status alone has to bring the entries
      // back.
      statuses.next('pre-login');
      expect(retry()).toBeNull();
      expect(entries()).toEqual(ANONYMOUS_ENTRIES);
    });
  });

  describe('hardware back', () => {
    it('on the menu goes to the tab host instead of the previous page', () => {
      expect(backPriority).toBe(SCREEN_BACK_PRIORITY);
      const next = vi.fn();
      backHandler(next);
      expect(navigation.returnTo).toHaveBeenCalledExactlyOnceWith('/feed');
      expect(next).not.toHaveBeenCalled();
    });

    // Each press breaks one of the two conditions for going to the tab host: first the URL, then,
    // with the URL restored, the closed dialog. Two calls of next show that both were passed on.
    it('on a child screen, or while the login dialog is open, leaves back to the default', () => {
      const next = vi.fn();
      router.url = '/settings/notifications';
      backHandler(next);
      router.url = '/settings';
      menu.modalOpen.set(true);
      backHandler(next);
      expect(next).toHaveBeenCalledTimes(2);
      expect(navigation.returnTo).not.toHaveBeenCalled();
    });

    it('is removed, with the status subscription, when the menu goes', () => {
      fixture.destroy();
      expect(backSubscription.closed).toBe(true);
      expect(statuses.observed).toBe(false);
      expect(auth.ghostLoginState$.observed).toBe(false);
    });
  });

  describe('account entries', () => {
    // The buttons tapped below exist only for an account status, so it must be sent and rendered
    // first.
    beforeEach(() => {
      statuses.next('pre-setup');
      fixture.detectChanges();
    });

    it('opens notifications sliding in from the right', () => {
      tap('.notifications');
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['/settings', 'notifications'], {
        transition: 'slideLeft',
      });
    });

    it('opens the setup wizard at its start', () => {
      tap('.setup');
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['/setup'], {
        transition: 'slideLeft',
      });
    });

    it('opens the Messenger conversation for contact', () => {
      tap('.contact');
      expect(browser.open).toHaveBeenCalledExactlyOnceWith(`https://m.me/${environment.fbBotId}`);
    });

    // At 1999 ms the spinner must still stand and one more millisecond must remove it, which fixes
    // the delay from both sides.
    it('logs out and shows the spinner for exactly 2000 ms, navigating nowhere', () => {
      tap('.logout');
      expect(auth.logout).toHaveBeenCalledOnce();
      expect(spinning()).toBe(true);
      vi.advanceTimersByTime(1999);
      expect(spinning()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(spinning()).toBe(false);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.returnTo).not.toHaveBeenCalled();
    });
  });

  describe('create account', () => {
    beforeEach(async () => {
      statuses.next('pre-login');
      fixture.detectChanges();
      // The dialog's code comes at its first opening; fetched here, no wait below runs out on it.
      await DIALOGS.login();
    });

    // modalOpen is checked without a wait because openLogin sets it before its first await.
    // Awaiting the opening at the end lets the rest of openLogin run, so after a login the settle
    // timer has started by the time this returns.
    async function openAndClose(result: unknown): Promise<void> {
      const opening = menu.openLogin();
      expect(menu.modalOpen()).toBe(true);
      await vi.waitFor(() => expect(closeDialog).toBeDefined());
      closeDialog!(result);
      await opening;
    }

    // The second call returns at once, because the first has already set modalOpen. Closing with
    // null ends the first without starting a timer.
    it('opens one dialog for two quick taps', async () => {
      void menu.openLogin();
      void menu.openLogin();
      await vi.waitFor(() => expect(closeDialog).toBeDefined());
      expect(modals.create).toHaveBeenCalledOnce();
      closeDialog!(null);
    });

    // The match is exact, so passing further options to the dialog, such as component properties,
    // would fail here.
    it('opens the login dialog full screen without a context', async () => {
      await openAndClose(null);
      expect(modals.create).toHaveBeenCalledExactlyOnceWith({
        component: LoginDialogComponent,
        animated: true,
      });
    });

    // The 2000 ms count from the closing of the dialog, not from its opening. The same callback
    // opens the tab host and takes the spinner away.
    it('after a login shows the spinner and opens the tab host 2000 ms later', async () => {
      await openAndClose('success');
      expect(menu.modalOpen()).toBe(false);
      expect(spinning()).toBe(true);
      vi.advanceTimersByTime(1999);
      expect(navigation.returnTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigation.returnTo).toHaveBeenCalledExactlyOnceWith('/feed');
      expect(spinning()).toBe(false);
    });

    // Destroying the menu clears the pending timer; 5000 ms is well past the point where it would
    // have fired.
    it('after a login, opens nothing once the menu has gone', async () => {
      await openAndClose('success');
      fixture.destroy();
      vi.advanceTimersByTime(5000);
      expect(navigation.returnTo).not.toHaveBeenCalled();
    });

    it.each([null, undefined])(
      'a dialog closed without a login (%s) changes nothing',
      async (result) => {
        await openAndClose(result);
        expect(menu.modalOpen()).toBe(false);
        expect(spinning()).toBe(false);
        vi.advanceTimersByTime(5000);
        expect(navigation.returnTo).not.toHaveBeenCalled();
      },
    );

    // The rejected create lands in openLogin's catch, so the awaited call still resolves. Were
    // modalOpen left true, later taps would be ignored and back would no longer lead to the tab
    // host.
    it('writes a dialog failure to the console and lets back work again', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      modals.create.mockRejectedValueOnce(new Error('no overlay'));
      await menu.openLogin();
      expect(error).toHaveBeenCalledWith('Error: no overlay');
      expect(menu.modalOpen()).toBe(false);
      error.mockRestore();
    });
  });
});
