/** The named outlets of the tab host. */
export type TabOutlet = 'bootcamp' | 'library' | 'store' | 'home' | 'news';

/** One navigation of a tab-host outlet: the outlet and its path segments. */
export interface OutletNavigation {
  outlet: TabOutlet;
  path: string[];
}

/** What an app link asks for: a tab, a navigation now and one a second later. */
export interface LinkPlan {
  /** 0 Home, 1 Library, 2 Store, 3 Tools, 4 News. */
  tab: number;
  now?: OutletNavigation;
  later?: OutletNavigation;
}

const LIBRARY_TAB = 1;
const STORE_TAB = 2;

/**
 * The path words of an app link: an https URL on the app's web domain. Anything else (another
 * host, a host that merely contains the domain, another scheme, a text that is no URL) is null.
 */
export function appLinkPath(link: string, webDomain: string): string[] | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.host !== webDomain.toLowerCase()) return null;
  if (url.username || url.password) return null;
  return url.pathname
    .split('/')
    .slice(1)
    .map((word) => {
      try {
        return decodeURIComponent(word);
      } catch {
        return word;
      }
    });
}

/** The path with its first word replaced; empty words (a trailing "/") name no page. */
function withRoot(root: TabOutlet, path: string[]): string[] {
  return [root, ...path.slice(1)].filter((word) => word !== '');
}

/** A course link: the Library when the course is loaded, the Store's page of it otherwise. */
function productLink(path: string[], isCourse: (id: string | undefined) => boolean): LinkPlan {
  const outlet: TabOutlet = isCourse(path[1]) ? 'library' : 'store';
  return {
    tab: outlet === 'library' ? LIBRARY_TAB : STORE_TAB,
    now: { outlet, path: [outlet] },
    later: { outlet, path: withRoot(outlet, path) },
  };
}

/**
 * What the tab host shows for the path words of an app link, decided by the first word alone;
 * null for "share" and for every word outside the table.
 */
export function planAppLink(
  path: string[],
  isCourse: (id: string | undefined) => boolean,
): LinkPlan | null {
  switch (path[0]) {
    case 'bootcamp':
    case 'store':
      return productLink(path, isCourse);
    case 'home':
      return path.length === 1 ? { tab: 0 } : productLink(path, isCourse);
    case 'news':
      return { tab: 4, now: { outlet: 'news', path: ['news'] } };
    case 'tools':
      return { tab: 3, now: { outlet: 'home', path: withRoot('home', path) } };
    case 'growth':
      return { tab: 0, now: { outlet: 'bootcamp', path: withRoot('bootcamp', path) } };
    case 'library':
      return { tab: LIBRARY_TAB, now: { outlet: 'library', path: withRoot('library', path) } };
    default:
      return null;
  }
}
