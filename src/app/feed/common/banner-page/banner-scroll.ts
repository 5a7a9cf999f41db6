/** Full height of a page banner. */
export const BANNER_HEIGHT = 350;
/** The banner's texts never fade further than this. */
const MIN_OPACITY = 0.3;
/** A collapsing banner lower than this gives way to the compact bar. */
const COMPACT_BELOW_HEIGHT = 45;
/** Scrolled past this offset, a banner that keeps its height gives way to the compact bar. */
const COMPACT_PAST_OFFSET = 300;

/** How a page banner is drawn: its height, its texts' opacity, and whether the bar replaces it. */
export interface BannerState {
  readonly height: number;
  readonly opacity: number;
  readonly compact: boolean;
}

/** The banner before any scrolling. */
export function fullBanner(): BannerState {
  return { height: BANNER_HEIGHT, opacity: 1, compact: false };
}

/**
 * The banner after a scroll to offset `y`. A banner that keeps its height scrolls away with the
 * page while its texts fade; a collapsing one shrinks by the scrolled distance and stays at the
 * top. Scroll events come at intervals: at or beyond the banner's height the values of the last
 * event before it stay, so a fling from 200 straight to 400 leaves the banner as 200 drew it.
 * The texts fade only while the offset is below `fadeUntil`, and keep their last opacity beyond.
 */
export function scrolledBanner(
  state: BannerState,
  y: number,
  collapsing: boolean,
  fadeUntil = BANNER_HEIGHT,
): BannerState {
  const offset = Math.max(0, y);
  let { height, opacity } = state;
  if (offset < BANNER_HEIGHT) {
    const left = BANNER_HEIGHT - offset;
    if (collapsing) height = left;
    if (offset < fadeUntil) opacity = Math.max(MIN_OPACITY, left / BANNER_HEIGHT);
  }
  const compact = collapsing ? height < COMPACT_BELOW_HEIGHT : offset > COMPACT_PAST_OFFSET;
  return { height, opacity, compact };
}
