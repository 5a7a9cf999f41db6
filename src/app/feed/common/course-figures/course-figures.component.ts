import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CourseProduct } from '../../../shared/data/models/course';
import { CourseFigure, courseFigures } from './course-figures';

/**
 * Figures in equal columns, each a value over its caption: a course's, from its `content`, or any
 * other page's, given whole as `figures`. A caption is a localisation key or a text as it stands.
 */
@Component({
  selector: 'app-course-figures',
  template: `
    @for (figure of shown; track $index) {
      <div class="figure">
        <div class="value">{{ figure.value }}</div>
        <div class="caption">{{ figure.caption | translate }}</div>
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
    .caption {
      font-size: 12px;
      color: #7c8396;
      text-align: center;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseFiguresComponent {
  shown: readonly CourseFigure[] = [];

  @Input() set content(value: CourseProduct['content']) {
    this.shown = courseFigures(value);
  }

  @Input() set figures(value: readonly CourseFigure[]) {
    this.shown = value;
  }
}
