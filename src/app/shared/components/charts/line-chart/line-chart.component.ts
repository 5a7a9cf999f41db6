import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';

import { formatAxisLabel } from '../../../../chart-style';

/** The line's colour on the dark cards. */
const LINE = '#ec7967';

/**
 * A line chart over categories: one point per value, labelled below by its category, with
 * whole-number labels on the value axis. Chart.js is loaded when the first chart is drawn, and
 * the chart works outside Angular's zone, so its animations do not check the app.
 */
@Component({
  selector: 'app-line-chart',
  template: '<canvas #canvas role="img" [attr.aria-label]="label"></canvas>',
  styles: ':host { display: block; position: relative; }',
  host: { '[style.height.px]': 'height' },
  standalone: false,
})
export class LineChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);

  @Input() labels: readonly string[] = [];
  /** A missing value leaves a gap in the line. */
  @Input() values: readonly (number | null)[] = [];
  @Input() height = 200;
  @Input() lineWidth = 10;
  /** Read out in place of the picture. */
  @Input() label = '';

  @ViewChild('canvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;

  private chart: Chart<'line', (number | null)[], string> | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => void this.draw());
  }

  ngOnChanges(): void {
    const chart = this.chart;
    if (!chart) return;
    chart.data.labels = [...this.labels];
    chart.data.datasets[0].data = [...this.values];
    this.zone.runOutsideAngular(() => chart.update());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = null;
  }

  private async draw(): Promise<void> {
    const { Chart, registerables } = await import('chart.js');
    if (this.destroyed) return;
    Chart.register(...registerables);
    this.chart = new Chart(this.canvas.nativeElement, this.configuration());
  }

  private configuration(): ChartConfiguration<'line', (number | null)[], string> {
    return {
      type: 'line',
      data: {
        labels: [...this.labels],
        datasets: [
          {
            data: [...this.values],
            borderColor: LINE,
            backgroundColor: LINE,
            borderWidth: this.lineWidth,
            pointRadius: 0,
            tension: 0.3,
            spanGaps: false,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: {
          x: { type: 'category', grid: { display: false }, ticks: { autoSkip: false } },
          y: { type: 'linear', ticks: { callback: formatAxisLabel, precision: 0 } },
        },
      },
    };
  }
}
