import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { RangeOption } from '../range-option';

/** The ranges a host gets when it passes none. */
export const defaultRange: readonly RangeOption[] = [
  { range: 'day', label: 'PurchaseViewController_introductorydaytext' },
  { range: 'week', label: 'PurchaseViewController_introductoryweektext' },
  { range: 'month', label: 'PurchaseViewController_introductorymonthtext' },
  { range: 'all', label: 'general_all' },
];

/**
 * The row of range tabs above an analytics card. It only reports taps: the host keeps the
 * selected range and passes it back, so the marker moves only when the host takes the tap.
 */
@Component({
  selector: 'app-card-title',
  templateUrl: './card-title.component.html',
  styleUrl: './card-title.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardTitleComponent {
  @Input() title: string | null = null;
  @Input() showMenu = false;
  @Input() ranges: readonly RangeOption[] | null = null;
  @Input() selected: string | null = null;
  @Input() scrollable = false;

  @Output() readonly rangeSelected = new EventEmitter<string>();

  get tabs(): readonly RangeOption[] {
    return this.ranges ?? defaultRange;
  }

  selectRange(range: string): void {
    this.rangeSelected.emit(range);
  }

  /** Equal-width columns, one per tab. */
  getColumns(): string {
    return `repeat(${Math.max(this.tabs.length, 1)}, minmax(0, 1fr))`;
  }
}
