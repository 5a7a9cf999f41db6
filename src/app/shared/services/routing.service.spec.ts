/*
 * Drives RoutingService.routeUser on a fake clock and checks three results: the tab it asks for,
 * the page the outlets end on, and when the loading overlay opens and closes. The router is real
 * but leads to stub pages; toggleTabIndex is replaced, while showLoaderEvent is only watched. The
 * shared setup leaves onboarding finished and all five tab outlets filled. Time moves only through
 * the fake timers, so a check just before a step and another just after it pin the step to its
 * millisecond.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { bootCampService } from '../../feed/bootcamp/bootcamp.service';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { localStorageService } from './local-storage.service';
import { RoutingService } from './routing.service';
import { UIService } from './ui.service';

@Component({ template: '', standalone: true })
class PageStub {}

const outletRoutes = (outlet: string, ...paths: string[]) =>
  paths.map((path) => ({ path, component: PageStub, outlet }));

/**
 * These paths have to cover what the links below lead to. A path that matches no route makes the
 * navigation fail, which the service catches and logs, and the outlet then stays where it was.
 */
const routes: Routes = [
  {
    path: 'feed',
    component: PageStub,
    children: [
      ...outletRoutes('home', 'home', 'home/:id', 'home/:id/:detail'),
      ...outletRoutes('library', 'library', 'library/:id', 'library/:id/:order'),
      ...outletRoutes('bootcamp', 'bootcamp', 'bootcamp/:id', 'bootcamp/:id/:order'),
      ...outletRoutes('store', 'store', 'store/boost/:id', 'store/:id'),
      ...outletRoutes('news', 'news'),
    ],
  },
];

const HOME = `https://${environment.webDomain}`;
/**
 * Fills all five outlets, so a test can see that a link moves one of them and leaves the others
 * alone.
 */
const TABS = '/feed/(bootcamp:bootcamp//library:library//store:store//home:home//news:news)';

describe('RoutingService', () => {
  let routing: RoutingService;
  let router: Router;
  let storage: localStorageService;
  let loader: ReturnType<typeof vi.spyOn>;
  let tabs: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Only "P" exists as a course here; for the "B" of the boost link productExists would answer
    // false.
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(),
        provideRouter(routes),
        { provide: bootCampService, useValue: { productExists: (id?: string) => id === 'P' } },
      ],
    });
    routing = TestBed.inject(RoutingService);
    router = TestBed.inject(Router);
    storage = TestBed.inject(localStorageService);
    const ui = TestBed.inject(UIService);
    loader = vi.spyOn(ui, 'showLoaderEvent');
    tabs = vi.spyOn(ui, 'toggleTabIndex').mockImplementation(() => undefined);
    storage.setBoolean('onboarding', true);
    // The promise is awaited only after the timers have run: under fake timers, a timer the
    // navigation depends on would not fire by itself, and awaiting first could hang the setup.
    const shown = router.navigateByUrl(TABS);
    await vi.runAllTimersAsync();
    await shown;
  });

  afterEach(() => vi.useRealTimers());

  /** Where each outlet stands, by outlet name. */
  function outlets(): Record<string, string> {
    // The primary child of the root is the "feed" segment, and its children are keyed by outlet
    // name. A group with the segments "library", "P" and "3" reads as "library/P/3".
    const feed = router.parseUrl(router.url).root.children['primary'].children;
    return Object.fromEntries(
      Object.entries(feed).map(([name, group]) => [name, group.segments.join('/')]),
    );
  }

  async function after(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('opens a tool on the Tools tab after the wait, leaving other outlets', async () => {
    routing.routeUser(`${HOME}/tools/zuno_caption_generator`, 'root');
    // Split at "/", the link gives "https:", "", the domain, "tools" and the tool id. Five parts
    // are more than four, so the step waits 3000 ms.
    await after(2999);
    expect(tabs).not.toHaveBeenCalled();
    await after(1);
    expect(tabs).toHaveBeenCalledExactlyOnceWith(3);
    expect(outlets()).toEqual({
      bootcamp: 'bootcamp',
      library: 'library',
      store: 'store',
      home: 'home/zuno_caption_generator',
      news: 'news',
    });
  });

  it('shows the root first and the course a second later for a loaded course', async () => {
    routing.routeUser(`${HOME}/bootcamp/P/3`, 'root');
    await after(2999);
    expect(tabs).not.toHaveBeenCalled();
    await after(1);
    expect(tabs).toHaveBeenCalledWith(1);
    // A bootcamp link for an existing course lands in the library outlet: its root at 3000 ms, the
    // course page at 4000 ms.
    expect(outlets()['library']).toBe('library');
    await after(1000);
    expect(outlets()['library']).toBe('library/P/3');
  });

  it('opens the boost order page in the Store tab', async () => {
    // Starts on another store page, so the return to the store root at 3000 ms is visible before
    // the boost page follows. Only two outlets are open, hence the two entries at the end.
    await router.navigateByUrl('/feed/(store:store/7//home:home)');
    routing.routeUser(`${HOME}/store/boost/B`, 'root');
    await after(3000);
    expect(tabs).toHaveBeenCalledWith(2);
    expect(outlets()['store']).toBe('store');
    await after(1000);
    expect(outlets()).toEqual({ store: 'store/boost/B', home: 'home' });
  });

  it('keeps the overlay up 3000 + 1000 ms for a long link', async () => {
    routing.routeUser(`${HOME}/library/P/3`, 'root');
    expect(loader.mock.calls).toEqual([[true]]);
    await after(3999);
    expect(loader.mock.calls).toEqual([[true]]);
    // The page is already there before 4000 ms, so a library link opens it in the first step,
    // unlike the bootcamp link above.
    expect(outlets()['library']).toBe('library/P/3');
    await after(1);
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  it('runs a one-word link at once without the overlay, and waits after a trailing "/"', async () => {
    routing.routeUser(`${HOME}/news`, 'root');
    expect(loader).not.toHaveBeenCalled();
    // Four parts give a delay of 0, but the step still sits in a setTimeout and needs the clock to
    // run once.
    await after(0);
    expect(tabs).toHaveBeenCalledWith(4);
    await after(1000);
    expect(loader.mock.calls).toEqual([[false]]);

    // The trailing "/" adds an empty fifth part, which brings the 3000 ms wait. It also makes a
    // different string from the last handled link, so the link is not ignored as a repeat.
    routing.routeUser(`${HOME}/news/`, 'root');
    expect(loader.mock.calls).toEqual([[false], [true]]);
    await after(2999);
    expect(tabs).toHaveBeenCalledTimes(1);
    await after(1);
    expect(tabs).toHaveBeenCalledTimes(2);
  });

  it('selects the Home tab and navigates nothing for "home" alone', async () => {
    const navigate = vi.spyOn(router, 'navigate');
    routing.routeUser(`${HOME}/home`, 'root');
    await after(2000);
    expect(tabs).toHaveBeenCalledExactlyOnceWith(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores the same link after its step has run, overlay included', async () => {
    const link = `${HOME}/growth/P`;
    routing.routeUser(link, 'root');
    // Covers the step at 3000 ms and the overlay's closing at 4000 ms, so nothing of the first run
    // is left to reach the cleared spies.
    await after(4000);
    loader.mockClear();
    tabs.mockClear();
    routing.routeUser(link, 'root');
    await after(5000);
    expect(loader).not.toHaveBeenCalled();
    expect(tabs).not.toHaveBeenCalled();
    expect(routing.lastHandledUrl).toBe(link);
  });

  // A link counts as handled only when its step runs. The second call at 2000 ms therefore passes
  // the check, and the steps run at 3000 and 5000 ms.
  it('carries out the same link twice when the second comes before the first step', async () => {
    routing.routeUser(`${HOME}/tools/zuno_overview`, 'root');
    await after(2000);
    routing.routeUser(`${HOME}/tools/zuno_overview`, 'root');
    await after(1000);
    expect(tabs).toHaveBeenCalledTimes(1);
    await after(2000);
    expect(tabs).toHaveBeenCalledTimes(2);
  });

  // The overlay opens on the number of parts alone, before the link is judged, so refused links
  // show it too. They are also remembered as handled, because that happens whether or not a plan
  // was found.
  it.each([
    ['another host', 'https://elsewhere.example/tools/zuno_overview'],
    ['a host that contains the domain', `https://${environment.webDomain}.evil.example/tools/x`],
    ['the domain in the path', `https://evil.example/${environment.webDomain}/tools/x`],
    ['"share"', `${HOME}/share/x`],
    ['a word outside the table', `${HOME}/settings/x`],
  ])('navigates nothing for %s, yet counts it as handled', async (_label, link) => {
    const navigate = vi.spyOn(router, 'navigate');
    routing.routeUser(link, 'root');
    await after(3000);
    expect(tabs).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(routing.lastHandledUrl).toBe(link);
    await after(1000);
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  describe('before onboarding', () => {
    // Runs after the outer setup, which has set the flag.
    beforeEach(() => storage.removeItem('onboarding'));

    it('keeps the last link for later, closes the overlay at once and handles nothing', async () => {
      routing.routeUser(`${HOME}/news`, 'root');
      routing.routeUser(`${HOME}/library/P/3`, 'root');
      expect(storage.getItem('navigate-after-onboarding')).toBe(`${HOME}/library/P/3`);
      // The one-word link gives only the closing call; the longer one opens the overlay and closes
      // it in the same call. No step is scheduled, and lastHandledUrl stays null, so a later
      // replay of the kept link is not ignored.
      expect(loader.mock.calls).toEqual([[false], [true], [false]]);
      await after(5000);
      expect(tabs).not.toHaveBeenCalled();
      expect(routing.lastHandledUrl).toBeNull();
    });
  });
});
