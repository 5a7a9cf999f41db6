import { Component, Input } from '@angular/core';

/** One summary card, in its graph, info, single or multi layout. */
@Component({
  selector: 'app-story-card-item',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class StoryCardItemComponent {
  @Input() data: unknown = null;
  @Input() type: string | null = null;
  @Input() greeting: string | null = null;
}
