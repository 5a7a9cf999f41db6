import { CourseProduct } from '../../shared/data/models/course';
import { CustomProduct } from '../../shared/data/models/store';
import { isCatalogue } from './store.service';

export type StoreSection = 'masterclass' | 'boost' | 'workshop';

/**
 * A row of the Store. A catalogue record is drawn by its own `categoryId`, whatever list it came
 * in: masterclasses and workshops open their product page, Zirer packages their order page, and a
 * record of any other category is a blank row.
 */
export type StoreRow =
  | { readonly kind: 'heading'; readonly section: StoreSection }
  | { readonly kind: 'error' }
  | { readonly kind: 'product' | 'boost'; readonly record: CourseProduct | CustomProduct }
  | { readonly kind: 'blank' };

function recordRow(record: CourseProduct | CustomProduct): StoreRow {
  switch (record.categoryId) {
    case 'masterclass':
    case 'workshop':
      return { kind: 'product', record };
    case 'boost':
      return { kind: 'boost', record };
    default:
      return { kind: 'blank' };
  }
}

/**
 * The Store's rows for a pushed value: masterclasses, Zirer packages and workshops, each under
 * its heading and in the order received, whatever the order of the fields; a section with no
 * records has no heading. Anything that is no catalogue gives the error row alone.
 */
export function storeRows(value: unknown): StoreRow[] {
  if (!isCatalogue(value)) return [{ kind: 'error' }];
  const sections: [StoreSection, (CourseProduct | CustomProduct)[]][] = [
    ['masterclass', value.masterclasses],
    ['boost', value.boost],
    ['workshop', value.workshops],
  ];
  const rows: StoreRow[] = [];
  for (const [section, records] of sections) {
    const kept = records.filter((record) => !!record && typeof record === 'object');
    if (kept.length) rows.push({ kind: 'heading', section }, ...kept.map(recordRow));
  }
  return rows;
}
