import { Component, Input } from '@angular/core';

/** Hashtag search and the hashtag research cards. */
@Component({
  selector: 'app-hashtag-tools',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class HashtagToolsComponent {
  @Input() unlocked = false;
}
