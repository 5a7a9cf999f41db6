import {
  HttpBackend,
  HttpClient,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, map, switchMap } from 'rxjs';

import { withinTimeLimit } from '../error/time-limit';
import { DocumentsFolder } from './documents-folder';
import type { PhotoUpload, PhotoUploadEvent, PhotoUploadRequest } from './photo-upload';

/**
 * Uploads through the HTTP client with upload progress events. The client is built on the bare
 * backend, so no interceptor runs and the request carries only the headers it was given; the
 * time limit is therefore its own, and counts from the last progress, so a slow upload that
 * still moves goes on.
 */
@Injectable({ providedIn: 'root' })
export class WebPhotoUpload implements PhotoUpload {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly documents = inject(DocumentsFolder);

  upload(request: PhotoUploadRequest): Observable<PhotoUploadEvent> {
    return defer(() => this.documents.read(request.filePath)).pipe(
      switchMap((photo) => {
        const form = new FormData();
        const part = new Blob([photo], { type: request.mimeType });
        form.append(request.field, part, request.fileName);
        return this.http
          .request<string>(
            new HttpRequest<FormData>(request.method, request.url, form, {
              headers: this.headersFor(request.headers),
              reportProgress: true,
              responseType: 'text',
            }),
          )
          .pipe(withinTimeLimit(request.url));
      }),
      map((event) => this.toUploadEvent(event)),
      filter((event): event is PhotoUploadEvent => event !== null),
    );
  }

  /**
   * A multipart body is readable only with the boundary in its content type, which the browser
   * writes for a form body; an explicit content type would hide the boundary from the server.
   */
  private headersFor(headers: Record<string, string>): HttpHeaders {
    let result = new HttpHeaders();
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') result = result.set(name, value);
    }
    return result;
  }

  private toUploadEvent(event: HttpEvent<string>): PhotoUploadEvent | null {
    if (event.type === HttpEventType.UploadProgress) {
      return { name: 'progress', sent: event.loaded, total: event.total ?? null };
    }
    if (event.type === HttpEventType.Response) {
      return { name: 'responded', status: event.status, body: event.body ?? '' };
    }
    return null;
  }
}
