/** One tile of a tracker grid: a post's thumbnail and its count, at its place in the grid. */
export interface TrackerTile {
  thumbnail: string;
  text: string;
  col: number;
  row: number;
}

/** Two columns of six rows. */
const GRID_TILES = 12;

/** Even positions (from 0) go to the left column, odd ones to the right. */
export function getCol(i: number): number {
  return i % 2;
}

export function getRow(i: number): number {
  return Math.floor(i / 2);
}

/**
 * The tiles of one ranked list, in the record's order: the grid has twelve places, so a longer
 * list shows its first twelve. A post without a label or a count shows what it has.
 */
export function trackerTiles(posts: unknown): TrackerTile[] {
  if (!Array.isArray(posts)) return [];
  return posts.slice(0, GRID_TILES).map((post, i) => {
    const { thumbnail, label, value } = (post ?? {}) as Record<string, unknown>;
    const count = typeof value === 'number' || typeof value === 'string' ? String(value) : '–';
    return {
      thumbnail: typeof thumbnail === 'string' ? thumbnail : '',
      text: typeof label === 'string' && label ? `${label}: ${count}` : count,
      col: getCol(i),
      row: getRow(i),
    };
  });
}
