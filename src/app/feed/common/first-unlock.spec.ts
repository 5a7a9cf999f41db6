/*
 * Feeds a new gate per row a sequence of lock states and compares the answer to every call, so a
 * row shows when, if ever, the one true comes and that relocking brings no second.
 */
import { FirstUnlock } from './first-unlock';

describe('FirstUnlock', () => {
  it.each([
    { name: 'unlocked at creation', values: [true, true], fetches: [true, false] },
    {
      name: 'unlocked after the first record',
      values: [false, true, true],
      fetches: [false, true, false],
    },
    { name: 'never unlocked', values: [false, false], fetches: [false, false] },
    {
      name: 'locked again after opening',
      values: [true, false, true],
      fetches: [true, false, false],
    },
  ])('fetches once: $name', ({ values, fetches }) => {
    const gate = new FirstUnlock();
    expect(values.map((unlocked) => gate.passes(unlocked))).toEqual(fetches);
  });
});
