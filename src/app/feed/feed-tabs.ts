/** One tab of the tab host: its outlet, its look and how it is reported. */
export interface FeedTab {
  label: string;
  outlet: string;
  /** The "page_id" of the "page_view" event sent when the tab is selected. */
  pageId: string;
  styleClass: string;
  activeIcon: string;
  inactiveIcon: string;
}

function tab(label: string, outlet: string, pageId: string, icon: string, styleClass: string) {
  return {
    label,
    outlet,
    pageId,
    styleClass,
    activeIcon: `assets/images/tab_icon_${icon}_active.svg`,
    inactiveIcon: `assets/images/tab_icon_${icon}_inactive.svg`,
  };
}

/**
 * The tabs in their order on the bar; other screens select them by index. The Home tab's outlet
 * is called bootcamp and the Tools tab's home.
 */
export const FEED_TABS: readonly FeedTab[] = [
  tab('Home', 'bootcamp', 'bootcamp', 'home', 'stories'),
  tab('Library', 'library', 'library', 'library', 'stories'),
  tab('Store', 'store', 'store', 'store', 'stories'),
  tab('Tools', 'home', 'tools', 'tools', 'feed'),
  tab('News', 'news', 'news', 'news', 'stories'),
];
