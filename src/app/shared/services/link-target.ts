import { appLinkPath } from './app-link';

/**
 * Where a link from the backend or from content leads: a page on the web (opened in the system
 * browser), a page of the app (an https link on the app's web domain, or a path beginning with a
 * single "/"), or nowhere.
 */
export type LinkTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'app'; readonly url: string }
  | { readonly kind: 'none' };

const NOWHERE: LinkTarget = { kind: 'none' };

/**
 * Judges a link by its parsed address, never by what its text contains: javascript:, data:,
 * file:, intent:, mailto:, relative words and unparseable texts lead nowhere.
 */
export function classifyLink(address: unknown, webDomain: string): LinkTarget {
  if (typeof address !== 'string' || !address.trim()) return NOWHERE;
  const text = address.trim();
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) {
    return classifyLink(`https://${webDomain}${text}`, webDomain);
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return NOWHERE;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return NOWHERE;
  if (appLinkPath(url.href, webDomain)) return { kind: 'app', url: url.href };
  return { kind: 'web', url: url.href };
}
