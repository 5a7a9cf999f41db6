/*
 * Draws a real IntroComponent from a card and checks both directions of its contract: the titles,
 * body lines and buttons that reach the DOM, and the boolean sent out for a tap. The setup
 * registers the translations first, then a test builds its own fixture through create and reads
 * the rendered text through texts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { IntroCard } from './intro-card';
import { IntroComponent } from './intro.component';

describe('IntroComponent', () => {
  const CARD: IntroCard = {
    step: 2,
    heading1: 'First line',
    heading2: null,
    text: ['One', 'Two'],
    button1: 'Next',
    skippable: 1,
  };

  function create(card: IntroCard): ComponentFixture<IntroComponent> {
    const fixture = TestBed.createComponent(IntroComponent);
    // The component is OnPush, so the card goes in through setInput, which marks the view for
    // checking. Writing the property on the instance would leave an already drawn card as it was.
    fixture.componentRef.setInput('cardContent', card);
    fixture.detectChanges();
    return fixture;
  }

  function texts(fixture: ComponentFixture<IntroComponent>, selector: string): string[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) =>
      el.textContent!.trim(),
    );
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [IntroComponent],
      imports: [TranslatePipe],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    TestBed.inject(TranslateService).setTranslation('en', { general_skip: 'Skip' });
    TestBed.inject(TranslateService).use('en');
  });

  it.each([
    ['a skippable card', CARD, ['First line'], ['Skip', 'Next']],
    [
      'a card with both headings and no Skip',
      { ...CARD, heading1: 'Title', heading2: 'Subtitle', skippable: 0 as const },
      ['Title', 'Subtitle'],
      ['Next'],
    ],
    [
      'a card with the second heading alone',
      { ...CARD, heading1: null, heading2: 'Subtitle', skippable: 0 as const },
      ['Subtitle'],
      ['Next'],
    ],
  ])('draws %s', (_label, card, titles, buttons) => {
    const fixture = create(card);
    expect(texts(fixture, '.title')).toEqual(titles);
    expect(texts(fixture, '.body p')).toEqual(['One', 'Two']);
    expect(texts(fixture, 'button')).toEqual(buttons);
  });

  it('answers true from the main button and false from Skip', () => {
    const fixture = create(CARD);
    const answers: boolean[] = [];
    fixture.componentInstance.buttonClicked.subscribe((value) => answers.push(value));
    const [skip, next] = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
    // The main button is clicked first although Skip comes first in the DOM, so the expected true,
    // false follows the clicks and not the button order.
    next.click();
    skip.click();
    expect(answers).toEqual([true, false]);
  });

  it('follows a new card without being created again', () => {
    const fixture = create(CARD);
    // A copy with a new heading and skippable 0 replaces the input, so the title must change and
    // Skip must disappear in the same fixture.
    fixture.componentRef.setInput('cardContent', { ...CARD, heading1: 'Later', skippable: 0 });
    fixture.detectChanges();
    expect(texts(fixture, '.title')).toEqual(['Later']);
    expect(texts(fixture, 'button')).toEqual(['Next']);
  });
});
