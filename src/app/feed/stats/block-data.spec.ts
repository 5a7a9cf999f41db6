/*
 * Covers the path from a raw view to a block: the form check that can turn a shown answer into a
 * failure, and the subscription that logs failures and hands on views.
 */
import { Subject } from 'rxjs';

import { LoadView } from '../../shared/data/load-view';
import { LoggingService } from '../../shared/services/logging.service';
import { checkedView, followBlockData, isList, isRecord } from './block-data';

describe('block data', () => {
  it.each([
    ['a record', { day: [] }, 'shown'],
    ['a list', [], 'failed'],
    ['null', null, 'failed'],
    ['a text', 'ok', 'failed'],
  ])('takes %s where a record belongs as %s', (_case, data, kind) => {
    expect(checkedView({ kind: 'shown', data }, isRecord).kind).toBe(kind);
  });

  it('passes waiting and failed views on as they are', () => {
    const failed = { kind: 'failed', error: new Error('x') } as const;
    expect(checkedView({ kind: 'waiting' }, isList)).toEqual({ kind: 'waiting' });
    // Identity matters here: the same object comes back, so the original error is still there for
    // the log.
    expect(checkedView(failed, isList)).toBe(failed);
  });

  it('logs each failure it hands on, and nothing else', () => {
    const views = new Subject<LoadView<unknown>>();
    const logging = new LoggingService();
    const logged = vi.spyOn(logging, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const sub = followBlockData({ view$: views }, isList, logging, (v) => seen.push(v.kind));
    views.next({ kind: 'waiting' });
    views.next({ kind: 'shown', data: [1] });
    // An object is no list, so this shown view becomes a failure: the third kind seen and the only
    // log call.
    views.next({ kind: 'shown', data: { not: 'a list' } });
    expect(seen).toEqual(['waiting', 'shown', 'failed']);
    expect(logged).toHaveBeenCalledTimes(1);
    sub.unsubscribe();
    // Unsubscribing the returned subscription must release the source itself.
    expect(views.observed).toBe(false);
  });
});
