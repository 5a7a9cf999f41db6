import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  NavigationEnd,
  NavigationExtras,
  NavigationStart,
  PRIMARY_OUTLET,
  Router,
  UrlTree,
} from '@angular/router';

import { PageStackHandle } from './page-stack-handle';
import { PageTransition } from './page-transition';

export interface PageNavigationExtras extends Omit<NavigationExtras, 'info'> {
  /** How the new page comes in; none by default. */
  transition?: PageTransition;
  /** Destroys every page of the stacks the navigation changes, so back cannot return to them. */
  clearHistory?: boolean;
}

/** The intent of a navigation, carried to the outlets in the router's `info` extra. */
export class PageMove {
  constructor(
    readonly transition: PageTransition,
    readonly clearHistory: boolean,
    readonly back: boolean,
  ) {}
}

/** What an outlet does with the page of the navigation under way. */
export interface PageIntent {
  transition: PageTransition;
  clearHistory: boolean;
  /** Return to an earlier page of the stack when the target is one. */
  back: boolean;
  /** The new page takes the place of the top one. */
  replace: boolean;
}

/** The path of a URL's root screen, as the root outlet keys its pages ("feed", "settings/hashtags"). */
function rootPath(url: UrlTree): string {
  const primary = url.root.children[PRIMARY_OUTLET];
  return primary ? primary.segments.map((segment) => segment.toString()).join('/') : '';
}

interface HistoryState {
  ɵrouterPageId?: unknown;
}

/**
 * Forward, back and clear-history navigation over the page-stack outlets. Forward navigation is
 * the router's own, with the transition and history intent attached; back pops one outlet's stack
 * (a named outlet of the shown screen, or the root) and leaves every other outlet as it is.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly outlets = new Set<PageStackHandle>();
  /** The URL of each browser history entry this run has shown, by the router's page id. */
  private readonly visited = new Map<number, string>();
  /** The navigation under way that returns to a history entry the router made, if it is one. */
  private returningNavigation: number | null = null;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.returningNavigation = event.restoredState ? event.id : null;
      } else if (event instanceof NavigationEnd) {
        const id = this.historyPageId();
        if (id !== null) this.visited.set(id, event.urlAfterRedirects);
      }
    });
  }

  navigate(commands: readonly unknown[], extras: PageNavigationExtras = {}): Promise<boolean> {
    return this.router.navigate(commands, this.routerExtras(extras));
  }

  navigateByUrl(url: string | UrlTree, extras: PageNavigationExtras = {}): Promise<boolean> {
    return this.router.navigateByUrl(url, this.routerExtras(extras));
  }

  /**
   * Shows the previous page of one stack: the named outlet of the shown screen, the given outlet,
   * or the root page outlet when none is named. Resolves false when that stack has no previous
   * page.
   */
  back(outlet?: string | PageStackHandle): Promise<boolean> {
    const target = this.find(outlet)?.backTarget();
    return target ? this.goBackTo(target) : Promise.resolve(false);
  }

  /**
   * Goes back in the innermost outlet on screen that has a previous page: the selected tab's
   * before the root's. Resolves false when none has, at the first page of the app.
   */
  backOnScreen(): Promise<boolean> {
    const outlet = [...this.outlets]
      .filter((o) => o.onScreen() && o.canGoBack())
      .sort((a, b) => b.level - a.level)[0];
    return outlet ? this.back(outlet) : Promise.resolve(false);
  }

  /**
   * Returns to the root screen at `url`'s path when it lies below the shown one, as it was left
   * (with its own outlets), and ends the pages above it; otherwise opens `url` as a new page. So
   * leaving the settings for the tabs comes back to the one tab host rather than adding one.
   */
  returnTo(url: string, extras: PageNavigationExtras = {}): Promise<boolean> {
    const target = this.find()?.returnTarget(rootPath(this.router.parseUrl(url)));
    return target ? this.goBackTo(target) : this.navigateByUrl(url, extras);
  }

  canGoBack(outlet?: string | PageStackHandle): boolean {
    return this.find(outlet)?.canGoBack() ?? false;
  }

  /** Read by the outlets while the router activates their routes. */
  currentIntent(): PageIntent {
    const navigation = this.router.currentNavigation();
    const move = navigation?.extras.info instanceof PageMove ? navigation.extras.info : null;
    const popstate = navigation?.trigger === 'popstate';
    // The browser's back and forward return to pages this run has shown; an entry the router
    // did not make (the address set from outside) is a new page, like a link.
    const returning = popstate && navigation?.id === this.returningNavigation;
    return {
      transition: move?.transition ?? 'none',
      clearHistory: move?.clearHistory ?? false,
      back: returning || (move?.back ?? false),
      replace: !popstate && !!navigation?.extras.replaceUrl,
    };
  }

  register(outlet: PageStackHandle): void {
    this.outlets.add(outlet);
  }

  unregister(outlet: PageStackHandle): void {
    this.outlets.delete(outlet);
  }

  /**
   * When the browser's previous history entry is the target, the browser goes back to it, so
   * the browser's own back button keeps following the stacks.
   */
  private goBackTo(target: UrlTree): Promise<boolean> {
    const id = this.historyPageId();
    if (id !== null && this.visited.get(id - 1) === this.router.serializeUrl(target)) {
      this.location.back();
      return Promise.resolve(true);
    }
    return this.router.navigateByUrl(target, { info: new PageMove('none', false, true) });
  }

  private find(outlet?: string | PageStackHandle): PageStackHandle | undefined {
    if (outlet && typeof outlet !== 'string') return outlet;
    const name = outlet ?? PRIMARY_OUTLET;
    // Outlets of a covered screen share their names with the shown one; the shown one counts.
    return [...this.outlets]
      .filter((o) => o.name === name && (outlet !== undefined || o.isRoot) && o.isShown())
      .at(-1);
  }

  private routerExtras({
    transition = 'none',
    clearHistory = false,
    ...extras
  }: PageNavigationExtras): NavigationExtras {
    return {
      ...extras,
      // A cleared history leaves nothing to go back to, in the browser either.
      replaceUrl: extras.replaceUrl || clearHistory,
      info: new PageMove(transition, clearHistory, false),
    };
  }

  private historyPageId(): number | null {
    const id = (this.location.getState() as HistoryState | null)?.ɵrouterPageId;
    return typeof id === 'number' ? id : null;
  }
}
