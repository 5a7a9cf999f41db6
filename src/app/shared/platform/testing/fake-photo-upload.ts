import { Observable, Subject } from 'rxjs';

import { PhotoUpload, PhotoUploadEvent, PhotoUploadRequest } from '../photo-upload';

/** Uploads for unit tests: records each request and lets the test answer or fail it. */
export class FakePhotoUpload extends PhotoUpload {
  readonly uploads: { request: PhotoUploadRequest; events: Subject<PhotoUploadEvent> }[] = [];

  upload(request: PhotoUploadRequest): Observable<PhotoUploadEvent> {
    const events = new Subject<PhotoUploadEvent>();
    this.uploads.push({ request, events });
    return events.asObservable();
  }

  /** Reports that upload i has sent `sent` of `total` bytes. */
  progress(i: number, sent: number, total: number | null): void {
    this.uploads[i].events.next({ name: 'progress', sent, total });
  }

  /** Answers upload i with a body text, as the server's response. */
  respond(i: number, body: string, status = 200): void {
    const { events } = this.uploads[i];
    events.next({ name: 'progress', sent: 1, total: 1 });
    events.next({ name: 'responded', status, body });
    events.complete();
  }

  fail(i: number, error: unknown): void {
    this.uploads[i].events.error(error);
  }
}
