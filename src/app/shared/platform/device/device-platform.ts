import type { HttpErrorResponse } from '@angular/common/http';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type { CameraPlugin } from '@capacitor/camera';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';

import type { FacebookLogin } from '../facebook-login';
import type { MobileServices } from '../mobile-services';
import type { PhotoPicker } from '../photo-picker';
import type { PublicHttp } from '../public-http';
import type { SecretStore } from '../secret-store';
import { CommunityFacebookLogin } from './community-facebook-login';
import { DeviceSecretStore } from './device-secret-store';
import { FirebaseMobileServices } from './firebase-mobile-services';
import { GalleryPhotoPicker } from './gallery-photo-picker';
import { NativePublicHttp } from './native-public-http';

/** The device's implementations of the platform layers that differ from the browser build's. */
export interface DevicePlatform {
  /** Null when the build has no Firebase configuration: the browser build's layer stands in. */
  mobileServices(): MobileServices | null;
  facebookLogin(): FacebookLogin;
  secretStore(): SecretStore;
  photoPicker(): PhotoPicker;
  publicHttp(
    failure: (init: { status: number; url: string; error?: unknown }) => HttpErrorResponse,
  ): PublicHttp;
}

/**
 * The plugins' native sides are reached by their registered names alone: their packages' own
 * entry points would also bring their browser implementations into the build.
 */
export function devicePlatform(firebase: boolean): DevicePlatform {
  return {
    mobileServices: () =>
      firebase
        ? new FirebaseMobileServices({
            analytics: registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
            crashlytics: registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics'),
            remoteConfig: registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig'),
            messaging: registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
          })
        : null,
    facebookLogin: () =>
      new CommunityFacebookLogin(registerPlugin<FacebookLoginPlugin>('FacebookLogin')),
    secretStore: () => new DeviceSecretStore(),
    photoPicker: () => new GalleryPhotoPicker(registerPlugin<CameraPlugin>('Camera')),
    publicHttp: (failure) => new NativePublicHttp(CapacitorHttp, failure),
  };
}
