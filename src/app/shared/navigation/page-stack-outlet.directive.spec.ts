/*
 * Runs the page-stack outlets under the real router with a mocked browser history, and checks
 * which pages live, which are hidden and what URL results. Test pages join a shared set when
 * created and leave it when destroyed, so that set shows their lifetimes. The helpers navigate
 * through the navigation service and then settle timers, change detection and rendering before a
 * test asserts. The suites cover the root stack, the named outlets inside a host page, and slides,
 * for which `animate` is replaced by a recorder that the tests finish by hand.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import {
  ActivatedRoute,
  RouteReuseStrategy,
  Router,
  Routes,
  provideRouter,
  withRouterConfig,
} from '@angular/router';

import { PageNavigationService } from './page-navigation.service';
import { PageReuseStrategy } from './page-reuse-strategy';
import { PageStackOutletDirective } from './page-stack-outlet.directive';
import { PageState } from './page-state';

/** Every test page registers itself while alive, so the tests can see lifetimes. */
const live = new Set<TestPage>();

/**
 * Base of the other pages. They inherit its constructor, injected fields and destroy hook, so each
 * registers itself without code of its own.
 */
@Component({ template: '', standalone: true })
class TestPage implements OnDestroy {
  readonly route = inject(ActivatedRoute);
  readonly element = inject(ElementRef).nativeElement as HTMLElement;
  readonly state = inject(PageState);
  /** State a page keeps while it is alive. */
  taps = 0;

  constructor() {
    live.add(this);
  }

  ngOnDestroy(): void {
    live.delete(this);
  }
}

/**
 * The selectors give otherwise identical components different metadata, from which Angular derives
 * their ids.
 */
@Component({ selector: 'app-blank-page', template: '', standalone: true })
class BlankPage extends TestPage {}

@Component({ selector: 'app-menu-page', template: '', standalone: true })
class MenuPage extends TestPage {}

@Component({ selector: 'app-sub-page', template: '', standalone: true })
class SubPage extends TestPage {}

@Component({ selector: 'app-list-page', template: '', standalone: true })
class ListPage extends TestPage {}

@Component({ selector: 'app-item-page', template: '', standalone: true })
class ItemPage extends TestPage {}

/** A page with something to draw, which notes its init hook. */
@Component({ selector: 'app-drawn-page', template: '{{ label }}', standalone: true })
class DrawnPage extends TestPage implements OnInit {
  readonly label = 'drawn';
  /**
   * Set by the hook alone, so a test can tell that the hook ran from whether the label was drawn.
   */
  inited = false;

  ngOnInit(): void {
    this.inited = true;
  }
}

/**
 * Two outlets side by side, each with a stack of its own. An outlet is behind only when the other
 * one is named: with 'two', `one` gets front false and `two` gets true.
 */
@Component({
  template: `
    <div class="panel">
      <ng-container appPageStackOutlet name="one" [front]="frontOutlet() !== 'two'" />
    </div>
    <div class="panel">
      <ng-container
        appPageStackOutlet
        name="two"
        [front]="frontOutlet() !== 'one'"
        [hold]="holdTwo()"
      />
    </div>
  `,
  imports: [PageStackOutletDirective],
})
class HostPage extends TestPage {
  /** The outlet in front of the other, as a selected tab is; both count as in front when null. */
  readonly frontOutlet = signal<'one' | 'two' | null>(null);
  /**
   * While true, a page opened in `two` is created and runs its init hooks but is not drawn.
   */
  readonly holdTwo = signal(false);
}

@Component({
  template: '<div class="root"><ng-container appPageStackOutlet /></div>',
  imports: [PageStackOutletDirective],
})
class RootView {}

/**
 * `settings` has no component, so its children land in the root outlet: /settings and
 * /settings/sub are two pages of the root stack. The children of `host` name an outlet and so go
 * to the stacks inside HostPage.
 */
const routes: Routes = [
  { path: '', component: BlankPage },
  {
    path: 'host',
    component: HostPage,
    children: [
      { path: 'one', component: ListPage, outlet: 'one' },
      { path: 'one/:id', component: ItemPage, outlet: 'one' },
      { path: 'two', component: ListPage, outlet: 'two' },
      { path: 'two/:id', component: ItemPage, outlet: 'two' },
      { path: 'drawn', component: DrawnPage, outlet: 'two' },
    ],
  },
  {
    path: 'settings',
    children: [
      { path: '', component: MenuPage },
      { path: 'sub', component: SubPage },
    ],
  },
];

/**
 * Both named outlets at their first page; the parentheses hold one path for each outlet, parted by
 * `//`.
 */
const BOTH_ROOTS = '/host/(one:one//two:two)';

describe('PageStackOutletDirective', () => {
  let fixture: ComponentFixture<RootView>;
  let router: Router;
  let navigation: PageNavigationService;

  // Matches the exact class. A Set keeps insertion order, so the pages come out oldest first,
  // which the tests rely on when they take the result apart into listOne and listTwo.
  function livePages<T extends TestPage>(type: new () => T): T[] {
    return [...live].filter((page): page is T => page.constructor === type);
  }

  // Fails on none as well as on several, so comparing its result with an earlier page also proves
  // that no second one was made.
  function only<T extends TestPage>(type: new () => T): T {
    const pages = livePages(type);
    expect(pages).toHaveLength(1);
    return pages[0];
  }

  // Reads the page's own inline style, so a page does not count as covered merely because the page
  // that holds it is.
  function isCovered(page: TestPage): boolean {
    return page.element.style.visibility === 'hidden';
  }

  // Gives the oldest match: with items 5 and 6 stacked in one outlet it finds 5.
  function itemIn(outlet: string): ItemPage | undefined {
    return livePages(ItemPage).find((page) => page.route.snapshot.outlet === outlet);
  }

  // The order matters. The first pass hands changed signals to the outlets, the timer lets a
  // browser back begin, whenStable waits for what that started, and the last pass draws the
  // result.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    // The router takes up a browser back in a timer of its own.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function go(
    url: string,
    extras: Parameters<PageNavigationService['navigateByUrl']>[1] = {},
  ) {
    // A cancelled navigation resolves false, so it fails here rather than in a later, less clear
    // assertion.
    expect(await navigation.navigateByUrl(url, extras)).toBe(true);
    await settle();
  }

  async function back(outlet?: string): Promise<void> {
    // The result is not awaited as proof of arrival: when the browser's history is used, back()
    // resolves true before the router has moved, and settle() waits for the rest.
    await navigation.back(outlet);
    await settle();
  }

  beforeEach(async () => {
    live.clear();
    // With 'computed' the router writes a page id into the history state, by which the navigation
    // service recognises the previous entry. The reuse strategy makes one/5 and one/6 two pages;
    // the router's default would keep one page and change its parameter.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
        { provide: RouteReuseStrategy, useClass: PageReuseStrategy },
        provideLocationMocks(),
      ],
    });
    router = TestBed.inject(Router);
    navigation = TestBed.inject(PageNavigationService);
    fixture = TestBed.createComponent(RootView);
    // As at start-up: the router follows the browser's back and forward buttons from here on.
    router.initialNavigation();
    // From here each test has one BlankPage at `/` as the bottom of the root stack.
    await settle();
  });

  afterEach(() => fixture.destroy());

  describe('root stack', () => {
    it('keeps a covered page alive and hidden, and destroys a popped one', async () => {
      await go('/settings');
      const menu = only(MenuPage);
      // A page made anew would start at 0, so finding 3 after the back shows that this very
      // instance survived.
      menu.taps = 3;
      await go('/settings/sub');

      expect(only(MenuPage)).toBe(menu);
      expect(isCovered(menu)).toBe(true);
      expect(navigation.canGoBack()).toBe(true);

      await back();
      expect(livePages(SubPage)).toHaveLength(0);
      expect(only(MenuPage)).toBe(menu);
      expect(menu.taps).toBe(3);
      expect(isCovered(menu)).toBe(false);
      expect(router.url).toBe('/settings');
    });

    it('destroys every page on a clear-history navigation', async () => {
      await go('/settings');
      await go('/settings/sub');
      await go('/host', { clearHistory: true });

      // The stack was blank, menu, sub; all three are gone and the host is the only page, so back
      // has no target and resolves false.
      expect(live.size).toBe(1);
      expect(only(HostPage)).toBeTruthy();
      expect(navigation.canGoBack()).toBe(false);
      expect(await navigation.back()).toBe(false);
    });

    it('lets a replacing navigation take the place of the top page', async () => {
      await go('/settings');
      await go('/settings/sub', { replaceUrl: true });

      // The stack was blank, menu. The sub page takes the menu's place, which leaves blank, sub,
      // and one back lands on `/`.
      expect(livePages(MenuPage)).toHaveLength(0);
      expect(only(BlankPage)).toBeTruthy();
      await back();
      expect(router.url).toBe('/');
    });

    it('pushes a new page for a forward navigation to a path lower in the stack', async () => {
      await go('/settings');
      await go('/');
      // The stack is now blank, menu, blank: a forward navigation does not look for an earlier
      // page with the same path.
      expect(livePages(BlankPage)).toHaveLength(2);
      expect(only(MenuPage)).toBeTruthy();
    });

    it('opens an address set from outside as a new page, even one lower in the stack', async () => {
      await go('/settings');
      const menu = only(MenuPage);
      await go('/settings/sub');
      // This pop carries no router state, so the intent is not a return. The stack grows from
      // blank, menu, sub to blank, menu, sub, menu.
      (TestBed.inject(Location) as SpyLocation).simulateUrlPop('/settings');
      await settle();

      expect(livePages(MenuPage)).toHaveLength(2);
      expect(only(SubPage)).toBeTruthy();
      expect(isCovered(menu)).toBe(true);
    });

    it('follows the browser back button down the stack', async () => {
      await go('/settings');
      await go('/settings/sub');
      // Bypasses the navigation service. The entry holds the router's own state, so the navigation
      // counts as a return and pops the stack.
      TestBed.inject(Location).back();
      await settle();

      expect(router.url).toBe('/settings');
      expect(livePages(SubPage)).toHaveLength(0);
      expect(isCovered(only(MenuPage))).toBe(false);
    });
  });

  describe('named outlets', () => {
    beforeEach(async () => {
      await go('/host');
      // Fills both outlets within the history entry of `/host`, so the entry before it is `/` and
      // not a host with empty outlets.
      await go(BOTH_ROOTS, { replaceUrl: true });
    });

    it('opens each outlet on its own stack and keeps the URL in the router text form', async () => {
      // Only `one` is given, relative to the host's route, so the router keeps the path of `two`
      // as it is.
      await router.navigate([{ outlets: { one: ['one', '5'] } }], {
        relativeTo: router.routerState.root.firstChild,
      });
      await settle();

      expect(router.url).toBe('/host/(one:one/5//two:two)');
      expect(livePages(ListPage)).toHaveLength(2);
      expect(itemIn('one')?.route.snapshot.paramMap.get('id')).toBe('5');
    });

    it('leaves the sibling outlets untouched by a back in one outlet', async () => {
      await go('/host/(one:one/5//two:two/7)');
      const sibling = itemIn('two')!;
      sibling.taps = 2;
      const [listOne, listTwo] = livePages(ListPage);

      // The previous history entry has both outlets at their lists, while the target keeps two/7.
      // The URLs differ, so this back is a router navigation and not a step in the browser's
      // history.
      await back('one');

      expect(router.url).toBe('/host/(one:one//two:two/7)');
      expect(itemIn('one')).toBeUndefined();
      expect(itemIn('two')).toBe(sibling);
      expect(sibling.taps).toBe(2);
      expect(livePages(ListPage)).toEqual([listOne, listTwo]);
      expect(isCovered(listOne)).toBe(false);
      expect(isCovered(listTwo)).toBe(true);
      expect(navigation.canGoBack('one')).toBe(false);
      expect(navigation.canGoBack('two')).toBe(true);
    });

    it('keeps a covered holder screen with all its pages alive, and shows them again on back', async () => {
      await go('/host/(one:one/5//two:two)?title=Five');
      const host = only(HostPage);
      const item = itemIn('one')!;
      item.taps = 4;

      await go('/settings', { transition: 'slideBottom' });
      expect(only(HostPage)).toBe(host);
      expect(isCovered(host)).toBe(true);
      // `/settings` names no outlet `one`, yet the item lives on, because its holder is covered
      // rather than still shown without it.
      expect(itemIn('one')).toBe(item);

      await back();
      expect(router.url).toBe('/host/(one:one/5//two:two)?title=Five');
      expect(livePages(MenuPage)).toHaveLength(0);
      expect(only(HostPage)).toBe(host);
      expect(itemIn('one')).toBe(item);
      expect(item.taps).toBe(4);
      expect(item.route.snapshot.paramMap.get('id')).toBe('5');

      // The re-shown pages' routes are the current ones: relative navigation still works.
      await back('one');
      const list = livePages(ListPage).find((page) => page.route.snapshot.outlet === 'one')!;
      await router.navigate(['7'], { relativeTo: list.route });
      await settle();
      expect(router.url).toBe('/host/(one:one/7//two:two)');
    });

    it('makes a new page for a new parameter value, and back shows the first one again', async () => {
      await go('/host/(one:one/5//two:two)');
      const five = itemIn('one')!;
      five.taps = 1;
      await go('/host/(one:one/6//two:two)');

      // itemIn('one') would give the older page here, so the new one is found as the item that is
      // not `five`.
      const six = livePages(ItemPage).find((page) => page !== five)!;
      expect(livePages(ItemPage)).toEqual([five, six]);
      expect(six.route.snapshot.paramMap.get('id')).toBe('6');
      expect(isCovered(five)).toBe(true);

      await back('one');
      expect(router.url).toBe('/host/(one:one/5//two:two)');
      expect(livePages(ItemPage)).toEqual([five]);
      expect(five.taps).toBe(1);
      expect(isCovered(five)).toBe(false);
    });

    it('tells each page whether it is on screen', async () => {
      await go('/host/(one:one/5//two:two)');
      const host = only(HostPage);
      const item = itemIn('one')!;
      const [listOne, listTwo] = livePages(ListPage);
      // listOne is false because the item covers it in the same stack. Both outlets count as in
      // front, so the tops of both stacks are shown.
      expect([host, item, listOne, listTwo].map((page) => page.state.shown)).toEqual([
        true,
        true,
        false,
        true,
      ]);

      host.frontOutlet.set('two');
      await settle();
      // The item is still the top page of its stack, but its outlet is now behind the other.
      expect([item.state.shown, listTwo.state.shown]).toEqual([false, true]);

      // Covered, the holder's pages are all off screen with it.
      await go('/settings');
      expect([host, item, listTwo].map((page) => page.state.shown)).toEqual([false, false, false]);
      expect(only(MenuPage).state.shown).toBe(true);
    });

    it('runs the init hooks of a page created while held, and draws it once let go', async () => {
      const host = only(HostPage);
      host.holdTwo.set(true);
      await settle();
      // At once, in the navigation itself: a page whose requests waited for the next round of
      // change detection could miss, and repeat, the requests of the same start it would join.
      expect(await navigation.navigateByUrl('/host/(one:one//two:drawn)')).toBe(true);
      // There is no settle() before this check, so the hook must have run within the navigation
      // itself.
      const page = only(DrawnPage);
      expect(page.inited).toBe(true);
      await settle();
      // Change detection has run by now, so the empty text shows that the hold, not a missing
      // pass, keeps the label away.
      expect(page.element.textContent).toBe('');

      host.holdTwo.set(false);
      await settle();
      expect(page.element.textContent).toBe('drawn');
    });

    it('goes back on screen in the outlet in front first, then in the root', async () => {
      await go('/host/(one:one/5//two:two/7)');
      const host = only(HostPage);
      host.frontOutlet.set('two');
      await settle();

      // Both outlets have a previous page, but `one` is behind and so not on screen; only `two`
      // drops its item.
      expect(await navigation.backOnScreen()).toBe(true);
      await settle();
      expect(router.url).toBe('/host/(one:one/5//two:two)');

      // The outlet behind keeps its page; with nothing left in front, the root goes back.
      expect(await navigation.backOnScreen()).toBe(true);
      await settle();
      expect(router.url).toBe('/');
      expect(await navigation.backOnScreen()).toBe(false);
    });

    it('returns to a screen lower in the root stack as it was left, ending the pages above', async () => {
      await go('/host/(one:one/5//two:two)');
      const host = only(HostPage);
      const item = itemIn('one')!;
      await go('/settings');
      await go('/settings/sub');

      // The match is on the root path `host` alone. The URL that results is the one the host was
      // left at, with item 5 still open.
      await navigation.returnTo('/host');
      await settle();
      expect(router.url).toBe('/host/(one:one/5//two:two)');
      expect(only(HostPage)).toBe(host);
      expect(itemIn('one')).toBe(item);
      expect(livePages(MenuPage)).toHaveLength(0);
      expect(livePages(SubPage)).toHaveLength(0);

      // With no such screen below, it is opened as a new page.
      await navigation.returnTo('/settings');
      await settle();
      expect(only(MenuPage).state.shown).toBe(true);
      expect(only(HostPage)).toBe(host);
    });

    it('leaves no page behind after 50 push and pop cycles', async () => {
      const pagesBefore = live.size;
      const elementsBefore = fixture.nativeElement.querySelectorAll('.ion-page').length;
      for (let i = 0; i < 50; i++) {
        // Each round has a new parameter value and so pushes a new page, which the back must
        // destroy; one page left behind per round would show up as 50 extra.
        await go(`/host/(one:one/${i}//two:two)`);
        await back('one');
      }
      expect(live.size).toBe(pagesBefore);
      expect(fixture.nativeElement.querySelectorAll('.ion-page')).toHaveLength(elementsBefore);
      expect(navigation.canGoBack('one')).toBe(false);
    });

    it('destroys the pages of an outlet that the URL no longer names', async () => {
      await go('/host/(one:one/5//two:two)');
      // The host stays on show here, so leaving `one` out of the URL ends that outlet's stack,
      // both the item and the list beneath it.
      await go('/host/(two:two)');

      expect(itemIn('one')).toBeUndefined();
      expect(livePages(ListPage)).toHaveLength(1);
    });
  });

  describe('transitions', () => {
    const animations: { element: Element; animation: Animation; finish: () => void }[] = [];

    beforeEach(() => {
      animations.length = 0;
      // Defined on HTMLElement's prototype, this hides any `animate` of Element, and being
      // configurable it can be deleted after each test. A recorded animation stays unfinished
      // until a test calls its finish().
      Object.defineProperty(HTMLElement.prototype, 'animate', {
        configurable: true,
        value(this: HTMLElement) {
          const animation = { onfinish: null, cancel: vi.fn() } as unknown as Animation;
          // Looks up onfinish when called, since it is still null here and can be set only after
          // `animate` has returned.
          const finish = () => animation.onfinish?.call(animation, {} as AnimationPlaybackEvent);
          animations.push({ element: this, animation, finish });
          return animation;
        },
      });
    });

    afterEach(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    function inert(page: TestPage): boolean {
      return page.element.hasAttribute('inert');
    }

    it('hides a covered page when the slide ends and destroys a popped page when it ends', async () => {
      await go('/settings');
      // Without a transition in the extras the intent is 'none', and the page appears at once.
      expect(animations).toHaveLength(0);

      await go('/settings/sub', { transition: 'slideLeft' });
      const menu = only(MenuPage);
      expect(animations).toHaveLength(2);
      // The covered page must stay visible while it is still partly in view during the slide.
      expect(isCovered(menu)).toBe(false);
      animations.forEach((a) => a.finish());
      expect(isCovered(menu)).toBe(true);

      animations.length = 0;
      // The back itself asks for no transition, yet the popped page still slides: two more
      // animations run.
      await back();
      expect(animations).toHaveLength(2);
      // The popped page is kept alive for its way out and is destroyed only when the animations
      // finish.
      expect(livePages(SubPage)).toHaveLength(1);
      animations.forEach((a) => a.finish());
      expect(livePages(SubPage)).toHaveLength(0);
    });

    it('lets neither page of a slide take taps until it ends', async () => {
      await go('/settings');
      const menu = only(MenuPage);
      await go('/settings/sub', { transition: 'slideLeft' });
      const sub = only(SubPage);
      expect([inert(menu), inert(sub)]).toEqual([true, true]);
      animations.forEach((a) => a.finish());
      // The menu stays inert after the slide because it is now covered; the top page takes taps
      // again.
      expect([inert(menu), inert(sub)]).toEqual([true, false]);

      animations.length = 0;
      await back();
      expect([inert(menu), inert(sub)]).toEqual([true, true]);
      animations.forEach((a) => a.finish());
      expect(inert(menu)).toBe(false);
    });

    it('settles a running slide when the next navigation starts', async () => {
      await go('/settings');
      await go('/settings/sub', { transition: 'slideLeft' });
      // Taken before the back, while the list holds just the two animations of the forward slide.
      const running = animations.map((a) => a.animation);
      await back();

      running.forEach((animation) => expect(animation.cancel).toHaveBeenCalled());
      // Indexes 0 and 1 are the cancelled slide, so finishing starts at 2, with the animations the
      // back added.
      animations.slice(2).forEach((a) => a.finish());
      expect(livePages(SubPage)).toHaveLength(0);
      expect(isCovered(only(MenuPage))).toBe(false);
    });
  });
});
