import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { authService } from '../../shared/auth/auth.service';
import { CourseProduct } from '../../shared/data/models/course';
import { CustomProduct } from '../../shared/data/models/store';
import { StateService } from '../../shared/data/state.service';
import { PageNavigationService } from '../../shared/navigation/page-navigation.service';
import { StoreRow, storeRows } from './store-rows';
import { storeService } from './store.service';

/** What ends a pull's indicator: the refresher that fired it. */
interface PullEvent {
  target: { complete(): void };
}

/**
 * The Store tab: masterclasses, Zirer packages and workshops from the store catalogue, each
 * opening its product or order page in this tab. It lives as long as the tab host, so it shows
 * every catalogue the store pushes, also the one after a new login.
 */
@Component({
  selector: 'app-store',
  templateUrl: './store.component.html',
  styleUrl: './store.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreComponent implements OnInit, OnDestroy {
  private readonly store = inject(storeService);
  private readonly state = inject(StateService);
  private readonly auth = inject(authService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private subscription: Subscription | null = null;

  /** Null until the first catalogue or failure arrives. */
  readonly products = signal<StoreRow[] | null>(null);
  /** "Try again" sent its request, which has not answered yet. */
  readonly retrying = signal(false);

  ngOnInit(): void {
    this.subscription = this.store.productsSubject.subscribe({
      next: (value) => this.take(value),
      error: (err: unknown) => this.take(err),
    });
    this.store.getAllProducts();
    // One sent before any session (the anonymous login still out) would go out with it and
    // be replaced by the session's own.
    if (this.auth.getIsAuth()) this.state.followUser();
    this.state.getUserState();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  itemSelected(row: CourseProduct | CustomProduct): void {
    void this.navigation.navigate([String(row.productId)], {
      relativeTo: this.route,
      queryParams: { title: row.title },
      transition: 'slideLeft',
    });
  }

  boostItemSelected(row: CourseProduct | CustomProduct): void {
    void this.navigation.navigate(
      ['/feed', { outlets: { store: ['store', 'boost', String(row.productId)] } }],
      { queryParams: { title: row.title }, transition: 'slideLeft' },
    );
  }

  /** Ends the pull indicator at once: the rows on screen stay until the answer replaces them. */
  onPullToRefreshInitiated(event: PullEvent): void {
    this.refresh();
    event.target.complete();
  }

  manualReload(): void {
    this.retrying.set(true);
    this.refresh();
  }

  private refresh(): void {
    this.store.getAllProducts('pull-to-refresh');
    this.state.getUser();
    this.state.getUserState();
  }

  private take(value: unknown): void {
    this.retrying.set(false);
    const rows = storeRows(value);
    this.products.set(rows);
    if (rows[0]?.kind === 'error') {
      console.error('Error: Something went wrong');
    }
  }
}
