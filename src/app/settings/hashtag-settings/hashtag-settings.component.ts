import { Component } from '@angular/core';

/** The followed-hashtags settings screen. */
@Component({
  selector: 'app-hashtag-settings',
  template: '',
  standalone: false,
})
export class HashtagSettingsComponent {}
