import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { describeError, malformedAnswer } from '../error/describe-error';
import { isRecord } from '../functions/answer-shape';
import { MobileServices } from '../platform/mobile-services';
import { CacheService } from '../services/cache.service';
import { EventService } from '../services/event.service';
import { DataSet } from './data-set';
import { UserRecord, UserStatus } from './models/user-record';

const BACKEND_URL = environment.apiUrl;

/** The app offers no account analytics yet: every status past setup reads as "pre-setup". */
function mapStatus(status: UserStatus | null): UserStatus | null {
  return status === 'data-fetched' || status === 'setup-finished' ? 'pre-setup' : status;
}

/**
 * The backend's record of the session's user and its status, handed to the screens.
 *
 * The record is a DataSet: a screen follows `userSubject.view$` and sees the latest record, or
 * the latest failure, also when it opens later; `getUser()` fetches anew ("Try again") and the
 * answer reaches every screen that listens. A failure never ends the stream.
 */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly events = inject(EventService);
  private readonly mobile = inject(MobileServices);

  /** Set only by answers of the backend, never by a cached record. */
  userState: UserStatus | null = null;
  currentUser: UserRecord | null = null;

  readonly userSubject = new DataSet<UserRecord>();
  readonly userStateSubject = new Subject<UserStatus | null>();

  /**
   * Shows the cached record at once, then fetches it. While a fetch is out, a call joins it: a
   * second request would cancel the first and lose its answer, a 401 that must end the session
   * among them. A new session clears the set first (flushService), so it always fetches anew.
   */
  getUser(): void {
    if (this.userSubject.busy) return;
    const cached = this.cache.get<UserRecord>('user');
    if (cached) this.userSubject.next(cached);
    const url = BACKEND_URL + '/user';
    this.userSubject.track(
      this.http.get<UserRecord>(url).pipe(map((record) => this.receive(url, record))),
      (err) => console.error('User record not loaded', describeError(err)),
    );
  }

  /**
   * For a tab that opens with the session: the session's own fetch (the restore at start, the
   * one after a login) serves it, whether still out or already answered, so only a record that
   * nobody asked for yet is fetched. A refresh or "Try again" calls `getUser` instead.
   */
  followUser(): void {
    if (this.userSubject.view === null) this.getUser();
  }

  /** A new session's user is not the old one's: screens wait for the fresh record. */
  flushService(): void {
    this.cache.delete('user');
    this.userSubject.clear();
    this.getUser();
  }

  /**
   * The session ended (a logout): the old user's record and status no longer hold, also while
   * the new session is still to come, so no screen goes on offering that user's entries.
   */
  forgetUser(): void {
    this.cache.delete('user');
    this.currentUser = null;
    this.userSubject.clear();
    this.updateUserState(null);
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

  /**
   * The last record the backend sent, shown again to the record's screens. Before the first
   * answer it returns null and shows nothing: the screens keep what the data set holds (waiting
   * or the failure), since a null record would hide a failure they must offer to retry.
   */
  getLocalUser(): UserRecord | null {
    if (this.currentUser) this.userSubject.next(this.currentUser);
    return this.currentUser;
  }

  updateUserAttributes(user: UserRecord): void {
    this.events.addUserAttribute('userStatus', String(user.userStatus));
    this.events.setUserId(user._id);
  }

  /** Applies an answer everywhere the status matters; an answer that is no record is a failure. */
  private receive(url: string, record: UserRecord): UserRecord {
    if (!isRecord(record)) {
      throw malformedAnswer(url, 'no user record');
    }
    this.updateUserState(record.userStatus);
    record.userStatus = mapStatus(record.userStatus);
    record.userInsights = false;
    this.currentUser = record;
    // A copy: the cache stamps what it stores, and the screens get the record as it was sent.
    this.cache.set('user', { ...record });
    this.mobile.setCrashUserId(record._id);
    this.mobile.setCrashKey('userStatus', String(record.userStatus));
    this.updateUserAttributes(record);
    return record;
  }
}
