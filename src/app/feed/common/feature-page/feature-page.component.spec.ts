import { AsyncPipe } from '@angular/common';
import { Component, Input, NO_ERRORS_SCHEMA, OnInit, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { authService } from '../../../shared/auth/auth.service';

import { DataSet } from '../../../shared/data/data-set';
import { UserRecord, UserStatus } from '../../../shared/data/models/user-record';
import { StateService } from '../../../shared/data/state.service';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { PageStackOutletDirective } from '../../../shared/navigation/page-stack-outlet.directive';
import { MobileServices } from '../../../shared/platform/mobile-services';
import { FakeMobileServices } from '../../../shared/platform/testing/fake-mobile-services';
import { provideTestPlatform } from '../../../shared/platform/testing/test-platform.providers';
import { FeatureService } from '../../../shared/services/feature.service';
import { localStorageService } from '../../../shared/services/local-storage.service';
import { UIService } from '../../../shared/services/ui.service';
import { FEATURE_ELEMENTS, FEATURE_ELEMENT_TABLE, FeatureElement } from './feature-elements';
import { FeaturePageComponent } from './feature-page.component';

/** Stands in for every hosted element and keeps the `unlocked` it was created with. */
@Component({ selector: 'app-stand-in', template: '' })
class StandInComponent implements OnInit {
  /**
   * Left without a default, so `undefined` shows that the page handed over no lock at all, as
   * distinct from `false`.
   */
  @Input() unlocked?: boolean;
  @Input() user?: UserRecord | null;
  createdUnlocked?: boolean;

  /**
   * Runs once, after the first inputs are set. `createdUnlocked` therefore keeps the initial lock
   * while `unlocked` follows later changes, which lets a test tell "created unlocked" from
   * "unlocked afterwards".
   */
  ngOnInit(): void {
    this.createdUnlocked = this.unlocked;
  }
}

/**
 * The default id suits tests that use one user; those that replace the record or match it to a
 * login pass their own.
 */
function user(userStatus: UserStatus, id = 'u1'): UserRecord {
  return { _id: id, userStatus, userInsights: false };
}

describe('FeaturePageComponent', () => {
  let users: DataSet<UserRecord>;
  // `userSubject` is the same object as `users`, so a test's `users.next` reaches the page. The
  // two functions are bare mocks and deliver no record themselves.
  let state: {
    userSubject: DataSet<UserRecord>;
    getLocalUser: ReturnType<typeof vi.fn>;
    getUser: ReturnType<typeof vi.fn>;
  };
  let navigation: { navigate: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let ui: { toggleTabIndex: ReturnType<typeof vi.fn> };
  // Holds its latest value, so an id pushed before the page is created is still there when the
  // page subscribes.
  let params: BehaviorSubject<ParamMap>;
  /** The user ids of account logins, as the session service announces them. */
  let logins: Subject<string | undefined>;
  /** The feature ids whose element the page fetched. */
  let loaded: string[];
  // Stands for the page stack the page sits in; going back must pass it on.
  const outlet = { name: 'home' };

  beforeEach(() => {
    users = new DataSet<UserRecord>();
    state = { userSubject: users, getLocalUser: vi.fn(), getUser: vi.fn() };
    navigation = {
      navigate: vi.fn(() => Promise.resolve(true)),
      back: vi.fn(() => Promise.resolve(true)),
    };
    modal = {
      present: vi.fn(() => Promise.resolve()),
      onDidDismiss: vi.fn(() => Promise.resolve({})),
    };
    modals = { create: vi.fn(() => Promise.resolve(modal)) };
    ui = { toggleTabIndex: vi.fn() };
    params = new BehaviorSubject(convertToParamMap({}));
    logins = new Subject();
    loaded = [];
    const standIns = new Map<string, FeatureElement>(
      Array.from(FEATURE_ELEMENTS, ([id, { inputs }]) => [
        id,
        { inputs, load: () => (loaded.push(id), Promise.resolve(StandInComponent)) },
      ]),
    );
    // The schema lets undeclared child elements such as `app-load-failed` and `ion-spinner` stay
    // as plain tags, which the tests then find by selector.
    TestBed.configureTestingModule({
      declarations: [FeaturePageComponent],
      imports: [TranslatePipe, AsyncPipe],
      providers: [
        provideTestPlatform(),
        provideTranslateService(),
        { provide: StateService, useValue: state },
        { provide: PageNavigationService, useValue: navigation },
        { provide: ModalController, useValue: modals },
        { provide: UIService, useValue: ui },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: PageStackOutletDirective, useValue: outlet },
        { provide: FEATURE_ELEMENT_TABLE, useValue: standIns },
        { provide: authService, useValue: { accountLogin$: logins } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
  });

  /** Opens the page for `id` with the tools list the Tools tab would have read. */
  async function open(id: string, tools?: unknown[]) {
    // The list is stored before the feature service is asked to read the tools, and the id is
    // pushed before the page is created, so the first render has both.
    if (tools) TestBed.inject(localStorageService).setJSON('tools', tools);
    const features = TestBed.inject(FeatureService);
    features.initArray();
    features.getToolsFeatures();
    params.next(convertToParamMap({ id }));
    const fixture = TestBed.createComponent(FeaturePageComponent);
    const root = fixture.nativeElement as HTMLElement;
    const render = () => fixture.detectChanges();
    render();
    // The element's code arrives a moment after the page.
    await fixture.whenStable();
    render();
    const element = () =>
      fixture.debugElement.query(By.directive(StandInComponent))?.componentInstance as
        StandInComponent | undefined;
    const texts = (selector: string) =>
      Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');
    // Renders after the click so that assertions see its effect. A selector that matches nothing
    // makes the call throw, so a missing button fails the test.
    const tap = (selector: string, index = 0) => {
      (root.querySelectorAll(selector)[index] as HTMLElement).click();
      render();
    };
    return { fixture, page: fixture.componentInstance, root, element, render, texts, tap };
  }

  // The stored view counts by feature id, or null as long as nothing has been counted.
  const views = () =>
    TestBed.inject(localStorageService).getJSON<Record<string, number>>('feature-views');

  it('keeps an anonymous user out of a sign-up tool: locked from the start, slides and the sign-up call to action', async () => {
    users.next(user('pre-login'));
    const { page, element, texts, root } = await open('zuno_caption_generator');
    // The element's code is fetched and the element created even though the tool is locked;
    // `inert` on its container is what keeps it from being used.
    expect(loaded).toEqual(['zuno_caption_generator']);
    expect(element()?.createdUnlocked).toBe(false);
    expect(page.locked()).toBe(true);
    expect(root.querySelector('.feature-element')?.hasAttribute('inert')).toBe(true);
    expect(root.querySelector('.tutorial-overlay')?.classList.contains('shown')).toBe(true);
    // Four numbered slides and the sign-up slide, which has no number, account for the five dots.
    expect(texts('.slide-number')).toEqual(['1', '2', '3', '4']);
    // No translations are loaded here, so the pipe shows the keys themselves.
    expect(texts('.slide-title').at(-1)).toBe(
      'Featuretutorial_signuppagecaption Featuretutorial_signuppagedescription',
    );
    expect(root.querySelectorAll('.slide-icon')).toHaveLength(1);
    expect(root.querySelectorAll('.tutorial-dots .dot')).toHaveLength(5);
    // No got-it button on a locked page, even on the last table slide.
    expect(texts('button')).not.toContain('general_gotit');
    // While the overlay is up the action bar offers its menu, not the tutorial icon.
    expect(page.tutorialIcon()).toBeNull();
  });

  it('sends the sign-up call to action to the settings screen and its label back', async () => {
    users.next(user('pre-login'));
    const { tap } = await open('zuno_caption_generator');
    tap('.tutorial-slide:last-child .btn');
    expect(navigation.navigate).toHaveBeenCalledWith(['/settings']);
    tap('.tutorial-slide:last-child .text-button');
    expect(navigation.back).toHaveBeenCalledWith(outlet);
    // Leaving by either button of the sign-up slide counts no view.
    expect(views()).toBeNull();
  });

  // The main button adds one view, while the text button stores 10 at once. That is above the 6
  // views with which a later test opens the tool without its overlay.
  it.each([
    { button: '.btn', stored: 1 },
    { button: '.text-button', stored: 10 },
  ])(
    "opens a signed-up user's tool at once; closing with $button stores $stored",
    async ({ button, stored }) => {
      users.next(user('pre-setup'));
      const { page, element, tap, root } = await open('zuno_caption_generator');
      expect(element()?.createdUnlocked).toBe(true);
      // Unlocked but still inert: the overlay blocks the tool underneath until it is closed,
      // whatever the lock says.
      expect(root.querySelector('.feature-element')?.hasAttribute('inert')).toBe(true);
      tap(`.tutorial-slide:last-child ${button}`);
      expect(views()).toEqual({ zuno_caption_generator: stored });
      expect(page.tutorial()).toBe(false);
      expect(root.querySelector('.feature-element')?.hasAttribute('inert')).toBe(false);
    },
  );

  // Without a record the tool starts locked. The first record, `pre-setup`, unlocks it; the
  // `pre-login` record after it no longer changes the lock, though the page still takes it as the
  // current user.
  it('decides once, on the first record that arrives after opening', async () => {
    const { page, element, render } = await open('zuno_caption_generator');
    expect(element()?.createdUnlocked).toBe(false);
    expect(page.tutorialIcon()).toBeNull();
    users.next(user('pre-setup'));
    render();
    expect(element()?.unlocked).toBe(true);
    users.next(user('pre-login', 'u2'));
    render();
    expect(element()?.unlocked).toBe(true);
    expect(page.currentUser()?._id).toBe('u2');
  });

  // Even a record that leaves the tool locked ends the waiting, since what counts is that the
  // decision was made.
  it('shows that it waits while no user record has come, and stops once the lock is decided', async () => {
    const { root, render } = await open('zuno_caption_generator');
    expect(root.querySelector('.feature-waiting ion-spinner')).not.toBeNull();
    users.next(user('pre-login'));
    render();
    expect(root.querySelector('.feature-waiting')).toBeNull();
  });

  // A second decision needs both conditions: the sign-up call was tapped on this page, and the
  // record's id is the one the login announced. The second and third rows each break one of them,
  // and the tool stays locked.
  it.each([
    { signUpTapped: true, record: 'acc-1', decidedAgain: true },
    { signUpTapped: false, record: 'acc-1', decidedAgain: false },
    { signUpTapped: true, record: 'someone-else', decidedAgain: false },
  ])(
    'after an account login (sign-up call tapped: $signUpTapped), a record of $record decides again: $decidedAgain',
    async ({ signUpTapped, record, decidedAgain }) => {
      // This record makes the first decision, which locks the tool, so an unlocked page further
      // down can only come from a second one.
      users.next(user('pre-login', 'ghost'));
      const { page, element, render, tap, texts } = await open('zuno_caption_generator');
      if (signUpTapped) tap('.tutorial-slide:last-child .btn');
      logins.next('acc-1');
      users.clear();
      users.next(user('pre-setup', record));
      render();
      expect(page.locked()).toBe(!decidedAgain);
      expect(element()?.unlocked).toBe(decidedAgain);
      // The last slide's button has to follow the lock: the sign-up label while locked, the got-it
      // label once unlocked.
      expect(texts('button').includes('general_signup')).toBe(!decidedAgain);
      expect(texts('button').includes('general_gotit')).toBe(decidedAgain);
      // That was the one extra decision: later records change nothing.
      users.next(user('pre-login', 'acc-1'));
      render();
      expect(page.locked()).toBe(!decidedAgain);
    },
  );

  // The `user` input is null until a record comes and then follows each new one, unlike the lock,
  // which stays with the first.
  it('hands the price calculator the latest user record', async () => {
    const { element, render } = await open('zuno_campaign_pricing');
    expect(element()?.user).toBeNull();
    users.next(user('pre-setup', 'u1'));
    render();
    users.next(user('pre-setup', 'u2'));
    render();
    expect(element()?.user?._id).toBe('u2');
  });

  it('offers "Try again" after a failed user fetch, and decides with the record that follows', async () => {
    // The failure comes before the page opens, so the page must also notice a fetch that failed
    // earlier. The console is silenced because an error may be logged on the way.
    users.fail(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, root, render } = await open('zuno_caption_generator');
    expect(root.querySelector('app-load-failed')).not.toBeNull();
    // After a failure the tool stays locked and the overlay stays away, leaving the offer to retry
    // in view.
    expect(page.locked()).toBe(true);
    expect(root.querySelector('.tutorial-overlay.shown')).toBeNull();
    page.retryUser();
    expect(state.getUser).toHaveBeenCalled();
    // `getUser` is a bare mock, so the test itself supplies the record the retry would bring.
    users.next(user('pre-setup'));
    render();
    expect(page.locked()).toBe(false);
    expect(root.querySelector('app-load-failed')).toBeNull();
    vi.restoreAllMocks();
  });

  // A `pre-login` user is locked out of the caption generator, yet gets in here: with no published
  // entry there is no requirement to check. The tool's id ends up in the crash log.
  it('opens a tool without a published entry unlocked, with an empty title', async () => {
    users.next(user('pre-login'));
    const { page, element } = await open('zuno_stats');
    expect(loaded).toEqual(['zuno_stats']);
    // The tracker takes no lock: it is handed nothing.
    expect(element()?.unlocked).toBeUndefined();
    expect(page.title()).toBe('');
    expect(page.locked()).toBe(false);
    expect((TestBed.inject(MobileServices) as FakeMobileServices).record.crashLog).toContain(
      'zuno_stats',
    );
  });

  it("locks the hashtag tools by the catalogue's sign-up, not by their tutorial's setup", async () => {
    // This status meets a sign-up requirement but would fail a setup one, so an unlocked page
    // shows which of the two was used.
    users.next(user('pre-setup'));
    expect((await open('zuno_hashtag_tools')).page.locked()).toBe(false);
  });

  // `constructor` is a name that objects inherit, so a lookup in a plain object would find
  // something for it; the table is a Map and finds nothing.
  it.each(['zuno_unknown', 'constructor'])(
    'shows "No feature found" for the unknown id %s, with no overlay and no tutorial icon',
    async (id) => {
      users.next(user('pre-login'));
      const { page, texts, root } = await open(id);
      expect(loaded).toEqual([]);
      expect(texts('.no-feature')).toEqual(['No feature found']);
      expect(root.querySelector('.tutorial-overlay.shown')).toBeNull();
      expect(page.tutorialIcon()).toBeNull();
    },
  );

  // An overlay opened from the icon still counts when closed with the main button: 6 becomes 7.
  // Only the text button is missing from it.
  it('after six views opens without the overlay; the icon shows the slides without "don\'t show again"', async () => {
    TestBed.inject(localStorageService).setJSON('feature-views', { zuno_caption_generator: 6 });
    users.next(user('pre-setup'));
    const { page, texts, tap, root, render } = await open('zuno_caption_generator');
    expect(page.tutorial()).toBe(false);
    expect(page.tutorialIcon()).toBe('feature-details');
    page.openTutorialTapped();
    render();
    expect(root.querySelector('.tutorial-overlay.shown')).not.toBeNull();
    expect(texts('.text-button')).toEqual([]);
    tap('.tutorial-slide:last-child .btn');
    expect(views()).toEqual({ zuno_caption_generator: 7 });
  });

  // The mocked notice counts as dismissed at once, so the page goes back without a tap. Going back
  // is the last step, which is why the test waits for it before checking that the notice was
  // created and presented.
  it('opens the notice of a tool under maintenance over the created tool, and leaves when it closes', async () => {
    users.next(user('pre-setup'));
    const { element } = await open('zuno_caption_generator', [
      { featureId: 'zuno_caption_generator', published: true, maintenance: true },
    ]);
    expect(element()).toBeDefined();
    // The notice's code is fetched on first use, which can take seconds on a busy test machine.
    await vi.waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modal.present).toHaveBeenCalled();
  }, 20_000);

  // The call to action switches to the first tab and also navigates, filling the `bootcamp` outlet
  // with the basic course.
  it("sends a user before the boot camp's data to the basic course in the Home tab", async () => {
    users.next({ ...user('pre-setup'), userStatus: 'data-fetched' });
    const { page } = await open('zuno_media_kit', [
      { featureId: 'zuno_media_kit', published: true, maintenance: false },
    ]);
    expect(page.locked()).toBe(true);
    page.mainCtaButtonHandler('user-insights');
    expect(ui.toggleTabIndex).toHaveBeenCalledWith(0);
    expect(navigation.navigate).toHaveBeenCalledWith([
      '/feed',
      { outlets: { bootcamp: ['bootcamp', 'bootcamp_zuno_basic'] } },
    ]);
  });
});

// Loads the real components and reads their selector and inputs from Angular's own metadata. A row
// fails if an id loads the wrong class, or if a component gains or loses an input without the
// table following.
describe('the tool page element table', () => {
  it.each([
    ['zuno_hashtag_generator', 'app-ai-hashtags', []],
    ['zuno_caption_generator', 'app-quotes', ['unlocked']],
    ['zuno_hashtag_tools', 'app-hashtag-tools', ['unlocked']],
    ['zuno_hashtag_helper', 'app-hashtag-helper', ['unlocked']],
    ['zuno_campaign_pricing', 'app-post-price-calculator', ['unlocked', 'user']],
    ['zuno_content_inspiration', 'app-inspiration', ['unlocked']],
    ['zuno_media_kit', 'app-profile-create', ['unlocked', 'user']],
    ['zuno_summary', 'app-welcome', ['unlocked']],
    ['zuno_latest_posts', 'app-latest-posts', ['unlocked']],
    ['zuno_latest_stories', 'app-latest-stories', ['unlocked']],
    ['zuno_post_times', 'app-post-time', ['unlocked']],
    ['zuno_best_hashtags', 'app-best-hashtags', ['unlocked']],
    ['zuno_best_performing_posts', 'app-best-performing-posts', ['unlocked']],
    ['zuno_best_performing_stories', 'app-best-stories', ['unlocked']],
    ['zuno_most_liked_photos', 'app-most-liked-posts', ['unlocked']],
    ['zuno_story_insights', 'app-story-insights', ['unlocked']],
    ['zuno_best_tagged', 'app-best-tagged', ['unlocked']],
    ['zuno_overview', 'app-followers', ['unlocked']],
    ['zuno_sentiment', 'app-sentiment', ['unlocked']],
    ['zuno_profile_creator', 'app-profile-creator', ['unlocked']],
    ['zuno_stats', 'app-follower-tracker', []],
    ['zuno_spy_hasthtags', 'app-hashtag-examiner', []],
  ])(
    '%s loads %s and hands it exactly its inputs %j',
    async (id, selector, inputs) => {
      const element = FEATURE_ELEMENTS.get(id);
      const mirror = reflectComponentType(await element!.load());
      expect(mirror?.selector).toBe(selector);
      expect(element?.inputs).toEqual(inputs);
      // Sorted so that the order of declaration in the component doesn't matter; the expected
      // lists are alphabetical for the same reason.
      expect(mirror?.inputs.map((input) => input.propName).sort()).toEqual(inputs);
    },
    // A first import of a component's code can take seconds on a busy test machine.
    30_000,
  );

  // The rows above name 22 ids, so an entry added to the table without a row here fails.
  it('has no other entries', () => {
    expect(FEATURE_ELEMENTS.size).toBe(22);
  });
});
