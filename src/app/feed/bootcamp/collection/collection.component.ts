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
import { Subscription } from 'rxjs';

import { LoadView } from '../../../shared/data/load-view';
import {
  Article,
  Collection,
  CollectionValue,
  CourseProduct,
} from '../../../shared/data/models/course';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { EventService } from '../../../shared/services/event.service';
import { bootCampService, hasNextPage } from '../bootcamp.service';
import {
  ArticlePair,
  CollectionRows,
  articlePairs,
  collectionView,
  ownArticles,
} from './collection-view';

const PAGE_SIZE = '10';

/**
 * A course shown as a collection of its articles, in the Home or Library tab: its banner and
 * figures, the articles two a row, and "Load more" for a course that comes in pages. The articles
 * arrive on the course service's collection stream, which every open collection screen shares:
 * this screen takes the values of its own course only.
 */
@Component({
  selector: 'app-collection',
  templateUrl: './collection.component.html',
  styleUrl: './collection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CollectionComponent implements OnInit, OnDestroy {
  private readonly courses = inject(bootCampService);
  private readonly events = inject(EventService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private collection: Subscription | null = null;

  productId: string | null = null;
  readonly product = signal<CourseProduct | null>(null);
  /** The article rows; null until the first answer of this course. */
  readonly pairs = signal<ArticlePair[] | null>(null);
  readonly next = signal<Collection['next']>(null);
  /** A request that the busy layer waits for: the first one, or "Load more". */
  readonly loading = signal(true);
  /** The first request failed: the error row stands where the articles would. */
  readonly failed = signal(false);
  /** "Try again" sent its request, which has not answered yet. */
  readonly retrying = signal(false);
  /** The last "Load more" failed: its "Try again" row stands under the cards. */
  readonly moreFailed = signal(false);

  readonly view = computed<LoadView<CollectionRows>>(() =>
    collectionView(this.pairs(), this.failed(), this.paged && hasNextPage(this.next())),
  );

  ngOnInit(): void {
    this.route.params
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.open(String(params['id'])));
  }

  ngOnDestroy(): void {
    this.collection?.unsubscribe();
    if (this.productId) this.courses.clearArticlesArray(this.productId);
  }

  /** Asks for the course's articles, on the one subscription of this screen. */
  getCollectionData(): void {
    if (!this.productId) return;
    this.collection ??= this.courses.collectionSubject.subscribe((value) => this.take(value));
    if (this.failed()) this.retrying.set(true);
    if (this.paged) {
      this.courses.getCollectionPaginated(this.productId, '0', PAGE_SIZE, this.ordering);
    } else {
      this.courses.getCollection(this.productId);
    }
  }

  /** The next page, once: taps while it is out send nothing. */
  loadMore(): void {
    if (!this.productId || !hasNextPage(this.next()) || this.loading()) return;
    this.loading.set(true);
    this.courses.getCollectionPaginated(
      this.productId,
      String(this.next()),
      PAGE_SIZE,
      this.ordering,
    );
  }

  itemSelected(article: Article): void {
    void this.navigation.navigate([String(article.order)], {
      relativeTo: this.route,
      queryParams: { articleTitle: article.title },
      queryParamsHandling: 'merge',
      transition: 'slideLeft',
    });
  }

  private get paged(): boolean {
    return !!this.product()?.bootCampSettings?.paginated;
  }

  private get ordering(): string {
    return this.product()?.bootCampSettings?.reversed ? 'desc' : 'asc';
  }

  private open(productId: string): void {
    this.productId = productId;
    this.pairs.set(null);
    this.next.set(null);
    this.loading.set(true);
    this.failed.set(false);
    this.retrying.set(false);
    this.moreFailed.set(false);
    this.events.sendEvent('BootCamp', { productId, pageId: 'bootcamp/' + productId });
    this.product.set(this.courses.getCollectionMeta(productId));
    this.getCollectionData();
  }

  private take(value: CollectionValue): void {
    const articles = this.productId ? ownArticles(value, this.productId) : null;
    if (!articles) return;
    const loadingMore = this.loading() && !!this.pairs();
    this.loading.set(false);
    this.retrying.set(false);
    if (!articles.length) {
      // A screen that shows articles keeps them, with "Try again" for the page that failed.
      if (!this.pairs()) this.failed.set(true);
      else if (loadingMore) this.moreFailed.set(true);
      return;
    }
    this.next.set('next' in value ? value.next : null);
    this.pairs.set(articlePairs(structuredClone(articles)));
    this.failed.set(false);
    this.moreFailed.set(false);
  }
}
