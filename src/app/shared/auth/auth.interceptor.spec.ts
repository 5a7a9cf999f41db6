/*
 * Sends requests through HttpClient and looks at the headers that reach HttpTestingController. The
 * session is a stub of two parts, the token variable behind getToken and the session subject
 * behind sessionToken$, because the interceptor decides by the first and waits on the second. A
 * test that changes the session must keep both in step.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { localStorageService } from '../services/local-storage.service';
import { authService } from './auth.service';
import { provideAppHttpTesting } from './testing/http-testing.providers';

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  let storage: localStorageService;
  let token: string | undefined;
  let session: BehaviorSubject<string | undefined>;

  beforeEach(() => {
    token = 'the-token';
    session = new BehaviorSubject<string | undefined>(token);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestPlatform(),
        ...provideAppHttpTesting(),
        {
          provide: authService,
          useValue: { getToken: () => token, sessionToken$: session, logout: vi.fn() },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    controller = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(localStorageService);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
  });

  afterEach(() => {
    controller.verify();
    vi.restoreAllMocks();
  });

  function headersOf(url: string, headers?: HttpHeaders): Record<string, string | null> {
    http.get(url, { headers }).subscribe();
    // expectOne also takes the request off the open list, so the verify in afterEach passes
    // although no answer is ever flushed.
    const sent = controller.expectOne(url).request.headers;
    // Listing every header sent makes toEqual fail on an extra header as well as on a missing one.
    return Object.fromEntries(sent.keys().map((key) => [key, sent.get(key)]));
  }

  it('sends exactly the four headers to the backend, in place of the caller’s', () => {
    storage.setItem('app-language', 'EN');
    storage.setItem('app-version', '2.1.0');
    const caller = new HttpHeaders({ Authorization: 'Basic x', 'X-Custom': '1' });
    expect(headersOf(environment.apiUrl + '/user', caller)).toEqual({
      Authorization: 'Bearer the-token',
      'x-app-language': 'EN',
      'x-app-token': environment.zunoApiSecret,
      'x-app-version': '2.1.0',
    });
  });

  it('reads the values per request: device language, no version yet, no token yet', () => {
    token = undefined;
    expect(headersOf(environment.authUrl + '/login/app')).toEqual({
      'x-app-language': 'pt',
      'x-app-token': environment.zunoApiSecret,
      'x-app-version': '',
    });
    token = 'next-token';
    expect(headersOf(environment.settingsUrl + '/user')['Authorization']).toBe('Bearer next-token');
  });

  it('holds a data request made before any session until the session exists', () => {
    token = undefined;
    // The subject has to be emptied too: with the old token still in it, the waiting request would
    // be released at once.
    session.next(undefined);
    http.get(environment.apiUrl + '/news-feed').subscribe();
    controller.expectNone(environment.apiUrl + '/news-feed');
    // Set before the emission, because the interceptor calls getToken again when the session
    // arrives; the other way round, the request would leave without Authorization.
    token = 'ghost-token';
    session.next(token);
    const sent = controller.expectOne(environment.apiUrl + '/news-feed');
    expect(sent.request.headers.get('Authorization')).toBe('Bearer ghost-token');
  });

  // Simple text matching would take some of these for the backend: the second URL begins with the
  // host's address, and the last contains the whole API address. In the user info case the host is
  // what follows the "@", evil.example.
  it.each([
    ['another host', 'https://instagram.example/profile'],
    ['the host with a suffix', environment.hostUrl + '.example.com/kora-api/user'],
    ['a look-alike host', environment.hostUrl.replace(/:\d+$/, '') + '.example.com/kora-api/user'],
    ['the host as user info', 'https://' + new URL(environment.hostUrl).host + '@evil.example/x'],
    ['the host in the path', 'https://evil.example/' + environment.apiUrl],
  ])('leaves requests to %s untouched', (_name, url) => {
    const caller = new HttpHeaders({ 'X-Custom': '1' });
    expect(headersOf(url, caller)).toEqual({ 'X-Custom': '1' });
  });
});
