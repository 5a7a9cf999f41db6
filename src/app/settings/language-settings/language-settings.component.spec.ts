import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { LanguageService } from '../../shared/services/language.service';
import { LanguageSettingsComponent } from './language-settings.component';

const LOCALES = [
  { code: 'EN', label: 'English' },
  { code: 'DE', label: 'Deutsch' },
];

describe('LanguageSettingsComponent', () => {
  let fixture: ComponentFixture<LanguageSettingsComponent>;
  let screen: LanguageSettingsComponent;
  let language: {
    getSupportedLocales: () => unknown;
    getCurrentLocale: () => string;
    setLanguage: ReturnType<typeof vi.fn>;
  };
  let alerts: { create: ReturnType<typeof vi.fn> };
  // Role with which the dialog closes. It is read when the dialog is dismissed, so a test sets it
  // before calling onCheckedChange.
  let answer: string;

  function create(current: string, locales = LOCALES): void {
    language = {
      getSupportedLocales: () => locales,
      getCurrentLocale: () => current,
      setLanguage: vi.fn(),
    };
    alerts = {
      create: vi.fn(() =>
        Promise.resolve({
          // Rendering while the dialog is open writes the switch's "on" state into the binding.
          // Without this pass the value would go from false to true and back unseen, and Angular
          // would not write false to the element again.
          present: () => {
            fixture.detectChanges();
            return Promise.resolve();
          },
          onDidDismiss: () => Promise.resolve({ role: answer }),
        }),
      ),
    };
    TestBed.configureTestingModule({
      declarations: [LanguageSettingsComponent],
      providers: [
        { provide: LanguageService, useValue: language },
        { provide: AlertController, useValue: alerts },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(LanguageSettingsComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  }

  function rows(): [string, boolean][] {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return Array.from(root.querySelectorAll('.settings-toggle'), (row) => [
      row.querySelector('span')!.textContent!.trim(),
      (row.querySelector('ion-toggle') as HTMLElement & { checked: boolean }).checked,
    ]);
  }

  // "FR" is not in the list, so no code matches the current locale and the single switch stays
  // off.
  it.each([
    ['EN', [['English', true]]],
    ['FR', [['English', false]]],
  ])('with the built-in list and locale %s shows one row', (current, shown) => {
    create(current, [LOCALES[0]]);
    expect(rows()).toEqual(shown);
    expect(screen.title).toBe('Language');
  });

  it('turning the current language off and on again asks nothing', async () => {
    // Switching off never asks, and switching on asks only for a code other than the current one.
    create('EN');
    await screen.onCheckedChange('EN', false);
    await screen.onCheckedChange('EN', true);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(language.setLanguage).not.toHaveBeenCalled();
  });

  it('asks before another language, and Restart hands it over', async () => {
    create('EN');
    answer = 'confirm';
    await screen.onCheckedChange('DE', true);
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
      header: 'Are you sure you want to change the language?',
      message: 'You need to restart Corvanta too apply the new language.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Restart', role: 'confirm' },
      ],
    });
    expect(language.setLanguage).toHaveBeenCalledExactlyOnceWith('DE');
  });

  it.each(['cancel', 'backdrop'])(
    '%s turns that switch off and leaves the current one',
    async (role) => {
      create('EN');
      answer = role;
      // The user's tap has already moved the switch.
      const toggle = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')[1];
      // Set on the element itself, past Angular's binding, so the test proves that cancelling
      // really resets the element and not just the signal.
      (toggle as HTMLElement & { checked: boolean }).checked = true;
      await screen.onCheckedChange('DE', true);
      expect(rows()).toEqual([
        ['English', true],
        ['Deutsch', false],
      ]);
      expect(language.setLanguage).not.toHaveBeenCalled();
    },
  );
});
