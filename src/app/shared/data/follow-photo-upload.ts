import { Subscription, filter } from 'rxjs';

import { PhotoAnswer, PhotoUploadSet } from './photo-upload-set';

/** What a photo card does as its upload moves on. */
export interface PhotoUploadSteps<T> {
  /** An upload is out: sent from this card, or from one left before its answer came. */
  loading(): void;
  failed(error: unknown): void;
  /** An answer the card has not been given yet; a replay of the same one is not repeated. */
  answered(answer: PhotoAnswer<T>): void;
  /** Share of the running upload's bytes sent, 0 to 1; null while the total is unknown. */
  progress(share: number | null): void;
}

/**
 * Follows a photo upload set for a card: the answer shown now first, then whether an upload is
 * still out, then its progress. The set outlives the card, so the card unsubscribes on leaving.
 */
export function followPhotoUpload<T>(
  set: PhotoUploadSet<T>,
  steps: PhotoUploadSteps<T>,
): Subscription {
  let given: PhotoAnswer<T> | null = null;
  const subscription = new Subscription();
  subscription.add(
    set.view$.subscribe((view) => {
      if (view.kind === 'waiting') steps.loading();
      else if (view.kind === 'failed') steps.failed(view.error);
      else if (view.data !== given) {
        given = view.data;
        steps.answered(view.data);
      }
    }),
  );
  subscription.add(set.busy$.pipe(filter(Boolean)).subscribe(() => steps.loading()));
  subscription.add(set.progress$.subscribe((share) => steps.progress(share)));
  return subscription;
}
