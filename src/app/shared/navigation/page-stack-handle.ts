import { UrlTree } from '@angular/router';

/** What the navigation service needs of a page-stack outlet. */
export interface PageStackHandle {
  readonly name: string;
  /** The app's root page outlet, as opposed to an outlet inside a screen. */
  readonly isRoot: boolean;
  /** How deep the outlet lies in the pages of other outlets: 0 for the root outlet. */
  readonly level: number;
  /** Whether the outlet shows a page of the current URL (its holder is not covered). */
  isShown(): boolean;
  /** Whether its pages are on screen: shown, in front of its siblings, in a shown page. */
  onScreen(): boolean;
  canGoBack(): boolean;
  /** The URL that shows this outlet's previous page and leaves everything else as it is. */
  backTarget(): UrlTree | null;
  /** The URL at which the highest page below the shown one with this path was left, or null. */
  returnTarget(key: string): UrlTree | null;
}
