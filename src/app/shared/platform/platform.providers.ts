import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

import { environment } from '../../../environments/environment';
import { AppPlatform } from './app-platform';
import { CanvasPhotoCodec } from './canvas-photo-codec';
import { CapacitorAppPlatform } from './capacitor-app-platform';
import { currentDevicePlatform } from './device-platform-loader';
import { DocumentsFolder } from './documents-folder';
import { FacebookLogin } from './facebook-login';
import { FilesystemDocumentsFolder } from './filesystem-documents-folder';
import { MobileServices } from './mobile-services';
import { PhotoCodec } from './photo-codec';
import { PhotoPicker } from './photo-picker';
import { PreferencesSettingsBackend } from './preferences-settings-backend';
import { PublicHttp, WebPublicHttp } from './public-http';
import { SecretStore } from './secret-store';
import { SettingsBackend } from './settings-backend';
import { SettingsSecretStore } from './settings-secret-store';
import { SettingsStore } from './settings-store';
import { WebFacebookLogin } from './web-facebook-login';
import { WebMobileServices } from './web-mobile-services';
import { WebPhotoPicker } from './web-photo-picker';

/** The platform services of a running app, and the work they need before the first screen. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: SettingsBackend, useClass: PreferencesSettingsBackend },
    // On a device its own layers, loaded before start-up; the browser build's otherwise.
    {
      provide: MobileServices,
      useFactory: () => currentDevicePlatform()?.mobileServices() ?? new WebMobileServices(),
    },
    {
      provide: FacebookLogin,
      useFactory: () => currentDevicePlatform()?.facebookLogin() ?? new WebFacebookLogin(),
    },
    {
      provide: PublicHttp,
      useFactory: () =>
        currentDevicePlatform()?.publicHttp((init) => new HttpErrorResponse(init)) ??
        new WebPublicHttp(),
    },
    { provide: AppPlatform, useClass: CapacitorAppPlatform },
    {
      provide: SecretStore,
      useFactory: () => currentDevicePlatform()?.secretStore() ?? new SettingsSecretStore(),
    },
    {
      provide: PhotoPicker,
      useFactory: () => currentDevicePlatform()?.photoPicker() ?? new WebPhotoPicker(),
    },
    { provide: PhotoCodec, useClass: CanvasPhotoCodec },
    {
      provide: DocumentsFolder,
      useFactory: () => new FilesystemDocumentsFolder(Filesystem, Capacitor.isNativePlatform()),
    },
    // Settings are read synchronously everywhere, so they are in memory before anything starts.
    provideAppInitializer(() => inject(SettingsStore).load()),
    // The session token too: the session is restored synchronously at start.
    provideAppInitializer(() => inject(SecretStore).load()),
    // The application's launch: the Facebook SDK is ready before any screen can ask for a login.
    provideAppInitializer(() => {
      inject(FacebookLogin)
        .init(environment.fbAppId)
        .catch((err) => console.error('Facebook SDK could not start', err));
    }),
  ];
}
