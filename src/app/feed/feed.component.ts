import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  ViewContainerRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { PageState } from '../shared/navigation/page-state';
import { EventService } from '../shared/services/event.service';
import { localStorageService } from '../shared/services/local-storage.service';
import { RoutingService } from '../shared/services/routing.service';
import { UIService } from '../shared/services/ui.service';
import { FEED_TABS } from './feed-tabs';

const REPLAY_DELAY_MS = 1000;
const PRESS_MARK_MS = 300;
const KEPT_LINK_KEY = 'navigate-after-onboarding';
/** The longest the hidden tabs wait for the start's requests before they are drawn. */
const HIDDEN_TABS_WAIT_MS = 3000;
/** An idle moment, or this long at most. */
const IDLE_TIMEOUT_MS = 500;

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(callback);
  }
}
/** The outlets and their root paths in the order the host opens them, which the URL keeps. */
const ROOT_OUTLETS = {
  home: ['home'],
  library: ['library'],
  bootcamp: ['bootcamp'],
  store: ['store'],
  news: ['news'],
};

export interface TabChange {
  newIndex: number;
}

/**
 * The tab host: a bar of five tabs, each holding one named outlet with its own page stack. All
 * five outlets are opened together, so their root pages live as long as the host.
 */
@Component({
  selector: 'app-feed',
  templateUrl: './feed.component.html',
  styleUrl: './feed.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly ui = inject(UIService);
  private readonly storage = inject(localStorageService);
  private readonly routing = inject(RoutingService);
  private readonly events = inject(EventService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly appRef = inject(ApplicationRef);
  /** The host's own page: while another screen covers it, tab requests are not for it. */
  private readonly page = inject(PageState, { optional: true });
  private readonly subscriptions = new Subscription();
  private replayTimer?: ReturnType<typeof setTimeout>;
  /** Tab requests that arrive before the tab bar exists are dropped, so a host starts on Home. */
  private viewReady = false;
  private destroyed = false;
  /** The navigation that opens the five root pages. */
  private opened: Promise<unknown> = Promise.resolve();

  @ViewChild('tabPages') private readonly tabPagesHolder?: ElementRef<HTMLElement>;
  @ViewChildren('tabPage') private readonly tabPages?: QueryList<ElementRef<HTMLElement>>;

  readonly tabs = FEED_TABS;
  readonly activeTab = signal(0);
  readonly icons = computed(() =>
    this.tabs.map((tab, i) => (i === this.activeTab() ? tab.activeIcon : tab.inactiveIcon)),
  );
  readonly pressed = signal<number | null>(null);
  /** Tabs whose pages are drawn; the others are held back at start, see holdHiddenTabs. */
  readonly drawnTabs = signal<readonly boolean[]>(FEED_TABS.map((_tab, i) => i === 0));

  ngOnInit(): void {
    const link = this.storage.getItem(KEPT_LINK_KEY);
    // Removed before the wait, so that only this host replays the link.
    this.storage.removeItem(KEPT_LINK_KEY);
    if (link) {
      this.replayTimer = setTimeout(
        () => this.routing.routeUser(link, 'root', this.container),
        REPLAY_DELAY_MS,
      );
    }
    this.subscriptions.add(
      this.ui.tabIndex.subscribe((index) => {
        if (index !== null && (this.page?.shown ?? true)) this.selectTab(index);
      }),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => this.reopenEmptiedTabs()),
    );
    this.openTabs();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.holdHiddenTabs();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    clearTimeout(this.replayTimer);
  }

  /** The tab bar's own reaction to a tab request or a tap: select the tab if it is another. */
  selectTab(index: number): void {
    if (!this.viewReady || index === this.activeTab() || !this.tabs[index]) return;
    this.slideIndexChanged({ newIndex: index });
  }

  slideIndexChanged(event: TabChange): void {
    this.drawTab(event.newIndex);
    this.activeTab.set(event.newIndex);
    this.events.sendEvent('page_view', { page_id: this.tabs[event.newIndex].pageId });
  }

  press(index: number): void {
    this.pressed.set(index);
    setTimeout(() => this.pressed.set(null), PRESS_MARK_MS);
  }

  private openTabs(): void {
    // Completes the host's own URL rather than adding a step to go back through.
    this.opened = this.router.navigate([{ outlets: ROOT_OUTLETS }], {
      relativeTo: this.route,
      replaceUrl: true,
    });
  }

  /**
   * The hidden tabs' pages are created with Home's and start their work at once, but they are
   * not drawn, and their sections stay out of the document (no styling, layout or set-up of
   * Ionic's elements), until Home's first content is on screen: once the start's requests are
   * answered and drawn, or after a while at most. Then they are drawn one per idle moment, and at
   * once when their tab is selected.
   */
  private holdHiddenTabs(): void {
    this.sections().forEach((section, i) => {
      if (!this.drawnTabs()[i]) section.remove();
    });
    const drawNext = () => {
      const next = this.drawnTabs().indexOf(false);
      if (this.destroyed || next < 0) return;
      this.drawTab(next);
      whenIdle(drawNext);
    };
    const settled = Promise.race([
      this.opened.catch(() => undefined).then(() => this.appRef.whenStable()),
      new Promise((resolve) => setTimeout(resolve, HIDDEN_TABS_WAIT_MS)),
    ]);
    void settled.then(() => {
      if (this.destroyed) return;
      // After the next render, and after the frame that shows it.
      afterNextRender(() => requestAnimationFrame(() => setTimeout(() => whenIdle(drawNext))), {
        injector: this.injector,
      });
    });
  }

  /** Draws a tab's pages and puts its section back in the document, in its place. */
  private drawTab(index: number): void {
    if (this.drawnTabs()[index]) return;
    this.drawnTabs.update((drawn) => drawn.map((value, i) => value || i === index));
    const holder = this.tabPagesHolder?.nativeElement;
    const sections = this.sections();
    const section = sections[index];
    if (!holder || !section) return;
    const next = sections.slice(index + 1).find((s) => s.parentElement === holder) ?? null;
    holder.insertBefore(section, next);
  }

  private sections(): HTMLElement[] {
    return this.tabPages?.map((ref) => ref.nativeElement) ?? [];
  }

  /**
   * A navigation to "/feed" alone (a new session, the "logout" path) while this host is shown
   * leaves its outlets without pages; they start again on their root pages.
   */
  private reopenEmptiedTabs(): void {
    const shown = this.route.snapshot.root === this.router.routerState.snapshot.root;
    if (shown && this.route.snapshot.children.length === 0) this.openTabs();
  }
}
