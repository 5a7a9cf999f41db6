import { Component } from '@angular/core';

/** The settings menu. */
@Component({
  selector: 'app-settings',
  template: '',
  standalone: false,
})
export class SettingsComponent {}
