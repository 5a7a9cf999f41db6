import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { WebPhotoUpload } from './web-photo-upload';

/** A multipart upload of one file from the app's documents folder. */
export interface PhotoUploadRequest {
  /** Name of the background upload session the device build runs the task in. */
  session: string;
  url: string;
  method: 'POST';
  /** The only headers the upload carries; no interceptor adds any. */
  headers: Record<string, string>;
  /** Shown by the device's upload notification. */
  description: string;
  /** Name of the multipart part that carries the file. */
  field: string;
  filePath: string;
  fileName: string;
  mimeType: string;
}

/**
 * What the running upload reports. A failure (no network, an HTTP error status, a file that
 * cannot be read) ends the stream with an error instead.
 */
export type PhotoUploadEvent =
  | { name: 'progress'; sent: number; total: number | null }
  | { name: 'responded'; status: number; body: string };

/** Uploads picked photos; the web build's implementation unless a device build provides one. */
@Injectable({ providedIn: 'root', useClass: WebPhotoUpload })
export abstract class PhotoUpload {
  /** Starts the upload when subscribed; completes after the "responded" event. */
  abstract upload(request: PhotoUploadRequest): Observable<PhotoUploadEvent>;
}
