import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { authService } from '../auth/auth.service';
import { isBackendRequest, isLoginRequest } from '../auth/backend-request';

/**
 * Turns the backend's 401 into a logout, which starts a new anonymous session; the caller
 * still receives the error. A 401 to a login call only means "not signed in", and a 401 to a
 * request that carried an earlier session's token concerns a session already replaced: neither
 * logs out, so overlapping answers end in one new session and a refused login cannot loop.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly auth = inject(authService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      tap({
        error: (err: unknown) => {
          if (!(err instanceof HttpErrorResponse) || err.status !== 401) return;
          if (!isBackendRequest(req.url) || isLoginRequest(req.url)) return;
          const token = this.auth.getToken();
          if (token && req.headers.get('Authorization') === 'Bearer ' + token) this.auth.logout();
        },
      }),
    );
  }
}
