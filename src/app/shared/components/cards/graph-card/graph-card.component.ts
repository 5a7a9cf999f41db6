import { Component, Input } from '@angular/core';

/** A titled line-chart card of day entries. */
@Component({
  selector: 'app-graph-card',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class GraphCardComponent {
  @Input() type: string | null = null;
  @Input() cardData: unknown = null;
  @Input() graphData: unknown[] | null = null;
}
