import { Component, Input } from '@angular/core';

/** How positive the audience's reactions to the latest posts are. */
@Component({
  selector: 'app-sentiment',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class SentimentComponent {
  @Input() unlocked = false;
}
