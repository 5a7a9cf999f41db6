/*
 * Checks which parts of a summary card reach the DOM for each card type: chart, greeting, figure,
 * collage or nothing. The helper sets the inputs, draws once and returns the root element, which
 * the cases query by class name. A second drawing within one case needs the test module reset
 * first.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HomeCard } from '../../../data/models/feed-data';
import { StoryCardItemComponent } from './story-card-item.component';

function render(data: HomeCard, greeting: string | null = null) {
  // With NO_ERRORS_SCHEMA the chart stays a plain undeclared element, so the values bound to it
  // land as properties on the DOM node, where the graph case reads them.
  TestBed.configureTestingModule({
    declarations: [StoryCardItemComponent],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(StoryCardItemComponent);
  fixture.componentRef.setInput('data', data);
  // The layout follows the type input and not data.cardType, so both have to be set.
  fixture.componentRef.setInput('type', data.cardType);
  fixture.componentRef.setInput('greeting', greeting);
  // The first detectChanges runs ngOnInit, which builds the chart points just once; inputs set
  // after it would not reach the chart.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const text = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim());

describe('StoryCardItemComponent', () => {
  it('charts a graph card by its dates as local days', () => {
    const chart = render({
      cardType: 'graph',
      graphData: [
        { count: 3, date: '2026-01-05' },
        { count: 4, date: '2026-01-06' },
      ],
    }).querySelector('app-line-chart') as unknown as { labels: string[]; values: number[] };
    expect(chart.labels).toEqual(['Jan 5th', 'Jan 6th']);
    expect(chart.values).toEqual([3, 4]);
  });

  it.each([['single'], ['multi']])('greets on a %s card and shows its figure', (cardType) => {
    const root = render({ cardType, title: 'T', numberValue: 412, numberLabel: 'likes' }, 'Hello.');
    expect(text(root, '.story-greeting')).toEqual(['Hello.']);
    expect(text(root, '.story-number')).toEqual(['412']);
  });

  it.each([['graph'], ['info']])('never greets on a %s card', (cardType) => {
    expect(text(render({ cardType, title: 'T' }, 'Hello.'), '.story-greeting')).toEqual([]);
  });

  // Class numbers start at 1 while places start at 0, so the picture at place 0 gets
  // story-collage-1. Two pictures leave no third image element.
  it('draws the collage places of the pictures a multi card has', () => {
    const root = render({ cardType: 'multi', images: ['a', 'b'] });
    expect(Array.from(root.querySelectorAll('.story-collage img'), (img) => img.className)).toEqual(
      ['story-collage-1', 'story-collage-2'],
    );
  });

  it('draws an empty card for an unknown type and nothing without one', () => {
    // An unknown type gives the "empty" layout, which still draws the card's frame; an empty type
    // gives "none", which draws nothing.
    expect(render({ cardType: 'poll' }).querySelector('.story-card')).not.toBeNull();
    TestBed.resetTestingModule();
    expect(render({ cardType: '' }).querySelector('.story-card')).toBeNull();
  });

  it('shows an empty cell, never NaN or undefined, for a missing figure', () => {
    const root = render({ cardType: 'single', title: 'T' });
    expect(root.textContent).not.toMatch(/NaN|undefined/);
    // The list holds one empty text, not no entries: the figure's element stays in place when the
    // card has no number.
    expect(text(root, '.story-number')).toEqual(['']);
  });
});
