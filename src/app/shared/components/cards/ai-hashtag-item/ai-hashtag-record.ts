/** The number of suggested hashtags the card lists. */
export const SHOWN_TAGS = 20;

export interface HashtagSuggestion {
  tag: string;
}

/** The last result as the photo hashtag card keeps it under "ai-hashtag-data". */
export interface AiHashtagRecord {
  imageBgUrl: string | null;
  tags: HashtagSuggestion[];
  cardState: 'populated';
}

/** The stored record, or null when what is stored is not one (the card then starts blank). */
export function readAiHashtagRecord(value: unknown): AiHashtagRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof AiHashtagRecord, unknown>>;
  if (!Array.isArray(record.tags)) return null;
  const tags = record.tags
    .filter((t): t is HashtagSuggestion => typeof (t as HashtagSuggestion | null)?.tag === 'string')
    .slice(0, SHOWN_TAGS);
  return {
    imageBgUrl: typeof record.imageBgUrl === 'string' ? record.imageBgUrl : null,
    tags,
    cardState: 'populated',
  };
}

/** The text a copy puts on the clipboard: "#" and the tag, each followed by one blank. */
export function hashtagText(tags: readonly HashtagSuggestion[]): string {
  return tags.map(({ tag }) => `#${tag} `).join('');
}
