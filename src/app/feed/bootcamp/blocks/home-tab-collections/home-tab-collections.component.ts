/*
 * Passes a chosen course to page navigation and the store link to the tab switch. The course list
 * and its failure and retry flags come from the parent, and a retry is an output, so the class
 * fetches nothing itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CourseProduct } from '../../../../shared/data/models/course';
import { PageNavigationService } from '../../../../shared/navigation/page-navigation.service';
import { UIService } from '../../../../shared/services/ui.service';

const STORE_TAB = 2;

/** The user's courses as a carousel, each opening its collection in the Home tab. */
@Component({
  selector: 'app-home-tab-collections',
  templateUrl: './home-tab-collections.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeTabCollectionsComponent {
  private readonly navigation = inject(PageNavigationService);
  private readonly ui = inject(UIService);
  private readonly route = inject(ActivatedRoute);

  @Input() products: CourseProduct[] | null = null;
  /** The course list could not be loaded: "Try again" takes the indicator's place. */
  @Input() failed = false;
  @Input() retrying = false;
  @Output() readonly retry = new EventEmitter<void>();

  onItemSelected(item: unknown): void {
    const product = item as CourseProduct;
    // The cast checks nothing at run time, so a null item or one without an id ends here instead
    // of putting undefined into the route.
    if (!product?.productId) return;
    // The command is a bare id, so it needs the injected route as its base.
    void this.navigation.navigate([product.productId], {
      relativeTo: this.route,
      queryParams: { title: product.title },
      transition: 'slideLeft',
    });
  }

  openStore(): void {
    this.ui.toggleTabIndex(STORE_TAB);
  }
}
