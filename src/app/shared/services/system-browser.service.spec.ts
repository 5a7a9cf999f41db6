/*
 * Checks that the browser build opens links through window.open with "noopener".
 */
import { TestBed } from '@angular/core/testing';

import { SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a page in a new tab of the browser build without a handle on the app', async () => {
    // The stub keeps a real window from opening; the service ignores the returned value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(SystemBrowserService).open('https://example.org/news/1');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.org/news/1',
      '_blank',
      'noopener',
    );
  });
});
