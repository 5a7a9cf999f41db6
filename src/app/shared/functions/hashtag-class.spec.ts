/*
 * Checks that only 0 and 1, as numbers or texts, leave the micro class, and that the colour
 * follows the class.
 */
import { hashtagClass, hashtagColor } from './hashtag-class';

describe('hashtagClass', () => {
  // `Number` turns "", blanks, null, false and [] into 0, so without the type and blank checks
  // these would be popular.
  it.each([
    [0, 'popular'],
    ['0', 'popular'],
    [1, 'niche'],
    ['1', 'niche'],
    [' 1 ', 'niche'],
    [2, 'micro'],
    [-1, 'micro'],
    [0.5, 'micro'],
    ['', 'micro'],
    ['  ', 'micro'],
    ['niche', 'micro'],
    [null, 'micro'],
    [undefined, 'micro'],
    [false, 'micro'],
    [[], 'micro'],
  ])('%j is %s', (suitability, expected) => {
    expect(hashtagClass(suitability)).toBe(expected);
  });
});

describe('hashtagColor', () => {
  it.each([
    [{ suitability: 0 }, '#F0BEBE'],
    [{ suitability: '1' }, '#97C697'],
    [{}, '#A6C0CE'],
    [{ suitability: null }, '#A6C0CE'],
    [null, null],
    [undefined, null],
  ])('%j is drawn on %s', (entry, color) => {
    expect(hashtagColor(entry)).toBe(color);
  });
});
