import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AnalyticsParam, MobileServices, RemoteConfigAnswer } from './mobile-services';
import { MobileServicesRecord, emptyMobileServicesRecord } from './mobile-services-record';

declare global {
  interface Window {
    /** The web build's mobile services, for developers and browser tests. */
    corvantaMobileServices?: {
      record: MobileServicesRecord;
      deliverPushToken(token: string): void;
      deliverDynamicLink(url: string): void;
    };
  }
}

/**
 * Web build of the mobile-services platform: reports go to the console and to an in-memory
 * record (window.corvantaMobileServices), remote configuration comes from a URL of the build,
 * and push tokens or dynamic links can be handed in from the console.
 */
@Injectable()
export class WebMobileServices extends MobileServices {
  readonly record = emptyMobileServicesRecord();
  private readonly pushTokenSubject = new Subject<string>();
  private readonly dynamicLinkSubject = new Subject<string>();
  private lastFetch: { at: Date; values: Record<string, string> } | null = null;

  readonly pushTokens = this.pushTokenSubject.asObservable();
  readonly dynamicLinks = this.dynamicLinkSubject.asObservable();

  constructor() {
    super();
    // The inspectable record is for development and tests; a release build has no such hook.
    if (environment.production) return;
    window.corvantaMobileServices = {
      record: this.record,
      deliverPushToken: (token) => this.pushTokenSubject.next(token),
      deliverDynamicLink: (url) => this.dynamicLinkSubject.next(url),
    };
  }

  async start(): Promise<void> {
    this.record.started = true;
  }

  logEvent(name: string, params: AnalyticsParam[]): void {
    console.info('[analytics]', name, params);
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

  async fetchRemoteConfig(
    defaults: Record<string, string>,
    cacheExpirySeconds: number,
  ): Promise<RemoteConfigAnswer> {
    const fresh =
      this.lastFetch && Date.now() - this.lastFetch.at.getTime() < cacheExpirySeconds * 1000;
    if (!fresh) {
      const response = await fetch(environment.remoteConfigUrl, { cache: 'no-store' });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const body: unknown = await response.json();
      this.lastFetch = { at: new Date(), values: textValues(body) };
      this.record.remoteConfigFetches++;
    }
    const fetched = this.lastFetch?.values ?? {};
    const values: Record<string, string> = {};
    for (const key of Object.keys(defaults)) values[key] = fetched[key] ?? defaults[key];
    return { values, lastFetchTime: this.lastFetch?.at ?? null };
  }

  async getPushToken(): Promise<string | null> {
    return null;
  }
}

/** Keeps the text values of a remote-configuration document; anything else is not a value. */
function textValues(body: unknown): Record<string, string> {
  const values: Record<string, string> = {};
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string') values[key] = value;
    }
  }
  return values;
}
