import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { bootCampService } from '../../feed/bootcamp/bootcamp.service';
import { feedService } from '../../feed/feed.service';
import { storeService } from '../../feed/store/store.service';
import { StateService } from '../../shared/data/state.service';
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
