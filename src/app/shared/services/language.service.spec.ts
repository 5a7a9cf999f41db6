/*
 * Checks how LanguageService chooses between the stored code and the device language, and what
 * setting a new code sets off. Storage is the real localStorageService on the test platform, so
 * tests store a code just as the service does, while the translation service is reduced to its
 * `use` method and app exits are merely counted.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/testing/fake-app-platform';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { LanguageService } from './language.service';
import { localStorageService } from './local-storage.service';

describe('LanguageService', () => {
  let service: LanguageService;
  let storage: localStorageService;
  let translate: { use: ReturnType<typeof vi.fn> };

  // Replaces the getter, which the service reads on every call, so it can be set after injection.
  function device(tag: string) {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
  }

  beforeEach(() => {
    translate = { use: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...provideTestPlatform(), { provide: TranslateService, useValue: translate }],
    });
    service = TestBed.inject(LanguageService);
    storage = TestBed.inject(localStorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  // For pt-BR the part before "-" is pt; upper-cased to PT it is not among the supported locales,
  // so the locale falls back to EN while the language stays pt.
  it.each([
    ['en-GB', 'en', 'EN'],
    ['pt-BR', 'pt', 'EN'],
    ['de', 'de', 'EN'],
  ])('without a stored code, device %s speaks %s and marks %s', (tag, language, locale) => {
    device(tag);
    expect(service.getLanguage()).toBe(language);
    expect(service.getCurrentLocale()).toBe(locale);
  });

  it('prefers the stored code, unchanged even when it is not offered; empty counts as absent', () => {
    device('en-US');
    storage.setItem('app-language', 'FR');
    expect(service.getLanguage()).toBe('FR');
    expect(service.getCurrentLocale()).toBe('FR');
    storage.setItem('app-language', '');
    expect(service.getLanguage()).toBe('en');
    expect(service.getCurrentLocale()).toBe('EN');
  });

  it('stores the new code, switches the texts and closes the app', () => {
    service.setLanguage('EN');
    expect(storage.getItem('app-language')).toBe('EN');
    // The code is stored as given but lower-cased for the translations.
    expect(translate.use).toHaveBeenCalledWith('en');
    expect((TestBed.inject(AppPlatform) as FakeAppPlatform).exits).toBe(1);
  });
});
