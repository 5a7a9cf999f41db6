/*
 * Walks through the two onboarding slides and the ways to leave them, with the session,
 * navigation, back button and configuration replaced by fakes. Before each test `beforeEach`
 * builds fresh fakes and loads short English texts, but the component is not created yet; a test
 * can first change a fake and then call `create`. Leaving the slides is checked by its effects:
 * the stored flag, the navigation call or the call back to the session service, and the kept link.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { authService } from '../shared/auth/auth.service';
import { PageNavigationService } from '../shared/navigation/page-navigation.service';
import { FakeBackButton, provideBackButton } from '../shared/navigation/testing/fake-back-button';
import { provideTestPlatform } from '../shared/platform/testing/test-platform.providers';
import { ConfigurationService } from '../shared/services/configuration.service';
import { localStorageService } from '../shared/services/local-storage.service';
import { OnboardingComponent } from './onboarding.component';

describe('OnboardingComponent', () => {
  const LINK = 'https://corvanta.example/news';
  let auth: { getIsAuth: ReturnType<typeof vi.fn>; autoAuthUser: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  // The fake service reads this variable through a closure on each call, so assigning a new object
  // in a test is enough to change what the component gets.
  let configuration: { navigateAfterOnboarding?: boolean };
  // The service instance taken from the injector, not a fake, so tests read the flag and the link
  // back through the same interface that they are stored with.
  let storage: localStorageService;
  let backButton: FakeBackButton;

  // Creates and renders the component. Call it after the fakes are arranged, as the component may
  // read them while it starts.
  function create(): ComponentFixture<OnboardingComponent> {
    const fixture = TestBed.createComponent(OnboardingComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Returns the buttons in document order over both slides: index 0 is Continue and index 1 is
  // Start.
  function buttons(fixture: ComponentFixture<OnboardingComponent>): HTMLButtonElement[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
  }

  beforeEach(() => {
    // A session is held by default; the test for the other case overrides `getIsAuth`.
    auth = { getIsAuth: vi.fn(() => true), autoAuthUser: vi.fn() };
    navigate = vi.fn(() => Promise.resolve(true));
    configuration = { navigateAfterOnboarding: true };
    backButton = new FakeBackButton();
    // Keeps log output of the code under test out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [OnboardingComponent],
      imports: [TranslatePipe],
      providers: [
        ...provideTestPlatform(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: authService, useValue: auth },
        { provide: PageNavigationService, useValue: { navigate } },
        provideBackButton(backButton),
        { provide: ConfigurationService, useValue: { getConfigurations: () => configuration } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Short words in place of the real texts, so the expectations below can name them. The tests
    // depend on these keys matching the ones that the component looks up.
    translate.setTranslation('en', {
      FirstLaunchOnboardingViewController_page1titlelabel: 'One',
      FirstLaunchOnboardingViewController_page1captionlabel: 'First',
      FirstLaunchOnboardingViewController_page2titlelabel: 'Two',
      FirstLaunchOnboardingViewController_page2captionlabel: 'Second',
      NewBootcampArticleViewController_letsgobuttontext: 'Start',
    });
    translate.use('en');
    storage = TestBed.inject(localStorageService);
  });

  it('shows two slides with their texts, Continue moving to the second', () => {
    const fixture = create();
    expect(fixture.componentInstance.slides()).toEqual([
      { title: 'One', desc: 'First' },
      { title: 'Two', desc: 'Second' },
    ]);
    // Both slides are in the DOM at the same time, so both buttons are found while the first slide
    // is shown.
    expect(buttons(fixture).map((b) => b.textContent!.trim())).toEqual(['Continue', 'Start']);

    buttons(fixture)[0].click();
    fixture.detectChanges();
    const dots = (fixture.nativeElement as HTMLElement).querySelectorAll('.dot');
    expect(fixture.componentInstance.currentSlide()).toBe(1);
    expect([...dots].map((dot) => dot.classList.contains('current'))).toEqual([false, true]);
  });

  it('follows the pager when it is swiped', () => {
    const fixture = create();
    const pager = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.slider-tabs',
    )!;
    // `clientWidth` is read-only in the DOM, so it is defined on this element instead of assigned.
    // With a width of 390 the slide can be worked out from the scroll position.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    // 300 of 390 is about 0.77 of a page, nearer to the second slide. The later 100 is about 0.26
    // and belongs to the first.
    pager.scrollLeft = 300;
    pager.dispatchEvent(new Event('scroll'));
    expect(fixture.componentInstance.isSelected(1)).toBe(true);
    pager.scrollLeft = 100;
    pager.dispatchEvent(new Event('scroll'));
    expect(fixture.componentInstance.currentSlide()).toBe(0);
  });

  it('hardware back returns to the first slide, and there hands the press on', () => {
    const handedOn = vi.fn();
    // Registered with a low priority, so it stands in for whatever handles the back button after
    // onboarding. It is called only if the component passes the press on.
    backButton.subscribeWithPriority(-1, handedOn);
    const onboarding = create().componentInstance;
    // From the second slide the first press is used up by going back one slide. The second press
    // finds the first slide already shown and reaches the other handler.
    onboarding.showSlide(1);
    backButton.press();
    expect(onboarding.currentSlide()).toBe(0);
    expect(handedOn).not.toHaveBeenCalled();
    backButton.press();
    expect(onboarding.currentSlide()).toBe(0);
    expect(handedOn).toHaveBeenCalledOnce();
  });

  it('ends by storing the flag and opening the Home tab while a session is held', () => {
    const fixture = create();
    // Index 1 is the Start button of the second slide; it can be clicked without moving to that
    // slide first.
    buttons(fixture)[1].click();

    expect(storage.getBoolean('onboarding')).toBe(true);
    // The exact arguments matter: the `bootcamp` outlet is opened inside `/feed`, and the history
    // is cleared, so going back does not lead into onboarding again.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(
      ['/feed', { outlets: { bootcamp: ['bootcamp'] } }],
      { clearHistory: true },
    );
    expect(auth.autoAuthUser).not.toHaveBeenCalled();
  });

  it('hands the decision back to the session service when no session is held', () => {
    // Overridden before the component is created. The flag is stored in this case too, but the
    // session service chooses the next page, so the component must not navigate itself.
    auth.getIsAuth.mockReturnValue(false);
    create().componentInstance.goToHomeTab();
    expect(storage.getBoolean('onboarding')).toBe(true);
    expect(auth.autoAuthUser).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only an explicit `false` removes the kept link. A configuration without the setting behaves
  // like `true` and leaves the link in storage, and in all three cases there is one navigation.
  it.each([
    [{ navigateAfterOnboarding: false }, null],
    [{ navigateAfterOnboarding: true }, LINK],
    [{}, LINK],
  ])('with the configuration %o leaves the kept link as %s', (config, kept) => {
    // Replaced before `create`, so the component sees this configuration whether it reads it at
    // start-up or when leaving.
    configuration = config;
    storage.setItem('navigate-after-onboarding', LINK);
    create().componentInstance.goToHomeTab();
    expect(storage.getItem('navigate-after-onboarding')).toBe(kept);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
