import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { IonMenu } from '@ionic/angular';
import { Subject, of } from 'rxjs';

import { AppComponent } from './app.component';
import { authService } from './shared/auth/auth.service';
import { dataService } from './shared/data/data.service';
import { AppPlatform } from './shared/platform/app-platform';
import { MobileServices } from './shared/platform/mobile-services';
import { FakeAppPlatform } from './shared/platform/testing/fake-app-platform';
import { FakeMobileServices } from './shared/platform/testing/fake-mobile-services';
import { provideTestPlatform } from './shared/platform/testing/test-platform.providers';
import { CacheService } from './shared/services/cache.service';
import { ConfigurationService } from './shared/services/configuration.service';
import { FeatureService } from './shared/services/feature.service';
import { localStorageService } from './shared/services/local-storage.service';
import { RoutingService } from './shared/services/routing.service';
import { UIService } from './shared/services/ui.service';

describe('AppComponent', () => {
  // Shared by all tests; a component from an earlier test no longer listens, because destroying
  // its fixture ends its subscriptions.
  const routerEvents = new Subject<unknown>();
  let auth: { autoAuthUser: ReturnType<typeof vi.fn>; getIsAuth: ReturnType<typeof vi.fn> };
  let data: { savePushToken: ReturnType<typeof vi.fn> };
  let routing: { routeUser: ReturnType<typeof vi.fn> };
  let configuration: { getFirebaseConf: ReturnType<typeof vi.fn> };
  let cache: { increment: ReturnType<typeof vi.fn> };
  let mobile: FakeMobileServices;
  let platform: FakeAppPlatform;
  let storage: localStorageService;

  // Creating the component runs its constructor, and detectChanges runs ngOnInit and
  // ngAfterViewInit. Promises begun there are still pending on return, so tests that depend on
  // them advance the clock by 0 ms first.
  function create() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Installed before the component exists, so that each delay it starts runs on the fake clock.
    vi.useFakeTimers();
    auth = { autoAuthUser: vi.fn(), getIsAuth: vi.fn(() => true) };
    data = { savePushToken: vi.fn(() => of({})) };
    routing = { routeUser: vi.fn() };
    configuration = { getFirebaseConf: vi.fn() };
    cache = { increment: vi.fn() };
    // The empty template renders no menu, so the component's drawer stays undefined and the drawer
    // tests assign one by hand. The router is reduced to its event stream and a navigate spy, so
    // navigation ends only when a test says so.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        ...provideTestPlatform(),
        { provide: authService, useValue: auth },
        { provide: dataService, useValue: data },
        { provide: RoutingService, useValue: routing },
        { provide: ConfigurationService, useValue: configuration },
        { provide: CacheService, useValue: cache },
        { provide: FeatureService, useValue: { initArray: vi.fn() } },
        { provide: Router, useValue: { events: routerEvents, navigate: vi.fn() } },
      ],
    }).overrideComponent(AppComponent, { set: { template: '', styleUrl: undefined } });
    // The cast holds because provideTestPlatform supplies the fakes under the real tokens.
    mobile = TestBed.inject(MobileServices) as FakeMobileServices;
    platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    storage = TestBed.inject(localStorageService);
  });

  afterEach(() => vi.useRealTimers());

  it('counts the start, starts the session and writes the language on creation', () => {
    // A different stored language shows that every start overwrites it, not just the first.
    storage.setItem('app-language', 'DE');
    create();
    expect(cache.increment).toHaveBeenCalledWith('session-count');
    expect(auth.autoAuthUser).toHaveBeenCalledTimes(1);
    expect(storage.getItem('app-language')).toBe('EN');
  });

  it('stores the version and fetches remote configuration after start and on resume', async () => {
    create();
    // Advancing by 0 ms lets the version and start promises settle without reaching any of the
    // delays.
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.getItem('app-version')).toBe('9.9.9');
    expect(configuration.getFirebaseConf).toHaveBeenCalledTimes(1);
    // Resuming fetches at once, with no promise to wait for, so the total goes from 1 to 2.
    platform.resumeSubject.next();
    expect(configuration.getFirebaseConf).toHaveBeenCalledTimes(2);
  });

  it('does not fetch remote configuration when the platform fails to start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must be set before create(), since ngOnInit calls start() right away.
    mobile.startResult = Promise.reject(new Error('no services'));
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(configuration.getFirebaseConf).not.toHaveBeenCalled();
    // The resume subscription does not depend on the start having succeeded, so the first fetch
    // happens here.
    platform.resumeSubject.next();
    expect(configuration.getFirebaseConf).toHaveBeenCalledTimes(1);
  });

  it('reports every completed navigation to the crash log and as page ids', () => {
    create();
    routerEvents.next(new NavigationEnd(1, '/settings/hashtags', '/settings/hashtags'));
    // The requested URL and the URL after redirects differ here, and the records below show that
    // the latter is reported.
    routerEvents.next(new NavigationEnd(2, '/feed', '/feed/(bootcamp:bootcamp//store:store)'));
    routerEvents.next(new NavigationEnd(3, '/feed', '/feed/(bootcamp:bootcamp//library:library)'));
    // Each URL is logged before its events. The third navigation logs its URL but yields no page
    // id, so no 'CardOpen' follows it.
    expect(mobile.record.crashLog).toEqual([
      '/settings/hashtags',
      'CardOpen',
      '/feed/(bootcamp:bootcamp//store:store)',
      'CardOpen',
      '/feed/(bootcamp:bootcamp//library:library)',
    ]);
    // The component passes a plain object, { page_id: 'store' }, which reaches the platform as a
    // list of key and value pairs.
    expect(mobile.record.events).toEqual([
      { name: 'CardOpen', params: [{ key: 'page_id', value: 'settings/hashtags' }] },
      { name: 'CardOpen', params: [{ key: 'page_id', value: 'store' }] },
    ]);
    expect(mobile.record.screenNames).toEqual(['settings/hashtags', 'store']);
  });

  it('hands app links to the link router', () => {
    const fixture = create();
    platform.appLinkSubject.next('https://corvanta.example/news');
    // The third argument is the component's view container, whose identity does not matter here.
    expect(routing.routeUser).toHaveBeenCalledWith(
      'https://corvanta.example/news',
      'root',
      expect.anything(),
    );
    expect(fixture.componentInstance).toBeTruthy();
  });

  it('routes only the first dynamic link ever received', () => {
    create();
    mobile.dynamicLinkSubject.next('https://corvanta.example/tools/a');
    // By now the first link has set the stored flag, so this one is ignored.
    mobile.dynamicLinkSubject.next('https://corvanta.example/tools/b');
    expect(routing.routeUser).toHaveBeenCalledTimes(1);
    expect(storage.getBoolean('after-install-link')).toBe(true);
  });

  it('ignores dynamic links once one was handled in an earlier run', () => {
    // Stands for the earlier run: the flag is in storage before the component is created.
    storage.setBoolean('after-install-link', true);
    create();
    mobile.dynamicLinkSubject.next('https://corvanta.example/tools/a');
    expect(routing.routeUser).not.toHaveBeenCalled();
  });

  it('posts each push token 8000 ms after it arrives, once per way it came', async () => {
    mobile.currentPushToken = 'tok';
    create();
    // Lets the promise for the current token settle at time 0, so that both 8000 ms waits start at
    // the same moment.
    await vi.advanceTimersByTimeAsync(0);
    mobile.pushTokenSubject.next('tok');
    await vi.advanceTimersByTimeAsync(7999);
    expect(data.savePushToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The same token came once from getPushToken and once from the stream. Each arrival has its
    // own timer and duplicates are not merged, so both are posted at 8000 ms.
    expect(data.savePushToken).toHaveBeenCalledTimes(2);
    expect(data.savePushToken).toHaveBeenCalledWith('tok');
  });

  it('drops a push token when no session exists after the wait', async () => {
    // The session is asked for when the wait is over, not when the token arrives.
    auth.getIsAuth.mockReturnValue(false);
    create();
    mobile.pushTokenSubject.next('tok');
    await vi.advanceTimersByTimeAsync(8000);
    expect(data.savePushToken).not.toHaveBeenCalled();
  });

  it('toggles the drawer on requests made once the view exists', () => {
    const fixture = create();
    const drawer = { toggle: vi.fn(), close: vi.fn() };
    // Assigned after creation, which works because the subscription reads the drawer at each
    // request instead of capturing it at the start.
    fixture.componentInstance.drawer = drawer as unknown as IonMenu;
    const ui = TestBed.inject(UIService);
    ui.toggleDrawer();
    ui.toggleDrawer();
    expect(drawer.toggle).toHaveBeenCalledTimes(2);
  });

  it('closes the drawer 500 ms after the settings entry is tapped', () => {
    const fixture = create();
    const drawer = { toggle: vi.fn(), close: vi.fn() };
    fixture.componentInstance.drawer = drawer as unknown as IonMenu;
    // The component navigates through PageNavigationService, which is real here and ends in the
    // router's navigate.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    fixture.componentInstance.openSettings();
    // Falls within the 500 ms in which a further tap is ignored, so it neither navigates nor
    // schedules a second close.
    fixture.componentInstance.openSettings();
    vi.advanceTimersByTime(499);
    expect(drawer.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(drawer.close).toHaveBeenCalledOnce();
    // Two quick taps, one settings page.
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('follows the loading overlay subject', () => {
    const fixture = create();
    // The value passes through the UI service's subject into the component's signal synchronously,
    // so no waiting is needed.
    TestBed.inject(UIService).showLoaderEvent(true);
    expect(fixture.componentInstance.showLoader()).toBe(true);
    TestBed.inject(UIService).showLoaderEvent(false);
    expect(fixture.componentInstance.showLoader()).toBe(false);
  });
});
