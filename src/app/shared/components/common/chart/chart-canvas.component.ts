import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { ChartData, ChartOptions, ChartType } from 'chart.js';
import { BaseChartDirective, provideCharts, withDefaultRegisterables } from 'ng2-charts';

import { applyChartStyle } from '../../../../chart-style';

// Once, as this chunk loads and before its first chart is drawn.
applyChartStyle();

/** ng2-charts' canvas. Only `ChartComponent` loads it, so that Chart.js lives in this chunk. */
@Component({
  selector: 'app-chart-canvas',
  template: '<canvas baseChart [type]="type" [data]="data" [options]="options"></canvas>',
  styles: ':host { display: block; position: relative; height: 100%; }',
  imports: [BaseChartDirective],
  providers: [provideCharts(withDefaultRegisterables())],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartCanvasComponent {
  @Input() type: ChartType = 'line';
  @Input() data: ChartData | undefined;
  @Input() options: ChartOptions | undefined;
}
