/*
 * Checks the figures shown from replies: whatever is not a finite number counts as 0, the text
 * "12" included, and halves round upward.
 */
import { figure, percentFigure, rankedValue, roundedFigure } from './figures';

describe('figures', () => {
  it.each([
    [12, 12],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['12', 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('figure(%s) is %s', (value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  it.each([
    [72.5, 73],
    [72.4, 72],
    [undefined, 0],
  ])('roundedFigure(%s) is %s', (value, shown) => {
    expect(roundedFigure(value)).toBe(shown);
  });

  // 0.0345 becomes 3.45 and so 3, while 0.005 becomes 0.5 and so 1.
  it.each([
    [0.145, 15],
    [0.0345, 3],
    [0.036, 4],
    [0.004, 0],
    [0.005, 1],
    [1, 100],
    [undefined, 0],
  ])('percentFigure(%s) is %s', (fraction, shown) => {
    expect(percentFigure(fraction)).toBe(shown);
  });

  // The post has 40 likes and a score of 72.5, so the result tells which field the label chose.
  it.each([
    { label: 'Likes', round: true, shown: 40 },
    { label: 'Score', round: true, shown: 73 },
    { label: 'Score', round: false, shown: 72.5 },
    { label: null, round: true, shown: 0 },
    { label: 'Comments', round: false, shown: 0 },
  ])('a ranked post by $label (round $round) shows $shown', ({ label, round, shown }) => {
    expect(rankedValue({ likeCount: 40, koraScore: 72.5 }, label, round)).toBe(shown);
  });

  it('a ranked post without its figure shows 0', () => {
    expect(rankedValue({}, 'Likes', true)).toBe(0);
    expect(rankedValue(null, 'Score', true)).toBe(0);
  });
});
