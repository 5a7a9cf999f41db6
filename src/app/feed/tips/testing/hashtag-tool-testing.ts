/*
 * Builds a tool component in a TestBed and gives tests the means to read and tap its page. One
 * call to createTool registers the doubles, creates the component, binds the inputs and runs the
 * first change detection, so the tool has already started when the test gets it. The page helpers
 * run change detection before they query, so they see the current state without a separate call by
 * the test.
 */
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { SingleDialogService } from '../../../shared/components/dialogs/single-dialog.service';
import { authService } from '../../../shared/auth/auth.service';
import { PhotoUpload } from '../../../shared/platform/photo-upload';
import { FakePhotoUpload } from '../../../shared/platform/testing/fake-photo-upload';
import { AlertService } from '../../../shared/services/alert.service';
import { CacheService } from '../../../shared/services/cache.service';
import { ClipboardService } from '../../../shared/services/clipboard.service';
import { LoggingService } from '../../../shared/services/logging.service';

/** The doubles a hashtag tool talks to besides the backend. */
export interface ToolDoubles {
  http: HttpTestingController;
  /**
   * Resolves with undefined unless a test changes it, so a tool that awaits a dialog's answer goes
   * on without one.
   */
  dialogs: { show: ReturnType<typeof vi.fn> };
  alerts: { show: ReturnType<typeof vi.fn> };
  clipboard: { copy: ReturnType<typeof vi.fn> };
  logging: { error: ReturnType<typeof vi.fn> };
}

/**
 * A hashtag tool element with the real feedService over HttpTestingController, so tests see the
 * requests as they leave the app; dialogs, alerts and the clipboard are doubles. Texts show as
 * their keys, ion-* tags and nested elements stay inert. The inputs are set before the first
 * change detection, as the tool page binds them.
 */
export function createTool<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
  { providers = [], imports = [] }: { providers?: Provider[]; imports?: Type<unknown>[] } = {},
): { fixture: ComponentFixture<T> } & ToolDoubles {
  const dialogs = { show: vi.fn(() => Promise.resolve(undefined)) };
  const alerts = { show: vi.fn(() => Promise.resolve()) };
  const clipboard = { copy: vi.fn(() => Promise.resolve(true)) };
  const logging = { error: vi.fn(), debug: vi.fn(), log: vi.fn() };
  // Must run before anything is injected, since TestBed refuses configuration once its injector
  // exists; a test therefore changes providers through the parameter. Those come last in the list,
  // and the last provider of a token wins, so they can replace a double given here. The cache
  // double returns null for each key, so no stored answer stands in for a request.
  TestBed.configureTestingModule({
    declarations: [component],
    imports: [TranslatePipe, ...imports],
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CacheService, useValue: { get: () => null, set: vi.fn() } },
      { provide: authService, useValue: { getToken: () => 't' } },
      { provide: PhotoUpload, useValue: new FakePhotoUpload() },
      { provide: LoggingService, useValue: logging },
      { provide: SingleDialogService, useValue: dialogs },
      { provide: AlertService, useValue: alerts },
      { provide: ClipboardService, useValue: clipboard },
      ...providers,
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  // setInput also marks an OnPush component for checking, and ngOnChanges gets these values in the
  // first detectChanges below.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // The controller is the instance that the tool's HttpClient already uses, so requests sent
  // during the first change detection are still waiting in it to be matched and answered.
  return {
    fixture,
    http: TestBed.inject(HttpTestingController),
    dialogs,
    alerts,
    clipboard,
    logging,
  };
}

/**
 * The array is a snapshot: elements rendered later are not in it, so query again after a change.
 */
export function all(fixture: ComponentFixture<unknown>, selector: string): HTMLElement[] {
  fixture.detectChanges();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector));
}

/**
 * Runs of whitespace become one space, so template line breaks do not matter: " Add\n  tag " reads
 * "Add tag".
 */
export function textsOf(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return all(fixture, selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}

/**
 * The index counts from 0 among the matches; with no element there the click throws and the test
 * fails. The second change detection shows what the handler changed synchronously, while work
 * behind a promise must be awaited by the test first.
 */
export function tapOn(fixture: ComponentFixture<unknown>, selector: string, index = 0): void {
  all(fixture, selector)[index].click();
  fixture.detectChanges();
}
