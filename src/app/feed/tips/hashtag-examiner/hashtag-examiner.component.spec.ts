import { ComponentFixture } from '@angular/core/testing';

import { IGDataService } from '../../../shared/services/ig-data.service';
import { HashtagCount, NodeCallback } from '../../../shared/services/public-profile';
import { ToolDoubles, all, createTool, tapOn, textsOf } from '../testing/hashtag-tool-testing';
import { COPIED_MS, HashtagExaminerComponent } from './hashtag-examiner.component';

const INTRO = 'See which hashtags people use the most';
const NOTHING = "Couldn't find any hashtags :(";
const COUNTS: HashtagCount[] = [
  ['#travel', 4],
  ['#Travel', 1],
  ['#sunrise', 1],
];

describe('HashtagExaminerComponent', () => {
  let fixture: ComponentFixture<HashtagExaminerComponent>;
  let examiner: HashtagExaminerComponent;
  let doubles: ToolDoubles;
  let lookups: { handle: string; answer: NodeCallback<HashtagCount[]> }[];

  beforeEach(() => {
    vi.useFakeTimers();
    lookups = [];
    const instagram = {
      getHashtags: (handle: string, answer: NodeCallback<HashtagCount[]>) =>
        lookups.push({ handle, answer }),
    };
    ({ fixture, ...doubles } = createTool(
      HashtagExaminerComponent,
      {},
      {
        providers: [{ provide: IGDataService, useValue: instagram }],
      },
    ));
    examiner = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  function search(handle: string): void {
    examiner.onTextChanged(handle);
    fixture.detectChanges();
    tapOn(fixture, 'button.search');
  }

  function answer(error: unknown, list?: HashtagCount[]): void {
    lookups.at(-1)!.answer(error, list);
    fixture.detectChanges();
  }

  const titles = () => textsOf(fixture, '.list .value');
  const spinning = () => all(fixture, '.examiner-spinner').length > 0;
  const searchDisabled = () => all(fixture, 'button.search')[0].hasAttribute('disabled');

  it('starts with the introduction and looks nothing up for a blank name', () => {
    expect(titles()).toEqual([INTRO]);
    expect(searchDisabled()).toBe(true);
    for (const blank of ['', '   ']) {
      examiner.onTextChanged(blank);
      examiner.fetchData();
    }
    expect(lookups).toEqual([]);
  });

  it('lists every tag with its count, in the order found, and sends the name as typed', () => {
    search(' corvanta.sample');
    expect(lookups.map((l) => l.handle)).toEqual([' corvanta.sample']);
    expect(spinning()).toBe(true);
    answer(null, COUNTS);
    expect(spinning()).toBe(false);
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
    expect(textsOf(fixture, '.hashtag-row .label')).toEqual([
      'Used 4 times',
      'Used 1 times',
      'Used 1 times',
    ]);
  });

  it.each([
    ['a failure', new Error('Account is private'), undefined, 1],
    ['no hashtags', null, [] as HashtagCount[], 0],
  ])('shows the error row after %s until a search finds tags', (_, error, list, logged) => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    search('private.sample');
    answer(error, list);
    expect(titles()).toEqual([NOTHING]);
    expect(console).toHaveBeenCalledTimes(logged);
    search('corvanta.sample');
    answer(null, COUNTS);
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
    console.mockRestore();
  });

  it('keeps the old rows under the spinner, and one search at a time', () => {
    search('a');
    answer(null, COUNTS);
    search('b');
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
    expect(searchDisabled()).toBe(true);
    examiner.fetchData();
    expect(lookups).toHaveLength(2);
  });

  it('brings the introduction back on clear, and drops the answer of a search still out', () => {
    search('a');
    examiner.onClear();
    fixture.detectChanges();
    expect(titles()).toEqual([INTRO]);
    lookups[0].answer(null, COUNTS);
    fixture.detectChanges();
    expect(titles()).toEqual([INTRO]);
    expect(spinning()).toBe(false);
  });

  it('counts only the latest search', () => {
    search('a');
    examiner.onClear();
    search('b');
    lookups[1].answer(null, [['#b', 2]]);
    lookups[0].answer(null, COUNTS);
    fixture.detectChanges();
    expect(titles()).toEqual(['#b']);
  });

  it('drops an answer that comes after the screen closed', () => {
    search('a');
    fixture.destroy();
    lookups[0].answer(null, COUNTS);
    expect(examiner.hashtagData).toEqual([]);
  });

  it('copies a tapped tag with its "#" and shows "Copied" in its row for 2000 ms', async () => {
    search('a');
    answer(null, COUNTS);
    all(fixture, '.hashtag-row')[1].click();
    await vi.waitFor(() => expect(doubles.clipboard.copy).toHaveBeenCalledWith('#Travel'));
    expect(titles()).toEqual(['#travel', 'Copied', '#sunrise']);
    vi.advanceTimersByTime(COPIED_MS);
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
  });

  it('shows no "Copied" when the clipboard refused the tag', async () => {
    search('a');
    answer(null, COUNTS);
    doubles.clipboard.copy.mockResolvedValueOnce(false);
    await examiner.copyContent('#travel');
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
  });
});
