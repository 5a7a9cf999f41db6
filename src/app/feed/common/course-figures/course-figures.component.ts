import { Component, Input } from '@angular/core';

import { CourseProduct } from '../../../shared/data/models/course';
import { CourseFigure, courseFigures } from './course-figures';

/** A course's figures in equal columns, each a value over its caption. */
@Component({
  selector: 'app-course-figures',
  template: `
    @for (figure of figures; track $index) {
      <div class="figure">
        <div class="value">{{ figure.value }}</div>
        <div class="label">{{ figure.caption | translate }}</div>
      </div>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-auto-columns: 1fr;
      grid-auto-flow: column;
      padding: 16px;
      border-bottom: 1px solid #2c3242;
    }
    :host(:empty) {
      display: none;
    }
    .value {
      font-family: 'Apercu', 'apercu-medium', system-ui, sans-serif;
      font-size: 24px;
      text-align: center;
    }
    .label {
      font-size: 12px;
      color: #7c8396;
      text-align: center;
    }
  `,
  standalone: false,
})
export class CourseFiguresComponent {
  figures: CourseFigure[] = [];

  @Input() set content(value: CourseProduct['content']) {
    this.figures = courseFigures(value);
  }
}
