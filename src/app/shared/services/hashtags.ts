import { HashtagCount } from './public-profile';

/**
 * The hashtags of a caption, in order and with repeats. Pieces are cut at runs of spaces, commas
 * and periods (line feeds count as spaces); a piece counts only when it begins with "#", and
 * "#a#b" inside one piece gives both tags. Letter case is kept, so "#Sea" and "#sea" differ.
 */
export function captionHashtags(caption: string | null | undefined): string[] {
  if (!caption) return [];
  return caption
    .replace(/\n/g, ' ')
    .split(/[ ,.]+/)
    .filter((piece) => piece.startsWith('#'))
    .flatMap((piece) =>
      piece
        .split('#')
        .filter((part) => part !== '')
        .map((part) => '#' + part),
    );
}

/** Counts each distinct tag and ranks them, most used first; ties keep first-occurrence order. */
export function rankHashtags(tags: string[]): HashtagCount[] {
  const counts = new Map<string, number>();
  for (const tag of tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1]);
}
