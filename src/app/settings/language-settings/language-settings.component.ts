/*
 * Shows the supported languages as switches and hands a newly chosen one to the language service
 * once the user agrees. The switches are drawn from a signal map keyed by language code, which is
 * filled on init from the service's list and current locale. A tap is recorded in that map first,
 * then confirmed through a dialog, and taken back if the answer is anything but Restart.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { describeError } from '../../shared/error/describe-error';
import { LanguageService, SupportedLocale } from '../../shared/services/language.service';

/**
 * One switch per language the app speaks. Choosing another language asks first, since the app
 * closes to take it up.
 */
@Component({
  selector: 'app-language-settings',
  templateUrl: './language-settings.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSettingsComponent implements OnInit {
  private readonly language = inject(LanguageService);
  private readonly alerts = inject(AlertController);

  readonly title = 'Language';
  languages: SupportedLocale[] = [];
  currentLocale = '';
  /** What each switch shows, by language code. */
  readonly checked = signal<Readonly<Record<string, boolean>>>({});

  ngOnInit(): void {
    this.languages = this.language.getSupportedLocales();
    this.currentLocale = this.language.getCurrentLocale();
    this.checked.set(
      Object.fromEntries(this.languages.map(({ code }) => [code, code === this.currentLocale])),
    );
  }

  async onCheckedChange(code: string, checked: boolean): Promise<void> {
    // The tap is recorded before the question is asked, so that turning the switch off after
    // Cancel is a real change from true to false. If the map had stayed at false, the binding
    // would see no difference and leave the tapped switch on.
    this.checked.update((shown) => ({ ...shown, [code]: checked }));
    if (!checked || code === this.currentLocale) return;
    if (await this.confirm()) {
      this.language.setLanguage(code);
    } else {
      this.checked.update((shown) => ({ ...shown, [code]: false }));
    }
  }

  /** True for Restart; a dialog that cannot be shown counts as Cancel. */
  private async confirm(): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        header: 'Are you sure you want to change the language?',
        message: 'You need to restart Corvanta too apply the new language.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Restart', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Closing by a tap on the backdrop gives another role and so counts as a refusal.
      return role === 'confirm';
    } catch (err) {
      console.error(describeError(err));
      return false;
    }
  }
}
