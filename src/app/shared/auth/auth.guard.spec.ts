/*
 * Checks authGuard against stubs for the session, the user request and the router, so that neither
 * HTTP nor a real navigation takes place. A test sets isAuth or emits through answer, then looks
 * at the recorded navigate calls. The stubs read both variables when they are called, which is why
 * a test can still change them after the guard has been created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { dataService } from '../data/data.service';
import { authGuard } from './auth.guard';
import { authService } from './auth.service';

describe('authGuard', () => {
  let isAuth: boolean;
  let answer: Subject<{ tokenRefresh?: unknown }>;
  let navigate: ReturnType<typeof vi.fn>;
  let guard: authGuard;

  beforeEach(() => {
    isAuth = true;
    answer = new Subject();
    navigate = vi.fn(() => Promise.resolve(true));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        authGuard,
        { provide: authService, useValue: { getIsAuth: () => isAuth } },
        { provide: dataService, useValue: { getUserPromise: () => answer } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    guard = TestBed.inject(authGuard);
  });

  it.each(['canActivate', 'canActivateChild'] as const)(
    '%s refuses without a session and sends the user to the landing screen',
    (check) => {
      isAuth = false;
      expect(guard[check]()).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['/']);
    },
  );

  it('allows at once with a session and sends a token refresh to the Facebook step later', () => {
    expect(guard.canActivate()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // The guard has returned true by now. The Subject keeps the user request open until this line,
    // which makes the order visible: allowed first, redirected afterwards.
    answer.next({ tokenRefresh: true });
    expect(navigate).toHaveBeenCalledWith(['/setup/facebook-login']);
  });

  it('stays put when no refresh is asked for or the request fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    guard.canActivate();
    answer.next({ tokenRefresh: false });
    // An error ends the Subject, so it has to come after the plain answer.
    answer.error(new Error('offline'));
    expect(navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});
