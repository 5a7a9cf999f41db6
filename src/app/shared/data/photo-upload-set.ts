import {
  BehaviorSubject,
  Observable,
  distinctUntilChanged,
  filter,
  map,
  tap,
  throwIfEmpty,
} from 'rxjs';

import { PhotoUploadEvent } from '../platform/photo-upload';
import { DataSet } from './data-set';

/** A photo upload's result with the photo it was asked for. */
export interface PhotoAnswer<T> {
  /** Path of the working copy that was uploaded. */
  readonly photo: string;
  readonly result: T;
}

/**
 * The data set of a photo upload. Like every data set its latest answer or failure reaches the
 * screens opened later and never ends the stream; a new upload replaces one still running, whose
 * answer is then dropped, so the latest pick wins and each answer arrives with its own photo.
 */
export class PhotoUploadSet<T> extends DataSet<PhotoAnswer<T>> {
  private readonly sent = new BehaviorSubject<number | null>(null);
  private lastPhoto: string | null = null;

  /** Share of the running upload's bytes sent, 0 to 1; null while the total is unknown. */
  readonly progress$: Observable<number | null> = this.sent.pipe(distinctUntilChanged());

  /** The working copy of the latest upload, the one "Try again" sends anew; null before any. */
  get photo(): string | null {
    return this.lastPhoto;
  }

  /**
   * Sends `upload` of the working copy at `photo`. `read` turns the answer's text into the
   * result and throws when it cannot, which makes the upload a failure.
   */
  send(
    photo: string,
    upload: Observable<PhotoUploadEvent>,
    read: (body: string) => T,
    onError?: (err: unknown) => void,
  ): void {
    this.lastPhoto = photo;
    this.sent.next(0);
    this.track(
      upload.pipe(
        tap((event) => {
          if (event.name === 'progress') {
            this.sent.next(event.total ? Math.min(1, event.sent / event.total) : null);
          }
        }),
        filter((event) => event.name === 'responded'),
        map((event) => ({ photo, result: read(event.body) })),
        throwIfEmpty(() => new Error('The upload ended without an answer')),
      ),
      onError,
    );
  }
}
