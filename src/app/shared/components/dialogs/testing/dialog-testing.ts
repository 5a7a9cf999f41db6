import { vi } from 'vitest';
import { NO_ERRORS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

/** A ModalController double whose `dismiss` records what a dialog answered. */
export function mockModalController() {
  return { dismiss: vi.fn(() => Promise.resolve(true)) };
}

/**
 * Creates a dialog the way Ionic does: the context is assigned onto the instance before the
 * first change detection runs the init hook. ion-* tags stay inert elements.
 */
export function openDialog<T>(
  component: Type<T>,
  context: Record<string, unknown>,
  providers: unknown[] = [],
): { fixture: ComponentFixture<T>; modals: ReturnType<typeof mockModalController> } {
  const modals = mockModalController();
  TestBed.configureTestingModule({
    declarations: [component],
    imports: [TranslatePipe],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      ...(providers as never[]),
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, context);
  fixture.detectChanges();
  return { fixture, modals };
}

export function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  const root = fixture.nativeElement as HTMLElement;
  return Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');
}

export function tap(fixture: ComponentFixture<unknown>, selector: string, index = 0): void {
  const root = fixture.nativeElement as HTMLElement;
  (root.querySelectorAll(selector)[index] as HTMLElement).click();
  fixture.detectChanges();
}
