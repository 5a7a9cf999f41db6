/*
 * Checks how a pushed value becomes the list of store rows, as a table of inputs and expected
 * rows. Each resulting row is reduced to a short text, so an expectation reads as the screen would
 * from top to bottom.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { StoreRow, storeRows } from './store-rows';

/**
 * Holds just the two fields in play: categoryId decides the kind of row, productId identifies it
 * in the label.
 */
const record = (productId: string, categoryId: string) => ({ productId, categoryId });

/** A row as a short text: the heading's section, the kind and id of a record, or the kind. */
function label(row: StoreRow): string {
  if (row.kind === 'heading') return row.section + ':';
  // Checking the kind first narrows the union to the rows that carry a record.
  if (row.kind === 'product' || row.kind === 'boost') return row.kind + ' ' + row.record.productId;
  return row.kind;
}

describe('storeRows', () => {
  // The input is typed unknown, so partial records and failure objects can be passed as they are.
  // In the third row a masterclass inside the boost list stays under the boost heading but becomes
  // a product row, and the unknown category gives a blank one.
  it.each<[string, unknown, string[]]>([
    [
      'sections in their order, whatever the order of the fields',
      {
        workshops: [record('w1', 'workshop')],
        boost: [record('b1', 'boost'), record('b2', 'boost')],
        masterclasses: [record('m1', 'masterclass')],
      },
      ['masterclass:', 'product m1', 'boost:', 'boost b1', 'boost b2', 'workshop:', 'product w1'],
    ],
    [
      'only the Zirer packages',
      { masterclasses: [], workshops: [], boost: [record('b1', 'boost')] },
      ['boost:', 'boost b1'],
    ],
    [
      'records drawn by their own category',
      {
        masterclasses: [],
        workshops: [],
        boost: [record('m', 'masterclass'), record('x', 'gift')],
      },
      ['boost:', 'product m', 'blank'],
    ],
    ['nothing for an empty catalogue', { masterclasses: [], workshops: [], boost: [] }, []],
    [
      'the error row for a failure record',
      new HttpErrorResponse({ status: 500, error: null }),
      ['error'],
    ],
    [
      'the error row for a catalogue that lacks a list',
      { masterclasses: [], workshops: [] },
      ['error'],
    ],
  ])('%s', (_name, value, expected) => {
    expect(storeRows(value).map(label)).toEqual(expected);
  });
});
