import { CourseProduct } from '../../shared/data/models/course';

/** A row of the Library: a group's header or a course. */
export type LibraryRow =
  | { readonly categoryId: 'masterclass-title' | 'workshop-title' }
  | (CourseProduct & { readonly categoryId: 'masterclass' | 'workshop' });

const isCourse =
  (category: 'masterclass' | 'workshop') =>
  (course: CourseProduct): course is CourseProduct & { categoryId: typeof category } =>
    !!course && typeof course === 'object' && course.categoryId === category;

/**
 * The masterclasses under their header, then the workshops under theirs, each in the order the
 * server sent them; a group without courses has no header, and other categories are left out.
 */
export function libraryRows(list: readonly CourseProduct[]): LibraryRow[] {
  const masterclasses = list.filter(isCourse('masterclass'));
  const workshops = list.filter(isCourse('workshop'));
  const rows: LibraryRow[] = [];
  if (masterclasses.length) rows.push({ categoryId: 'masterclass-title' }, ...masterclasses);
  if (workshops.length) rows.push({ categoryId: 'workshop-title' }, ...workshops);
  return rows;
}
