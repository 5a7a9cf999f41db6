import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { bootCampService } from '../../feed/bootcamp/bootcamp.service';
import { OutletNavigation, appLinkPath, planAppLink } from './app-link';
import { localStorageService } from './local-storage.service';
import { UIService } from './ui.service';

/** A link of two or more path words waits this long behind the loading overlay. */
const LONG_LINK_DELAY_MS = 3000;
/** The overlay stays this long after the link's step, and the linked page follows its root. */
const FOLLOW_UP_MS = 1000;

/**
 * Turns an app link into a tab and a page of the tab host. A link that arrives before onboarding
 * is finished is kept under "navigate-after-onboarding" for the tab host to replay.
 */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly router = inject(Router);
  private readonly ui = inject(UIService);
  private readonly storage = inject(localStorageService);
  private readonly courses = inject(bootCampService);

  /** The last link whose step has run; the same link again is ignored. */
  lastHandledUrl: string | null = null;

  /** The origin and the caller's view container do not change what a link does. */
  routeUser(link: string, origin: string, container?: ViewContainerRef): void {
    void origin;
    void container;
    if (link === this.lastHandledUrl) return;
    const delay = link.split('/').length > 4 ? LONG_LINK_DELAY_MS : 0;
    if (delay) this.ui.showLoaderEvent(true);
    if (!this.storage.getBoolean('onboarding')) {
      this.ui.showLoaderEvent(false);
      this.storage.setItem('navigate-after-onboarding', link);
      return;
    }
    setTimeout(() => {
      setTimeout(() => this.ui.showLoaderEvent(false), FOLLOW_UP_MS);
      this.follow(link);
      this.lastHandledUrl = link;
    }, delay);
  }

  private follow(link: string): void {
    const path = appLinkPath(link, environment.webDomain);
    const plan = path && planAppLink(path, (id) => this.courses.productExists(id));
    if (!plan) return;
    this.ui.toggleTabIndex(plan.tab);
    if (plan.now) this.navigate(plan.now);
    const later = plan.later;
    if (later) setTimeout(() => this.navigate(later), FOLLOW_UP_MS);
  }

  private navigate({ outlet, path }: OutletNavigation): void {
    this.router
      .navigate(['/feed', { outlets: { [outlet]: path } }])
      .catch((err) => console.error('App link navigation failed', err));
  }
}
