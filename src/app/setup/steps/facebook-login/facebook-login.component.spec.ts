/*
 * Tests the wizard's permission step in both kinds with a fake Facebook login and a replaceable
 * backend answer. In the publish kind a tap runs through logout, login and registration, and
 * success is reported only once the backend accepts. In the read kind the grant alone suffices,
 * and a Next button can repeat the report. Tests choose the fake's token, refusal or registration
 * answer before tapping, then look at the emitted kinds, the buttons, the alerts and the log.
 * Further cases cover locking, and answers that come after the step is destroyed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { authService } from '../../../shared/auth/auth.service';
import { LoginResult } from '../../../shared/data/models/session';
import { FacebookLogin } from '../../../shared/platform/facebook-login';
import { FakeFacebookLogin } from '../../../shared/platform/testing/fake-facebook-login';
import { provideTestPlatform } from '../../../shared/platform/testing/test-platform.providers';
import { LoggingService } from '../../../shared/services/logging.service';
import {
  FacebookLoginComponent,
  INSTAGRAM_PERMISSIONS,
  PAGE_PERMISSIONS,
  PermissionKind,
  REGISTRATION_FAILED,
} from './facebook-login.component';

describe('FacebookLoginComponent', () => {
  let facebook: FakeFacebookLogin;
  let registration: () => Observable<LoginResult>;
  let facebookSetupFlow: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let loggedErrors: unknown[];

  function create(kind: PermissionKind): ComponentFixture<FacebookLoginComponent> {
    // The constructor runs while permissions is still null. Setting the inputs before the first
    // change detection lets ngOnInit pick the texts of the right kind.
    const fixture = TestBed.createComponent(FacebookLoginComponent);
    fixture.componentRef.setInput('permissions', kind);
    fixture.componentRef.setInput('isDone', false);
    fixture.detectChanges();
    return fixture;
  }

  function buttonTexts(fixture: ComponentFixture<FacebookLoginComponent>): string[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) =>
      b.textContent!.trim(),
    );
  }

  // Collects the reports from now on. The output does not replay earlier ones, so call this before
  // the tap.
  function finished(fixture: ComponentFixture<FacebookLoginComponent>): string[] {
    const kinds: string[] = [];
    fixture.componentInstance.permissionsFinished.subscribe((kind) => kinds.push(kind));
    return kinds;
  }

  /** Taps the main button and lets the Facebook promises settle. */
  async function tapMain(fixture: ComponentFixture<FacebookLoginComponent>): Promise<void> {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
    await fixture.whenStable();
    // A timer callback runs after the promise callbacks already queued, which lets the chain of
    // logout, login and registration finish before the test looks at the result.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  beforeEach(() => {
    registration = () => of({ success: true });
    // Calls registration afresh on each use, so a test can swap the answer after this setup has
    // run.
    facebookSetupFlow = vi.fn(() => registration());
    alertCreate = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }));
    loggedErrors = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [FacebookLoginComponent],
      imports: [TranslatePipe],
      providers: [
        ...provideTestPlatform(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: authService, useValue: { facebookSetupFlow } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: LoggingService, useValue: { error: (err: unknown) => loggedErrors.push(err) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are in place before a component is created, so its one lookup in the constructor
    // already finds them.
    translate.setTranslation('en', {
      'setup_feature.connect.label.title': 'Connect your page',
      finalizeConnectionSoon: 'Almost there',
      'new_setup_carousel.connect.step1.label.description': 'Log in',
      'new_setup_carousel.connect.step2.label.description': 'Allow pages',
      'new_setup_carousel.connect.button.main': 'Connect',
      'setup_feature.grant_permissions.label.title': 'Grant access',
      ConnectAccountsViewController_descriptiontext: 'Allow Instagram',
      'setup_feature.grant_permissions.label.description': 'Read only',
      'setup_feature.grant_permissions.button.main': 'Grant',
      'new_setup_pages.button.next': 'Next',
    });
    translate.use('en');
    facebook = TestBed.inject(FacebookLogin) as FakeFacebookLogin;
  });

  it.each([
    ['publish', 'Connect your page', ['Almost there', 'Log in', 'Allow pages'], 'Connect'],
    ['read', 'Grant access', ['Allow Instagram', 'Read only'], 'Grant'],
  ] as const)('shows the texts of the %s step', (kind, title, body, button) => {
    const fixture = create(kind);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.title')!.textContent!.trim()).toBe(title);
    expect([...root.querySelectorAll('.body p')].map((p) => p.textContent!.trim())).toEqual(body);
    expect(buttonTexts(fixture)).toEqual([button]);
  });

  describe('publish step', () => {
    it('logs out of Facebook before every request, then registers the grant and finishes', async () => {
      facebook.token = 'page-token';
      const fixture = create('publish');
      const kinds = finished(fixture);

      await tapMain(fixture);
      expect(facebook.logouts).toBe(1);
      expect(facebook.loginRequests).toEqual([PAGE_PERMISSIONS]);
      expect(facebookSetupFlow).toHaveBeenCalledWith('page-token');
      expect(fixture.componentInstance.publishReady()).toBe(true);
      expect(kinds).toEqual(['publish']);
      // The page step never offers Next: it moves on by itself.
      expect(buttonTexts(fixture)).toEqual(['Connect']);

      // A finished page grant does not block another one: busy is false again, so the second tap
      // starts over with a new logout.
      await tapMain(fixture);
      expect(facebook.logouts).toBe(2);
    });

    it('stays silent and sends nothing when Facebook refuses', async () => {
      facebook.refusal = new Error('cancelled');
      const fixture = create('publish');
      const kinds = finished(fixture);
      await tapMain(fixture);
      // A refused login yields a null token, and the step returns before it reaches the backend.
      expect(facebookSetupFlow).not.toHaveBeenCalled();
      expect(alertCreate).not.toHaveBeenCalled();
      expect(kinds).toEqual([]);
    });

    // The first two answers arrive as normal values and fail because success is not exactly true;
    // the third takes the error path. All three meet in the same failure handler.
    it.each([
      ['an answer without success', () => of({ success: false, message: 'No pages' })],
      ['an empty answer', () => of(null as unknown as LoginResult)],
      ['a failed request', () => throwError(() => new Error('offline'))],
    ])('treats %s as a failure with an alert', async (_label, answer) => {
      registration = answer;
      const fixture = create('publish');
      const kinds = finished(fixture);
      await tapMain(fixture);
      expect(kinds).toEqual([]);
      expect(fixture.componentInstance.publishReady()).toBe(false);
      // The user sees the fixed text; a detail such as "No pages" goes to the log instead.
      expect(alertCreate).toHaveBeenCalledWith(
        expect.objectContaining({ message: REGISTRATION_FAILED }),
      );
      expect(loggedErrors).toHaveLength(1);
    });

    it('shows progress and takes no second tap while the grant is registered', async () => {
      // A Subject that has not emitted keeps the registration open, and with it the busy state.
      const pending = new Subject<LoginResult>();
      registration = () => pending;
      const fixture = create('publish');
      const kinds = finished(fixture);
      await tapMain(fixture);
      const main = (fixture.nativeElement as HTMLElement).querySelector('button')!;
      expect(main.disabled).toBe(true);
      expect(main.querySelector('ion-spinner')).not.toBeNull();
      // A disabled button fires no click, so the method is called directly to test its own guard.
      // The logout count staying at 1 shows that it returned early.
      fixture.componentInstance.signInWithFB();
      await fixture.whenStable();
      expect(facebook.logouts).toBe(1);
      pending.next({ success: true });
      fixture.detectChanges();
      expect(main.disabled).toBe(false);
      expect(kinds).toEqual(['publish']);
    });

    it('drops a registration answer that arrives after the step was left', async () => {
      const pending = new Subject<LoginResult>();
      registration = () => pending;
      const fixture = create('publish');
      const kinds = finished(fixture);
      await tapMain(fixture);
      fixture.destroy();
      pending.next({ success: false });
      // Destroying the step unsubscribed the registration. Without that, the rejection sent above
      // would raise an alert on a screen the user has left.
      expect(pending.observed).toBe(false);
      expect(alertCreate).not.toHaveBeenCalled();
      expect(kinds).toEqual([]);
    });
  });

  describe('read step', () => {
    it('asks for the Instagram permissions without a logout or backend call, then offers Next', async () => {
      const fixture = create('read');
      const kinds = finished(fixture);
      expect(buttonTexts(fixture)).toEqual(['Grant']);

      await tapMain(fixture);
      expect(facebook.logouts).toBe(0);
      expect(facebook.loginRequests).toEqual([INSTAGRAM_PERMISSIONS]);
      expect(facebookSetupFlow).not.toHaveBeenCalled();
      // The grant reports by itself; Next is there for a user who comes back to a step already
      // granted in this visit.
      expect(kinds).toEqual(['read']);
      expect(buttonTexts(fixture)).toEqual(['Grant', 'Next']);

      // Next repeats the report without asking Facebook again.
      (fixture.nativeElement as HTMLElement).querySelectorAll('button')[1].click();
      expect(kinds).toEqual(['read', 'read']);
      expect(facebook.loginRequests).toHaveLength(1);
    });

    it('takes no taps while the wizard fetches what the grant unlocked', async () => {
      const fixture = create('read');
      const kinds = finished(fixture);
      await tapMain(fixture);
      // Stands in for the wizard, which sets this input while it works. Next stays visible because
      // the grant is still held, but both buttons are disabled.
      fixture.componentRef.setInput('locked', true);
      fixture.detectChanges();
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
      expect([...buttons].map((b) => b.disabled)).toEqual([true, true]);
      // Calls past the disabled buttons: goForward and signInWithFB each check locked themselves,
      // so neither a second report nor a second login follows.
      fixture.componentInstance.goForward();
      fixture.componentInstance.signInWithFB();
      expect(kinds).toEqual(['read']);
      expect(facebook.loginRequests).toHaveLength(1);
    });

    it('reports no grant that comes back after the step was left', async () => {
      let grant!: (result: { token: string }) => void;
      // The promise's executor runs at once, so grant is assigned before the tap and the test can
      // decide when Facebook answers.
      vi.spyOn(facebook, 'login').mockReturnValue(new Promise((resolve) => (grant = resolve)));
      const fixture = create('read');
      const kinds = finished(fixture);
      (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
      // A pending login promise cannot be unsubscribed like the registration, so the step relies
      // on its destroyed flag, checked once the token arrives.
      fixture.destroy();
      grant({ token: 'late' });
      // Gives the late grant time to run through the step; without this wait the empty list would
      // prove nothing.
      await new Promise((resolve) => setTimeout(resolve));
      expect(kinds).toEqual([]);
    });

    it('offers no Next after a refusal', async () => {
      facebook.refusal = new Error('cancelled');
      const fixture = create('read');
      const kinds = finished(fixture);
      await tapMain(fixture);
      expect(kinds).toEqual([]);
      // Next depends on readReady, which is set only after a token came back, so a refusal leaves
      // the grant button alone to try again.
      expect(buttonTexts(fixture)).toEqual(['Grant']);
      expect(alertCreate).not.toHaveBeenCalled();
    });
  });
});
