/*
 * Runs the web upload against Angular's HTTP testing backend and an in-memory documents folder.
 * Each test subscribes through start(), lets the asynchronous file read settle, then answers the
 * captured request and checks the collected events or errors. The cases cover the multipart body
 * and headers, HTTP and network failures, an unreadable file, and the time limit between signs of
 * progress.
 */
import {
  HttpErrorResponse,
  HttpEventType,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { environment } from '../../../environments/environment';

import { DocumentsFolder } from './documents-folder';
import { PhotoUpload, PhotoUploadEvent, PhotoUploadRequest } from './photo-upload';
import { MemoryDocumentsFolder } from './testing/memory-documents-folder';
import { WebPhotoUpload } from './web-photo-upload';

/**
 * Carries a Content-Type on purpose: the browser has to set the multipart type with its boundary
 * itself, so the tests expect this header to be dropped and only Authorization to be sent.
 */
const request: PhotoUploadRequest = {
  session: 'image-upload',
  url: 'https://api.test/kora-api/quotes-stream',
  method: 'POST',
  headers: { 'Content-Type': 'application/octet-stream', Authorization: 'Bearer t0k' },
  description: 'Uploading photo-1.jpg',
  field: 'image-label',
  filePath: '/DOCUMENTS/photo-1.jpg',
  fileName: 'photo-1.jpg',
  mimeType: 'image/jpeg',
};

describe('WebPhotoUpload', () => {
  let upload: WebPhotoUpload;
  let http: HttpTestingController;
  let documents: MemoryDocumentsFolder;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // An interceptor that would decorate every request, to show that none runs.
        provideHttpClient(
          withInterceptors([
            (req, next) => next(req.clone({ setHeaders: { 'x-app-token': 's' } })),
          ]),
        ),
        provideHttpClientTesting(),
        { provide: DocumentsFolder, useValue: (documents = new MemoryDocumentsFolder()) },
      ],
    });
    // Injected through the abstract class, which has no provider above, so its root default is
    // what gets tested.
    upload = TestBed.inject(PhotoUpload) as WebPhotoUpload;
    http = TestBed.inject(HttpTestingController);
    // Written as the canvas writes it, without a type of its own.
    void documents.write('photo-1.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
  });

  // Fails a test that leaves a request unmatched, which is also how the unreadable-photo case
  // proves that nothing was sent.
  afterEach(() => http.verify());

  function start() {
    const events: PhotoUploadEvent[] = [];
    const errors: unknown[] = [];
    let done = false;
    upload.upload(request).subscribe({
      next: (e) => events.push(e),
      error: (e) => errors.push(e),
      complete: () => (done = true),
    });
    // isDone is a function because a plain boolean would be copied here, before the stream has
    // ended.
    return { events, errors, isDone: () => done };
  }

  it('is the default photo upload', () => {
    expect(upload).toBeInstanceOf(WebPhotoUpload);
  });

  it('posts the file as one multipart part with only the authorisation header', async () => {
    const run = start();
    // The file is read through a promise, so the request exists only after a microtask turn;
    // expectOne straight after start() would find none.
    await Promise.resolve();
    const sent = http.expectOne(request.url);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.headers.keys()).toEqual(['Authorization']);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer t0k');
    const body = sent.request.body as FormData;
    expect([...body.keys()]).toEqual(['image-label']);
    const file = body.get('image-label') as File;
    // The stored blob has no type, so image/jpeg has to come from the request's mimeType; the size
    // of 3 matches the three bytes written in beforeEach.
    expect([file.name, file.type, file.size]).toEqual(['photo-1.jpg', 'image/jpeg', 3]);

    sent.flush('{"key":"k","labels":[]}');
    expect(run.events).toEqual([
      { name: 'responded', status: 200, body: '{"key":"k","labels":[]}' },
    ]);
    expect(run.isDone()).toBe(true);
  });

  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 500, statusText: 'Server Error' }),
      500,
    ],
    [
      'a network error',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      0,
    ],
  ])('ends with the error of %s', async (_label, answer, status) => {
    const run = start();
    await Promise.resolve();
    answer(http.expectOne(request.url));
    // A failure must come as the stream's error alone, with no "responded" event even when the
    // server answered 500.
    expect(run.events).toEqual([]);
    expect((run.errors[0] as HttpErrorResponse).status).toBe(status);
  });

  it('ends with the error of a photo that cannot be read, without a request', async () => {
    documents.files.clear();
    const run = start();
    // Two turns let the rejected read travel on to the subscriber's error handler.
    await Promise.resolve();
    await Promise.resolve();
    expect((run.errors[0] as Error).message).toBe('File does not exist.');
  });

  it('fails as a dropped connection once the limit passes after the last progress', async () => {
    vi.useFakeTimers();
    try {
      const limit = environment.requestTimeoutMs;
      const run = start();
      // Advancing by zero runs the pending promise callbacks, and so the file read, without using
      // up any of the limit.
      await vi.advanceTimersByTimeAsync(0);
      const sent = http.expectOne(request.url);
      vi.advanceTimersByTime(limit - 1);
      // Progress has to restart the limit. With a limit of 1000 ms it arrives at 999, no error may
      // show at 1998, and the failure is due at 1999.
      sent.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
      vi.advanceTimersByTime(limit - 1);
      expect(run.errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(run.events).toEqual([{ name: 'progress', sent: 1, total: 3 }]);
      // Status 0 is what a network error gives as well, so callers can treat both alike; the
      // request itself must also be cancelled, not left running.
      expect((run.errors[0] as HttpErrorResponse).status).toBe(0);
      expect(sent.cancelled).toBe(true);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
