import { BehaviorSubject, Observable, Subscription, distinctUntilChanged, filter } from 'rxjs';

import { LoadView } from './load-view';

/**
 * One data set of a data service, shared by every screen that shows it.
 *
 * Its latest answer or failure is replayed to every subscriber of `view$`, so a screen opened
 * after a failure sees the failure at once instead of waiting for ever. Fetching again ("Try
 * again", pull to refresh, the flush after a login) sends the request anew; until its answer
 * arrives the screens keep what they show and `busy$` is true, and the answer then reaches every
 * open screen. The latest request wins: an answer to a request that a newer one replaced is
 * dropped. The stream itself never ends, whatever the backend answers.
 */
export class DataSet<T> {
  private readonly state = new BehaviorSubject<LoadView<T> | null>(null);
  private readonly pending = new BehaviorSubject(false);
  private inFlight: Subscription | null = null;

  /** Nothing until the first fetch; then waiting, and the latest answer or failure. */
  readonly view$: Observable<LoadView<T>> = this.state.pipe(
    filter((view): view is LoadView<T> => view !== null),
  );

  /** True while a request of this data set is out. */
  readonly busy$: Observable<boolean> = this.pending.pipe(distinctUntilChanged());

  /** What the screens are shown now; null before the first fetch. */
  get view(): LoadView<T> | null {
    return this.state.value;
  }

  get busy(): boolean {
    return this.pending.value;
  }

  /**
   * Sends `request` for this data set. A failure is handed to `onError` (for the service's log)
   * and then shown to the screens.
   */
  track(request: Observable<T>, onError?: (err: unknown) => void): void {
    this.inFlight?.unsubscribe();
    if (this.state.value === null) this.state.next({ kind: 'waiting' });
    this.pending.next(true);
    const sent = request.subscribe({
      next: (data) => this.settle({ kind: 'shown', data }),
      error: (err: unknown) => {
        onError?.(err);
        this.settle({ kind: 'failed', error: err });
      },
    });
    // A request that answered synchronously has already cleared the slot.
    if (!sent.closed) this.inFlight = sent;
  }

  /** Shows `data` that did not come from a request of this set, such as a cached copy. */
  next(data: T): void {
    this.state.next({ kind: 'shown', data });
  }

  /** Shows a failure found outside a request of this set, such as an answer of the wrong form. */
  fail(error: unknown): void {
    this.state.next({ kind: 'failed', error });
  }

  /** Forgets what is known (a new session's data is not the old one's): screens wait again. */
  clear(): void {
    this.inFlight?.unsubscribe();
    this.inFlight = null;
    this.pending.next(false);
    this.state.next(this.state.value === null ? null : { kind: 'waiting' });
  }

  private settle(view: LoadView<T>): void {
    this.inFlight = null;
    this.pending.next(false);
    this.state.next(view);
  }
}
