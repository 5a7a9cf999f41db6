import { CustomProduct } from '../../../shared/data/models/store';
import { CatalogueState } from '../store.service';

/** One figure of a package: its value as shown and its caption. */
export interface PackageFigure {
  readonly value: string;
  readonly caption: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The package's figures: its deliverables and its delivery time in days, in every order state. A
 * figure the record lacks is left out rather than shown as nonsense.
 */
export function packageFigures(content: CustomProduct['content']): PackageFigure[] {
  const figures: PackageFigure[] = [];
  if (isNumber(content?.deliverables)) {
    figures.push({ value: String(content.deliverables), caption: 'Deliverables' });
  }
  if (isNumber(content?.deliveryTime)) {
    figures.push({ value: content.deliveryTime + ' days', caption: 'Estimated delivery time' });
  }
  return figures;
}

/** The texts of a package's item list; anything else in the list is left out. */
export function packageItems(product: CustomProduct): string[] {
  return Array.isArray(product.items)
    ? product.items.filter((item) => typeof item === 'string')
    : [];
}

/** What stands in the page while it has no package: the catalogue's progress or its outcome. */
export type PackageStandIn = 'waiting' | 'failed' | 'missing';

/**
 * A package the lists lack is not missing while the catalogue is on its way; once it is there
 * without the package, it is. A failed catalogue stays failed on screen while it is asked again.
 */
export function standInFor(catalogue: CatalogueState, failedBefore: boolean): PackageStandIn {
  if (failedBefore || catalogue === 'failed') return 'failed';
  return catalogue === 'loaded' ? 'missing' : 'waiting';
}
