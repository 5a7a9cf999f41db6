/*
 * Checks that a click is a repeat from a `detail` of 2 on. The rows hold functions, so each event
 * is made inside its own test, and "no event" can return undefined.
 */
import { isRepeatTap } from './repeat-tap';

describe('isRepeatTap', () => {
  it.each([
    ['a single tap', () => new MouseEvent('click', { detail: 1 }), false],
    ['the second tap of a double tap', () => new MouseEvent('click', { detail: 2 }), true],
    ['a third tap', () => new MouseEvent('click', { detail: 3 }), true],
    // A click from the keyboard counts no taps.
    ['a keyboard click', () => new MouseEvent('click', { detail: 0 }), false],
    ['a plain event', () => new Event('click'), false],
    ['no event', () => undefined, false],
  ])('%s is a repeat: %s', (_label, event, repeat) => {
    expect(isRepeatTap(event())).toBe(repeat);
  });
});
