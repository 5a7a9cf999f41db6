import { Component, Input } from '@angular/core';

/** The posts in which the account was tagged, by range. */
@Component({
  selector: 'app-best-tagged',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class BestTaggedComponent {
  @Input() unlocked = false;
}
