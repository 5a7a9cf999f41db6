/*
 * Draws one course as a button and hands the bound course back to its parent on a tap; it loads
 * nothing and does not navigate itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CourseProduct } from '../../../shared/data/models/course';

/** A course as a Library card: its picture, dimmed, under its title and preview, with a chevron. */
@Component({
  selector: 'app-course-card',
  template: `
    <button type="button" class="card" (click)="selected.emit(course)">
      <app-cover-image class="picture" [src]="course.image" />
      <span class="dimmer"></span>
      <span class="texts">
        <span class="title">{{ course.title }}</span>
        @if (course.previewText) {
          <span class="preview">{{ course.previewText }}</span>
        }
      </span>
      <span class="fas chevron" aria-hidden="true">&#xf054;</span>
    </button>
  `,
  styleUrl: './course-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CourseCardComponent {
  @Input({ required: true }) course!: CourseProduct;
  /**
   * Emits the same object that was bound, so the listener can read its productId and title without
   * looking the course up again.
   */
  @Output() readonly selected = new EventEmitter<CourseProduct>();
}
