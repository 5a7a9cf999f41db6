import { Component } from '@angular/core';

/** The preview of one profile template, on the detail page. */
@Component({
  selector: 'app-profile',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class ProfileComponent {}
