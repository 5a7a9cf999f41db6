import { NO_ERRORS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

/**
 * Creates a stat card with its inputs set, the way a host binds them. Texts show as their keys;
 * ion-* tags and nested cards stay inert elements. A test may create several cards.
 */
export function createCard<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  providers: unknown[] = [],
): ComponentFixture<T> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    declarations: [component],
    imports: [TranslatePipe],
    providers: [provideTranslateService(), ...(providers as never[])],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

export function all(fixture: ComponentFixture<unknown>, selector: string): HTMLElement[] {
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector));
}

export function textsOf(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return all(fixture, selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}
