import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppPlatform } from '../platform/app-platform';
import { localStorageService } from './local-storage.service';

export interface SupportedLocale {
  code: string;
  label: string;
}

/** The app's language: the chosen code, else the device's language. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storage = inject(localStorageService);
  private readonly injector = inject(Injector);
  private readonly platform = inject(AppPlatform);

  private readonly supportedLocales: SupportedLocale[] = [{ code: 'EN', label: 'English' }];

  /** The stored code, else the device language before its first "-" (en-US gives en). */
  getLanguage(): string {
    return this.storage.getItem('app-language') || deviceLanguage();
  }

  /** The stored code, else the device language upper-cased when it is offered, else "EN". */
  getCurrentLocale(): string {
    const stored = this.storage.getItem('app-language');
    if (stored) return stored;
    const device = deviceLanguage().toUpperCase();
    return this.supportedLocales.some((locale) => locale.code === device) ? device : 'EN';
  }

  getSupportedLocales(): SupportedLocale[] {
    return this.supportedLocales;
  }

  /** Stores the code and closes the app, which speaks the language from its next start. */
  setLanguage(code: string): void {
    this.storage.setItem('app-language', code);
    // Looked up here: the texts' loader requests through the header interceptor, which needs this
    // service, so asking for the localisation service at creation would be circular.
    this.injector.get(TranslateService).use(code.toLowerCase());
    this.platform.exitApp();
  }
}

function deviceLanguage(): string {
  return (globalThis.navigator?.language ?? '').split('-')[0];
}
