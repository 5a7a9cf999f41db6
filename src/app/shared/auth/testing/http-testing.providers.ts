/*
 * Builds the provider list that gives a TestBed the real HttpClient pipeline in front of a fake
 * backend, so a spec sees requests as the four interceptors leave them.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';

import { ErrorInterceptor } from '../../error/error.interceptor';
import { TimeLimitInterceptor } from '../../error/time-limit.interceptor';
import { LoadingInterceptorService } from '../../loading/loading.interceptor';
import { AuthInterceptor } from '../auth.interceptor';

/** The app's HTTP client with its interceptors in order, answered by HttpTestingController. */
export function provideAppHttpTesting(): (Provider | EnvironmentProviders)[] {
  // Angular runs these interceptors in the order they are provided: a request meets
  // AuthInterceptor first and TimeLimitInterceptor last, and the response passes them in reverse.
  // provideHttpClientTesting comes after provideHttpClient because it replaces the backend
  // registered there.
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptorService, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
  ];
}
