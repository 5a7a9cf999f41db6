/*
 * Pins how a data set moves between waiting, shown and failed, and when it counts as busy.
 * Subjects play the requests, so a case decides when an answer arrives and can tell from
 * `observed` whether the set still listens. What the screens receive is collected by `watch`; the
 * set's present state is read from `view` and `busy`.
 */
import { Subject, of, throwError } from 'rxjs';

import { DataSet } from './data-set';
import { LoadView } from './load-view';

function watch<T>(set: DataSet<T>): LoadView<T>[] {
  const seen: LoadView<T>[] = [];
  set.view$.subscribe((view) => seen.push(view));
  return seen;
}

describe('DataSet', () => {
  it('shows nothing before the first fetch, then waiting, then the answer', () => {
    const set = new DataSet<number>();
    const seen = watch(set);
    expect(seen).toEqual([]);
    const answer = new Subject<number>();
    set.track(answer);
    expect(seen).toEqual([{ kind: 'waiting' }]);
    expect(set.busy).toBe(true);
    answer.next(7);
    expect(seen.at(-1)).toEqual({ kind: 'shown', data: 7 });
    expect(set.busy).toBe(false);
  });

  it('replays a failure to screens opened later, and a new fetch reaches every screen', () => {
    const set = new DataSet<string>();
    const onError = vi.fn();
    // `throwError` fails while `track` is still subscribing, so the failure is already stored when
    // `track` returns.
    set.track(
      throwError(() => new Error('down')),
      onError,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    const early = watch(set);
    const late = watch(set);
    expect(late).toEqual([{ kind: 'failed', error: new Error('down') }]);

    const answer = new Subject<string>();
    set.track(answer);
    // The failure stays on screen, with the set busy, until the new answer arrives.
    expect(early).toHaveLength(1);
    expect(set.busy).toBe(true);
    answer.next('back');
    expect(early.at(-1)).toEqual({ kind: 'shown', data: 'back' });
    expect(late.at(-1)).toEqual({ kind: 'shown', data: 'back' });
  });

  it('drops the answer of a request that a newer one replaced', () => {
    const set = new DataSet<string>();
    const seen = watch(set);
    const first = new Subject<string>();
    const second = new Subject<string>();
    set.track(first);
    set.track(second);
    // `track` unsubscribes the earlier request before it sends the next, so 'old' below has no
    // listener left.
    expect(first.observed).toBe(false);
    second.next('new');
    first.next('old');
    expect(seen.at(-1)).toEqual({ kind: 'shown', data: 'new' });
  });

  it('keeps a request out while a cached copy is shown', () => {
    const set = new DataSet<string>();
    const answer = new Subject<string>();
    set.track(answer);
    // `next` changes just the view and leaves the request subscribed, so its answer can still
    // replace the copy.
    set.next('cached');
    expect(set.view).toEqual({ kind: 'shown', data: 'cached' });
    expect(set.busy).toBe(true);
    answer.next('fresh');
    expect(set.view).toEqual({ kind: 'shown', data: 'fresh' });
    expect(set.busy).toBe(false);
  });

  it('clear() drops the request out and makes screens wait again', () => {
    const set = new DataSet<number>();
    // `of(1)` answers at once and leaves the set shown. As its view is no longer null, `clear`
    // brings it back to waiting; a set never fetched would stay at null.
    set.track(of(1));
    const pending = new Subject<number>();
    set.track(pending);
    set.clear();
    expect(pending.observed).toBe(false);
    expect(set.view).toEqual({ kind: 'waiting' });
    expect(set.busy).toBe(false);
  });
});
