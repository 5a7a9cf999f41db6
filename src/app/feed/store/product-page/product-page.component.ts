import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { CourseProduct } from '../../../shared/data/models/course';
import { describeError } from '../../../shared/error/describe-error';
import { EventService } from '../../../shared/services/event.service';
import { storeService } from '../store.service';

/**
 * A masterclass or workshop of the store: its banner and figures, its description, its lessons
 * on request, and a coming-soon marker. A product the loaded catalogue does not hold (a link, a
 * promoted product) is fetched alone.
 */
@Component({
  selector: 'app-product-page',
  templateUrl: './product-page.component.html',
  styleUrl: './product-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(storeService);
  private readonly events = inject(EventService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /** Counts requests, so that only the answer for the id shown now is taken. */
  private requestId = 0;

  productId: string | null = null;
  readonly product = signal<CourseProduct | null>(null);
  /** The single-product request failed. */
  readonly failed = signal(false);
  /** "Try again" sent its request, which has not answered yet. */
  readonly retrying = signal(false);
  readonly showDetails = signal(false);
  /** The product's lessons as texts; none when the record has no list. */
  readonly lessons = computed<string[]>(() => {
    const lessons = this.product()?.lessons;
    return Array.isArray(lessons) ? lessons.filter((lesson) => typeof lesson === 'string') : [];
  });

  ngOnInit(): void {
    this.route.params
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.open(String(params['id'])));
  }

  ngOnDestroy(): void {
    this.requestId++;
  }

  retry(): void {
    this.retrying.set(true);
    this.fetch();
  }

  private open(productId: string): void {
    this.requestId++;
    this.productId = productId;
    this.product.set(null);
    this.failed.set(false);
    this.retrying.set(false);
    this.showDetails.set(false);
    this.events.sendEvent('Product', { productId, pageId: 'store/' + productId });
    this.store.getSingleProduct(productId, (product) => this.product.set(product));
    if (!this.product()) this.fetch();
  }

  private fetch(): void {
    const id = ++this.requestId;
    const productId = this.productId;
    if (!productId) return;
    this.store.getProduct(productId, (err, product) => {
      if (id !== this.requestId) return;
      this.retrying.set(false);
      if (err || !product || typeof product !== 'object') {
        console.error('Product not loaded', describeError(err));
        this.failed.set(true);
        return;
      }
      this.failed.set(false);
      this.product.set(product);
    });
  }
}
