/*
 * Binds the abstract platform classes to in-memory doubles for a TestBed. The doubles are built
 * when the function is called, so each call starts with fresh state, and calling it once per test
 * keeps tests apart.
 */
import { Provider } from '@angular/core';

import { AppPlatform } from '../app-platform';
import { DocumentsFolder } from '../documents-folder';
import { FacebookLogin } from '../facebook-login';
import { MobileServices } from '../mobile-services';
import { PhotoCodec } from '../photo-codec';
import { PhotoPicker } from '../photo-picker';
import { PublicHttp, WebPublicHttp } from '../public-http';
import { SecretStore } from '../secret-store';
import { SettingsBackend } from '../settings-backend';
import { FakeAppPlatform } from './fake-app-platform';
import { FakeFacebookLogin } from './fake-facebook-login';
import { FakeMobileServices } from './fake-mobile-services';
import { FakePhotoCodec } from './fake-photo-codec';
import { FakePhotoPicker } from './fake-photo-picker';
import { MemoryDocumentsFolder } from './memory-documents-folder';
import { MemorySecretStore } from './memory-secret-store';
import { MemorySettingsBackend } from './memory-settings-backend';

/**
 * Test doubles for every platform service. Tests reach a double through TestBed.inject of the
 * abstract class, cast to its fake type.
 */
export function provideTestPlatform(): Provider[] {
  // No app initializers are registered here, unlike in providePlatform: SettingsStore stays empty
  // until a test calls its load(), even when the backend was seeded. PhotoUpload is not listed
  // either, so it resolves to its root default, WebPhotoUpload, unless the test provides another.
  return [
    { provide: SettingsBackend, useValue: new MemorySettingsBackend() },
    { provide: MobileServices, useValue: new FakeMobileServices() },
    { provide: FacebookLogin, useValue: new FakeFacebookLogin() },
    { provide: AppPlatform, useValue: new FakeAppPlatform() },
    { provide: SecretStore, useValue: new MemorySecretStore() },
    // Public reads in tests go through the HTTP testing backend.
    { provide: PublicHttp, useClass: WebPublicHttp },
    { provide: PhotoPicker, useValue: new FakePhotoPicker() },
    { provide: PhotoCodec, useValue: new FakePhotoCodec() },
    { provide: DocumentsFolder, useValue: new MemoryDocumentsFolder() },
  ];
}
