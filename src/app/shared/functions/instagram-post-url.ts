import { environment } from '../../../environments/environment';

/**
 * The address of a post's page on Instagram's website, from its short code; null without a
 * usable code. The code comes from data, so it is encoded as one path segment.
 */
export function instagramPostUrl(shortCode: unknown): string | null {
  if (typeof shortCode !== 'string' || shortCode.trim() === '') return null;
  return environment.instagramWebUrl + '/p/' + encodeURIComponent(shortCode);
}
