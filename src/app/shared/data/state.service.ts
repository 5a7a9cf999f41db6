import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { describeError, malformedAnswer } from '../error/describe-error';
import { MobileServices } from '../platform/mobile-services';
import { CacheService } from '../services/cache.service';
import { EventService } from '../services/event.service';
import { UserRecord, UserStatus } from './models/user-record';

const BACKEND_URL = environment.apiUrl;

/** The app offers no account analytics yet: every status past setup reads as "pre-setup". */
function mapStatus(status: UserStatus | null): UserStatus | null {
  return status === 'data-fetched' || status === 'setup-finished' ? 'pre-setup' : status;
}

/** The backend's record of the session's user and its status, handed to the screens. */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly events = inject(EventService);
  private readonly mobile = inject(MobileServices);

  /** Set only by answers of the backend, never by a cached record. */
  userState: UserStatus | null = null;
  currentUser: UserRecord | null = null;

  readonly userSubject = new Subject<UserRecord | null>();
  readonly userStateSubject = new Subject<UserStatus | null>();

  /** Pushes the cached record at once, then fetches it. */
  getUser(): void {
    const cached = this.cache.get<UserRecord>('user');
    if (cached) this.userSubject.next(cached);
    const url = BACKEND_URL + '/user';
    this.http.get<UserRecord>(url).subscribe({
      next: (record) => {
        if (!record || typeof record !== 'object') {
          this.fail(malformedAnswer(url, 'no user record'));
          return;
        }
        this.updateUserState(record.userStatus);
        record.userStatus = mapStatus(record.userStatus);
        record.userInsights = false;
        this.currentUser = record;
        this.userSubject.next(record);
        this.cache.set('user', record);
        this.mobile.setCrashUserId(record._id);
        this.mobile.setCrashKey('userStatus', String(record.userStatus));
        this.updateUserAttributes(record);
      },
      error: (err) => this.fail(err),
    });
  }

  flushService(): void {
    this.cache.delete('user');
    this.getUser();
  }

  autoUpdateState(): void {
    this.getUser();
  }

  updateUserState(status: UserStatus | null): void {
    this.userState = mapStatus(status);
    this.userStateSubject.next(this.userState);
  }

  getUserState(): UserStatus | null {
    this.userStateSubject.next(this.userState);
    return this.userState;
  }

  getLocalUser(): UserRecord | null {
    // Subscribers of the record receive null too until the first answer.
    this.userSubject.next(this.currentUser);
    return this.currentUser;
  }

  updateUserAttributes(user: UserRecord): void {
    this.events.addUserAttribute('userStatus', String(user.userStatus));
    this.events.setUserId(user._id);
  }

  /** A failed fetch ends the record's stream: its subscribers learn of it through their error. */
  private fail(err: unknown): void {
    console.error('User record not loaded', describeError(err));
    this.userSubject.error(err);
  }
}
