/*
 * Reports made by the code under test end up in one shared record, while the fields and subjects
 * decide what it gets back. Nothing is cached or timed.
 */
import { Subject } from 'rxjs';

import { AnalyticsParam, MobileServices, RemoteConfigAnswer } from '../mobile-services';
import { emptyMobileServicesRecord } from '../mobile-services-record';

/** Mobile services for unit tests: records every call; remote answers are set by the test. */
export class FakeMobileServices extends MobileServices {
  readonly record = emptyMobileServicesRecord();
  readonly pushTokenSubject = new Subject<string>();
  readonly dynamicLinkSubject = new Subject<string>();
  readonly pushTokens = this.pushTokenSubject.asObservable();
  readonly dynamicLinks = this.dynamicLinkSubject.asObservable();

  /**
   * Replace it before start() is called to simulate a start that fails or stays pending; start()
   * hands out this very promise.
   */
  startResult: Promise<void> = Promise.resolve();
  remoteValues: Record<string, string> = {};
  remoteError: Error | null = null;
  currentPushToken: string | null = null;

  start(): Promise<void> {
    this.record.started = true;
    return this.startResult;
  }

  logEvent(name: string, params: AnalyticsParam[]): void {
    this.record.events.push({ name, params });
  }

  setUserProperty(name: string, value: string): void {
    this.record.userProperties[name] = value;
  }

  setUserId(id: string): void {
    this.record.userId = id;
  }

  setScreenName(name: string): void {
    this.record.screenNames.push(name);
  }

  crashLog(line: string): void {
    this.record.crashLog.push(line);
  }

  setCrashUserId(id: string): void {
    this.record.crashUserId = id;
  }

  setCrashKey(name: string, value: string): void {
    this.record.crashKeys[name] = value;
  }

  async fetchRemoteConfig(defaults: Record<string, string>): Promise<RemoteConfigAnswer> {
    // Counted before the error check, so a failed fetch counts too; the web implementation counts
    // only successful ones.
    this.record.remoteConfigFetches++;
    if (this.remoteError) throw this.remoteError;
    // Remote values win over defaults, and keys without a default are passed on: defaults {a: '1'}
    // with remote {a: '2', b: '3'} give {a: '2', b: '3'}.
    return { values: { ...defaults, ...this.remoteValues }, lastFetchTime: new Date(0) };
  }

  async getPushToken(): Promise<string | null> {
    return this.currentPushToken;
  }
}
