import { Component, Input, OnInit, Type } from '@angular/core';
import type { ChartData, ChartOptions, ChartType } from 'chart.js';

import { describeError } from '../../../error/describe-error';

let canvas: Promise<Type<unknown>> | null = null;

/** The chart canvas's chunk, fetched once, with the first chart; Chart.js comes with it. */
export function loadChartCanvas(): Promise<Type<unknown>> {
  canvas ??= import('./chart-canvas.component').then((chunk) => chunk.ChartCanvasComponent);
  return canvas;
}

/**
 * A chart (ng2-charts over Chart.js) whose code loads when the first chart is shown, so that
 * Chart.js stays off the app's start. Give it a height; it fills its width. Screens use this and
 * never import chart.js or ng2-charts themselves, other than `import type`.
 */
@Component({
  selector: 'app-chart',
  template: `
    @if (canvas) {
      <ng-container *ngComponentOutlet="canvas; inputs: { type, data, options }" />
    }
  `,
  styles: ':host { display: block; position: relative; }',
  standalone: false,
})
export class ChartComponent implements OnInit {
  @Input() type: ChartType = 'line';
  @Input() data: ChartData | undefined;
  @Input() options: ChartOptions | undefined;

  canvas: Type<unknown> | null = null;

  ngOnInit(): void {
    loadChartCanvas()
      .then((component) => (this.canvas = component))
      .catch((err) => console.error(describeError(err)));
  }
}
