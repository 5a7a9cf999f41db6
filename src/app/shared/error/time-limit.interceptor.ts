import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { withinTimeLimit } from './time-limit';

/**
 * Gives every request of the HTTP client the app's time limit. It runs last, next to the
 * network: the limit counts from the moment the request is sent (not while it waits for a
 * session), and its failure passes the other interceptors as a dropped connection's would.
 */
@Injectable()
export class TimeLimitInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(withinTimeLimit(req.urlWithParams));
  }
}
