/*
 * Checks how a ranked list of posts becomes grid tiles: position i lands in column i % 2 and row
 * floor(i / 2), and the list is cut at twelve. The order given is the rank, so the cases compare
 * thumbnails in input order and expect no sorting.
 */
import { getCol, getRow, trackerTiles } from './tracker-grid';

const post = (i: number) => ({ thumbnail: `t${i}`, label: 'likes', value: 100 - i });

describe('follower tracker grid', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 0, 1],
    [5, 1, 2],
    [11, 1, 5],
  ])('puts position %i in column %i, row %i', (i, col, row) => {
    expect([getCol(i), getRow(i)]).toEqual([col, row]);
  });

  it.each([
    [12, 12],
    [14, 12],
    [3, 3],
    [0, 0],
  ])('shows %i posts as %i tiles', (n, tiles) => {
    const grid = trackerTiles(Array.from({ length: n }, (_, i) => post(i)));
    expect(grid).toHaveLength(tiles);
    // With 14 posts the last tile is t11: the cut drops the tail of the ranking, t12 and t13.
    expect(grid.map((t) => t.thumbnail)).toEqual(Array.from({ length: tiles }, (_, i) => `t${i}`));
  });

  it('labels a tile with its count and keeps equal counts in the order given', () => {
    const grid = trackerTiles([
      { thumbnail: 'a', label: 'likes', value: 120 },
      { thumbnail: 'b', label: 'likes', value: 120 },
      { thumbnail: 'c', label: 'comments', value: 14 },
    ]);
    expect(grid.map((t) => [t.thumbnail, t.text, t.col, t.row])).toEqual([
      ['a', 'likes: 120', 0, 0],
      ['b', 'likes: 120', 1, 0],
      ['c', 'comments: 14', 0, 1],
    ]);
  });

  it('survives a list that is missing, or posts that lack their fields', () => {
    expect(trackerTiles(undefined)).toEqual([]);
    expect(trackerTiles({ length: 3 })).toEqual([]);
    // A null post still takes its place, so the post after it lands in column 1 of row 0.
    expect(trackerTiles([null, { label: 'likes' }])).toEqual([
      { thumbnail: '', text: '–', col: 0, row: 0 },
      { thumbnail: '', text: 'likes: –', col: 1, row: 0 },
    ]);
  });
});
