import { Component, Input } from '@angular/core';

/** The caption tool: caption quotes suggested for a picked photo. */
@Component({
  selector: 'app-quotes',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class QuotesComponent {
  @Input() unlocked = false;
}
