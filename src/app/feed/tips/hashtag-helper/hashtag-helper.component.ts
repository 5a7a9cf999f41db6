import { Component, Input } from '@angular/core';

/** The saved hashtag templates. */
@Component({
  selector: 'app-hashtag-helper',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class HashtagHelperComponent {
  @Input() unlocked = false;
}
