/*
 * Starts the app's session and connects platform events to the services that handle them, for as
 * long as the root component lives. The constructor does the work that needs no view, ngOnInit
 * subscribes to the streams and starts the mobile services, and ngAfterViewInit makes the drawer
 * available. App links and dynamic links go to the link router, push tokens to the backend after a
 * delay, and completed navigations to the crash log and event reporting. Long-lived subscriptions
 * share one container that is released on destroy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonMenu } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import { reportedPageIds } from './navigation-report';
import { authService } from './shared/auth/auth.service';
import { nameDialogsByTitle } from './shared/components/dialogs/dialog-names';
import { dataService } from './shared/data/data.service';
import { PageNavigationService } from './shared/navigation/page-navigation.service';
import { AppPlatform } from './shared/platform/app-platform';
import { MobileServices } from './shared/platform/mobile-services';
import { CacheService } from './shared/services/cache.service';
import { ConfigurationService } from './shared/services/configuration.service';
import { EventService } from './shared/services/event.service';
import { FeatureService } from './shared/services/feature.service';
import { localStorageService } from './shared/services/local-storage.service';
import { RoutingService } from './shared/services/routing.service';
import { UIService } from './shared/services/ui.service';

const PUSH_TOKEN_DELAY_MS = 8000;
/**
 * Used both for closing the drawer and for how long further taps on the settings entry are
 * ignored, so the two end together.
 */
const DRAWER_CLOSE_DELAY_MS = 500;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: { class: 'theme-dark' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly auth = inject(authService);
  private readonly ui = inject(UIService);
  private readonly data = inject(dataService);
  private readonly features = inject(FeatureService);
  private readonly events = inject(EventService);
  private readonly routing = inject(RoutingService);
  private readonly storage = inject(localStorageService);
  private readonly cache = inject(CacheService);
  private readonly configuration = inject(ConfigurationService);
  private readonly router = inject(Router);
  private readonly container = inject(ViewContainerRef);
  private readonly platform = inject(AppPlatform);
  private readonly mobile = inject(MobileServices);
  private readonly navigation = inject(PageNavigationService);
  private readonly subscriptions = new Subscription();

  /**
   * Filled by Angular once the view exists; ngAfterViewInit copies it to the drawer field, which
   * the other methods use.
   */
  @ViewChild(IonMenu) private drawerView?: IonMenu;

  readonly showLoader = signal(false);
  readonly screenWidth = signal(0);
  drawer?: IonMenu;
  private openingSettings = false;

  constructor() {
    this.cache.increment('session-count');
    this.auth.autoAuthUser();
    // Written on every start, so a previously stored language does not last.
    this.storage.setItem('app-language', 'EN');
  }

  ngOnInit(): void {
    this.subscriptions.add(nameDialogsByTitle(document));
    this.subscriptions.add(
      this.ui.showLoader.subscribe((state) => {
        // Null carries no state, so it leaves the overlay as it is.
        if (state !== null) this.showLoader.set(state);
      }),
    );
    this.features.initArray();
    this.applicationEvents();
    // Not awaited: the version is stored whenever it arrives, and a failure is only logged.
    this.platform
      .versionName()
      .then((version) => this.storage.setItem('app-version', version))
      .catch((err) => console.error('App version unavailable', err));
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.reportNavigation(event.urlAfterRedirects)),
    );
    this.subscriptions.add(this.platform.appLinks.subscribe((link) => this.urlOpenHandler(link)));
    // Remote configuration is fetched only after the services have started. If the start fails,
    // the error is logged and the next fetch comes with a resume.
    this.mobile
      .start({})
      .then(() => this.configuration.getFirebaseConf())
      .catch((err) => console.error('Mobile services did not start', err));
    this.subscriptions.add(this.mobile.dynamicLinks.subscribe((url) => this.onDynamicLink(url)));
    this.subscriptions.add(this.mobile.pushTokens.subscribe((token) => this.onPushToken(token)));
    // Asks for the token already known, beside the stream of tokens above. The same token may come
    // both ways and is then posted twice; an empty one is skipped.
    this.mobile
      .getPushToken()
      .then((token) => token && this.onPushToken(token))
      .catch((err) => console.error('Push token unavailable', err));
    // The drawer is looked up at each request, so one made before the view exists does nothing.
    this.subscriptions.add(this.ui.drawerState.subscribe(() => void this.drawer?.toggle()));
    this.screenWidth.set(this.platform.screenWidth());
  }

  ngAfterViewInit(): void {
    this.drawer = this.drawerView;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  closeDrawer(): void {
    setTimeout(() => void this.drawer?.close(), DRAWER_CLOSE_DELAY_MS);
  }

  /** A second tap while the drawer is still closing would stack a second settings page. */
  openSettings(): void {
    // With taps at 0, 300 and 600 ms, the second is ignored and the third navigates again, because
    // the flag is cleared at 500 ms.
    if (this.openingSettings) return;
    this.openingSettings = true;
    void this.navigation.navigate(['settings'], { transition: 'slideBottom' });
    this.closeDrawer();
    setTimeout(() => (this.openingSettings = false), DRAWER_CLOSE_DELAY_MS);
  }

  urlOpenHandler(link: string): void {
    this.routing.routeUser(String(link), 'root', this.container);
  }

  savePushToken(token: string): void {
    // Runs after the delay. Without a session the token is dropped, and nothing here tries it
    // again.
    if (!this.auth.getIsAuth()) return;
    this.data.savePushToken(token).subscribe({
      error: (err) => console.error('Push token not registered', err),
    });
  }

  applicationEvents(): void {
    this.subscriptions.add(
      this.platform.resumes.subscribe(() => this.configuration.getFirebaseConf()),
    );
  }

  private reportNavigation(url: string): void {
    this.mobile.crashLog(url);
    // A URL may yield no page id, in which case only the crash log entry above is made.
    for (const pageId of reportedPageIds(url)) {
      this.events.sendEvent('CardOpen', { page_id: pageId });
      this.events.setScreenName(pageId);
    }
  }

  private onDynamicLink(url: string): void {
    // The flag is kept in storage, so one dynamic link is routed across all runs, not one per
    // start.
    if (this.storage.getBoolean('after-install-link')) return;
    this.routing.routeUser(url, 'root', this.container);
    // Set after routing, so if routeUser throws, the flag stays unset and a later link is still
    // routed.
    this.storage.setBoolean('after-install-link', true);
  }

  private onPushToken(token: string): void {
    // Each token gets its own timer; a newer token does not cancel the wait of an earlier one.
    setTimeout(() => this.savePushToken(token), PUSH_TOKEN_DELAY_MS);
  }
}
