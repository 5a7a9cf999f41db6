/*
 * Checks when a failed HTTP answer ends the session and that the caller receives the error in
 * every case tried. Requests go through the app's HTTP setup with a stubbed auth service, whose
 * `logout` is a spy and whose token each test can change. A test sends a request, flushes a
 * failure and then looks at the spy and at the error that reached the subscriber.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { authService } from '../auth/auth.service';
import { provideAppHttpTesting } from '../auth/testing/http-testing.providers';
import { LoadingService } from '../loading/loading.service';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';

describe('ErrorInterceptor', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  let auth: { getToken: () => string | undefined; logout: ReturnType<typeof vi.fn> };
  let token: string | undefined;

  beforeEach(() => {
    token = 'current';
    // `getToken` reads the variable on each call, so assigning `token` between request and answer
    // imitates a session that changed in flight.
    auth = { getToken: () => token, logout: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestPlatform(),
        ...provideAppHttpTesting(),
        { provide: authService, useValue: auth },
      ],
    });
    http = TestBed.inject(HttpClient);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  /** Sends a GET, answers it with the status, and gives what the caller saw. */
  function answer(url: string, status: number): unknown {
    let seen: unknown;
    // `flush` runs this handler synchronously, so `seen` is set before the function returns.
    http.get(url).subscribe({ error: (err) => (seen = err) });
    controller.expectOne(url).flush({ message: 'no' }, { status, statusText: 'Failed' });
    return seen;
  }

  it('logs out on a backend 401, after the loader is reported, and still hands on the error', () => {
    const order: string[] = [];
    TestBed.inject(LoadingService).loaderState.subscribe((s) =>
      order.push(s.show ? 'show' : 'hide'),
    );
    auth.logout.mockImplementation(() => order.push('logout'));
    const seen = answer(environment.apiUrl + '/user', 401);
    // The loader has to be closed before logout starts; the shared list records both sources, so
    // swapping the two steps fails here.
    expect(order).toEqual(['show', 'hide', 'logout']);
    expect(seen).toBeInstanceOf(HttpErrorResponse);
    expect((seen as HttpErrorResponse).status).toBe(401);
  });

  // Each row breaks one condition for logging out: the status is not 401, the host is not the
  // backend, or the 401 answers a login, where it refuses the attempt and says nothing about a
  // running session.
  it.each([
    ['another status', environment.apiUrl + '/user', 500],
    ['another host', 'https://instagram.example/profile', 401],
    ['the anonymous login', environment.authUrl + '/login/app', 401],
    ['an e-mail login', environment.authUrl + '/login/local', 401],
  ])('does not log out for %s', (_name, url, status) => {
    expect(answer(url, status)).toBeInstanceOf(HttpErrorResponse);
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('ignores a 401 to a request that carried an earlier token', () => {
    const url = environment.apiUrl + '/store/all';
    http.get(url).subscribe({ error: () => undefined });
    // The request left with "current", yet by the time its 401 arrives the token is "replaced".
    // Logging out now would end the newer session over an answer meant for the old one.
    token = 'replaced';
    controller.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('passes network failures on untouched', () => {
    const url = environment.apiUrl + '/user';
    let seen: HttpErrorResponse | undefined;
    http.get(url).subscribe({ error: (err) => (seen = err) });
    // A progress event stands for a connection that gave no answer, which `HttpClient` reports as
    // status 0.
    controller.expectOne(url).error(new ProgressEvent('error'));
    expect(seen?.status).toBe(0);
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
