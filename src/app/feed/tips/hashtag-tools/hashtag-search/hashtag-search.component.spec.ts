/*
 * Drives the hashtag lookup card from typed term to dialog, alert or retry row, against a mocked
 * HTTP backend and doubles for dialogs, alerts and logging. The cases keep three outcomes apart:
 * entries open the detail dialog, a well-formed answer without entries shows the no-data alert,
 * and a failed request or malformed answer shows "Try again" and is logged. Others cover how a
 * term becomes the tag sent, that one search runs at a time, and that destroying the card cancels
 * its request.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { environment } from '../../../../../environments/environment';
import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { FAILURES } from '../../../../shared/data/testing/failures';
import { ToolDoubles, all, createTool, tapOn } from '../../testing/hashtag-tool-testing';
import { HashtagSearchComponent } from './hashtag-search.component';

const URL = environment.settingsUrl + '/hashtags/hashtag-data';
/**
 * The text is made of the two translation keys joined by '. ', since the translations come back as
 * their keys in these tests.
 */
const NO_DATA = {
  message: 'show_nohashtagdataalerttitlelabel. show_nohashtagdataalertmessagelabel',
  button: 'OK',
};
const TRAVEL = [{ name: 'travel', suitability: 0 }, { name: 'travelgram' }];

describe('HashtagSearchComponent', () => {
  let fixture: ComponentFixture<HashtagSearchComponent>;
  let card: HashtagSearchComponent;
  let doubles: ToolDoubles;

  beforeEach(() => {
    ({ fixture, ...doubles } = createTool(HashtagSearchComponent));
    card = fixture.componentInstance;
  });

  afterEach(() => doubles.http.verify());

  // Sets the term through the card's own handler and then taps, so the button's disabled state
  // takes part in the search.
  function search(term: string): void {
    card.onTextChanged(term);
    tapOn(fixture, 'button.search');
  }

  /** The "Try again" row, an inert tag here, with the inputs the card binds. */
  const failedRow = () => {
    // Renders pending signal changes first; without this the query could miss the row that a
    // failure has just switched on.
    fixture.detectChanges();
    return fixture.debugElement.query(By.css('app-load-failed'));
  };
  const spinning = () => all(fixture, '.search-spinner').length > 0;

  it('fetches nothing until the button is tapped', () => {
    doubles.http.expectNone(() => true);
    expect(spinning()).toBe(false);
  });

  // '  # travel' is trimmed to '# travel', loses its sign and is trimmed again. '##travel' loses
  // one sign only, so '#travel' is sent and the dialog is titled '##travel'.
  it.each([
    ['travel', 'travel'],
    ['#travel', 'travel'],
    ['#Travel ', 'Travel'],
    ['  # travel', 'travel'],
    ['##travel', '#travel'],
    ['café & co', 'café & co'],
  ])('sends the tag that %j names, %j, and titles the dialog "#" + that tag', (term, tag) => {
    search(term);
    // Matched by r.url because a plain string is compared with the URL including its parameters,
    // and '?tag=' would make it differ.
    const request = doubles.http.expectOne((r) => r.url === URL);
    expect(request.request.params.get('tag')).toBe(tag);
    // The tag must be encoded: a bare '&' in 'café & co' would end the parameter early, and a bare
    // '#' would start a fragment.
    expect(request.request.urlWithParams).toBe(URL + '?tag=' + encodeURIComponent(tag));
    request.flush({ hashtagData: TRAVEL });
    expect(doubles.dialogs.show).toHaveBeenCalledExactlyOnceWith(DIALOGS.hashtagInfo, {
      data: { tag: '#' + tag, data: TRAVEL },
    });
    expect(doubles.alerts.show).not.toHaveBeenCalled();
  });

  it.each(['', '   ', '#', ' # '])('sends nothing for the blank term %j', (term) => {
    search(term);
    // Called directly as well, past the disabled button, so that the guard inside search() is
    // tested too.
    card.search();
    doubles.http.expectNone(() => true);
    expect(all(fixture, 'button.search')[0].hasAttribute('disabled')).toBe(true);
  });

  it('shows its spinner and takes no second tap while a search is out', () => {
    search('travel');
    expect(spinning()).toBe(true);
    expect(all(fixture, 'button.search')[0].hasAttribute('disabled')).toBe(true);
    // Goes round the disabled button; a second request would make the expectOne below throw.
    card.search();
    const request = doubles.http.expectOne((r) => r.url === URL);
    request.flush({ hashtagData: TRAVEL });
    expect(spinning()).toBe(false);
    expect(doubles.dialogs.show).toHaveBeenCalledTimes(1);
  });

  it('titles the dialog with the term that was sent, not with what was typed since', () => {
    search('travel');
    // The tag is fixed when the search starts, so this later edit must not reach the title.
    card.onTextChanged('travelgram');
    doubles.http.expectOne((r) => r.url === URL).flush({ hashtagData: TRAVEL });
    expect(doubles.dialogs.show.mock.calls[0][1]).toEqual({
      data: { tag: '#travel', data: TRAVEL },
    });
  });

  // [null, 'x'] is still an array and passes the form check; its unusable items are dropped, which
  // leaves no entries and so no data instead of a failure.
  it.each([
    ['no hashtagData', {}],
    ['a null list', { hashtagData: null }],
    ['an empty list', { hashtagData: [] }],
    ['a list of no records', { hashtagData: [null, 'x'] }],
  ])('shows the no-data alert for %s and opens no dialog', (_, answer) => {
    search('unknown');
    doubles.http.expectOne((r) => r.url === URL).flush(answer);
    expect(doubles.alerts.show).toHaveBeenCalledExactlyOnceWith(NO_DATA);
    expect(doubles.dialogs.show).not.toHaveBeenCalled();
    expect(all(fixture, 'app-load-failed')).toEqual([]);
    expect(card.searchTerm()).toBe('unknown');
  });

  // The three added bodies arrive as successful responses, so they take the next path and fail on
  // their form, while a failed request takes the error path. Both must end in the same row and one
  // log entry.
  it.each([
    ...FAILURES.map(([label, fail]) => [label, fail] as const),
    ...(
      [
        ['an empty body', null],
        ['a list in place of the record', []],
        ['a record in place of the list', { hashtagData: { name: 'x' } }],
      ] as const
    ).map(([label, body]) => [label, (r: TestRequest) => r.flush(body)] as const),
  ])(
    'after %s says the search failed, not that there is no data, and Try again asks anew',
    (_, fail) => {
      search('travel');
      fail(doubles.http.expectOne((r) => r.url === URL));
      expect(doubles.alerts.show).not.toHaveBeenCalled();
      expect(doubles.logging.error).toHaveBeenCalledTimes(1);
      expect(spinning()).toBe(false);
      const failed = failedRow();
      expect(failed.properties['text']).toBe('HashtagSearchCardViewController_failedtext');
      // The term is still in the card, so the retry sends the same tag; the success that follows
      // must also clear the failed row.
      failed.triggerEventHandler('retry');
      doubles.http.expectOne((r) => r.url === URL).flush({ hashtagData: TRAVEL });
      expect(doubles.dialogs.show).toHaveBeenCalledTimes(1);
      expect(all(fixture, 'app-load-failed')).toEqual([]);
    },
  );

  it('drops an answer that arrives after the card is gone', () => {
    search('travel');
    const request = doubles.http.expectOne((r) => r.url === URL);
    fixture.destroy();
    // Unsubscribing from an HttpClient call aborts it, so the cancelled flag proves that
    // ngOnDestroy let go of the request.
    expect(request.cancelled).toBe(true);
    expect(doubles.dialogs.show).not.toHaveBeenCalled();
  });
});
