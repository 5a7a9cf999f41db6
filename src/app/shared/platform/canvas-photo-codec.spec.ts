/*
 * Checks the first-draw scale for long sides on either side of its cut-offs.
 */
import { firstStepScale } from './canvas-photo-codec';

// Half of 8000 is 4000, just short of 4096, so it counts; 8192 halves to exactly 4096 and gives 1.
describe('firstStepScale', () => {
  it.each([
    [4000, 1],
    [6000, 1],
    [8000, 1 / 2],
    [8192, 1],
    [12000, 1],
    [16000, 1 / 4],
    [16384, 1],
    [20000, 1],
    [32000, 1 / 8],
  ])('draws a %i px picture first at %d of its size', (longest, scale) => {
    expect(firstStepScale(longest)).toBe(scale);
  });
});
