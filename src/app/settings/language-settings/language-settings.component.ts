import { Component } from '@angular/core';

/** The language settings screen. */
@Component({
  selector: 'app-language-settings',
  template: '',
  standalone: false,
})
export class LanguageSettingsComponent {}
