import { QuoteLabel, QuoteResult } from '../../../data/models/feed-data';

/** The last result as the caption card keeps it under "latest-quote". */
export interface QuoteRecord {
  imageBgUrl: string | null;
  currentData: QuoteResult;
  quotes: QuoteLabel[];
  slideCount: number;
  cardState: 'populated';
}

const isQuoteLabel = (label: unknown): label is QuoteLabel => {
  const quotes = (label as { quotes?: { quote?: unknown } } | null)?.quotes;
  return typeof quotes?.quote === 'string';
};

/** The stored record, or null when what is stored is not one (the card then starts blank). */
export function readQuoteRecord(value: unknown): QuoteRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof QuoteRecord, unknown>>;
  if (!Array.isArray(record.quotes)) return null;
  const quotes = record.quotes.filter(isQuoteLabel);
  const data = record.currentData as Partial<QuoteResult> | undefined;
  return {
    imageBgUrl: typeof record.imageBgUrl === 'string' ? record.imageBgUrl : null,
    currentData: { key: typeof data?.key === 'string' ? data.key : '', labels: quotes },
    quotes,
    slideCount: quotes.length,
    cardState: 'populated',
  };
}

/** The text a copy puts on the clipboard: the quote in double quotes, a blank, "-" and the author. */
export function quoteText({ quotes }: QuoteLabel): string {
  return `"${quotes.quote}" -${quotes.author || 'Unknown'}`;
}

/** The slide after `index`; the last wraps to the first. */
export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The slide before `index`; the first wraps to the last. */
export function previousSlide(index: number, count: number): number {
  return count > 0 ? (index - 1 + count) % count : 0;
}
