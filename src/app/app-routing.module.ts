import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';

import { FeedComponent } from './feed/feed.component';
import { FEED_ROUTES } from './feed/feed.routes';
import { LandingComponent } from './landing/landing.component';
import { authGuard } from './shared/auth/auth.guard';
import { PageReuseStrategy } from './shared/navigation/page-reuse-strategy';

/**
 * Every root path of the app, tried in this order; the children of "feed" fill the tab outlets.
 * The screens that a start on the tabs does not show load with their routes.
 */
export const routes: Routes = [
  { path: '', component: LandingComponent },
  {
    path: 'onboarding',
    loadChildren: () => import('./onboarding/onboarding.module').then((m) => m.OnboardingModule),
  },
  { path: 'feed', component: FeedComponent, children: FEED_ROUTES },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsModule),
  },
  {
    path: 'setup',
    loadChildren: () => import('./setup/setup.module').then((m) => m.SetupModule),
  },
  { path: 'logout', redirectTo: 'feed', pathMatch: 'full' },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [
    // The history entries carry the router's page ids, which the page stacks' back relies on.
    RouterModule.forRoot(routes, { canceledNavigationResolution: 'computed' }),
  ],
  exports: [RouterModule],
  providers: [
    // Provided for screens that want it; no route carries it.
    authGuard,
    { provide: RouteReuseStrategy, useClass: PageReuseStrategy },
  ],
})
export class AppRoutingModule {}
