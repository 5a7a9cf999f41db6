/**
 * How a page comes in: "slideLeft" moves it in from the right edge, "slideBottom" up from the
 * bottom edge, "none" shows it at once. Going back plays the entering move in reverse.
 */
export type PageTransition = 'slideLeft' | 'slideBottom' | 'none';

export type PageDirection = 'forward' | 'back';

const DURATION_MS = 280;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

type Frames = [Keyframe, Keyframe];

/** Key frames of the entering and the leaving page, forward; back runs them the other way. */
const MOVES: Record<Exclude<PageTransition, 'none'>, { entering: Frames; leaving: Frames }> = {
  slideLeft: {
    entering: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    leaving: [{ transform: 'translateX(0)' }, { transform: 'translateX(-25%)' }],
  },
  slideBottom: {
    entering: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    leaving: [{ transform: 'none' }, { transform: 'none' }],
  },
};

function canAnimate(element: HTMLElement): boolean {
  if (typeof element.animate !== 'function') return false;
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)');
  return !reduced?.matches;
}

/**
 * Starts the move between two pages and returns its animations (none when the transition is
 * "none" or the platform cannot animate). Going forward, `entering` is the new page; going back,
 * `leaving` is the page being popped and `transition` the one it came in with.
 */
export function playTransition(
  transition: PageTransition,
  direction: PageDirection,
  entering: HTMLElement,
  leaving: HTMLElement | null,
): Animation[] {
  if (transition === 'none' || !canAnimate(entering)) return [];
  const move = MOVES[transition];
  const timing: KeyframeAnimationOptions = { duration: DURATION_MS, easing: EASING };
  const reverse = (frames: Frames): Frames => [frames[1], frames[0]];
  // Forward: the new page slides over the old one. Back: the popped page slides off the one below.
  const animations = [
    entering.animate(direction === 'forward' ? move.entering : reverse(move.leaving), timing),
  ];
  if (leaving) {
    animations.push(
      leaving.animate(direction === 'forward' ? move.leaving : reverse(move.entering), timing),
    );
  }
  return animations;
}
