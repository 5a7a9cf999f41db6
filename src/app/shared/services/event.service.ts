/*
 * Forwards analytics calls to the platform layer and turns a plain parameter record into the key
 * and value list that layer takes. It keeps no state of its own.
 */
import { Injectable, inject } from '@angular/core';

import { AnalyticsParam, MobileServices } from '../platform/mobile-services';

/** Analytics reporting; every event also leaves its name in the crash log. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly platform = inject(MobileServices);

  sendEvent(name: string, params?: Record<string, unknown>): void {
    // Object.entries keeps null and undefined values; a call without a record gives an empty list.
    const list: AnalyticsParam[] = Object.entries(params ?? {}).map(([key, value]) => ({
      key,
      value,
    }));
    this.platform.logEvent(name, list);
    this.platform.crashLog(name);
  }

  addUserAttribute(name: string, value: string): void {
    this.platform.setUserProperty(name, value);
  }

  setUserId(id: string): void {
    this.platform.setUserId(id);
  }

  setScreenName(name: string): void {
    this.platform.setScreenName(name);
  }
}
