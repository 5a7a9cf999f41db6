/*
 * Checks how the banner's height, opacity and compact flag follow a run of scroll offsets. Offsets
 * are folded from the full banner, each state feeding the next, so a row with two offsets also
 * shows what survives from the earlier event.
 */
import { BannerState, fullBanner, scrolledBanner } from './banner-scroll';

/** The banner after scroll events at each offset in turn. */
function after(offsets: number[], collapsing: boolean): BannerState {
  return offsets.reduce((state, y) => scrolledBanner(state, y, collapsing), fullBanner());
}

describe('scrolledBanner', () => {
  it.each([
    [[0], 1, false],
    [[175], 0.5, false],
    [[245], 0.3, false],
    [[300], 0.3, false],
    [[301], 0.3, true],
    [[100], 250 / 350, false],
    [[200, 400], 150 / 350, true],
    [[-40], 1, false],
  ])('keeps its height and fades: offsets %j give opacity %d, compact bar %s', (ys, op, bar) => {
    const state = after(ys, false);
    expect(state.height).toBe(350);
    expect(state.opacity).toBeCloseTo(op);
    expect(state.compact).toBe(bar);
  });

  // With `fadeUntil` at 175, offset 174 gives 176 / 350 and 175 itself changes nothing. A jump
  // straight to 200 leaves opacity at 1, since no event fell inside the fading range.
  it.each([
    [[174], 176 / 350, false],
    [[174, 175], 176 / 350, false],
    [[100, 250], 250 / 350, false],
    [[100, 301], 250 / 350, true],
    [[200], 1, false],
  ])('fades only below 175 when told so: offsets %j give opacity %d, compact %s', (ys, op, bar) => {
    const state = ys.reduce((s, y) => scrolledBanner(s, y, false, 175), fullBanner());
    expect(state.height).toBe(350);
    expect(state.opacity).toBeCloseTo(op);
    expect(state.compact).toBe(bar);
  });

  // Offset 305 leaves height 45, not yet below the limit; 306 leaves 44 and brings the bar.
  it.each([
    [[100], 250, 250 / 350, false],
    [[250], 100, 0.3, false],
    [[305], 45, 0.3, false],
    [[306], 44, 0.3, true],
    [[100, 400], 250, 250 / 350, false],
    [[306, 0], 350, 1, false],
  ])('collapses: offsets %j give height %d, opacity %d, compact bar %s', (ys, h, op, bar) => {
    const state = after(ys, true);
    expect(state.height).toBe(h);
    expect(state.opacity).toBeCloseTo(op);
    expect(state.compact).toBe(bar);
  });
});
