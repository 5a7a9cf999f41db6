/**
 * Where a page stands on screen, as its page-stack outlet sees it. Every page of an outlet can
 * inject its own; a screen reads it to keep still while it is covered: a covered page stays
 * alive, but it takes no part in what the user does until it is shown again.
 */
export abstract class PageState {
  /**
   * The page is the one its outlet shows, and that outlet is on screen: in front of its sibling
   * outlets (the selected tab) and inside a page that is shown itself.
   */
  abstract readonly shown: boolean;
}
