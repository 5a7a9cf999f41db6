import { UrlTree } from '@angular/router';

/** What the navigation service needs of a page-stack outlet. */
export interface PageStackHandle {
  readonly name: string;
  /** The app's root page outlet, as opposed to an outlet inside a screen. */
  readonly isRoot: boolean;
  /** Whether the outlet shows a page of the current URL (its holder is not covered). */
  isShown(): boolean;
  canGoBack(): boolean;
  /** The URL that shows this outlet's previous page and leaves everything else as it is. */
  backTarget(): UrlTree | null;
}
