import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { LoadingService } from './loading.service';

/** Reports the loader shown while a request runs and hidden when its answer or failure arrives. */
@Injectable()
export class LoadingInterceptorService implements HttpInterceptor {
  private readonly loading = inject(LoadingService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.url.includes('api/logs')) return next.handle(req);
    // The media kit takes long to build: its loader covers the screen.
    const overlay = req.url.includes('kora-cv');
    if (!this.loading.manualEnabled()) this.loading.show(overlay);
    const done = () => {
      if (!this.loading.manualEnabled()) this.loading.hide();
    };
    return next.handle(req).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) done();
        },
        error: done,
      }),
    );
  }
}
