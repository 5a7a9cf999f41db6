import { Component } from '@angular/core';

/** The tapped post on the detail page: picture, figures, caption and its link on Instagram. */
@Component({
  selector: 'app-card-item',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class CardItemComponent {}
