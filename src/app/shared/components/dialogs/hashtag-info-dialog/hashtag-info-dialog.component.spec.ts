/*
 * Renders the hashtag detail dialog from a context object and checks each section, the omitted
 * sections and the closing answer. The component turns its data input into a detail and chart data
 * once, in ngOnInit, so the context is handed over when the dialog is opened. Translated texts
 * appear here as their keys, which is why labels are compared with key names.
 */
import { By } from '@angular/platform-browser';

import { openDialog, tap, texts } from '../testing/dialog-testing';
import { HashtagInfoDialogComponent } from './hashtag-info-dialog.component';

/**
 * The weeks come newest first, so the chart assertions also prove the sorting. The class is given
 * as the text "1" on one entry and as the number 0 on the other, and both forms have to be
 * understood.
 */
const TRAVEL = {
  tag: '#travel',
  data: [
    {
      name: 'travel',
      suitability: '1',
      languages: [
        ['English', 0.7],
        ['Spanish', 0.1],
        ['Italian', 0.05],
      ],
      past_weeks: [
        { weeks_ago: 0, popularity: 95 },
        { weeks_ago: 1, popularity: 94 },
      ],
    },
    { name: 'travelgram', suitability: 0 },
  ],
};

describe('HashtagInfoDialogComponent', () => {
  it('shows the title, the class, the chart of the weeks, the related tags and the languages', () => {
    const { fixture } = openDialog(HashtagInfoDialogComponent, { data: TRAVEL });
    expect(texts(fixture, '.title')).toEqual(['#travel']);
    expect(texts(fixture, '.class-label')).toEqual([
      'MostUsedHashtagsCardViewController_nichetext',
    ]);
    expect(texts(fixture, '.heading')).toEqual([
      'HashtagDetailViewController_popularitytext',
      'HashtagDetailViewController_relatedtext',
      'HashtagDetailViewController_languagetext',
    ]);
    // The chart is checked through the data bound to its element, not through anything drawn. Week
    // 1 sorts before week 0, so the values read 94, 95.
    const chart = fixture.debugElement.query(By.css('app-chart'));
    // Oldest to newest, with the weeks named.
    expect(chart.properties['data'].labels).toEqual([
      'HashtagDetailViewController_weeksagotext',
      'HashtagDetailViewController_thisweektext',
    ]);
    expect(chart.properties['data'].datasets[0].data).toEqual([94, 95]);
    expect(texts(fixture, '.related-cell')).toEqual(['travel', 'travelgram']);
    const cells = fixture.nativeElement.querySelectorAll(
      '.related-cell',
    ) as NodeListOf<HTMLElement>;
    // The style reads back as rgb: #97C697 of the niche class is 151, 198, 151, and #F0BEBE of the
    // popular class is 240, 190, 190.
    expect([...cells].map((c) => c.style.background)).toEqual([
      'rgb(151, 198, 151)',
      'rgb(240, 190, 190)',
    ]);
    expect(texts(fixture, '.language-cell')).toEqual(['English', 'Spanish', 'Italian']);
  });

  // Without a language list the detail holds null for languages, which removes the whole section;
  // the single entry still counts as its own related tag.
  it('leaves out the languages when the first entry has none', () => {
    const { fixture } = openDialog(HashtagInfoDialogComponent, {
      data: { tag: '#foodie', data: [{ name: 'foodie' }] },
    });
    expect(texts(fixture, '.related-cell')).toEqual(['foodie']);
    expect(fixture.nativeElement.querySelector('.languages')).toBeNull();
  });

  // A missing data list makes related null, not empty, so the section goes too. With no first
  // entry there is no suitability, and the class falls back to micro.
  it('leaves out the related tags without a data list, and shows micro', () => {
    const { fixture } = openDialog(HashtagInfoDialogComponent, { data: { tag: '#x' } });
    expect(fixture.nativeElement.querySelector('.related')).toBeNull();
    expect(texts(fixture, '.class-label')).toEqual([
      'MostUsedHashtagsCardViewController_microtext',
    ]);
  });

  it('closes with null from its close label', () => {
    const { fixture, modals } = openDialog(HashtagInfoDialogComponent, { data: TRAVEL });
    expect(texts(fixture, '.controls button')).toEqual([
      'HashtagDetailViewController_closebuttonlabel',
    ]);
    tap(fixture, '.controls button');
    // Null is the dialog's one answer, as it has nothing to pick.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(null, undefined, undefined);
  });
});
