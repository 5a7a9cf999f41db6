/*
 * Drives the calculator through its rendered page and a fake HTTP backend, so a test sees what a
 * user types and reads and what goes over the wire. A test opens the tool, changes the follower
 * text or a stepper, takes the requests that went out and answers them by hand. The stored
 * follower count has to be in place before mounting, because the component reads it once while it
 * initialises. Requests stay unanswered until flushed, which is how late and overtaken answers are
 * played out.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { localStorageService } from '../../../shared/services/local-storage.service';
import { configureTool, find, mountTool, tap, texts, type } from '../testing/tool-testing';
import {
  FOLLOWER_NOT_A_NUMBER,
  FOLLOWER_TOO_LARGE,
  PostPriceCalculatorComponent,
} from './post-price-calculator.component';

const URL = `${environment.apiUrl}/user/post-price-calculator`;
const PRICES = { pricePerStory: 120, pricePerPost: 300, totalPrice: 420 };

describe('PostPriceCalculatorComponent', () => {
  let http: HttpTestingController;
  let storage: localStorageService;
  let fixture: ComponentFixture<PostPriceCalculatorComponent>;

  beforeEach(() => {
    ({ http } = configureTool([PostPriceCalculatorComponent]));
    storage = TestBed.inject(localStorageService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request untaken, so an unexpected extra request is noticed even
    // where no line asks about it.
    http.verify();
    vi.restoreAllMocks();
  });

  function open(unlocked = true, stored?: string) {
    // Comes before mounting: ngOnInit reads the key once and, if it finds a text, asks for prices
    // straight away.
    if (stored !== undefined) storage.setItem('follower-count', stored);
    fixture = mountTool(PostPriceCalculatorComponent, { unlocked });
  }

  const values = () => texts(fixture, '.price-value');
  const busy = () => !!find(fixture, '.price-layer.busy ion-spinner');
  // match takes the requests it returns off the open list, so a later call holds only what went
  // out since the one before.
  const sent = (): TestRequest[] => http.match(URL);
  // The minus button comes first in a line and the plus button second. The static line is the
  // count sent as posts.
  const stepper = (line: 'story' | 'static', sign: '-' | '+') =>
    tap(fixture, `.${line}-line .stepper-button`, sign === '-' ? 0 : 1);

  it('asks once at opening with the stored count and shows the three prices as they come', async () => {
    open(true, '800');
    await fixture.whenStable();
    expect((find(fixture, '.follower-field') as HTMLInputElement).value).toBe('800');
    const [request] = sent();
    expect(request.request.body).toEqual({
      stories: 1,
      posts: 1,
      targetCountries: [],
      followerCount: 800,
    });
    // toEqual ignores the order of keys, so the text is compared as well to fix the exact JSON
    // that is sent.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"stories":1,"posts":1,"targetCountries":[],"followerCount":800}',
    );
    expect(values()).toEqual(['$-', '$-', '$-']);
    expect(busy()).toBe(true);
    request.flush(PRICES);
    expect(values()).toEqual(['$120', '$300', '$420']);
    expect(busy()).toBe(false);
  });

  it('sends one request per keystroke and shows only the answer of the latest', () => {
    open();
    type(fixture, '.follower-field', '8');
    type(fixture, '.follower-field', '80');
    type(fixture, '.follower-field', '800');
    const requests = sent();
    expect(
      requests.map((r) => (r.request.body as { followerCount: number }).followerCount),
    ).toEqual([8, 80, 800]);
    // A newer request cancels the one before it, so an answer for 8 or 80 followers can never
    // replace the one for 800.
    expect(requests.map((r) => r.cancelled)).toEqual([true, true, false]);
    expect(busy()).toBe(true);
    requests[2].flush(PRICES);
    expect(values()).toEqual(['$120', '$300', '$420']);
    expect(busy()).toBe(false);
    expect(storage.getItem('follower-count')).toBe('800');
  });

  // From one story the first minus gives 0 and sends; the second finds 0, returns early and sends
  // nothing. The plus then takes posts from 1 to 2, so two requests go out for three taps.
  it('counts steppers down to 0 and up without limit, one request per change that counts', () => {
    open(true, '500');
    sent()[0].flush(PRICES);
    stepper('story', '-');
    stepper('story', '-');
    expect(texts(fixture, '.story-line .stepper-text')).toEqual([
      '0 PostPriceCalculatorCardViewController_storyPoststext',
    ]);
    stepper('static', '+');
    const bodies = sent().map((r) => r.request.body as { stories: number; posts: number });
    expect(bodies.map((b) => [b.stories, b.posts])).toEqual([
      [0, 1],
      [0, 2],
    ]);
    sent().forEach((r) => !r.cancelled && r.flush(PRICES));
  });

  // The digits test runs before the size test: 8.5 and 1e3 are numbers to JavaScript but hold more
  // than digits. 400 nines pass as digits, become Infinity and fail as no safe integer.
  it.each([
    ['"-"', '-', FOLLOWER_NOT_A_NUMBER],
    ['"8.5"', '8.5', FOLLOWER_NOT_A_NUMBER],
    ['"1e3"', '1e3', FOLLOWER_NOT_A_NUMBER],
    ['one past the largest exact number', String(Number.MAX_SAFE_INTEGER + 1), FOLLOWER_TOO_LARGE],
    ['400 nines', '9'.repeat(400), FOLLOWER_TOO_LARGE],
  ])('refuses %s: says why by the field, sends nothing, clears the prices', (_label, text, why) => {
    open(true, '800');
    sent()[0].flush(PRICES);
    stepper('story', '+');
    // Taken but left unanswered, so that its answer can arrive after the follower text has been
    // refused.
    const stillOut = sent()[0];
    type(fixture, '.follower-field', text);
    // The stepper still counts while the text is refused, but getPrices runs into the same refusal
    // and sends nothing.
    stepper('story', '+');
    expect(sent()).toEqual([]);
    expect(texts(fixture, '.field-error')).toEqual([why]);
    expect(values()).toEqual(['$-', '$-', '$-']);
    // The answer for the count before is not that of what the field says now.
    stillOut.flush(PRICES);
    expect(values()).toEqual(['$-', '$-', '$-']);
    expect(busy()).toBe(false);
    // The largest safe integer itself is still accepted, which pins the limit from both sides
    // together with the row one past it.
    type(fixture, '.follower-field', String(Number.MAX_SAFE_INTEGER));
    expect(find(fixture, '.field-error')).toBeNull();
    const [request] = sent();
    expect(JSON.stringify(request.request.body)).toContain(
      `"followerCount":${Number.MAX_SAFE_INTEGER}`,
    );
    request.flush(PRICES);
    expect(values()).toEqual(['$120', '$300', '$420']);
  });

  // A text of spaces trims to nothing, which counts as no entry and not as a refused one, hence no
  // message.
  it('sends nothing for a blank follower text and says nothing about it', () => {
    open();
    type(fixture, '.follower-field', ' ');
    stepper('story', '+');
    expect(sent()).toEqual([]);
    expect(find(fixture, '.field-error')).toBeNull();
  });

  // An empty text is no refusal, so dropPrices does not run and the last prices stay on screen.
  it('removes the stored count when the field is emptied, sends nothing and keeps the prices', () => {
    open(true, '800');
    sent()[0].flush(PRICES);
    type(fixture, '.follower-field', '');
    expect(storage.getItem('follower-count')).toBeNull();
    expect(sent()).toEqual([]);
    expect(values()).toEqual(['$120', '$300', '$420']);
  });

  // The text is stored before getPrices checks the lock, so a count typed while locked is there at
  // the next opening.
  it('changes counts and stores the follower count while locked, but sends nothing', () => {
    open(false, '800');
    type(fixture, '.follower-field', '900');
    stepper('story', '+');
    expect(texts(fixture, '.story-line .stepper-text')[0]).toMatch(/^2 /);
    expect(storage.getItem('follower-count')).toBe('900');
    expect(sent()).toEqual([]);
    expect(values()).toEqual(['$-', '$-', '$-']);
    expect(find(fixture, '.stepper-button.disabled-look')).not.toBeNull();
  });

  it.each([
    ...FAILURES.map(([label, fail]) => [label, fail] as const),
    ...(
      [
        ['no body', null],
        ['a list', []],
        ['a record without prices', {}],
      ] as const
    ).map(([label, body]) => [label, (r: TestRequest) => r.flush(body)] as const),
  ])('after %s says so in place of the prices, and asks again on Try again', (_l, fail) => {
    // The first answer succeeds, so the failure that follows has to replace prices that are
    // already on screen.
    open(true, '800');
    sent()[0].flush(PRICES);
    stepper('story', '+');
    fail(sent()[0]);
    expect(busy()).toBe(false);
    expect(values()).toEqual([]);
    expect(texts(fixture, '.load-failed-text')).toEqual([
      'PostPriceCalculatorCardViewController_failedtext',
    ]);
    tap(fixture, '.load-failed button');
    const [again] = sent();
    // The failure leaves the inputs alone, so the retry carries the raised count: 2 × 120 + 300 =
    // 540.
    expect((again.request.body as { stories: number }).stories).toBe(2);
    again.flush({ ...PRICES, totalPrice: 540 });
    expect(values()).toEqual(['$120', '$300', '$540']);
    expect(find(fixture, '.load-failed')).toBeNull();
  });

  // One numeric price is enough for an answer to count. The missing price and the text each become
  // a dash.
  it('shows an answer with a price missing without a broken value', () => {
    open(true, '800');
    sent()[0].flush({ pricePerStory: 5, totalPrice: 'x' });
    expect(values()).toEqual(['$5', '$-', '$-']);
  });

  it('shows no prices left from an earlier opening', () => {
    open(true, '800');
    sent()[0].flush(PRICES);
    fixture.destroy();
    // Opened locked, the new calculator sends nothing, so asked stays false and it shows nothing
    // the shared service may still hold.
    open(false);
    expect(values()).toEqual(['$-', '$-', '$-']);
  });
});
