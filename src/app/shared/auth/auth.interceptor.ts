import {
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, switchMap, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LanguageService } from '../services/language.service';
import { localStorageService } from '../services/local-storage.service';
import { authService } from './auth.service';
import { isBackendRequest } from './backend-request';

/**
 * Puts the app's headers on every backend request, in place of any the caller set. Values are
 * read per request, so a request sent right after a login carries the new token. The session
 * calls go without "Authorization" while there is no session; any other backend request made
 * then (a screen opened while the anonymous login is still out) waits for the session, instead
 * of going out unsigned and coming back refused.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(authService);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(localStorageService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBackendRequest(req.url)) return next.handle(req);
    if (this.auth.getToken() || req.url.startsWith(environment.authUrl + '/')) {
      return this.send(req, next);
    }
    return this.auth.sessionToken$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.send(req, next)),
    );
  }

  private send(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.auth.getToken();
    const headers: Record<string, string> = {
      ...(token ? { Authorization: 'Bearer ' + token } : {}),
      'x-app-language': this.language.getLanguage(),
      'x-app-token': environment.zunoApiSecret,
      'x-app-version': this.storage.getItem('app-version') || '',
    };
    return next.handle(req.clone({ headers: new HttpHeaders(headers) }));
  }
}
