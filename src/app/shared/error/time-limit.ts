import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';

/**
 * The failure of a request left unanswered past the time limit. It has the form the HTTP client
 * gives a dropped connection (status 0), so every screen's failure path takes it as one.
 */
export function unansweredRequest(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new ProgressEvent('timeout'),
    status: 0,
    statusText: 'Unknown Error',
    url,
  });
}

/**
 * Fails a request's stream with `unansweredRequest` once `limitMs` pass without a sign of life
 * from it (its answer, or an upload's progress); the unsubscription cancels the request.
 */
export function withinTimeLimit<T>(
  url: string,
  limitMs: number = environment.requestTimeoutMs,
): MonoTypeOperatorFunction<T> {
  return timeout({ each: limitMs, with: () => throwError(() => unansweredRequest(url)) });
}
