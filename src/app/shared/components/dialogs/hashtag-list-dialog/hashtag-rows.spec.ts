/*
 * Checks numbering, colouring, the limit and the handling of malformed input on plain literals,
 * with no Angular set-up.
 */
import { hashtagRows } from './hashtag-rows';

describe('hashtagRows', () => {
  it('numbers the rows from 1 and colours those whose first data entry gives a class', () => {
    // The first item has two entries and takes its colour from entry 0 alone. A suitability given
    // as text still yields a colour, and so does an entry without one.
    const items = [
      { tag: '#sunset', data: [{ suitability: 0 }, { suitability: 1 }] },
      { tag: '#creator' },
      { tag: '#coffee', data: [] },
      { tag: '#workspace', data: [{ suitability: '1' }] },
      { tag: '#sunset', data: [{}] },
    ];
    expect(hashtagRows(items).map(({ number, tag, color }) => [number, tag, color])).toEqual([
      [1, '#sunset', '#F0BEBE'],
      [2, '#creator', null],
      [3, '#coffee', null],
      [4, '#workspace', '#97C697'],
      [5, '#sunset', '#A6C0CE'],
    ]);
  });

  it('keeps each row with its own item and stops at the limit', () => {
    const items = Array.from({ length: 30 }, (_, i) => ({ tag: `#t${i}` }));
    const rows = hashtagRows(items, 5);
    expect(rows.map((r) => r.number)).toEqual([1, 2, 3, 4, 5]);
    // `toBe` compares identity: the row must carry the very object passed in, not a copy.
    expect(rows[4].item).toBe(items[4]);
  });

  it.each([null, undefined, 'tags', {}])('gives no rows for %j', (items) => {
    expect(hashtagRows(items)).toEqual([]);
  });

  it('drops items that are not records and shows a missing tag as empty text', () => {
    // Filtering comes before numbering, so the third input becomes row 1.
    expect(hashtagRows([null, 7, { data: [] }]).map((r) => [r.number, r.tag])).toEqual([[1, '']]);
  });
});
