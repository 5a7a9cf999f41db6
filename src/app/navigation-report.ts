/** The outlet words whose pages are reported, in the order they are looked for. */
const OUTLET_WORDS = ['bootcamp', 'store', 'home', 'stats', 'news'];

/**
 * The page ids that a completed navigation reports, from the router's URL text: one per outlet
 * that shows a page below its root, then the whole path for a page outside the tab host.
 */
export function reportedPageIds(url: string): string[] {
  const ids: string[] = [];
  for (const word of OUTLET_WORDS) {
    if (url.includes(word + '//')) continue;
    const marker = '//' + word + ':';
    const start = url.indexOf(marker);
    if (start < 0) continue;
    // The id runs to the next outlet, or to the ")" that closes the router's outlet group.
    const pageId = url.slice(start + marker.length).split(/\/\/|\)/)[0];
    if (pageId) ids.push(pageId);
  }
  if (!url.includes('feed')) ids.push(url.slice(1));
  return ids;
}
