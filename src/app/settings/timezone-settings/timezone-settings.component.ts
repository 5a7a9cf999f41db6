import { Component } from '@angular/core';

/** The target time-zone settings screen. */
@Component({
  selector: 'app-timezone-settings',
  template: '',
  standalone: false,
})
export class TimezoneSettingsComponent {}
