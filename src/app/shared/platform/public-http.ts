import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * GET requests to public web endpoints of other hosts. They carry none of the backend's headers
 * and take no part in its 401 handling; a failure arrives as an HttpErrorResponse.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPublicHttp() })
export abstract class PublicHttp {
  abstract getJson<T>(url: string, params?: Record<string, string>): Observable<T>;
}

/** In a browser: an HTTP client on the bare backend, so no interceptor runs. */
@Injectable()
export class WebPublicHttp extends PublicHttp {
  private readonly http = new HttpClient(inject(HttpBackend));

  getJson<T>(url: string, params?: Record<string, string>): Observable<T> {
    return this.http.get<T>(url, { params });
  }
}
