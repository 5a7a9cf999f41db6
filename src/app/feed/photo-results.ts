import { AiHashtagResult, QuoteLabel, QuoteResult } from '../shared/data/models/feed-data';

function parse(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The quotes upload's answer text as a result, or null when it is not one. Labels without a
 * quote text are left out; an author that is not a text counts as none.
 */
export function readQuoteResult(text: string): QuoteResult | null {
  const answer = parse(text);
  if (!answer || !Array.isArray(answer['labels'])) return null;
  const labels: QuoteLabel[] = [];
  for (const label of answer['labels'] as unknown[]) {
    const quotes = isRecord(label) ? label['quotes'] : null;
    if (!isRecord(quotes) || typeof quotes['quote'] !== 'string') continue;
    const author = typeof quotes['author'] === 'string' ? quotes['author'] : undefined;
    labels.push({ quotes: { quote: quotes['quote'], author } });
  }
  return { key: typeof answer['key'] === 'string' ? answer['key'] : '', labels };
}

/** The image-hashtag upload's answer text as a result, or null; entries without a tag are left out. */
export function readAiHashtagResult(text: string): AiHashtagResult | null {
  const answer = parse(text);
  if (!answer || !Array.isArray(answer['suggestedHashtagsData'])) return null;
  const suggestedHashtagsData = (answer['suggestedHashtagsData'] as unknown[])
    .filter((entry) => isRecord(entry) && typeof entry['tag'] === 'string')
    .map((entry) => ({ tag: (entry as { tag: string }).tag }));
  return { key: typeof answer['key'] === 'string' ? answer['key'] : '', suggestedHashtagsData };
}
