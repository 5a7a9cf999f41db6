import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { LoadView } from '../../shared/data/load-view';
import { CourseProduct } from '../../shared/data/models/course';
import { StateService } from '../../shared/data/state.service';
import { describeError } from '../../shared/error/describe-error';
import { PageNavigationService } from '../../shared/navigation/page-navigation.service';
import { bootCampService, isCourseList } from '../bootcamp/bootcamp.service';
import { LibraryRow, libraryRows } from './library-rows';

/** The pull indicator ends this long after the pull began, whether or not answers came. */
const PULL_INDICATOR_MS = 2000;

/** What ends a pull's indicator: the refresher that fired it. */
interface PullEvent {
  target: { complete(): void };
}

/**
 * The Library tab: the user's masterclasses and workshops from the course list that it shares
 * with the Home tab, each opening its collection in this tab.
 */
@Component({
  selector: 'app-library',
  templateUrl: './library.component.html',
  styleUrl: './library.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LibraryComponent implements OnInit, OnDestroy {
  private readonly courses = inject(bootCampService);
  private readonly state = inject(StateService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private subscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Null until the first course list arrives. */
  readonly products = signal<LibraryRow[] | null>(null);
  /** The course list failed before any arrived. */
  readonly failed = signal(false);
  /** "Try again" sent its request, which has not answered yet. */
  readonly retrying = signal(false);

  readonly view = computed<LoadView<LibraryRow[]>>(() => {
    const products = this.products();
    if (products) return { kind: 'shown', data: products };
    return this.failed() ? { kind: 'failed', error: null } : { kind: 'waiting' };
  });

  ngOnInit(): void {
    this.subscription = this.courses.productsSubject.subscribe((value) => this.take(value));
    this.courses.getProducts('cached', 'join');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  itemSelected(item: CourseProduct): void {
    void this.navigation.navigate([item.productId], {
      relativeTo: this.route,
      queryParams: { title: item.title },
      transition: 'slideLeft',
    });
  }

  onPullToRefreshInitiated(event: PullEvent): void {
    this.courses.flushService('pull-to-refresh');
    this.state.getUser();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      event.target.complete();
    }, PULL_INDICATOR_MS);
    this.timers.add(timer);
  }

  retry(): void {
    this.retrying.set(true);
    this.courses.getProducts('pull-to-refresh');
  }

  private take(value: unknown): void {
    this.retrying.set(false);
    if (!isCourseList(value)) {
      console.error('There was an error', describeError(value));
      // Rows already shown stay; without any, the error row takes the busy indicator's place.
      this.failed.set(!this.products());
      return;
    }
    this.products.set(libraryRows(value));
  }
}
