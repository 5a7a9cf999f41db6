import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { authService } from '../../../shared/auth/auth.service';
import { LoadFailedComponent } from '../../../shared/components/common/load-failed/load-failed.component';
import { PhotoUpload } from '../../../shared/platform/photo-upload';
import { FakePhotoUpload } from '../../../shared/platform/testing/fake-photo-upload';
import { provideTestPlatform } from '../../../shared/platform/testing/test-platform.providers';
import { LoggingService } from '../../../shared/services/logging.service';

/**
 * TestBed for a tool element with the real feedService over HttpTestingController, the platform
 * doubles (settings in memory, a fake photo picker, codec and documents folder) and fake photo
 * uploads. ion-* tags stay inert. Call `mountTool` afterwards, once the test has set up what the
 * tool finds when it opens.
 */
export function configureTool(declarations: Type<unknown>[], providers: Provider[] = []) {
  const logging = { error: vi.fn(), debug: vi.fn(), log: vi.fn() };
  const uploads = new FakePhotoUpload();
  TestBed.configureTestingModule({
    declarations: [...declarations, LoadFailedComponent],
    imports: [TranslatePipe, FormsModule],
    providers: [
      provideTranslateService(),
      ...provideTestPlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: authService, useValue: { getToken: () => 't' } },
      { provide: LoggingService, useValue: logging },
      { provide: PhotoUpload, useValue: uploads },
      ...providers,
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  return { logging, uploads, http: TestBed.inject(HttpTestingController) };
}

export function mountTool<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

export function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return Array.from(root.querySelectorAll(selector), (el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

export function find(fixture: ComponentFixture<unknown>, selector: string): HTMLElement | null {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(selector);
}

export function tap(fixture: ComponentFixture<unknown>, selector: string, index = 0): void {
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  (root.querySelectorAll(selector)[index] as HTMLElement).click();
  fixture.detectChanges();
}

/** Types a text into an input as a user would: the whole new value, one input event. */
export function type(fixture: ComponentFixture<unknown>, selector: string, text: string): void {
  const input = find(fixture, selector) as HTMLInputElement | HTMLTextAreaElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}
