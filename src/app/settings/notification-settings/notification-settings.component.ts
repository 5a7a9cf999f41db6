import { Component } from '@angular/core';

/** The notification settings screen. */
@Component({
  selector: 'app-notification-settings',
  template: '',
  standalone: false,
})
export class NotificationSettingsComponent {}
