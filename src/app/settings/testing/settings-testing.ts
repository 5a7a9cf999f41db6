import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { DebugElement, NO_ERRORS_SCHEMA, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { bootCampService } from '../../feed/bootcamp/bootcamp.service';
import { feedService } from '../../feed/feed.service';
import { storeService } from '../../feed/store/store.service';
import { StateService } from '../../shared/data/state.service';
import { FAILURES } from '../../shared/data/testing/failures';
import { LoggingService } from '../../shared/services/logging.service';

/**
 * A settings screen with the real settings client over HttpTestingController, so tests see the
 * requests as they would leave the app. ion-* tags stay inert.
 */
export function createSettingsScreen<T>(
  component: Type<T>,
  providers: Provider[] = [],
): {
  fixture: ComponentFixture<T>;
  logging: { error: ReturnType<typeof vi.fn> };
} {
  const logging = { error: vi.fn(), debug: vi.fn(), log: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [component],
    imports: [TranslatePipe],
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoggingService, useValue: logging },
      { provide: bootCampService, useValue: {} },
      { provide: storeService, useValue: {} },
      { provide: feedService, useValue: {} },
      { provide: StateService, useValue: {} },
      ...providers,
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, logging };
}

export function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');
}

export function spinning(fixture: ComponentFixture<unknown>): boolean {
  fixture.detectChanges();
  return !!(fixture.nativeElement as HTMLElement).querySelector(
    '.settings-container > ion-spinner',
  );
}

/** The shared "Try again" row, or null while the screen shows something else. */
export function retryRow(fixture: ComponentFixture<unknown>): DebugElement | null {
  fixture.detectChanges();
  return fixture.debugElement.query(By.css('app-load-failed'));
}

/** The ways a fetch fails, as rows for it.each: the HTTP failures and one answer of the wrong form. */
export function loadFailures(
  misshapen: object,
): [label: string, fail: (request: TestRequest) => void][] {
  return [
    ...FAILURES.map(([label, fail]): [string, (r: TestRequest) => void] => [label, fail]),
    ['an answer of the wrong form', (r) => r.flush(misshapen)],
  ];
}
