import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { BehaviorSubject, Observable, Subject, Subscription, distinctUntilChanged } from 'rxjs';

import { environment } from '../../../environments/environment';
import { storeService } from '../../feed/store/store.service';
import {
  AppleSignInCredential,
  AuthData,
  LocalLoginParams,
  LoginResult,
  TokenClaims,
} from '../data/models/session';
import { StateService } from '../data/state.service';
import { describeError } from '../error/describe-error';
import { PageNavigationService } from '../navigation/page-navigation.service';
import { AppPlatform } from '../platform/app-platform';
import { FacebookLogin } from '../platform/facebook-login';
import { SecretStore } from '../platform/secret-store';
import { EventService } from '../services/event.service';
import { localStorageService } from '../services/local-storage.service';

const BACKEND_URL = environment.authUrl;
/** An anonymous session is kept for about 20 years. */
const GHOST_SESSION_MS = 631_138_520_000;
const EXPIRED_LOGOUT_DELAY_MS = 2000;
const FORCE_LOGOUT_DELAY_MS = 5000;
/** A failed anonymous login is tried again after 1 s, 2 s, 4 s ... and at most every 30 s. */
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;
/**
 * An anonymous session logged out this soon after it was issued was most likely rejected by the
 * backend; signing in anew then waits like a failed login, so a rejected token cannot loop.
 */
const QUICK_REJECTION_MS = 60_000;

/**
 * The anonymous login as the start screen shows it: none under way, a request out, or failed
 * and waiting to be tried again.
 */
export type GhostLoginState = 'idle' | 'connecting' | 'retrying';

/** Six random base-36 digits that tie the anonymous user to a later account login. */
function newIdentifier(): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(6)), (n) => (n % 36).toString(36)).join(
    '',
  );
}

/** The end of an account session that lasts `expiresIn` seconds from now. */
function accountExpiration(expiresIn: unknown): Date {
  const seconds =
    typeof expiresIn === 'number' || (typeof expiresIn === 'string' && expiresIn.trim())
      ? Number(expiresIn)
      : NaN;
  const end = new Date(Date.now() + seconds * 1000);
  if (Number.isNaN(end.getTime())) throw new RangeError('The token gives no session end');
  return end;
}

function deviceRegion(): string | null {
  return globalThis.navigator?.language?.split('-')[1] ?? null;
}

/**
 * The session with the backend. The app always holds one: an anonymous ("ghost") session made
 * with the application's key and secret, replaced by an account's token after a login. The
 * token lives in the platform's secure storage; the rest of the session in the settings.
 */
@Injectable({ providedIn: 'root' })
export class authService {
  private readonly http = inject(HttpClient);
  private readonly pages = inject(PageNavigationService);
  private readonly storage = inject(localStorageService);
  private readonly secrets = inject(SecretStore);
  private readonly state = inject(StateService);
  private readonly store = inject(storeService);
  private readonly events = inject(EventService);
  private readonly facebook = inject(FacebookLogin);
  private readonly platform = inject(AppPlatform);

  /** The session's token; every assignment reaches `sessionToken$`. */
  private readonly tokens = new BehaviorSubject<string | undefined>(undefined);
  private get token(): string | undefined {
    return this.tokens.value;
  }
  private set token(value: string | undefined) {
    this.tokens.next(value);
  }

  /** The token of the session now held, undefined while there is none; replayed at once. */
  readonly sessionToken$: Observable<string | undefined> = this.tokens.pipe(distinctUntilChanged());
  private isAuthenticated = false;
  private currentuserId: string | undefined;
  private currentUser = '';
  private expiresIn: number | undefined;
  private readonly authStatusListener = new Subject<boolean>();

  private ghostRequest: Subscription | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Anonymous logins that failed in a row; a login that succeeds ends the streak. */
  private ghostFailures = 0;
  /** Anonymous sessions in a row that the backend rejected soon after they were issued. */
  private ghostRejections = 0;
  private lastGhostSessionAt = 0;
  private loggingOut = false;
  /** Raised by every account login, so a logout begun before it leaves the new session alone. */
  private accountLogins = 0;
  private readonly ghostState = new BehaviorSubject<GhostLoginState>('idle');
  private readonly accountLogin = new Subject<string | undefined>();

  /** The user id of each account session that `saveToken` adopted (a sign-up or login). */
  readonly accountLogin$: Observable<string | undefined> = this.accountLogin.asObservable();

  /** What the anonymous login is doing now; replayed to each new subscriber. */
  readonly ghostLoginState$: Observable<GhostLoginState> =
    this.ghostState.pipe(distinctUntilChanged());

  /** Chooses the first screen and restores or starts the session. */
  autoAuthUser(): void {
    const onboarded = this.storage.getBoolean('onboarding');
    if (!onboarded) this.navigateToOnboarding();
    const authData = this.getAuthData();
    if (!authData) {
      this.ghostLogin();
      return;
    }
    // An expiration that does not parse gives NaN, which counts as expired.
    const remaining = authData.expirationDate.getTime() - Date.now();
    if (remaining > 0) {
      this.token = authData.token;
      this.isAuthenticated = true;
      this.currentuserId = authData.userId;
      this.currentUser = authData.userName ?? '';
      this.authStatusListener.next(true);
      this.state.autoUpdateState();
      if (onboarded) {
        this.navigate(['/feed', { outlets: { bootcamp: ['bootcamp'] } }]);
      } else {
        this.navigateToOnboarding();
      }
    } else {
      console.log('Expired token');
      setTimeout(() => this.logout(), EXPIRED_LOGOUT_DELAY_MS);
    }
  }

  /**
   * Signs in anonymously. Only one such login runs at a time: a call while one is under way joins
   * it. A failure is tried again with a growing pause, so a backend that was down at the first
   * start still gives a session once it answers; a call during that pause ("Try again") tries
   * at once.
   */
  ghostLogin(): void {
    if (this.ghostRequest && !this.ghostRequest.closed) return;
    this.clearRetry();
    this.ghostState.next('connecting');
    const identifier = newIdentifier();
    this.storage.setItem('identifier', identifier);
    this.ghostRequest = this.http
      .post<{ token?: string }>(BACKEND_URL + '/login/app', {
        apikey: environment.zunoApiKey,
        apisecret: environment.zunoApiSecret,
        authSource: 'android',
        identifier,
        startversion: null,
        region: null,
      })
      .subscribe({
        next: (answer) => {
          try {
            this.startGhostSession(answer?.token as string);
            this.ghostState.next('idle');
          } catch (err) {
            this.ghostLoginFailed(err);
          }
        },
        error: (err) => this.ghostLoginFailed(err),
      });
  }

  /**
   * Adopts the token of an account login; the caller refreshes the data itself. A token that
   * cannot be read, or whose lifetime gives no date, is thrown to the caller before anything of
   * the session changes: the session held goes on, in memory and in storage.
   */
  saveToken(token: string): void {
    const claims = jwtDecode<TokenClaims>(token);
    const expiration = accountExpiration(claims.expiresIn);
    this.currentUser = claims.username ? claims.username : '';
    this.token = token;
    this.currentuserId = claims.userId;
    this.expiresIn = claims.expiresIn;
    this.isAuthenticated = true;
    // An anonymous login still on its way would otherwise replace this session.
    this.ghostRequest?.unsubscribe();
    this.clearRetry();
    this.ghostState.next('idle');
    this.ghostFailures = 0;
    this.ghostRejections = 0;
    this.lastGhostSessionAt = 0;
    this.accountLogins++;
    this.saveAuthData(token, expiration, this.currentuserId, this.currentUser);
    this.accountLogin.next(this.currentuserId);
  }

  /**
   * Ends the session once the Facebook SDK has logged out, then signs in anonymously. While a
   * session is already being replaced, further calls (several 401 answers at once) do nothing.
   */
  logout(): void {
    if (this.loggingOut || this.replacingSession()) return;
    this.loggingOut = true;
    const loginsBefore = this.accountLogins;
    this.facebook
      .logout()
      .catch((err) => console.error('Facebook logout failed', describeError(err)))
      .then(() => {
        this.loggingOut = false;
        if (this.accountLogins !== loginsBefore) return;
        this.token = undefined;
        this.isAuthenticated = false;
        this.authStatusListener.next(false);
        this.currentuserId = undefined;
        this.currentUser = '';
        this.clearAuthData();
        this.state.forgetUser();
        this.signInAgain();
      });
  }

  forceLogOut(): void {
    setTimeout(() => this.logout(), FORCE_LOGOUT_DELAY_MS);
  }

  saveAuthData(token: string, expirationDate: Date, userId?: string, userName?: string): void {
    this.secrets.set('token', token);
    this.storage.setItem('expiration', expirationDate.toISOString());
    this.storage.setItem('userId', userId ?? '');
    this.storage.setItem('userName', userName ?? '');
  }

  getAuthData(): AuthData | undefined {
    const token = this.secrets.get('token');
    const expiration = this.storage.getItem('expiration');
    if (!token || !expiration) return undefined;
    return {
      token,
      expirationDate: new Date(expiration),
      userId: this.storage.getItem('userId') ?? undefined,
      userName: this.storage.getItem('userName') ?? undefined,
    };
  }

  clearAuthData(): void {
    this.secrets.remove('token');
    for (const key of ['expiration', 'userId', 'userName', 'identifier']) {
      this.storage.removeItem(key);
    }
  }

  getToken(): string | undefined {
    return this.token;
  }

  getIsAuth(): boolean {
    return this.isAuthenticated;
  }

  getCurrentUser(): string {
    return this.currentUser;
  }

  getcurrentuserId(): string | undefined {
    return this.currentuserId;
  }

  getdecodedaccessToken(): TokenClaims | undefined {
    try {
      return jwtDecode<TokenClaims>(this.token as string);
    } catch {
      return undefined;
    }
  }

  getAuthStatusListener(): Observable<boolean> {
    return this.authStatusListener.asObservable();
  }

  getVers(callback: (version: string) => void): void {
    this.platform
      .versionName()
      .then(callback)
      .catch((err) => console.error('App version unavailable', describeError(err)));
  }

  sendTokenToServer(
    token: string,
    authSource: string,
    currentUser?: string | null,
  ): Observable<LoginResult> {
    return this.http.post<LoginResult>(BACKEND_URL + '/login/facebook', {
      access_token: token,
      authSource,
      ...(currentUser != null ? { userID: currentUser } : {}),
      identifier: this.storage.getItem('identifier'),
    });
  }

  sendAppleTokenToServer(
    credential: AppleSignInCredential,
    authSource: string,
  ): Observable<LoginResult> {
    const { user, email, givenName, familyName } = credential;
    return this.http.post<LoginResult>(BACKEND_URL + '/login/apple', {
      code: credential.authorizationCode,
      authSource,
      userdata: { user, email, givenName, familyName },
      startversion: '1.0.2',
      region: deviceRegion(),
      platform: 'ios',
    });
  }

  localLogin(params: LocalLoginParams): Observable<LoginResult> {
    return this.http.post<LoginResult>(BACKEND_URL + '/login/local', params);
  }

  passwordForgot(params: { email: string }): Observable<LoginResult> {
    return this.http.post<LoginResult>(BACKEND_URL + '/login/local/forgot-password', params);
  }

  facebookSetupFlow(token: string): Observable<LoginResult> {
    return this.http.post<LoginResult>(BACKEND_URL + '/login/facebook', {
      access_token: token,
      authSource: 'in-app-setup',
      userID: this.currentuserId,
    });
  }

  sendIGTokenToServer(token: string, authSource: string): Observable<LoginResult> {
    return this.http.post<LoginResult>(BACKEND_URL + '/login/instagram', {
      access_token: token,
      authSource,
    });
  }

  getUsersPermissions(): Observable<unknown> {
    return this.http.get(BACKEND_URL + '/permissions');
  }

  /** Deletes the account and starts anew anonymously; a failure changes nothing. */
  removeAccount(): void {
    this.http.delete(BACKEND_URL + '/remove').subscribe({
      next: () => this.logout(),
      error: () => undefined,
    });
  }

  private startGhostSession(token: string): void {
    const claims = jwtDecode<TokenClaims>(token);
    this.currentuserId = claims.userId;
    this.isAuthenticated = true;
    this.secrets.set('token', token);
    this.storage.setItem('userId', String(claims.userId));
    this.storage.setItem('expiration', new Date(Date.now() + GHOST_SESSION_MS).toISOString());
    // In place before the flushes, so their requests carry it.
    this.token = token;
    this.lastGhostSessionAt = Date.now();
    // The streak has ended: it must not lengthen the pause after a later rejection.
    this.ghostFailures = 0;
    this.state.flushService();
    this.store.flushService();
    this.events.sendEvent('GhostLogin');
    if (this.storage.getBoolean('onboarding')) this.navigate(['/feed']);
    else this.navigateToOnboarding();
  }

  private ghostLoginFailed(err: unknown): void {
    console.error('Error on app login', describeError(err));
    this.ghostFailures++;
    this.retryLater();
  }

  private signInAgain(): void {
    if (Date.now() - this.lastGhostSessionAt < QUICK_REJECTION_MS) {
      this.ghostRejections++;
      this.retryLater();
    } else {
      this.ghostRejections = 0;
      this.ghostLogin();
    }
  }

  private retryLater(): void {
    if (this.retryTimer) return;
    this.ghostState.next('retrying');
    const streak = this.ghostFailures + this.ghostRejections;
    const delay = Math.min(RETRY_FIRST_MS * 2 ** (streak - 1), RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.ghostLogin();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** An anonymous login is under way or waiting to be tried again: no session to end. */
  private replacingSession(): boolean {
    return !!this.retryTimer || (!!this.ghostRequest && !this.ghostRequest.closed);
  }

  private navigateToOnboarding(): void {
    this.navigate(['/onboarding']);
  }

  /**
   * A session's first screen is the first page of the app: back from it leaves the app, and the
   * screens of an ended session are not reached again.
   */
  private navigate(commands: unknown[]): void {
    this.pages
      .navigate(commands, { clearHistory: true })
      .catch((err) => console.error('Navigation failed', describeError(err)));
  }
}
