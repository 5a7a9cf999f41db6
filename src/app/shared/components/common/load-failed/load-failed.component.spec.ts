/*
 * Checks the failure row's text and that a tap asks for a retry only while no request is out.
 * `create` renders the row idle or busy and collects what `retry` emits.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';

import { SharedModule } from '../../../shared.module';
import { LoadFailedComponent } from './load-failed.component';

describe('LoadFailedComponent', () => {
  function create(busy: boolean) {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(LoadFailedComponent);
    fixture.componentRef.setInput('text', 'The store could not be loaded.');
    fixture.componentRef.setInput('busy', busy);
    fixture.detectChanges();
    // `retry` carries no value, so only the number of entries matters.
    const retries: unknown[] = [];
    fixture.componentInstance.retry.subscribe((value) => retries.push(value));
    const button = fixture.debugElement.query(By.css('button'));
    return { fixture, retries, button };
  }

  it('says what failed and asks once per tap while idle', () => {
    const { fixture, retries, button } = create(false);
    expect(fixture.nativeElement.textContent).toContain('The store could not be loaded.');
    button.nativeElement.click();
    expect(retries).toHaveLength(1);
  });

  it('takes no tap while the new request is out', () => {
    const { retries, button } = create(true);
    expect(button.nativeElement.disabled).toBe(true);
    // A disabled button swallows a native click, so the handler is called directly. That reaches
    // the component's own check of `busy`, which has to hold without the button's help.
    button.triggerEventHandler('click');
    expect(retries).toHaveLength(0);
  });
});
