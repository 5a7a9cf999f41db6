import { LoadView } from '../shared/data/load-view';

/**
 * What one screen shows of a shared record: the part it reads, or a failure when the record
 * arrived without that part. Waiting and failures pass through unchanged.
 */
export function partOf<T, P>(view: LoadView<T>, pick: (data: T) => P | null): LoadView<P> {
  if (view.kind !== 'shown') return view;
  const part = pick(view.data);
  return part === null
    ? { kind: 'failed', error: new TypeError('The record lacks the part this screen shows') }
    : { kind: 'shown', data: part };
}
