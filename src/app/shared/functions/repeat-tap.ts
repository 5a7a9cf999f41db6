/**
 * The second (or later) tap of a double tap: the browser counts taps that follow each other
 * quickly at one spot in the click's `detail`. A card that moves on at a tap takes only the
 * first, so a double tap never passes over the card that the first tap brought.
 */
export function isRepeatTap(event: Event | undefined): boolean {
  return event instanceof MouseEvent && event.detail > 1;
}
