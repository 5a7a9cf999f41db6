/*
 * Tests the pure functions behind the follower chart: thinning a history into the points of each
 * range, turning figures into text, and filtering entries that cannot be drawn. Histories are
 * numbered by day, so the expected lists can be read as positions.
 */
import {
  everyNth,
  followerGraph,
  percentText,
  readableHistory,
  rounded,
  signedChange,
} from './follower-graph';

/** A history of n days whose counts are the day numbers 1 … n, so a point names its position. */
function history(n: number) {
  return Array.from({ length: n }, (_, i) => ({ newdate: `d${i + 1}`, newcount: i + 1 }));
}

const positions = (points: { newcount: number }[]) => points.map((p) => p.newcount);
/**
 * Both ends count when the step lands on them: range(11, 88, 11) has 77 / 11 + 1 = 8 entries.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('follower graph', () => {
  // The lengths sit around the limits of 7 and 31 days. For 36 days the month thins days 6 to 36
  // by five, giving 10 to 35, and "all" uses 36 / 8 = 4.5, rounded to 5.
  it.each([
    [1, [1], [1], [1]],
    [7, range(1, 7), range(1, 7), range(1, 7)],
    [8, range(2, 8), [3, 6], [3, 6]],
    [31, range(25, 31), range(3, 30, 3), range(3, 30, 3)],
    [32, range(26, 32), [6, 11, 16, 21, 26, 31], range(4, 32, 4)],
    [33, range(27, 33), [7, 12, 17, 22, 27, 32], range(4, 32, 4)],
    [36, range(30, 36), [10, 15, 20, 25, 30, 35], range(5, 35, 5)],
    [90, range(84, 90), [64, 69, 74, 79, 84, 89], range(11, 88, 11)],
  ])('thins a history of %i days', (n, week, month, all) => {
    const graph = followerGraph(history(n));
    expect(positions(graph.week)).toEqual(week);
    expect(positions(graph.month)).toEqual(month);
    expect(positions(graph.all)).toEqual(all);
  });

  it('takes every k-th entry, the first only when k is 1', () => {
    expect(everyNth([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([3, 6]);
    expect(everyNth([1, 2, 3], 1)).toEqual([1, 2, 3]);
    expect(everyNth([], 4)).toEqual([]);
  });

  // Zero counts as a gain and gets a plus. The text '12' gives a dash because strings are not
  // converted.
  it.each([
    [0, '+0'],
    [14, '+14'],
    [-5, '-5'],
    [undefined, '–'],
    [null, '–'],
    [Number.NaN, '–'],
    ['12', '–'],
  ])('shows a change of %s as %s', (value, text) => {
    expect(signedChange(value)).toBe(text);
  });

  it.each([
    [2.5, '3%'],
    [2.49, '2%'],
    [4.37, '4%'],
    [0, '0%'],
    [undefined, '–'],
    [Number.NaN, '–'],
  ])('shows an engagement average of %s as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Adding 0.5 and taking the floor sends -4.5 to -4, while -4.51 becomes floor(-4.01) = -5.
  it('rounds halves up, also below zero', () => {
    expect([rounded(4.5), rounded(-4.5), rounded(-4.51)]).toEqual([5, -4, -5]);
  });

  it('keeps only history entries with a count, and reads anything else as no history', () => {
    const kept = readableHistory([
      { newdate: 'a', newcount: 3 },
      { newdate: 'b' },
      null,
      { newdate: 'c', newcount: Number.NaN },
      { newdate: 'd', newcount: 5 },
    ]);
    expect(positions(kept)).toEqual([3, 5]);
    // Having a length is not enough; only a real array is read as a history.
    expect(readableHistory({ length: 2 })).toEqual([]);
    expect(readableHistory(undefined)).toEqual([]);
  });
});
