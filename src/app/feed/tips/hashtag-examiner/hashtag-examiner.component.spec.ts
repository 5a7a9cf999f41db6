/*
 * Drives the hashtag lookup screen through its rendered page, with the Instagram service replaced
 * by a double that records the handle and the callback of a lookup and answers nothing by itself.
 * A test calls the callback when it chooses, so it can leave a lookup out, answer two in the wrong
 * order, or answer after the screen is destroyed. Fake timers let the "Copied" text run out
 * without waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { IGDataService } from '../../../shared/services/ig-data.service';
import { PrivateAccountError } from '../../../shared/services/private-account-error';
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
  // Oldest first. A callback stays usable after its search was cleared or its screen closed, which
  // the late-answer cases rely on.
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

  // The render between typing and tapping matters: the button carries the disabled attribute while
  // the name is blank and loses it when the page is drawn again.
  function search(handle: string): void {
    examiner.onTextChanged(handle);
    fixture.detectChanges();
    tapOn(fixture, 'button.search');
  }

  // Answers the newest lookup, so a search has to come first. Cases about older answers call their
  // entry in lookups directly.
  function answer(error: unknown, list?: HashtagCount[]): void {
    lookups.at(-1)!.answer(error, list);
    fixture.detectChanges();
  }

  const titles = () => textsOf(fixture, '.list .value');
  /** The "Try again" row, an inert tag here, with the inputs the card binds. */
  const failedRow = () => {
    fixture.detectChanges();
    return fixture.debugElement.query(By.css('app-load-failed'));
  };
  const spinning = () => all(fixture, '.examiner-spinner').length > 0;
  const searchDisabled = () => all(fixture, 'button.search')[0].hasAttribute('disabled');

  it('starts with the introduction and looks nothing up for a blank name', () => {
    expect(titles()).toEqual([INTRO]);
    expect(searchDisabled()).toBe(true);
    // fetchData is called directly because the button is disabled here. Three blanks trim to an
    // empty text, so canSearch is false and the method returns before it reaches the service.
    for (const blank of ['', '   ']) {
      examiner.onTextChanged(blank);
      examiner.fetchData();
    }
    expect(lookups).toEqual([]);
  });

  it('lists every tag with its count, in the order found, for the name without outer blanks', () => {
    search(' corvanta.sample ');
    expect(lookups.map((l) => l.handle)).toEqual(['corvanta.sample']);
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
    ['a private account', new PrivateAccountError(), undefined, 1],
    ['an unknown account', new HttpErrorResponse({ status: 404, url: 'x' }), undefined, 1],
    ['no hashtags', null, [] as HashtagCount[], 0],
  ])('shows the error row after %s until a search finds tags', (_, error, list, logged) => {
    // The component logs an error before it decides what to show, so the spy both silences and
    // counts that. An empty list comes with a null error and logs nothing, hence the 0 in its row.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    search('private.sample');
    answer(error, list);
    expect(titles()).toEqual([NOTHING]);
    expect(all(fixture, 'app-load-failed')).toEqual([]);
    expect(console).toHaveBeenCalledTimes(logged);
    search('corvanta.sample');
    answer(null, COUNTS);
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
    console.mockRestore();
  });

  // None of these is a PrivateAccountError or a 404, so foundNothing is false and the failed
  // signal is set. Status 0 is a request that got no response; status 200 on an error response is
  // a body that could not be read.
  it.each([
    ['a 500', new HttpErrorResponse({ status: 500, url: 'x' })],
    ['a dropped connection', new HttpErrorResponse({ status: 0, url: 'x' })],
    ['an unreadable answer', new HttpErrorResponse({ status: 200, url: 'x' })],
    ['an answer of the wrong form', new Error('The profile document holds no account')],
  ])('after %s says the lookup failed, and Try again looks the name up anew', (_, error) => {
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    search('corvanta.sample');
    answer(error);
    expect(titles()).toEqual([]);
    const failed = failedRow();
    expect(failed.attributes['text']).toBe(
      'The hashtags could not be fetched. Check your connection.',
    );
    // The row is an inert tag without a button of its own, so its retry event is raised by hand.
    // The name is still in the field, which is why the same handle goes out twice.
    failed.triggerEventHandler('retry');
    expect(lookups.map((l) => l.handle)).toEqual(['corvanta.sample', 'corvanta.sample']);
    answer(null, COUNTS);
    expect(all(fixture, 'app-load-failed')).toEqual([]);
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
    vi.restoreAllMocks();
  });

  it('keeps the old rows under the spinner, and one search at a time', () => {
    search('a');
    answer(null, COUNTS);
    search('b');
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
    expect(searchDisabled()).toBe(true);
    // Goes past the disabled button to the method itself: loading is still true, so canSearch is
    // false and the count of lookups stays at two.
    examiner.fetchData();
    expect(lookups).toHaveLength(2);
  });

  it('brings the introduction back on clear, and drops the answer of a search still out', () => {
    search('a');
    examiner.onClear();
    fixture.detectChanges();
    expect(titles()).toEqual([INTRO]);
    // The search took number 1 and the clear moved the counter to 2, so this callback finds 1 !==
    // 2 and returns before it touches a signal.
    lookups[0].answer(null, COUNTS);
    fixture.detectChanges();
    expect(titles()).toEqual([INTRO]);
    expect(spinning()).toBe(false);
  });

  it('counts only the latest search', () => {
    search('a');
    examiner.onClear();
    search('b');
    // Search a holds number 1, the clear makes it 2, and b takes 3. The answer to a arrives last
    // but compares 1 with 3 and is dropped, so arrival order does not matter.
    lookups[1].answer(null, [['#b', 2]]);
    lookups[0].answer(null, COUNTS);
    fixture.detectChanges();
    expect(titles()).toEqual(['#b']);
  });

  it('drops an answer that comes after the screen closed', () => {
    search('a');
    fixture.destroy();
    lookups[0].answer(null, COUNTS);
    expect(examiner.hashtagData()).toEqual([]);
  });

  it('copies a tapped tag with its "#" and shows "Copied" in its row for 2000 ms', async () => {
    search('a');
    answer(null, COUNTS);
    all(fixture, '.hashtag-row')[1].click();
    // The row changes after the clipboard's promise has settled, so the test has to yield here
    // before it reads the titles.
    await vi.waitFor(() => expect(doubles.clipboard.copy).toHaveBeenCalledWith('#Travel'));
    expect(titles()).toEqual(['#travel', 'Copied', '#sunrise']);
    vi.advanceTimersByTime(COPIED_MS);
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
  });

  it('does nothing more when the copy lands after the screen closed', async () => {
    search('a');
    answer(null, COUNTS);
    let copied!: (done: boolean) => void;
    // Holds the copy open, so that the screen can be destroyed while copyContent is still waiting
    // for it.
    doubles.clipboard.copy.mockReturnValueOnce(new Promise((resolve) => (copied = resolve)));
    const copy = examiner.copyContent('#travel');
    fixture.destroy();
    copied(true);
    await copy;
    // The destroyed flag is read after the await. Without it the flash would be set and a timer
    // started after ngOnDestroy had already cleared the others.
    expect(examiner.copyFlash()).toBe(false);
  });

  it('shows no "Copied" when the clipboard refused the tag', async () => {
    search('a');
    answer(null, COUNTS);
    doubles.clipboard.copy.mockResolvedValueOnce(false);
    await examiner.copyContent('#travel');
    expect(titles()).toEqual(['#travel', '#Travel', '#sunrise']);
  });
});
