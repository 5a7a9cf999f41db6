import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LinkTarget, classifyLink } from './link-target';
import { RoutingService } from './routing.service';
import { SystemBrowserService } from './system-browser.service';

export interface LinkOptions {
  /** False leaves links to the app's own pages alone instead of navigating to them. */
  appLinks?: boolean;
}

/**
 * The one way the app opens a link that came from the backend or from content: web pages in the
 * system browser, the app's own pages through the app-link routing, anything else not at all.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  private readonly browser = inject(SystemBrowserService);
  private readonly routing = inject(RoutingService);

  /** Whether `address` leads anywhere, so that a caller can report a tap only on a real link. */
  canOpen(address: unknown): boolean {
    return classifyLink(address, environment.webDomain).kind !== 'none';
  }

  /** Opens `address` and tells what it was; a link that leads nowhere does nothing. */
  open(address: unknown, { appLinks = true }: LinkOptions = {}): LinkTarget['kind'] {
    const target = classifyLink(address, environment.webDomain);
    if (target.kind === 'web') {
      this.browser.open(target.url).catch((err) => console.error('Link not opened', err));
    } else if (target.kind === 'app' && appLinks) {
      this.routing.routeUser(target.url, 'link');
    }
    return target.kind;
  }
}
