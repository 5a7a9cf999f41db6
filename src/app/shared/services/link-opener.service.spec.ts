/*
 * Checks what LinkOpenerService does with each kind of link, with the system browser and the
 * routing replaced by spies. The real link classification runs in between, so the addresses are
 * judged just as in the app.
 */
import { TestBed } from '@angular/core/testing';

import { LinkOpenerService } from './link-opener.service';
import { RoutingService } from './routing.service';
import { SystemBrowserService } from './system-browser.service';

describe('LinkOpenerService', () => {
  function setUp() {
    // Must return a promise, because the service chains a `catch` onto the result of `open`.
    const browser = { open: vi.fn().mockResolvedValue(undefined) };
    const routing = { routeUser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemBrowserService, useValue: browser },
        { provide: RoutingService, useValue: routing },
      ],
    });
    return { opener: TestBed.inject(LinkOpenerService), browser, routing };
  }

  it('opens a web page once in the system browser', () => {
    const { opener, browser, routing } = setUp();
    expect(opener.open('https://example.org/a')).toBe('web');
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://example.org/a');
    expect(routing.routeUser).not.toHaveBeenCalled();
  });

  it('routes an app path inside the app, unless the caller leaves app links alone', () => {
    const { opener, browser, routing } = setUp();
    expect(opener.open('/news')).toBe('app');
    // The path arrives as a full address, completed with the web domain from the environment, so
    // this expectation depends on that setting.
    expect(routing.routeUser).toHaveBeenCalledExactlyOnceWith(
      'https://corvanta.example/news',
      'link',
    );
    expect(opener.open('/news', { appLinks: false })).toBe('app');
    // Still one call, the one from the first `open`: with `appLinks` off the kind is reported but
    // nothing is navigated.
    expect(routing.routeUser).toHaveBeenCalledTimes(1);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('does nothing for a link that leads nowhere', () => {
    const { opener, browser, routing } = setUp();
    expect(opener.open('javascript:void(0)')).toBe('none');
    expect(browser.open).not.toHaveBeenCalled();
    expect(routing.routeUser).not.toHaveBeenCalled();
  });
});
