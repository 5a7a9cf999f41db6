/*
 * Checks the tab host's start, tab selection, delayed drawing of hidden tabs, link replay and
 * reopening of emptied outlets. The router and route are plain stubs, so no page is loaded: the
 * tests read the navigate calls, the recorded events and the DOM instead. The router stream, the
 * route and the page state are shared by all tests, and the setup restores the two fields that
 * tests change. Time is faked, so whatever the host schedules happens only when a test advances
 * the clock.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { PageState } from '../shared/navigation/page-state';
import { MobileServices } from '../shared/platform/mobile-services';
import { FakeMobileServices } from '../shared/platform/testing/fake-mobile-services';
import { provideTestPlatform } from '../shared/platform/testing/test-platform.providers';
import { localStorageService } from '../shared/services/local-storage.service';
import { RoutingService } from '../shared/services/routing.service';
import { UIService } from '../shared/services/ui.service';
import { FeedComponent } from './feed.component';
import { FEED_TABS } from './feed-tabs';

describe('FeedComponent', () => {
  const routerEvents = new Subject<unknown>();
  let navigate: ReturnType<typeof vi.fn>;
  let routeUser: ReturnType<typeof vi.fn>;
  let mobile: FakeMobileServices;
  let storage: localStorageService;
  // One child stands for filled outlets; the host looks only at the number of children, so an
  // empty object is enough.
  let ui: UIService;
  /** The host's route as the router sees it; `children` empties when "/feed" is shown alone. */
  const feedRoute = { snapshot: { root: {}, children: [{}] } };
  // Must hold the very same root object as the route: the host compares the two by identity to
  // tell whether it is shown, and a copy would stop it from ever reopening its outlets.
  const routerState = { snapshot: { root: feedRoute.snapshot.root } };
  /** The host's own page; another screen covers it while `shown` is false. */
  const page = { shown: true };

  // The first change detection runs ngOnInit and ngAfterViewInit, so the returned host already
  // accepts tab requests and has taken its hidden sections out.
  function create(): ComponentFixture<FeedComponent> {
    const fixture = TestBed.createComponent(FeedComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Gives one entry per event, each a list of key and value pairs, hence the doubly nested arrays
  // in the expectations.
  function pageViews(): unknown[] {
    return mobile.record.events.filter((e) => e.name === 'page_view').map((e) => e.params);
  }

  function tabItems(fixture: ComponentFixture<FeedComponent>): HTMLElement[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tab-item')];
  }

  // UIService writes each requested tab to the console; its own spec checks that.
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  beforeEach(() => {
    // Has to precede the creation of the host, whose timers start in its init hooks.
    vi.useFakeTimers();
    // The host chains on the result of its opening navigation, so the stub must return a promise.
    navigate = vi.fn(() => Promise.resolve(true));
    routeUser = vi.fn();
    feedRoute.snapshot.children = [{}];
    page.shown = true;
    TestBed.configureTestingModule({
      declarations: [FeedComponent],
      providers: [
        ...provideTestPlatform(),
        { provide: RoutingService, useValue: { routeUser } },
        { provide: Router, useValue: { navigate, events: routerEvents, routerState } },
        { provide: ActivatedRoute, useValue: feedRoute },
        { provide: PageState, useValue: page },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    mobile = TestBed.inject(MobileServices) as FakeMobileServices;
    storage = TestBed.inject(localStorageService);
    ui = TestBed.inject(UIService);
  });

  afterEach(() => vi.useRealTimers());

  it('starts on Home and opens all five outlets in one navigation, in their order', () => {
    const fixture = create();
    const host = fixture.componentInstance;

    expect(host.activeTab()).toBe(0);
    expect(host.icons()).toEqual([
      'assets/images/tab_icon_home_active.svg',
      'assets/images/tab_icon_library_inactive.svg',
      'assets/images/tab_icon_store_inactive.svg',
      'assets/images/tab_icon_tools_inactive.svg',
      'assets/images/tab_icon_news_inactive.svg',
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = navigate.mock.calls[0];
    // Compared as entries because toEqual ignores the key order of objects, and the order of the
    // outlets is part of what is checked. It differs from the order on the bar.
    expect(Object.entries(commands[0].outlets)).toEqual([
      ['home', ['home']],
      ['library', ['library']],
      ['bootcamp', ['bootcamp']],
      ['store', ['store']],
      ['news', ['news']],
    ]);
    expect(extras.relativeTo).toBe(feedRoute);
    expect(tabItems(fixture).map((item) => item.textContent?.trim())).toEqual([
      'Home',
      'Library',
      'Store',
      'Tools',
      'News',
    ]);
    const styleClasses = ['stories', 'stories', 'stories', 'feed', 'stories'];
    tabItems(fixture).forEach((item, i) => expect(item.classList).toContain(styleClasses[i]));
    // Home is the initial value of the active tab and not a selection, so no page view is sent for
    // it.
    expect(pageViews()).toEqual([]);
  });

  it.each([
    [3, 'tools', 'assets/images/tab_icon_tools_active.svg'],
    [1, 'library', 'assets/images/tab_icon_library_active.svg'],
    [4, 'news', 'assets/images/tab_icon_news_active.svg'],
  ])('follows a request for tab %i and reports "%s"', (index, pageId, icon) => {
    const host = create().componentInstance;
    ui.toggleTabIndex(index);

    expect(host.activeTab()).toBe(index);
    expect(host.icons().filter((source) => source.endsWith('_active.svg'))).toEqual([icon]);
    expect(pageViews()).toEqual([[{ key: 'page_id', value: pageId }]]);
  });

  it('ignores null, unknown indexes and a request held from before it started', () => {
    // Requested before the host exists: anything its subscription delivers during ngOnInit comes
    // before the view is ready and is dropped.
    ui.toggleTabIndex(2);
    const host = create().componentInstance;
    expect(host.activeTab()).toBe(0);

    // Index 7 has no tab and index 0 is already active, so both end in selectTab without an event.
    ui.toggleTabIndex(7);
    ui.toggleTabIndex(0);
    expect(host.activeTab()).toBe(0);
    expect(pageViews()).toEqual([]);
  });

  it('takes no tab request while another screen covers it', () => {
    const host = create().componentInstance;
    page.shown = false;
    // Dropped, not postponed: once the page is shown again, only the later request for tab 1 takes
    // effect and is reported.
    ui.toggleTabIndex(3);
    expect(host.activeTab()).toBe(0);
    expect(pageViews()).toEqual([]);

    page.shown = true;
    ui.toggleTabIndex(1);
    expect(host.activeTab()).toBe(1);
    expect(pageViews()).toEqual([[{ key: 'page_id', value: 'library' }]]);
  });

  it('marks a tapped tab pressed for 300 ms and selects it; a tap on the selected tab only marks it', () => {
    const fixture = create();
    tabItems(fixture)[2].click();
    fixture.detectChanges();
    expect(tabItems(fixture)[2].classList).toContain('pressed');
    expect(fixture.componentInstance.activeTab()).toBe(2);

    // The clock has not moved since the first tap, so both taps' timers end at 300 ms: the mark is
    // still there at 299 and gone one millisecond later.
    tabItems(fixture)[2].click();
    vi.advanceTimersByTime(299);
    fixture.detectChanges();
    expect(tabItems(fixture).filter((item) => item.classList.contains('pressed'))).toHaveLength(1);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(tabItems(fixture).filter((item) => item.classList.contains('pressed'))).toHaveLength(0);
    expect(pageViews()).toEqual([[{ key: 'page_id', value: 'store' }]]);
  });

  it('keeps the hidden tabs out of the document until Home is drawn, and lets a tap bring one in at once', async () => {
    const fixture = create();
    const sections = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tab-page')].map((s) => s.id);
    expect(sections()).toEqual(['tab-page-bootcamp']);

    // No change detection follows the tap, so the section must be inserted within the click
    // itself. Tools is the tab whose outlet is named home.
    tabItems(fixture)[3].click();
    expect(sections()).toEqual(['tab-page-bootcamp', 'tab-page-home']);

    // Draws the remaining tabs 1, 2 and 4. With Tools already in place, Library and Store have to
    // be inserted before it and News after it, which the comparison with the bar's order proves.
    await vi.runAllTimersAsync();
    expect(sections()).toEqual(FEED_TABS.map((tab) => `tab-page-${tab.outlet}`));
  });

  it('replays a kept link once, 1000 ms after it starts, removing the key before the wait', () => {
    // Stored before the host is created, because ngOnInit reads the key just once.
    storage.setItem('navigate-after-onboarding', 'https://corvanta.example/news');
    create();
    expect(storage.getItem('navigate-after-onboarding')).toBeNull();
    vi.advanceTimersByTime(999);
    expect(routeUser).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(routeUser).toHaveBeenCalledExactlyOnceWith(
      'https://corvanta.example/news',
      'root',
      expect.anything(),
    );

    // A second host finds the key gone and starts no timer, so the count stays at one although
    // five more seconds pass.
    create();
    vi.advanceTimersByTime(5000);
    expect(routeUser).toHaveBeenCalledTimes(1);
  });

  it('replays nothing once it has gone before the wait ran out', () => {
    storage.setItem('navigate-after-onboarding', 'https://corvanta.example/news');
    // Destroying the host clears the pending replay timer.
    create().destroy();
    vi.advanceTimersByTime(5000);
    expect(routeUser).not.toHaveBeenCalled();
  });

  it('reopens its outlets when a navigation leaves it shown without them', () => {
    create();
    // The route still has its child, so the count stays at the one navigation made at creation.
    routerEvents.next(new NavigationEnd(2, '/feed/(news:news)', '/feed/(news:news)'));
    expect(navigate).toHaveBeenCalledTimes(1);

    // Emptied before the event is sent, since the host reads the snapshot while handling it.
    feedRoute.snapshot.children = [];
    routerEvents.next(new NavigationEnd(3, '/feed', '/feed'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
