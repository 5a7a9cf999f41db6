import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RangeOption } from '../range-option';

/** The row of range tabs above an analytics card; the host keeps the selected range. */
@Component({
  selector: 'app-card-title',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class CardTitleComponent {
  @Input() title: string | null = null;
  @Input() showMenu = false;
  @Input() ranges: RangeOption[] | null = null;
  @Input() selected: string | null = null;
  @Input() scrollable = false;

  @Output() readonly rangeSelected = new EventEmitter<string>();
}
