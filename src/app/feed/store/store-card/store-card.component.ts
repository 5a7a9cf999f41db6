/*
 * Draws one store record as a single button and reports a tap to the parent. It neither navigates
 * nor changes the record.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CourseProduct } from '../../../shared/data/models/course';
import { CustomProduct } from '../../../shared/data/models/store';

/** A Store record as a card: its picture on top, its title and preview below. */
@Component({
  selector: 'app-store-card',
  template: `
    <button type="button" class="card" (click)="selected.emit()">
      <app-cover-image class="picture" [src]="record.image" />
      <span class="texts">
        <span class="title">{{ record.title }}</span>
        @if (record.previewText) {
          <span class="preview">{{ record.previewText }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './store-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreCardComponent {
  /**
   * The template reads the record's fields without a null check, so a parent has to bind one;
   * leaving it out is a template compile error.
   */
  @Input({ required: true }) record!: CourseProduct | CustomProduct;
  /**
   * Carries no value: the parent bound the record and already knows which card was tapped.
   */
  @Output() readonly selected = new EventEmitter<void>();
}
