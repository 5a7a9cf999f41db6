import { Component, Input } from '@angular/core';

/** Completion rate, biggest drop and average reach of the stories. */
@Component({
  selector: 'app-story-insights',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class StoryInsightsComponent {
  @Input() unlocked = false;
}
