/** One hashtag the backend suggests: its text without "#", and its class. */
export interface Suggestion {
  readonly name: string;
  readonly suitability?: unknown;
}

/** How many suggestions the card shows. */
export const MAX_SUGGESTIONS = 14;

/** The first 14 suggestions that have a name, in the order received; null for a list of the wrong form. */
export function suggestions(answer: unknown): Suggestion[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter(
      (item): item is Suggestion =>
        typeof item === 'object' && item !== null && typeof item.name === 'string',
    )
    .slice(0, MAX_SUGGESTIONS);
}

/** The text the copy button copies: "#" + name + " " for each suggestion, in order. */
export function suggestionText(list: readonly Suggestion[]): string {
  return list.map((s) => '#' + s.name + ' ').join('');
}
