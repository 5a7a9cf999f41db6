import { vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { authService } from '../../shared/auth/auth.service';
import { provideAppHttpTesting } from '../../shared/auth/testing/http-testing.providers';
import { PageNavigationService } from '../../shared/navigation/page-navigation.service';
import { MobileServices } from '../../shared/platform/mobile-services';
import { FakeMobileServices } from '../../shared/platform/testing/fake-mobile-services';
import { provideTestPlatform } from '../../shared/platform/testing/test-platform.providers';
import { ActionBarComponent } from '../../shared/components/common/action-bar/action-bar.component';
import { CoverImageComponent } from '../../shared/components/common/cover-image/cover-image.component';
import { LoadFailedComponent } from '../../shared/components/common/load-failed/load-failed.component';
import { ContentLinksDirective } from '../../shared/directives/content-links.directive';
import { ArticleCardComponent } from '../bootcamp/collection/article-card/article-card.component';
import { BannerPageComponent } from '../common/banner-page/banner-page.component';
import { CourseFiguresComponent } from '../common/course-figures/course-figures.component';
import { CourseCardComponent } from '../library/course-card/course-card.component';
import { StoreCardComponent } from '../store/store-card/store-card.component';

/** The route a screen is given: its streams are the test's to push. */
export interface TestRoute {
  params: BehaviorSubject<Record<string, string>>;
  queryParams: BehaviorSubject<Record<string, string>>;
}

export interface FeedScreen<T> {
  fixture: ComponentFixture<T>;
  screen: T;
  root: HTMLElement;
  /** Answers the screen's requests, which run through the app's real data services. */
  http: HttpTestingController;
  route: TestRoute;
  navigation: { navigate: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  /** Analytics events by name, each with its keys and values in order. */
  events(): [string, ...string[]][];
}

/**
 * A content screen of the tab host with the real course and store services over
 * HttpTestingController, a signed-in session, and the page's route and navigation as doubles.
 * Ionic's tags stay inert. The screen is created, but its init hook runs on the first
 * `detectChanges`, so a test can prepare the services' caches first.
 */
export function createFeedScreen<T>(
  component: Type<T>,
  options: {
    params?: Record<string, string>;
    queryParams?: Record<string, string>;
    /** The screen's own child elements, drawn for real rather than left inert. */
    declarations?: Type<unknown>[];
  } = {},
  providers: Provider[] = [],
): FeedScreen<T> {
  const route: TestRoute = {
    params: new BehaviorSubject(options.params ?? {}),
    queryParams: new BehaviorSubject(options.queryParams ?? {}),
  };
  const navigation = { navigate: vi.fn().mockResolvedValue(true), back: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [
      component,
      BannerPageComponent,
      CourseFiguresComponent,
      ArticleCardComponent,
      CourseCardComponent,
      StoreCardComponent,
      // The shared pieces are declared here: a test module does not see what SharedModule exports.
      ActionBarComponent,
      CoverImageComponent,
      LoadFailedComponent,
      ...(options.declarations ?? []),
    ],
    imports: [TranslatePipe, ContentLinksDirective],
    providers: [
      ...provideTestPlatform(),
      ...provideAppHttpTesting(),
      {
        provide: authService,
        useValue: { getToken: () => 't', getIsAuth: () => true, logout: vi.fn() },
      },
      provideTranslateService(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: route },
      { provide: PageNavigationService, useValue: navigation },
      ...providers,
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  const http = TestBed.inject(HttpTestingController);
  const mobile = TestBed.inject(MobileServices) as FakeMobileServices;
  return {
    fixture,
    screen: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    http,
    route,
    navigation,
    events: () =>
      mobile.record.events.map((e) => [e.name, ...e.params.map((p) => `${p.key}=${p.value}`)]),
  };
}

/** The trimmed texts of the elements that match `selector`, after a change detection. */
export function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return Array.from(root.querySelectorAll(selector), (el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** Taps the first element that matches `selector`. */
export function tap(fixture: ComponentFixture<unknown>, selector: string): void {
  fixture.detectChanges();
  const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`Nothing to tap at ${selector}`);
  element.click();
  fixture.detectChanges();
}
