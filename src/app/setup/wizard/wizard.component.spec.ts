/*
 * Runs the wizard with its real step components against faked services and checks which step is
 * drawn, where it navigates and what it sends, alerts or logs. The query parameters close the
 * loop: create sets them, the wizard calls navigate, and the fake navigate feeds the new step back
 * into the same query. Tests steer the two requests by replacing pagesAnswer and finishAnswer
 * before the call is made, and read the outcome through targets, alerted, retryRow and
 * loggedErrors.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, map, of, throwError } from 'rxjs';

import { authService } from '../../shared/auth/auth.service';
import { LoadFailedComponent } from '../../shared/components/common/load-failed/load-failed.component';
import { dataService } from '../../shared/data/data.service';
import { ConnectedPagesAnswer } from '../../shared/data/models/settings-data';
import { PageNavigationService } from '../../shared/navigation/page-navigation.service';
import { PageState } from '../../shared/navigation/page-state';
import {
  FakeBackButton,
  provideBackButton,
} from '../../shared/navigation/testing/fake-back-button';
import { provideTestPlatform } from '../../shared/platform/testing/test-platform.providers';
import { EventService } from '../../shared/services/event.service';
import { LoggingService } from '../../shared/services/logging.service';
import { SystemBrowserService } from '../../shared/services/system-browser.service';
import { FacebookLoginComponent } from '../steps/facebook-login/facebook-login.component';
import { IntroComponent } from '../steps/intro/intro.component';
import { SelectPageComponent } from '../steps/select-page/select-page.component';
import {
  NOT_A_BUSINESS_ACCOUNT,
  NO_PAGES_GRANTED,
  NO_PAGE_SELECTED,
  WizardComponent,
} from './wizard.component';

describe('WizardComponent', () => {
  const HOME_TAB = ['/feed', { outlets: { bootcamp: ['bootcamp'] } }];
  const STUDIO = { id: 'p1', name: 'Studio' };
  const DIARIES = { id: 'p2', name: 'Diaries' };
  // The keys are deliberately out of alphabetical order: b holds Studio and a holds Diaries. A
  // list sorted by key would start with Diaries, so the expected Studio, Diaries proves that the
  // order of the answer is kept.
  const PAGES_ANSWER: ConnectedPagesAnswer = {
    success: true,
    pageData: { b: STUDIO, a: DIARIES },
  };

  // A BehaviorSubject hands its current value to a late subscriber, so a wizard created after
  // query.next still receives the starting step.
  let query: BehaviorSubject<Params>;
  let navigate: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  // The spies call these two functions at request time. A test can therefore swap the answer
  // between two requests of the same wizard, for instance a failure first and a success on the
  // retry.
  let pagesAnswer: () => Observable<ConnectedPagesAnswer>;
  let finishAnswer: () => Observable<{ success: boolean }>;
  let getusersPages: ReturnType<typeof vi.fn>;
  let finishSetupFlow: ReturnType<typeof vi.fn>;
  let sendEvent: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let loggedErrors: unknown[];
  let backButton: FakeBackButton;
  /** The wizard's page; another screen covers it while `shown` is false. */
  let page: { shown: boolean };

  function create(params: Params = {}): ComponentFixture<WizardComponent> {
    // The query is set before the component exists, so that the first rendering already belongs to
    // the requested step.
    query.next(params);
    const fixture = TestBed.createComponent(WizardComponent);
    fixture.detectChanges();
    return fixture;
  }

  function wizard(fixture: ComponentFixture<WizardComponent>): WizardComponent {
    return fixture.componentInstance;
  }

  function child<T>(
    fixture: ComponentFixture<WizardComponent>,
    type: new (...args: never[]) => T,
  ): T {
    // Gives undefined when the current step does not draw this component; the cast hides that from
    // the compiler, so a wrong step shows up as a failure on the next property access.
    return fixture.debugElement.query(By.directive(type))?.componentInstance as T;
  }

  /** Where the wizard's navigations led: a step number, or the commands of any other target. */
  function targets(): unknown[] {
    // A step change calls navigate with an empty command list and the step in queryParams, so it
    // is reported as a number such as 2. A call with commands, such as the Home tab, is reported
    // as those commands, and its extras are not read.
    return navigate.mock.calls.map(([commands, extras]) =>
      (commands as unknown[]).length ? commands : extras.queryParams.step,
    );
  }

  /** The shared "Try again" row of the step, or null. */
  function retryRow(fixture: ComponentFixture<WizardComponent>) {
    // The row appears after a state change, so the view has to be rendered before it is looked up.
    fixture.detectChanges();
    return fixture.debugElement.query(By.css('app-load-failed'));
  }

  function alerted(): string[] {
    return alertCreate.mock.calls.map(([options]) => options.message);
  }

  beforeEach(() => {
    query = new BehaviorSubject<Params>({});
    // As the router would: a step navigation makes the route's query parameters emit.
    navigate = vi.fn((commands: unknown[], extras: { queryParams?: Params }) => {
      // Empty commands mean the same route with a new query. A navigation with commands leaves the
      // wizard, so the query stays as it is.
      if (!commands.length) {
        // The fake merges whatever handling the caller asked for: a step of 1 on top of from=tools
        // keeps from. Tests that care about merging or replacing must therefore check the extras
        // of the call itself.
        query.next({ ...query.value, ...extras.queryParams });
      }
      return Promise.resolve(true);
    });
    // True means that there was a page to go back to; the Cancel test overrides it with false to
    // reach the Home tab path.
    back = vi.fn(() => Promise.resolve(true));
    pagesAnswer = () => of(PAGES_ANSWER);
    finishAnswer = () => of({ success: true });
    getusersPages = vi.fn(() => pagesAnswer());
    finishSetupFlow = vi.fn(() => finishAnswer());
    sendEvent = vi.fn();
    // The wizard gets an object whose present resolves, so an alert counts as shown without any
    // overlay. The message is read from the arguments of create.
    alertCreate = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }));
    loggedErrors = [];
    backButton = new FakeBackButton();
    page = { shown: true };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [
        WizardComponent,
        IntroComponent,
        FacebookLoginComponent,
        SelectPageComponent,
        LoadFailedComponent,
      ],
      imports: [TranslatePipe],
      providers: [
        ...provideTestPlatform(),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: query.pipe(map((params) => convertToParamMap(params))) },
        },
        { provide: PageNavigationService, useValue: { navigate, back } },
        { provide: dataService, useValue: { getusersPages, finishSetupFlow } },
        { provide: EventService, useValue: { sendEvent } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: LoggingService, useValue: { error: (err: unknown) => loggedErrors.push(err) } },
        { provide: authService, useValue: { facebookSetupFlow: () => of({ success: true }) } },
        { provide: SystemBrowserService, useValue: { open: () => Promise.resolve() } },
        { provide: PageState, useValue: page },
        provideBackButton(backButton),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Keys without an entry here come back as the key itself. The card test relies on that for its
    // last line, so adding more entries can change its expectations.
    translate.setTranslation('en', {
      'new_setup_intro.label.title': 'Connect Instagram',
      'new_setup_carousel.path1.label.title': 'Go professional',
      'new_setup_carousel.path1.step2.label.description': 'Menu',
      'new_setup_carousel.path1.step3.label.description': 'Settings',
      'setup_feature.done.label.title': 'All set',
    });
    translate.use('en');
  });

  describe('steps', () => {
    // The columns are the query, the tag expected in the content area, and a detail that depends
    // on the tag: the heading of a card or the permission of a login step. A missing or empty step
    // counts as 0, while 7 and a word draw no step.
    it.each([
      [{}, 'app-intro', 'Connect Instagram'],
      [{ step: '' }, 'app-intro', 'Connect Instagram'],
      [{ step: '1' }, 'app-intro', 'Go professional'],
      [{ step: '2' }, 'app-intro', 'Go professional'],
      [{ step: '3' }, 'app-facebook-login', 'publish'],
      [{ step: '4' }, 'app-facebook-login', 'read'],
      // Without a page list, the step that fetches it.
      [{ step: '5' }, 'app-facebook-login', 'read'],
      [{ step: '6' }, 'app-intro', 'All set'],
      [{ step: '7' }, null, null],
      [{ step: 'two' }, null, null],
    ])('with the query %o shows %s', (params, tag, detail) => {
      const fixture = create(params);
      const content = (fixture.nativeElement as HTMLElement).querySelector('.content')!;
      // An empty content area has no first child, which the fallback turns into null so that it
      // can be compared with the table.
      expect(content.firstElementChild?.tagName.toLowerCase() ?? null).toBe(tag);
      if (tag === 'app-intro') {
        const card = child(fixture, IntroComponent).cardContent!;
        expect(card.heading1 ?? card.heading2).toBe(detail);
      }
      if (tag === 'app-facebook-login') {
        expect(child(fixture, FacebookLoginComponent).permissions).toBe(detail);
      }
      // The top bar stays on every step; Back only where it leads somewhere.
      const bar = (fixture.nativeElement as HTMLElement).querySelector('.top-menu')!;
      expect(bar.querySelectorAll('.cancel')).toHaveLength(1);
      // Mirrors the rule for Back: a missing or empty step becomes 0 and has none, 1 to 6 have
      // one, 7 is out of range, and a word becomes NaN, which fails both comparisons.
      const step = Number((params as Params)['step'] || 0);
      expect(bar.querySelectorAll('.back')).toHaveLength(step >= 1 && step <= 6 ? 1 : 0);
    });

    it('opens the fetching step for a page list asked for without one, in place of the entry', () => {
      create({ step: '5', from: 'link' });
      // The wizard corrects the step by itself while it is being created. With replaceUrl the
      // entry for step 5 is overwritten, so going back in the history does not land on it and
      // bounce forward again.
      expect(navigate.mock.calls[0][1]).toMatchObject({
        queryParams: { step: 4 },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
      expect(query.value).toEqual({ step: 4, from: 'link' });
    });

    it('builds the cards from their keys, the second and third switch steps on one line', () => {
      const cards = wizard(create()).introContent();
      expect(cards.map((card) => [card.step, card.skippable])).toEqual([
        [1, 0],
        [2, 1],
        [3, 0],
        [4, 0],
      ]);
      // Nine instructions give eight lines, because 2 and 3 share one: index 1 is "Menu ->
      // Settings" and index 7 is instruction 9, which has no translation here and so shows its
      // key.
      expect(cards[2].text).toHaveLength(8);
      expect(cards[2].text[1]).toBe('Menu -> Settings');
      expect(cards[2].text[7]).toBe('new_setup_carousel.path1.step9.label.description');
    });

    it('keeps one card component over the first three steps and a fresh one per permission step', () => {
      const fixture = create();
      const intro = child(fixture, IntroComponent);
      intro.buttonClicked.emit(true);
      fixture.detectChanges();
      // toBe compares identity: the move from step 0 to step 1 must hand a new card to the same
      // instance.
      expect(child(fixture, IntroComponent)).toBe(intro);

      query.next({ step: '3' });
      fixture.detectChanges();
      const publish = child(fixture, FacebookLoginComponent);
      query.next({ step: '4' });
      fixture.detectChanges();
      // Steps 3 and 4 draw the same component type, so Angular could reuse one instance. A fresh
      // one keeps whatever the publish step stored from reaching the read step.
      expect(child(fixture, FacebookLoginComponent)).not.toBe(publish);
    });
  });

  describe('moving between steps', () => {
    it('Next merges the step into the query, Skip passes over card 2 and Back replaces it', () => {
      const fixture = create({ step: '0', from: 'tools' });
      // From step 0, true leads to 1. From there false adds two and leads to 3, passing over card
      // 2.
      wizard(fixture).nextStep(true);
      wizard(fixture).nextStep(false);
      expect(query.value).toEqual({ step: 3, from: 'tools' });
      expect(navigate.mock.calls[0][1]).toMatchObject({ queryParamsHandling: 'merge' });

      wizard(fixture).prevStep();
      // toEqual compares the whole extras object, so this also pins that Back asks for no query
      // handling, unlike Next.
      expect(navigate.mock.calls[2][1]).toEqual({
        relativeTo: TestBed.inject(ActivatedRoute),
        queryParams: { step: 2 },
      });
      expect(targets()).toEqual([1, 3, 2]);
    });

    it('Back on the first card does nothing', () => {
      const fixture = create();
      wizard(fixture).prevStep();
      expect(navigate).not.toHaveBeenCalled();
    });

    // The last column lists the steps reached after the third tap. Next goes from 1 to 2 and, on
    // the new tap, to 3. Back goes from 1 to 0, where the button is gone, so the later taps find
    // no target and the list stays at one move.
    it.each([
      ['Next', '.content .btn-zuno-light', [2, 3]],
      ['Back', '.top-menu .back', [0]],
    ])('a double tap on %s moves one step; a new tap moves again', (_l, selector, moves) => {
      const fixture = create({ step: '1' });
      // The detail of a click event is its count within a quick series: 1 for a first tap, 2 for
      // the second tap of a double tap. The view is rendered before the lookup because the
      // previous tap may have changed the step.
      const tapAt = (detail: number) => {
        fixture.detectChanges();
        const target = (fixture.nativeElement as HTMLElement).querySelector(selector);
        target?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
      };
      tapAt(1);
      tapAt(2);
      expect(targets()).toEqual(moves.slice(0, 1));
      tapAt(1);
      expect(targets()).toEqual(moves);
    });

    it('the done card leaves for the Home tab', () => {
      const fixture = create({ step: '6' });
      child(fixture, IntroComponent).buttonClicked.emit(true);
      expect(targets()).toEqual([HOME_TAB]);
    });

    it('the publish grant moves on to the read step', () => {
      const fixture = create({ step: '3' });
      child(fixture, FacebookLoginComponent).permissionsFinished.emit('publish');
      expect(targets()).toEqual([4]);
      expect(getusersPages).not.toHaveBeenCalled();
    });

    it.each([
      ['the previous page', true, []],
      ['the Home tab in its place when nothing is below the wizard', false, [HOME_TAB]],
    ])('Cancel leaves for %s', async (_label, wentBack, expected) => {
      // The boolean that back resolves to decides the path: true ends there, false makes the
      // wizard open the Home tab itself.
      back.mockResolvedValue(wentBack);
      const fixture = create({ step: '2' });
      (fixture.nativeElement as HTMLElement)
        .querySelectorAll<HTMLButtonElement>('.top-link')[1]
        .click();
      // The Home navigation follows the promise from back, so the test has to wait for it before
      // reading the targets.
      await fixture.whenStable();
      expect(back).toHaveBeenCalledTimes(1);
      expect(targets()).toEqual(expected);
      // Replacing the entry keeps the abandoned wizard out of the history below the Home tab.
      if (!wentBack) expect(navigate.mock.calls[0][1]).toEqual({ replaceUrl: true });
    });

    it('hardware back steps back, and from the first card leaves the wizard to the default', () => {
      const handedOn = vi.fn();
      // A handler at the lower priority -1 plays the default action. It runs if the wizard passes
      // the press on, which makes handedOn the sign that the wizard let go.
      backButton.subscribeWithPriority(-1, handedOn);
      const fixture = create({ step: '3' });
      backButton.press();
      backButton.press();
      fixture.detectChanges();
      // Two presses walk from 3 to 2 to 1, each one handled by the wizard and not handed on.
      expect(targets()).toEqual([2, 1]);
      expect(handedOn).not.toHaveBeenCalled();

      query.next({ step: '0' });
      backButton.press();
      expect(handedOn).toHaveBeenCalledOnce();
      // At step 0 there is no earlier step, so the press goes to the default handler and adds no
      // navigation.
      expect(targets()).toEqual([2, 1]);
    });
  });

  describe('fetching the pages', () => {
    it('lists the pages in the answer key order and shows the list', () => {
      const fixture = create({ step: '4' });
      child(fixture, FacebookLoginComponent).permissionsFinished.emit('read');
      fixture.detectChanges();
      expect(wizard(fixture).pages()).toEqual([STUDIO, DIARIES]);
      expect(targets()).toEqual([5]);
      expect(child(fixture, SelectPageComponent).pages).toEqual([STUDIO, DIARIES]);
    });

    it('replaces the list of an earlier fetch', () => {
      const fixture = create({ step: '4' });
      wizard(fixture).getConnectedPages();
      // The first fetch moved the wizard on to step 5; this returns it to the step that fetches.
      // The second answer holds one page, so a list of three would mean that the results were
      // appended.
      query.next({ step: '4' });
      pagesAnswer = () => of({ success: true, pageData: { a: DIARIES } });
      wizard(fixture).getConnectedPages();
      expect(wizard(fixture).pages()).toEqual([DIARIES]);
    });

    // These are valid answers with bad news: the user gets an alert, nothing is logged, and no Try
    // again row appears. A refusal shows the message of the answer itself.
    it.each([
      ['no page granted', () => of({ success: true, pageData: {} }), [NO_PAGES_GRANTED], 0],
      [
        'a refusal',
        () => of({ success: false, pageData: {}, message: 'Token expired, log in again' }),
        ['Token expired, log in again'],
        0,
      ],
    ])('stays on the read step after %s', (_label, answer, alerts, errors) => {
      pagesAnswer = answer as () => Observable<ConnectedPagesAnswer>;
      const fixture = create({ step: '4' });
      wizard(fixture).permissionFlowFinished('read');
      expect(navigate).not.toHaveBeenCalled();
      expect(alerted()).toEqual(alerts);
      expect(loggedErrors).toHaveLength(errors);
      expect(retryRow(fixture)).toBeNull();
    });

    // Here the request failed or its answer lacks a part the wizard needs. Such cases are logged
    // once and offer Try again in place of an alert, the opposite of the valid refusals above.
    it.each([
      ['a failed request', () => throwError(() => new Error('offline'))],
      ['an empty answer', () => of(null)],
      ['an answer without success', () => of({ pageData: { a: STUDIO } })],
      ['a success without pages', () => of({ success: true })],
    ])('after %s says so with Try again, which fetches anew', (_label, answer) => {
      pagesAnswer = answer as () => Observable<ConnectedPagesAnswer>;
      const fixture = create({ step: '4' });
      wizard(fixture).permissionFlowFinished('read');
      expect(alerted()).toEqual([]);
      expect(loggedErrors).toHaveLength(1);
      pagesAnswer = () => of(PAGES_ANSWER);
      // Fires the retry output of the row directly. The good answer was put in place just before,
      // so the second request leads to step 5.
      retryRow(fixture)!.triggerEventHandler('retry');
      expect(getusersPages).toHaveBeenCalledTimes(2);
      expect(targets()).toEqual([5]);
    });

    it('shows progress and locks the grant step while the pages are fetched', () => {
      // A Subject that has not emitted keeps the request open, which holds the wizard in its
      // loading state long enough to be inspected.
      const answers = new Subject<ConnectedPagesAnswer>();
      pagesAnswer = () => answers;
      const fixture = create({ step: '4' });
      wizard(fixture).permissionFlowFinished('read');
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('.wizard-status ion-spinner')).not.toBeNull();
      expect(child(fixture, FacebookLoginComponent).locked).toBe(true);
      answers.next(PAGES_ANSWER);
      fixture.detectChanges();
      expect(root.querySelector('.wizard-status')).toBeNull();
    });

    it('moves on once when two fetches answer one after the other', () => {
      const answers = new Subject<ConnectedPagesAnswer>();
      pagesAnswer = () => answers;
      const fixture = create({ step: '4' });
      wizard(fixture).getConnectedPages();
      wizard(fixture).getConnectedPages();
      // One emission reaches whatever is still subscribed. If both fetches were listening, the
      // targets would be 5, 5; a single 5 shows that one of them counts.
      answers.next(PAGES_ANSWER);
      expect(targets()).toEqual([5]);
    });
  });

  describe('finishing', () => {
    // Reaches the list by fetching it, since opening step 5 without a list redirects to step 4.
    // The recorded navigation to step 5 is then cleared, so that targets starts empty for the test
    // itself.
    function onPageList(): ComponentFixture<WizardComponent> {
      const fixture = create({ step: '4' });
      wizard(fixture).getConnectedPages();
      fixture.detectChanges();
      navigate.mockClear();
      return fixture;
    }

    it('sends the chosen page, reports the event and shows the done card', () => {
      const fixture = onPageList();
      child(fixture, SelectPageComponent).pageSelected.emit(DIARIES);
      // The request carries the id of the page, not the page object: Diaries goes out as p2.
      expect(finishSetupFlow).toHaveBeenCalledWith({ page: 'p2' });
      expect(sendEvent.mock.calls).toEqual([['SetUpFinished']]);
      expect(targets()).toEqual([6]);
    });

    it('alerts without a chosen page and sends nothing', () => {
      const fixture = onPageList();
      wizard(fixture).finishSetup();
      expect(alerted()).toEqual([NO_PAGE_SELECTED]);
      expect(finishSetupFlow).not.toHaveBeenCalled();
    });

    // Success has to be a real boolean. False is a refusal and brings the alert about the account
    // type; a missing value or the truthy string "yes" counts as a failed request, which is logged
    // and offers Try again. The last column tells the two apart.
    it.each([
      ['a refusal', () => of({ success: false }), [NOT_A_BUSINESS_ACCOUNT], false],
      ['a failed request', () => throwError(() => new Error('offline')), [], true],
      ['an empty answer', () => of(null), [], true],
      ['an answer without success', () => of({}), [], true],
      ['an answer whose success is no yes or no', () => of({ success: 'yes' }), [], true],
    ])('stays on the list after %s', (_label, answer, alerts, failed) => {
      finishAnswer = answer as () => Observable<{ success: boolean }>;
      const fixture = onPageList();
      wizard(fixture).pageSelectionMade(STUDIO);
      expect(sendEvent).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(alerted()).toEqual(alerts);
      expect(loggedErrors).toHaveLength(failed ? 1 : 0);
      expect(!!retryRow(fixture)).toBe(failed);
    });

    it('Try again after a failure sends the chosen page again and shows the done card', () => {
      finishAnswer = () => throwError(() => new Error('offline'));
      const fixture = onPageList();
      wizard(fixture).pageSelectionMade(STUDIO);
      finishAnswer = () => of({ success: true });
      // No page is chosen again: the wizard remembers Studio from the failed attempt, so both
      // requests carry p1.
      retryRow(fixture)!.triggerEventHandler('retry');
      expect(finishSetupFlow.mock.calls).toEqual([[{ page: 'p1' }], [{ page: 'p1' }]]);
      expect(targets()).toEqual([6]);
    });

    it('shows progress on Next while the chosen page is sent', () => {
      const answers = new Subject<{ success: boolean }>();
      finishAnswer = () => answers;
      const fixture = onPageList();
      wizard(fixture).pageSelectionMade(STUDIO);
      fixture.detectChanges();
      expect(child(fixture, SelectPageComponent).busy).toBe(true);
      answers.next({ success: true });
      expect(targets()).toEqual([6]);
    });

    it('sends one request while the first is under way', () => {
      const answers = new Subject<{ success: boolean }>();
      finishAnswer = () => answers;
      const fixture = onPageList();
      wizard(fixture).pageSelectionMade(STUDIO);
      // The second choice arrives while the first request is still open and must be ignored,
      // otherwise the event and the move to step 6 would happen twice.
      wizard(fixture).pageSelectionMade(STUDIO);
      answers.next({ success: true });
      expect(finishSetupFlow).toHaveBeenCalledTimes(1);
      expect(sendEvent).toHaveBeenCalledTimes(1);
      expect(targets()).toEqual([6]);
    });

    it('finishes the setup once: Back on the done card stays and a later choice sends nothing', () => {
      const fixture = onPageList();
      wizard(fixture).pageSelectionMade(STUDIO);
      // Once the setup is finished, Back on the done card makes no navigation, so the 6 from
      // finishing remains the sole target.
      wizard(fixture).prevStep();
      expect(targets()).toEqual([6]);

      // The list can still be reached through the browser's history.
      query.next({ step: '5' });
      fixture.detectChanges();
      wizard(fixture).pageSelectionMade(DIARIES);
      expect(finishSetupFlow).toHaveBeenCalledTimes(1);
      expect(sendEvent).toHaveBeenCalledTimes(1);
      // The second 6 comes from the later choice: the wizard goes straight back to the done card,
      // without a second request or event.
      expect(targets()).toEqual([6, 6]);
    });

    it('a retry after a failure sends again', () => {
      let calls = 0;
      finishAnswer = () =>
        ++calls === 1 ? throwError(() => new Error('offline')) : of({ success: true });
      const fixture = onPageList();
      wizard(fixture).pageSelectionMade(STUDIO);
      wizard(fixture).pageSelectionMade(STUDIO);
      expect(finishSetupFlow).toHaveBeenCalledTimes(2);
      expect(targets()).toEqual([6]);
    });
  });

  describe('late answers', () => {
    function onReadStep(): ComponentFixture<WizardComponent> {
      const fixture = create({ step: '4' });
      child(fixture, FacebookLoginComponent).permissionsFinished.emit('read');
      return fixture;
    }

    it.each([
      ['a page list', 'pages'],
      ['a finished setup', 'finish'],
    ] as const)('%s that answers after the wizard has gone is dropped', (_label, request) => {
      // The type never says that this answer will not emit, yet it fits both request types. What
      // matters is whether the wizard is still subscribed to it.
      const answer = new Subject<never>();
      let fixture: ComponentFixture<WizardComponent>;
      if (request === 'pages') {
        pagesAnswer = () => answer;
        fixture = onReadStep();
      } else {
        finishAnswer = () => answer;
        // The page list has to arrive normally first, because the finishing request needs a chosen
        // page.
        fixture = create({ step: '4' });
        wizard(fixture).getConnectedPages();
        wizard(fixture).pageSelectionMade(STUDIO);
      }
      // Drops the move to step 5 that the finishing case makes on its way, so the empty list below
      // covers what happens from here on.
      navigate.mockClear();
      fixture.destroy();
      // Destroying the wizard must end its subscription. Without that, a late answer could still
      // navigate a user who has already left.
      expect(answer.observed).toBe(false);
      expect(targets()).toEqual([]);
    });

    it('an answer that arrives while another screen covers the wizard moves nothing', () => {
      const answer = new Subject<ConnectedPagesAnswer>();
      pagesAnswer = () => answer;
      onReadStep();
      // The wizard stays alive beneath the other screen, so its subscription may still deliver. A
      // good answer and a refusal are both sent, since one would navigate and the other would open
      // an alert over the wrong screen.
      page.shown = false;
      answer.next(PAGES_ANSWER);
      answer.next({ success: false, pageData: {}, message: 'Expired' });
      expect(targets()).toEqual([]);
      expect(alerted()).toEqual([]);
    });
  });
});
