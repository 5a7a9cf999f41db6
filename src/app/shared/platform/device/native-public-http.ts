import type { HttpErrorResponse } from '@angular/common/http';
import type { HttpResponse as NativeResponse, HttpOptions } from '@capacitor/core';
import { Observable } from 'rxjs';

import type { PublicHttp } from '../public-http';

/** The part of Capacitor's native HTTP that public reads use. */
export interface NativeHttp {
  get(options: HttpOptions): Promise<NativeResponse>;
}

/**
 * On a device: the platform's own HTTP stack, which other hosts' cross-origin rules do not
 * stop. Only the headers the caller names are sent, so no backend header reaches another host.
 */
export class NativePublicHttp implements PublicHttp {
  /**
   * `failure` makes the error the browser client would give; it is handed in so that this
   * device-only code does not take the HTTP client's module along into its own chunk.
   */
  constructor(
    private readonly http: NativeHttp,
    private readonly failure: (init: {
      status: number;
      url: string;
      error?: unknown;
    }) => HttpErrorResponse,
  ) {}

  getJson<T>(url: string, params?: Record<string, string>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let open = true;
      this.http
        .get({ url, params, headers: { Accept: 'application/json' }, responseType: 'json' })
        .then(
          (answer) => {
            if (!open) return;
            if (answer.status >= 200 && answer.status < 300) {
              subscriber.next(answer.data as T);
              subscriber.complete();
            } else {
              subscriber.error(this.failure({ status: answer.status, url: answer.url || url }));
            }
          },
          (err: unknown) => {
            if (!open) return;
            // No answer at all, as the browser client reports it: status 0.
            subscriber.error(this.failure({ status: 0, error: err, url }));
          },
        );
      return () => (open = false);
    });
  }
}
