import { Observable, Subscription } from 'rxjs';

import { LoadView } from '../../shared/data/load-view';
import { describeError } from '../../shared/error/describe-error';
import { LoggingService } from '../../shared/services/logging.service';

/**
 * A reply that is a record: an object that is not a list. The caller names the record it expects;
 * its fields are still checked where they are read.
 */
export function isRecord<T extends object = Record<string, unknown>>(answer: unknown): answer is T {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

export function isList<T = unknown>(answer: unknown): answer is T[] {
  return Array.isArray(answer);
}

/** A record whose `field` is a list: the form of the replies that carry their data in one list. */
export function hasList<T extends object>(field: string): (answer: unknown) => answer is T {
  return (answer: unknown): answer is T => isRecord(answer) && Array.isArray(answer[field]);
}

/** A record whose `field` is a record. */
export function hasRecord<T extends object>(field: string): (answer: unknown) => answer is T {
  return (answer: unknown): answer is T => isRecord(answer) && isRecord(answer[field]);
}

/**
 * Where a block stands: "idle" until it asks (a locked block never does), then the kind of its
 * data set's latest view. A retry after a failure keeps "failed" until the answer is in.
 */
export type BlockStatus = 'idle' | LoadView<unknown>['kind'];

/** A shown answer of the wrong form is a failure for the block, never something it draws. */
export function checkedView<T>(
  view: LoadView<unknown>,
  isForm: (answer: unknown) => answer is T,
): LoadView<T> {
  if (view.kind !== 'shown' || isForm(view.data)) return view as LoadView<T>;
  return { kind: 'failed', error: new TypeError('The answer is not of the expected form') };
}

/**
 * Follows an analytics data set for one block: every view, with answers of the wrong form turned
 * into failures, and every failure written to the log.
 */
export function followBlockData<T>(
  data: { readonly view$: Observable<LoadView<unknown>> },
  isForm: (answer: unknown) => answer is T,
  logging: LoggingService,
  onView: (view: LoadView<T>) => void,
): Subscription {
  return data.view$.subscribe((raw) => {
    const view = checkedView(raw, isForm);
    if (view.kind === 'failed') logging.error(describeError(view.error));
    onView(view);
  });
}
