import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { authService } from '../../../shared/auth/auth.service';
import { PhotoUpload } from '../../../shared/platform/photo-upload';
import { provideTestPlatform } from '../../../shared/platform/testing/test-platform.providers';
import { CacheService } from '../../../shared/services/cache.service';
import { LoggingService } from '../../../shared/services/logging.service';

/**
 * An analytics block on its own, fed by the real feedService over HttpTestingController, so a
 * test sees the requests as they leave the app. The stat cards around it stay inert elements
 * whose bound inputs can be read off the DOM.
 */
export function createBlock<T>(
  component: Type<T>,
  options: { unlocked?: boolean; providers?: Provider[] } = {},
): {
  fixture: ComponentFixture<T>;
  block: T;
  http: HttpTestingController;
  logged: ReturnType<typeof vi.fn>;
} {
  const logged = vi.fn();
  TestBed.configureTestingModule({
    declarations: [component],
    imports: [TranslatePipe],
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestPlatform(),
      { provide: LoggingService, useValue: { error: logged, debug: vi.fn(), log: vi.fn() } },
      { provide: CacheService, useValue: { get: () => null, set: vi.fn(), delete: vi.fn() } },
      { provide: authService, useValue: { getToken: () => 'jwt' } },
      { provide: PhotoUpload, useValue: {} },
      ...(options.providers ?? []),
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  const block = fixture.componentInstance;
  // Most blocks take the tool page's lock, as an input; the tracker takes none.
  if (block && typeof block === 'object' && 'unlocked' in block) {
    fixture.componentRef.setInput('unlocked', options.unlocked ?? true);
  }
  fixture.detectChanges();
  return { fixture, block, http: TestBed.inject(HttpTestingController), logged };
}

/** The element a template draws for `selector`, with the inputs bound on it. */
export function element<T = Record<string, unknown>>(
  fixture: ComponentFixture<unknown>,
  selector: string,
): (HTMLElement & T) | null {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(selector) as (HTMLElement & T) | null;
}

export function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  fixture.detectChanges();
  return Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll(selector),
    (el) => el.textContent?.trim() ?? '',
  );
}

/**
 * What the block shows in place of its data: "waiting", "failed" or "empty", or null while it
 * shows data. A state written as a plain attribute stays one on the inert element.
 */
export function blockState(fixture: ComponentFixture<unknown>): string | null {
  const placeholder = element<{ state?: string }>(fixture, 'app-block-state');
  return placeholder ? (placeholder.state ?? placeholder.getAttribute('state')) : null;
}
