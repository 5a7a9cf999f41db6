import { Component, Input } from '@angular/core';

/** Posts or stories as a horizontal carousel of full-size cards with page dots. */
@Component({
  selector: 'app-card',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class CardComponent {
  @Input() posts: unknown[] | null = null;
  @Input() type: string | null = null;
  @Input() subType: string | null = null;
  @Input() range: string | null = null;
  @Input() label: string | null = null;
}
