/*
 * Checks that the address joins the configured site and the encoded code, so that "/", "?" and "#"
 * in a code cannot start a new segment, query or fragment.
 */
import { environment } from '../../../environments/environment';
import { instagramPostUrl } from './instagram-post-url';

describe('instagramPostUrl', () => {
  it('is the site address, "/p/" and the code', () => {
    expect(instagramPostUrl('abc123')).toBe(environment.instagramWebUrl + '/p/abc123');
  });

  it('keeps a code from data within one path segment', () => {
    expect(instagramPostUrl('../x?y#z')).toBe(environment.instagramWebUrl + '/p/..%2Fx%3Fy%23z');
  });

  it.each([undefined, null, '', '  ', 42])('gives no address for %s', (code) => {
    expect(instagramPostUrl(code)).toBeNull();
  });
});
