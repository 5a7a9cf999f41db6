import { Component, Input } from '@angular/core';

/** Top posts of the followed hashtags, by tag. */
@Component({
  selector: 'app-inspiration',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class InspirationComponent {
  @Input() unlocked = false;
}
