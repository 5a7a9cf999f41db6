/** The first card's greeting: "Good Morning, Sam." or, without a user name, "Good Morning." */
export function greetingLine(greeting: string, userName: string | null | undefined): string {
  const name = typeof userName === 'string' ? userName.trim() : '';
  return name ? `${greeting}, ${name}.` : `${greeting}.`;
}

/** The card after `current`, wrapping after the last; with no cards there is only position 0. */
export function nextCard(current: number, count: number): number {
  return count > 0 && current < count - 1 ? current + 1 : 0;
}

export function previousCard(current: number): number {
  return current > 0 ? current - 1 : 0;
}

/** Where a new delivery leaves the carousel: on the same card while it exists, else on the first. */
export function cardAfterDelivery(current: number, count: number): number {
  return current < count ? current : 0;
}
