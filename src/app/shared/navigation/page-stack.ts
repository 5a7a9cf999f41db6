import { ComponentRef } from '@angular/core';
import { ActivatedRouteSnapshot, OutletContext, UrlTree } from '@angular/router';

import { PageRoute } from './page-route';
import { PageTransition } from './page-transition';

/** One page of an outlet's stack. */
export interface StackPage {
  /** The outlet's own path for the page, such as "bootcamp/5" or "settings/hashtags". */
  readonly key: string;
  /** The same path as navigation commands. */
  readonly segments: string[];
  readonly ref: ComponentRef<unknown>;
  readonly route: PageRoute;
  /** How the page came in; its back plays the reverse. */
  readonly transition: PageTransition;
  /** The outlets inside a covered page, handed back to the router when the page shows again. */
  savedOutlets: Map<string, OutletContext> | null;
  /** The app's URL when the page was last shown, to return to it. */
  url: UrlTree | null;
}

/**
 * The path a route takes in its own outlet: its segments and those of the componentless routes
 * above it (such as "settings" above "hashtags"), up to the route whose screen holds the outlet.
 * Sibling outlets and nested outlets are not part of it.
 */
export function outletPath(snapshot: ActivatedRouteSnapshot): { key: string; segments: string[] } {
  const chain: ActivatedRouteSnapshot[] = [snapshot];
  for (let parent = snapshot.parent; parent?.parent && !parent.component; parent = parent.parent) {
    chain.unshift(parent);
  }
  const url = chain.flatMap((route) => route.url);
  return {
    key: url.map((segment) => segment.toString()).join('/'),
    segments: url.map((s) => s.path),
  };
}

/** The ordered pages of one outlet, bottom first; the top one is the page on screen. */
export class PageStack {
  private readonly pages: StackPage[] = [];

  get size(): number {
    return this.pages.length;
  }

  get top(): StackPage | undefined {
    return this.pages.at(-1);
  }

  /** The page a back returns to. */
  get previous(): StackPage | undefined {
    return this.pages.at(-2);
  }

  at(index: number): StackPage {
    return this.pages[index];
  }

  /** Position of the highest page below the top with this key, or -1. */
  indexBelowTop(key: string): number {
    for (let i = this.pages.length - 2; i >= 0; i--) {
      if (this.pages[i].key === key) return i;
    }
    return -1;
  }

  push(page: StackPage): void {
    this.pages.push(page);
  }

  pop(): StackPage | undefined {
    return this.pages.pop();
  }

  /** Takes off and returns the pages above position `index`, lowest first. */
  popAbove(index: number): StackPage[] {
    return this.pages.splice(index + 1);
  }

  /** Takes off and returns every page, lowest first. */
  clear(): StackPage[] {
    return this.pages.splice(0);
  }
}
