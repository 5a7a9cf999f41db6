import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  distinctUntilChanged,
  filter,
  map,
  take,
} from 'rxjs';

/**
 * The saves of one record. A save is sent at once and runs to its answer whoever listens: the
 * screen that sent it may be gone, or a load may start after it. Its answer is replayed, so a
 * screen can let go of it at any time and drop only its own on-screen effects. While a save is
 * out, `busy` is true: a screen opened meanwhile offers no save from a list the save will change.
 */
export class SaveLane {
  private readonly out = new BehaviorSubject(0);

  readonly busy$: Observable<boolean> = this.out.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  get busy(): boolean {
    return this.out.value > 0;
  }

  /** Emits once, at once or when the last save that is out has answered. */
  idle(): Observable<void> {
    return this.out.pipe(
      filter((count) => count === 0),
      take(1),
      map(() => undefined),
    );
  }

  /** Sends `request` now and gives its first answer or its failure, replayed. */
  send<T>(request: Observable<T>): Observable<T> {
    const answer = new ReplaySubject<T>(1);
    let open = true;
    // The lane is free before anyone hears the answer, so a reaction to it may save again.
    const settle = () => {
      if (open) this.out.next(this.out.value - 1);
      open = false;
    };
    this.out.next(this.out.value + 1);
    request.pipe(take(1)).subscribe({
      next: (value) => {
        settle();
        answer.next(value);
      },
      error: (err: unknown) => {
        settle();
        answer.error(err);
      },
      complete: () => {
        settle();
        answer.complete();
      },
    });
    return answer.asObservable();
  }
}
