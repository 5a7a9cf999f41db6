/*
 * Drives the most-used hashtags card through the feed service against a mocked HTTP backend.
 * Creating the card already sends its request, so a case answers that one first or leaves it
 * pending on purpose, then looks at the spinner, the rows and the dialog calls. Later requests are
 * started on the shared feed service, which shows how the card reacts to answers it did not ask
 * for itself. Every request must be answered before a case ends, as the closing verify fails on an
 * open one.
 */
import { By } from '@angular/platform-browser';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../../../environments/environment';
import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { FAILURES } from '../../../../shared/data/testing/failures';
import { feedService } from '../../../feed.service';
import { ToolDoubles, all, createTool, tapOn, textsOf } from '../../testing/hashtag-tool-testing';
import { HashtagResearchComponent } from './hashtag-research.component';

const URL = environment.apiUrl + '/hashtags/most-used-tag-data';
/**
 * Odd numbers get no data and even ones a single entry: item(2) is '#t2' with suitability 2. Of
 * items(3), just '#t2' can therefore be tapped.
 */
const item = (i: number) => ({ tag: `#t${i}`, data: i % 2 ? undefined : [{ suitability: i % 3 }] });
const items = (n: number) => Array.from({ length: n }, (_, i) => item(i + 1));

describe('HashtagResearchComponent', () => {
  let fixture: ComponentFixture<HashtagResearchComponent>;
  let doubles: ToolDoubles;

  beforeEach(() => {
    ({ fixture, ...doubles } = createTool(HashtagResearchComponent));
  });

  afterEach(() => doubles.http.verify());

  // expectOne throws unless exactly one matching request is open, so each call also proves that a
  // request went out.
  const answer = (body: object | null) => doubles.http.expectOne(URL).flush(body);
  const spinning = () => all(fixture, '.research-spinner').length > 0;

  // The second case has more hashtags than the card's limit of 5: five numbers are shown, while
  // the dialog must still get all 30.
  it.each([
    [3, ['1', '2', '3']],
    [30, ['1', '2', '3', '4', '5']],
  ])('lists the first 5 of %i hashtags; show-more opens them all', (count, numbers) => {
    expect(spinning()).toBe(true);
    const list = items(count);
    answer(list);
    expect(spinning()).toBe(false);
    expect(textsOf(fixture, '.number')).toEqual(numbers);
    tapOn(fixture, '.show-more');
    expect(doubles.dialogs.show).toHaveBeenCalledExactlyOnceWith(DIALOGS.hashtagList, {
      data: list,
    });
  });

  it('opens the detail of a row with data; a row without data takes no tap', () => {
    const list = items(3);
    answer(list);
    expect(textsOf(fixture, 'button.tag')).toEqual(['#t2']);
    expect(textsOf(fixture, '.tag.plain')).toEqual(['#t1', '#t3']);
    tapOn(fixture, 'button.tag');
    expect(doubles.dialogs.show).toHaveBeenCalledExactlyOnceWith(DIALOGS.hashtagInfo, {
      data: list[1],
    });
  });

  it('ends its spinner on an empty answer and says so, keeping a list it already has', () => {
    answer([]);
    expect(spinning()).toBe(false);
    expect(textsOf(fixture, '.empty')).toEqual(['MostUsedHashtagsCardViewController_emptytext']);

    // The second answer fills the rows; the third, empty one changes the state but must leave rows
    // and list alone, so both numbers stay.
    TestBed.inject(feedService).getMostUsedHashtags();
    answer(items(2));
    TestBed.inject(feedService).getMostUsedHashtags();
    answer([]);
    expect(textsOf(fixture, '.number')).toEqual(['1', '2']);
  });

  it('opens the list dialog with no rows before any list has arrived', () => {
    // The first request is still open here, so the dialog gets the initial empty array. It is
    // answered afterwards just to satisfy the verify in afterEach.
    tapOn(fixture, '.show-more');
    expect(doubles.dialogs.show).toHaveBeenCalledWith(DIALOGS.hashtagList, { data: [] });
    answer([]);
  });

  it.each(FAILURES)('ends its spinner on %s, logs it and tries again on a tap', (_, fail) => {
    fail(doubles.http.expectOne(URL));
    expect(spinning()).toBe(false);
    expect(doubles.logging.error).toHaveBeenCalledTimes(1);
    const retry = fixture.debugElement.query(By.css('app-load-failed'));
    // The retry event is raised by hand on the element; the answer after it finds a request only
    // if the card asked again.
    retry.triggerEventHandler('retry');
    answer(items(1));
    expect(textsOf(fixture, '.number')).toEqual(['1']);
  });

  it('treats an answer that is not a list as a failure', () => {
    // The request itself succeeds, so the failure can come from the body's shape alone.
    answer({ tag: '#x' });
    expect(all(fixture, 'app-load-failed')).toHaveLength(1);
  });

  it('lets go of the data set when destroyed', () => {
    answer([]);
    fixture.destroy();
    // The feed service outlives the card and still fetches. With a live subscription the one-item
    // answer would leave a row in the destroyed card.
    TestBed.inject(feedService).getMostUsedHashtags();
    answer(items(1));
    expect(fixture.componentInstance.rows()).toEqual([]);
  });
});
