/*
 * Checks the story clock tick by tick on fake timers: how long a story lasts, what progress it
 * reports, and when it rests. One block is put on screen beforehand, since a started clock does
 * not tick without one. The subscriptions record progress values and count story ends.
 */
import { TestBed } from '@angular/core/testing';

import { StoriesService } from './stories.service';

describe('StoriesService', () => {
  let stories: StoriesService;
  let progress: (number | null)[];
  let loops: number;
  /** A summary block on screen. */
  const block = {};

  beforeEach(() => {
    vi.useFakeTimers();
    stories = TestBed.inject(StoriesService);
    stories.setOnScreen(block, true);
    progress = [];
    loops = 0;
    stories.progressState.subscribe((p) => progress.push(p));
    // The subject emits its initial false on subscribing, which must not count as an ended story.
    stories.loopEvent.subscribe((ended) => ended && loops++);
  });

  afterEach(() => {
    stories.stopLoop();
    vi.useRealTimers();
  });

  it('lets the first story run 3000 ms from -49 to 100', () => {
    stories.startLoop();
    vi.advanceTimersByTime(10);
    // After one tick 2990 ms are left: (2000 - 2990) / 2000 is -49.5 %, which Math.round takes up
    // to -49.
    expect(progress.at(-1)).toBe(-49);
    vi.advanceTimersByTime(2980);
    expect(loops).toBe(0);
    vi.advanceTimersByTime(10);
    expect(progress.at(-1)).toBe(100);
    expect(loops).toBe(1);
  });

  it('runs one timer however often it is started', () => {
    stories.startLoop();
    stories.startLoop();
    vi.advanceTimersByTime(100);
    // 100 ms hold ten ticks of 10 ms; a second interval would give twenty. The filter drops the
    // initial null.
    expect(progress.filter((p) => p !== null)).toHaveLength(10);
  });

  it('restarts the current story on reset, ending 2000 ms later', () => {
    stories.startLoop();
    vi.advanceTimersByTime(500);
    stories.reset();
    vi.advanceTimersByTime(10);
    // Reset sets 2000 ms, and one tick leaves 1990: 0.5 % rounds to 1.
    expect(progress.at(-1)).toBe(1);
    vi.advanceTimersByTime(1980);
    expect(loops).toBe(0);
    vi.advanceTimersByTime(10);
    expect(loops).toBe(1);
  });

  it('continues the same story after a pause', () => {
    stories.stopLoop();
    stories.startLoop();
    vi.advanceTimersByTime(1500);
    stories.stopLoop();
    const left = stories.timeLeft;
    vi.advanceTimersByTime(5000);
    expect(stories.timeLeft).toBe(left);
    stories.startLoop();
    vi.advanceTimersByTime(1500);
    expect(loops).toBe(1);
  });

  it('rests while no summary block is on screen, and goes on with the same story when one shows', () => {
    const other = {};
    stories.setOnScreen(block, false);
    stories.startLoop();
    vi.advanceTimersByTime(1000);
    expect(stories.loop).toBeNull();
    expect(progress).toEqual([null]);

    stories.setOnScreen(block, true);
    stories.setOnScreen(other, true);
    vi.advanceTimersByTime(500);
    stories.setOnScreen(block, false);
    vi.advanceTimersByTime(500);
    // 3000 - 500 - 500: the second block kept the clock running after the first one went.
    expect(stories.timeLeft).toBe(2000);
    stories.setOnScreen(other, false);
    vi.advanceTimersByTime(5000);
    expect(stories.loop).toBeNull();
    expect(stories.timeLeft).toBe(2000);

    // A pause while out of sight holds: showing again does not start it.
    stories.stopLoop();
    stories.setOnScreen(block, true);
    vi.advanceTimersByTime(500);
    expect(stories.timeLeft).toBe(2000);
    stories.startLoop();
    vi.advanceTimersByTime(1990);
    expect(loops).toBe(0);
    vi.advanceTimersByTime(10);
    expect(loops).toBe(1);
  });
});
