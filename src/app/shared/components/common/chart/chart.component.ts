import { ChangeDetectionStrategy, Component, Input, OnInit, Type, signal } from '@angular/core';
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
    @if (canvas(); as component) {
      <ng-container *ngComponentOutlet="component; inputs: { type, data, options }" />
    }
  `,
  styles: ':host { display: block; position: relative; }',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartComponent implements OnInit {
  @Input() type: ChartType = 'line';
  @Input() data: ChartData | undefined;
  @Input() options: ChartOptions | undefined;

  readonly canvas = signal<Type<unknown> | null>(null);

  ngOnInit(): void {
    loadChartCanvas()
      .then((component) => this.canvas.set(component))
      .catch((err) => console.error(describeError(err)));
  }
}
