/*
 * Plays the summary cards against the real story clock and feed service, with timers faked and
 * HTTP answered by hand. A test opens the block, flushes the home-card request, then moves time or
 * taps and reads what is on screen through `shown`. The clock is an injected service that outlives
 * a component, so timing depends on what ran before within the same test: the very first story
 * lasts 3000 ms and later ones 2000 ms. `afterEach` stops it before the real timers return.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { authService } from '../../../shared/auth/auth.service';
import { FAILURES } from '../../../shared/data/testing/failures';
import { StoriesService } from '../../../shared/services/stories.service';
import { feedService } from '../../feed.service';
import { createBlock, element } from '../../stats/testing/block-testing';
import { WelcomeComponent } from './welcome.component';

const URL = `${environment.apiUrl}/user/home-card`;
/**
 * Titles follow the position, not the type: `cards('single', 'info')` gives `c0` and `c1`. A title
 * read from the screen therefore tells which index is shown.
 */
const cards = (...types: string[]) => types.map((cardType, i) => ({ cardType, title: `c${i}` }));

/**
 * Opens the block with a signed-in user and adds the story clock from the same injector, so the
 * test and the component share one instance. An empty `userName` stands for an anonymous user.
 */
function open(userName = 'Sam') {
  const opened = createBlock(WelcomeComponent, {
    providers: [
      { provide: authService, useValue: { getToken: () => 'jwt', getCurrentUser: () => userName } },
    ],
  });
  return { ...opened, stories: TestBed.inject(StoriesService) };
}

/** The shown card's title and the segment whose fill runs. */
function shown(fixture: ReturnType<typeof open>['fixture']) {
  const card = element<{ data: { title: string }; greeting: string | null }>(
    fixture,
    'app-story-card-item',
  );
  const segments = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll('.summary-segment'),
  );
  // `active` is -1 when no segment carries the active class, as in a list without cards, and
  // `title` is null when no card is rendered.
  return {
    title: card?.data.title ?? null,
    greeting: card?.greeting ?? null,
    active: segments.findIndex((s) => s.classList.contains('summary-segment-active')),
    segments: segments.length,
  };
}

/**
 * Renders before the click, so that the card area reflects the latest delivery, and after it, so
 * that the result can be read. Only the horizontal position matters to the component.
 */
function tap(fixture: ReturnType<typeof open>['fixture'], clientX: number) {
  fixture.detectChanges();
  const area = (fixture.nativeElement as HTMLElement).querySelector('.summary')!;
  area.dispatchEvent(new MouseEvent('click', { clientX, bubbles: true }));
  fixture.detectChanges();
}

describe('WelcomeComponent', () => {
  // The fake timers must be there before the component is created, because it starts the clock
  // while its view is being set up.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Stops the loop while the fake timers are still installed; its timer belongs to them and has
    // to be cleared before the real ones come back.
    TestBed.inject(StoriesService).stopLoop();
    vi.useRealTimers();
  });

  it('plays the cards on the shared clock: 3000 ms for the very first, then 2000 ms each, wrapping', () => {
    const { fixture, http } = open();
    http.expectOne(URL).flush({ data: cards('single', 'info', 'multi') });
    expect(shown(fixture)).toMatchObject({ title: 'c0', active: 0, segments: 3 });
    // 2990 ms is just short of the first story's 3000 ms, and the 10 ms that follow complete it.
    vi.advanceTimersByTime(2990);
    expect(shown(fixture).title).toBe('c0');
    vi.advanceTimersByTime(10);
    expect(shown(fixture).title).toBe('c1');
    vi.advanceTimersByTime(2000);
    expect(shown(fixture).title).toBe('c2');
    vi.advanceTimersByTime(2000);
    expect(shown(fixture)).toMatchObject({ title: 'c0', active: 0 });
  });

  it('fills the current segment as the clock runs, and empties it on the next card', () => {
    const { fixture, block, http } = open();
    http.expectOne(URL).flush({ data: cards('single', 'info') });
    // The first second of the very first story counts below zero and leaves the fill empty.
    vi.advanceTimersByTime(1000);
    expect(block.progressBarWidth()).toBe('0%');
    vi.advanceTimersByTime(1000);
    // Two seconds have now run. The first counted below zero, so one of the card's 2000 ms has
    // passed, which gives 50%.
    const fill = () => element(fixture, '.summary-fill')!.style.width;
    expect(fill()).toBe('50%');
    vi.advanceTimersByTime(1000);
    expect(shown(fixture).title).toBe('c1');
    expect(fill()).toBe('0%');
  });

  it('goes forward on a tap at or right of the middle, back on the left, restarting the card', () => {
    const { fixture, stories, http } = open();
    http.expectOne(URL).flush({ data: cards('single', 'info', 'graph') });
    vi.advanceTimersByTime(500);
    // A tap on the left half while on the first card: `previousCard(0)` is 0, so the card stays.
    // The clock is still reset, and to 2000 ms, not to the 3000 ms of the very first story.
    tap(fixture, 100);
    expect(shown(fixture).title).toBe('c0');
    expect(stories.timeLeft).toBe(2000);
    // The component compares with a strict less-than, so a tap exactly on the middle goes forward.
    tap(fixture, 195);
    expect(shown(fixture).title).toBe('c1');
    // Two taps forward from `c1` reach `c2` and then wrap to `c0`.
    tap(fixture, 380);
    tap(fixture, 380);
    expect(shown(fixture).title).toBe('c0');
    tap(fixture, 10);
    expect(shown(fixture).title).toBe('c0');
  });

  it('stops the clock while a pointer is held and goes on from the same point', () => {
    const { fixture, stories, http } = open();
    http.expectOne(URL).flush({ data: cards('single', 'info') });
    const area = element(fixture, '.summary')!;
    vi.advanceTimersByTime(1500);
    area.dispatchEvent(new Event('pointerdown'));
    // Taken after the pointer went down. The value must not change during the 5000 ms of holding,
    // and the same number of milliseconds after release has to finish the card.
    const left = stories.timeLeft;
    vi.advanceTimersByTime(5000);
    expect(stories.timeLeft).toBe(left);
    expect(shown(fixture).title).toBe('c0');
    area.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(left);
    expect(shown(fixture).title).toBe('c1');
  });

  it('greets on the first card only, and an anonymous user with the greeting word alone', () => {
    const { fixture, block, http } = open('');
    http.expectOne(URL).flush({ data: cards('single', 'multi') });
    // The greeting word depends on the time of day at which the test runs, so the four possible
    // words are accepted. With an empty name the full stop follows the word directly, without a
    // comma.
    expect(block.greetingText).toMatch(/^(Hello|Good Morning|Good Afternoon|Good Evening)\.$/);
    expect(shown(fixture).greeting).toBe(block.greetingText);
    tap(fixture, 300);
    expect(shown(fixture).greeting).toBeNull();
  });

  it('returns to the first card when a later delivery has fewer cards', () => {
    const { fixture, http } = open();
    http.expectOne(URL).flush({ data: cards('single', 'info', 'multi') });
    tap(fixture, 300);
    tap(fixture, 300);
    expect(shown(fixture).title).toBe('c2');
    // Asks for a second delivery through the service itself. The open block receives it through
    // its existing subscription.
    TestBed.inject(feedService).getHomeCardData();
    http.expectOne(URL).flush({ data: cards('info', 'multi') });
    // The carousel stood at index 2, which a list of two no longer has, so `cardAfterDelivery(2,
    // 2)` returns 0.
    expect(shown(fixture)).toMatchObject({ title: 'c0', active: 0, segments: 2 });
  });

  it('starts every opening on the first card with its greeting, whatever the clock did before', () => {
    const { fixture, http } = open();
    http.expectOne(URL).flush({ data: cards('single', 'info', 'multi') });
    // Lets a story end before the block is closed, so the clock holds a finished story when the
    // next block subscribes. Without the `skip(1)` in `ngOnInit` that old event would move the new
    // block on to its second card.
    vi.advanceTimersByTime(3000);
    expect(shown(fixture).title).toBe('c1');
    fixture.destroy();
    const again = TestBed.createComponent(WelcomeComponent);
    // The input is set before the first `detectChanges`, so the first `ngOnChanges` already sees
    // the block unlocked and sends the request.
    again.componentRef.setInput('unlocked', true);
    again.detectChanges();
    // The second request is not answered yet; the cards shown here come from the earlier delivery.
    expect(shown(again)).toMatchObject({ title: 'c0', active: 0 });
    expect(shown(again).greeting).toBe(again.componentInstance.greetingText);
    http.expectOne(URL).flush({ data: cards('single', 'info', 'multi') });
    expect(shown(again).title).toBe('c0');
    // 2000 ms are enough this time, since the longer first story happened in the earlier block and
    // the clock was not started afresh.
    vi.advanceTimersByTime(2000);
    expect(shown(again).title).toBe('c1');
  });

  it('keeps running without cards: no segment, no card, nothing divided by zero', () => {
    const { fixture, block, http } = open();
    http.expectOne(URL).flush({ data: [] });
    // Long enough for three stories to end, at 3000, 5000 and 7000 ms. Each calls `next` with an
    // empty list, and `nextCard` answers 0.
    vi.advanceTimersByTime(7000);
    tap(fixture, 300);
    expect(shown(fixture)).toMatchObject({ title: null, segments: 0 });
    expect([block.currentCard(), block.cols()]).toEqual([0, 'none']);
  });

  it.each(FAILURES)('says that %s failed; Try again asks once more', (_label, fail) => {
    const { fixture, http } = open();
    fail(http.expectOne(URL));
    // Dispatched by hand on the failure element, as its own "Try again" would do it. The following
    // `expectOne` proves that exactly one new request went out.
    element(fixture, 'app-load-failed')!.dispatchEvent(new CustomEvent('retry'));
    http.expectOne(URL).flush({ data: cards('info') });
    expect(element(fixture, 'app-load-failed')).toBeNull();
    expect(shown(fixture).title).toBe('c0');
  });

  it('keeps the clock ticking only while the block is on screen', async () => {
    const { fixture, stories, http } = open();
    http.expectOne(URL).flush({ data: cards('single', 'info') });
    const host = fixture.nativeElement as HTMLElement;
    // Mutation observers report after the current task's promises.
    const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
    // A `loop` that is not null means that the clock's timer is running.
    expect(stories.loop).not.toBeNull();
    // An inert host counts as off screen, although the element stays in the document.
    host.setAttribute('inert', '');
    await settle();
    expect(stories.loop).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(shown(fixture).title).toBe('c0');
    host.removeAttribute('inert');
    await settle();
    // No time had run before the block became inert, and none counted while it was, so the very
    // first story still needs its full 3000 ms.
    vi.advanceTimersByTime(3000);
    expect(shown(fixture).title).toBe('c1');
    fixture.destroy();
    expect(stories.loop).toBeNull();
  });

  it('spins and sends nothing while locked, with the clock running all the same', () => {
    // Passes `unlocked: false`, so `ngOnChanges` does not load anything. The clock is started in
    // `ngAfterViewInit`, which does not look at the lock.
    const { fixture, http } = createBlock(WelcomeComponent, {
      unlocked: false,
      providers: [
        { provide: authService, useValue: { getToken: () => 'jwt', getCurrentUser: () => 'Sam' } },
      ],
    });
    http.expectNone(URL);
    expect(element(fixture, '.summary-busy')).not.toBeNull();
    expect(TestBed.inject(StoriesService).loop).not.toBeNull();
  });
});
