import { Observable } from 'rxjs';

export interface AnalyticsParam {
  key: string;
  value: unknown;
}

export interface RemoteConfigAnswer {
  /** One text per requested key: the remote value, or the default given for it. */
  values: Record<string, string>;
  lastFetchTime: Date | null;
}

/**
 * The mobile-services platform: analytics, crash log, remote configuration, push tokens and
 * dynamic links. Calls that only report return at once; the platform's own failures stay inside.
 */
export abstract class MobileServices {
  /** Push tokens as the platform issues or renews them. */
  abstract readonly pushTokens: Observable<string>;
  /** Dynamic links, as URL texts, in the order they arrive. */
  abstract readonly dynamicLinks: Observable<string>;

  abstract start(options: Record<string, unknown>): Promise<void>;
  abstract logEvent(name: string, params: AnalyticsParam[]): void;
  abstract setUserProperty(name: string, value: string): void;
  abstract setUserId(id: string): void;
  abstract setScreenName(name: string): void;
  abstract crashLog(line: string): void;
  abstract setCrashUserId(id: string): void;
  abstract setCrashKey(name: string, value: string): void;
  abstract fetchRemoteConfig(
    defaults: Record<string, string>,
    cacheExpirySeconds: number,
  ): Promise<RemoteConfigAnswer>;
  /** The current push token, or null when the platform has none. */
  abstract getPushToken(): Promise<string | null>;
}
