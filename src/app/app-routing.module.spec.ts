/*
 * Runs the app's real route table through Angular's router without rendering a screen. Each test
 * navigates to a URL and then inspects the resulting router state: the final URL, the component
 * chosen and its parameters. Root paths are checked for redirects and lazily loaded screens, and
 * the tab outlets below "feed" for which of several similar paths wins. The last test walks the
 * table itself instead of navigating.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';

import { routes } from './app-routing.module';
import { CollectionArticleComponent } from './feed/bootcamp/collection-article/collection-article.component';
import { FeatureDetailComponent } from './feed/common/feature-detail/feature-detail.component';
import { FeaturePageComponent } from './feed/common/feature-page/feature-page.component';
import { FeedComponent } from './feed/feed.component';
import { CustomProductPageComponent } from './feed/store/custom-product-page/custom-product-page.component';
import { ProductPageComponent } from './feed/store/product-page/product-page.component';
import { LandingComponent } from './landing/landing.component';
import { OnboardingComponent } from './onboarding/onboarding.component';
import { LanguageSettingsComponent } from './settings/language-settings/language-settings.component';
import { SettingsComponent } from './settings/settings.component';
import { SetupComponent } from './setup/setup.component';

describe('route tables', () => {
  let router: Router;

  // Only the table is provided, so the router options and the reuse strategy that AppRoutingModule
  // adds play no part in these tests.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  /** The deepest route of the primary outlet, or of the named outlet below "feed". */
  function shown(outlet?: string): ActivatedRouteSnapshot {
    // With an outlet name, the first child of the root is the "feed" route and the result is its
    // direct child in that outlet. If nothing is open there, reading the result's component throws
    // and the test fails.
    let route = router.routerState.snapshot.root;
    if (outlet) return route.firstChild!.children.find((child) => child.outlet === outlet)!;
    while (route.firstChild) route = route.firstChild;
    return route;
  }

  // The last three rows end at another address. "/setup/facebook-login" matches no route of the
  // setup module, so matching goes on to the wildcard, which redirects to the landing screen. The
  // query string of "/setup?step=2" must survive.
  it.each([
    ['/', '/', LandingComponent],
    ['/onboarding', '/onboarding', OnboardingComponent],
    ['/settings', '/settings', SettingsComponent],
    ['/settings/language', '/settings/language', LanguageSettingsComponent],
    ['/setup?step=2', '/setup?step=2', SetupComponent],
    ['/feed', '/feed', FeedComponent],
    ['/logout', '/feed', FeedComponent],
    ['/setup/facebook-login', '/', LandingComponent],
    ['/no/such/page', '/', LandingComponent],
  ])('shows %s as %s with its screen', async (path, url, component) => {
    // The promise settles only after a lazy module has loaded and the navigation has ended, so the
    // state can be read straight afterwards.
    await router.navigateByUrl(path);
    expect(router.url).toBe(url);
    expect(shown().component).toBe(component);
  });

  // "store/boost/7" must reach the custom page, while "store/boost" lacks the id and falls to the
  // product page with "boost" as its id. Parameters are strings, hence '7' and not 7.
  it.each([
    ['store', 'store/boost/7', CustomProductPageComponent, { id: '7' }],
    ['store', 'store/7', ProductPageComponent, { id: '7' }],
    ['store', 'store/boost', ProductPageComponent, { id: 'boost' }],
    ['library', 'library/p1/3', CollectionArticleComponent, { id: 'p1', order: '3' }],
    ['home', 'home/zuno_overview', FeaturePageComponent, { id: 'zuno_overview' }],
    [
      'stats',
      'stats/zuno_overview/42',
      FeatureDetailComponent,
      { id: 'zuno_overview', detail: '42' },
    ],
  ])('in the %s outlet, %s shows its page', async (outlet, path, component, params) => {
    // In the parentheses, the name before the colon picks the outlet and the rest is the path
    // inside it, as in "/feed/(store:store/7)".
    await router.navigateByUrl(`/feed/(${outlet}:${path})`);
    expect(shown(outlet).component).toBe(component);
    expect(shown(outlet).params).toEqual(params);
  });

  it('opens several outlets in one navigation and keeps the ones it does not name', async () => {
    await router.navigateByUrl('/feed/(bootcamp:bootcamp//library:library//news:news)');
    // The command names the library outlet alone; the router merges it into the current URL, so
    // bootcamp and news stay open.
    await router.navigate(['/feed', { outlets: { library: ['library', 'p1'] } }]);
    // The URL is parsed again so that the check does not depend on the order in which the outlets
    // are written.
    const outlets = router.parseUrl(router.url).root.children['primary'].children;
    expect(Object.keys(outlets).sort()).toEqual(['bootcamp', 'library', 'news']);
    expect(outlets['library'].toString()).toBe('library/p1');
    expect(outlets['bootcamp'].toString()).toBe('bootcamp');
  });

  it('puts a guard on no route', () => {
    // Collects nested children recursively. Routes behind loadChildren are not part of this table
    // and are not visited.
    const all = (table: Route[]): Route[] => table.flatMap((r) => [r, ...all(r.children ?? [])]);
    const guarded = all(routes).filter((r) => r.canActivate?.length || r.canActivateChild?.length);
    expect(guarded).toEqual([]);
  });
});
