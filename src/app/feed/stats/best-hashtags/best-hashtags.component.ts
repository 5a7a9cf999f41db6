import { Component, Input } from '@angular/core';

/** The account's best hashtags. */
@Component({
  selector: 'app-best-hashtags',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class BestHashtagsComponent {
  @Input() unlocked = false;
}
