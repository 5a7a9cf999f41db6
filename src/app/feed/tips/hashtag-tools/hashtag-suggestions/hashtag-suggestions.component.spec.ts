/*
 * Drives the suggestions card against a mocked HTTP backend, with doubles for dialogs, alerts and
 * the clipboard and with fake timers. Creating the card requests the list, so each case has to
 * answer that request before it ends. From there the cases follow two paths: a tapped suggestion
 * is looked up by a second request and opens the detail dialog, and the copy button writes all the
 * tags and changes its label for a limited time. Failures of the list offer a retry, whereas
 * failures of a lookup end in an alert.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { environment } from '../../../../../environments/environment';
import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { FAILURES } from '../../../../shared/data/testing/failures';
import { ToolDoubles, all, createTool, tapOn, textsOf } from '../../testing/hashtag-tool-testing';
import { COPIED_MS, HashtagSuggestionsComponent, NO_DATA } from './hashtag-suggestions.component';

const SUGGESTIONS = environment.apiUrl + '/hashtags/suggestions';
const DATA = environment.settingsUrl + '/hashtags/hashtag-data';
const COPY = 'SuggestedHashtagsCardViewController_copybuttontext';
const COPIED = 'SuggestedHashtagsCardViewController_didtapcopybuttontitletext1';

describe('HashtagSuggestionsComponent', () => {
  let fixture: ComponentFixture<HashtagSuggestionsComponent>;
  let card: HashtagSuggestionsComponent;
  let doubles: ToolDoubles;

  beforeEach(() => {
    // Installed before the card is created, so that a timer it starts runs on the fake clock that
    // the copy case advances.
    vi.useFakeTimers();
    ({ fixture, ...doubles } = createTool(HashtagSuggestionsComponent));
    card = fixture.componentInstance;
  });

  afterEach(() => {
    doubles.http.verify();
    vi.useRealTimers();
  });

  const suggest = (body: object | null) => doubles.http.expectOne(SUGGESTIONS).flush(body);
  const copyLabel = () => textsOf(fixture, 'button.copy')[0];

  it('shows the legend and, once the list is here, up to 14 cells on their class colours', () => {
    // Read while the list request is still open: the legend must not wait for the suggestions.
    expect(textsOf(fixture, '.legend-entry')).toEqual([
      '\uf111 hashtag_titlepopular',
      '\uf111 hashtag_titleniche',
      '\uf111 hashtag_titlemicro',
    ]);
    expect(all(fixture, '.suggestions-spinner')).toHaveLength(1);
    // Twenty entries exceed the limit of 14, and i % 3 runs through 0, 1 and 2, so the first three
    // cells show one colour for each class.
    suggest(Array.from({ length: 20 }, (_, i) => ({ name: `t${i}`, suitability: i % 3 })));
    const cells = all(fixture, 'button.suggestion');
    expect(cells.map((c) => c.textContent?.trim())).toHaveLength(14);
    expect(cells.slice(0, 3).map((c) => [c.textContent?.trim(), c.style.background])).toEqual([
      ['#t0', 'rgb(240, 190, 190)'],
      ['#t1', 'rgb(151, 198, 151)'],
      ['#t2', 'rgb(166, 192, 206)'],
    ]);
  });

  it('looks a tapped suggestion up by its name and opens its detail titled with "#"', () => {
    suggest([{ name: 'travel', suitability: 0 }]);
    tapOn(fixture, 'button.suggestion');
    const request = doubles.http.expectOne((r) => r.url === DATA);
    expect(request.request.params.get('tag')).toBe('travel');
    expect(all(fixture, 'button.suggestion')[0].hasAttribute('disabled')).toBe(true);
    // A second lookup while the first is out must send nothing. The first request has already been
    // taken by expectOne, so an extra one would stay open and fail the verify in afterEach.
    card.search('travel');
    const data = [{ name: 'travel', suitability: 0 }];
    request.flush({ hashtagData: data });
    expect(doubles.dialogs.show).toHaveBeenCalledExactlyOnceWith(DIALOGS.hashtagInfo, {
      data: { tag: '#travel', data },
    });
  });

  // An answer without data and a failed request share one outcome here, unlike on the search card,
  // which tells them apart. The explicit tuple type keeps map from widening the pairs to plain
  // arrays.
  const LOOKUP_ENDS: [string, (request: TestRequest) => void][] = [
    ['an answer without data', (r) => r.flush({})],
    ...FAILURES.map(([label, fail]): [string, (request: TestRequest) => void] => [label, fail]),
  ];

  it.each(LOOKUP_ENDS)('shows the literal no-data alert for %s', (_, end) => {
    suggest([{ name: 'x' }]);
    card.search('x');
    end(doubles.http.expectOne((r) => r.url === DATA));
    expect(doubles.alerts.show).toHaveBeenCalledExactlyOnceWith({ message: NO_DATA, button: 'OK' });
    expect(card.loading()).toBe(false);
  });

  it('copies "#name " for each suggestion and says so for 2000 ms', async () => {
    suggest([{ name: 'a' }, { name: 'b' }]);
    // The label changes after the clipboard's promise has settled, so the copy is awaited first;
    // fake timers do not hold promises back.
    await card.copyContent();
    expect(doubles.clipboard.copy).toHaveBeenCalledExactlyOnceWith('#a #b ');
    expect(copyLabel()).toBe(COPIED);
    // Checks both sides of the limit: a timer that is too short fails one millisecond before it,
    // one that is too long fails right on it.
    vi.advanceTimersByTime(COPIED_MS - 1);
    expect(copyLabel()).toBe(COPIED);
    vi.advanceTimersByTime(1);
    expect(copyLabel()).toBe(COPY);
  });

  it('does nothing more when the copy lands after the card closed', async () => {
    suggest([{ name: 'a' }]);
    // The promise's executor runs at once and stores its resolver here, which the compiler cannot
    // see; hence the "!". It lets the case choose when the copy lands.
    let copied!: (done: boolean) => void;
    doubles.clipboard.copy.mockReturnValueOnce(new Promise((resolve) => (copied = resolve)));
    const copy = card.copyContent();
    // The order is the point: the copy starts, the card goes, then the clipboard reports success.
    // The label is read from the signal, as it must not switch on a destroyed card.
    fixture.destroy();
    copied(true);
    await copy;
    expect(card.buttonText()).toBe(COPY);
  });

  it('copies nothing before a list has arrived, and confirms no copy the clipboard refused', async () => {
    await card.copyContent();
    expect(doubles.clipboard.copy).not.toHaveBeenCalled();
    suggest([{ name: 'a' }]);
    // A refused copy resolves to false and does not reject, so the card has to look at the value
    // before it confirms anything.
    doubles.clipboard.copy.mockResolvedValueOnce(false);
    await card.copyContent();
    expect(copyLabel()).toBe(COPY);
  });

  it.each(FAILURES)('offers Try again after %s, which asks anew', (_, fail) => {
    fail(doubles.http.expectOne(SUGGESTIONS));
    expect(all(fixture, 'button.suggestion')).toHaveLength(0);
    // suggest() below finds a request only if this retry sent a new one, since the failed request
    // has already been used up.
    fixture.debugElement.query(By.css('app-load-failed')).triggerEventHandler('retry');
    suggest([{ name: 'a' }]);
    expect(textsOf(fixture, 'button.suggestion')).toEqual(['#a']);
  });
});
