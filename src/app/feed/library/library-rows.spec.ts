/*
 * Runs libraryRows over a table of cases, each a name, an input list and the ids expected in
 * order.
 */
import { CourseProduct } from '../../shared/data/models/course';
import { libraryRows } from './library-rows';

const course = (productId: string, categoryId: string): CourseProduct => ({
  productId,
  categoryId,
});

describe('libraryRows', () => {
  it.each<[string, CourseProduct[], string[]]>([
    [
      'groups masterclasses before workshops, in server order',
      [
        course('w1', 'workshop'),
        course('m1', 'masterclass'),
        course('x', 'weekly'),
        course('m2', 'masterclass'),
      ],
      ['masterclass-title', 'm1', 'm2', 'workshop-title', 'w1'],
    ],
    [
      'gives no workshop header without workshops',
      [course('m1', 'masterclass')],
      ['masterclass-title', 'm1'],
    ],
    [
      'gives no masterclass header without masterclasses',
      [course('w1', 'workshop')],
      ['workshop-title', 'w1'],
    ],
    [
      'leaves out other categories and entries that are no course',
      [course('x', 'weekly'), null as unknown as CourseProduct],
      [],
    ],
  ])('%s', (_name, list, expected) => {
    // Reduces each row to one string: a header has no productId, so its categoryId stands in. The
    // input w1, m1, x, m2 thus reads masterclass-title, m1, m2, workshop-title, w1.
    expect(
      libraryRows(list).map((row) => ('productId' in row ? row.productId : row.categoryId)),
    ).toEqual(expected);
  });
});
