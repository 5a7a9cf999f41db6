import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { NEVER, Observable, Subject } from 'rxjs';

import type { AnalyticsParam, MobileServices, RemoteConfigAnswer } from '../mobile-services';

export interface FirebasePlugins {
  analytics: Pick<
    FirebaseAnalyticsPlugin,
    'logEvent' | 'setUserProperty' | 'setUserId' | 'setCurrentScreen'
  >;
  crashlytics: Pick<FirebaseCrashlyticsPlugin, 'log' | 'setUserId' | 'setCustomKey'>;
  remoteConfig: Pick<FirebaseRemoteConfigPlugin, 'fetchConfig' | 'activate' | 'getAll' | 'getInfo'>;
  messaging: Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'addListener'>;
}

/**
 * The mobile-services platform on a device, through the Firebase plugins. Reports never wait and
 * never fail the caller: a plugin's own failure is written to the console. Dynamic links reach a
 * device as app links (the lifecycle layer), so none arrive here.
 */
export class FirebaseMobileServices implements MobileServices {
  private readonly pushTokenSubject = new Subject<string>();

  readonly pushTokens: Observable<string> = this.pushTokenSubject.asObservable();
  readonly dynamicLinks: Observable<string> = NEVER;

  constructor(private readonly plugins: FirebasePlugins) {}

  /** Asks for the notification permission, then hands on the token as it is issued or renewed. */
  async start(): Promise<void> {
    const { messaging } = this.plugins;
    await messaging.addListener('tokenReceived', ({ token }) => this.deliverToken(token));
    const permission = await messaging.requestPermissions();
    if (permission.receive !== 'granted') return;
    const token = await this.getPushToken();
    if (token) this.deliverToken(token);
  }

  logEvent(name: string, params: AnalyticsParam[]): void {
    const values = Object.fromEntries(params.map(({ key, value }) => [key, value]));
    this.report(this.plugins.analytics.logEvent({ name, params: values }));
  }

  setUserProperty(key: string, value: string): void {
    this.report(this.plugins.analytics.setUserProperty({ key, value }));
  }

  setUserId(userId: string): void {
    this.report(this.plugins.analytics.setUserId({ userId }));
  }

  setScreenName(screenName: string): void {
    this.report(this.plugins.analytics.setCurrentScreen({ screenName }));
  }

  crashLog(message: string): void {
    this.report(this.plugins.crashlytics.log({ message }));
  }

  setCrashUserId(userId: string): void {
    this.report(this.plugins.crashlytics.setUserId({ userId }));
  }

  setCrashKey(key: string, value: string): void {
    this.report(this.plugins.crashlytics.setCustomKey({ key, value, type: 'string' }));
  }

  /**
   * Fetches unless the last fetch is younger than the expiry, activates, and answers one text per
   * requested key: the remote value, or the default given for it.
   */
  async fetchRemoteConfig(
    defaults: Record<string, string>,
    cacheExpirySeconds: number,
  ): Promise<RemoteConfigAnswer> {
    const { remoteConfig } = this.plugins;
    await remoteConfig.fetchConfig({ minimumFetchIntervalInSeconds: cacheExpirySeconds });
    await remoteConfig.activate();
    const [{ values: remote }, info] = await Promise.all([
      remoteConfig.getAll(),
      remoteConfig.getInfo(),
    ]);
    const values: Record<string, string> = {};
    for (const key of Object.keys(defaults)) {
      const value = Object.hasOwn(remote, key) ? remote[key].value : '';
      values[key] = value !== '' ? value : defaults[key];
    }
    return { values, lastFetchTime: info.lastFetchTime > 0 ? new Date(info.lastFetchTime) : null };
  }

  async getPushToken(): Promise<string | null> {
    const { token } = await this.plugins.messaging.getToken();
    return token || null;
  }

  private deliverToken(token: string): void {
    this.pushTokenSubject.next(token);
  }

  private report(call: Promise<void>): void {
    call.catch((err) => console.error('Mobile services call failed', err));
  }
}
