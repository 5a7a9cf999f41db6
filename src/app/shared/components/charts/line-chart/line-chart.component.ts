import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import type { ChartData, ChartOptions } from 'chart.js';

/** The line's colour on the dark cards. */
const LINE = '#ec7967';

/**
 * The analytics line chart: one point per value over category labels, whole-number labels on
 * the value axis (the app's chart style), labels turned when they do not fit. It draws through
 * the app's chart, which loads the chart code with the first chart shown; the points are also
 * listed as text for screen readers, since a canvas says nothing.
 */
@Component({
  selector: 'app-line-chart',
  templateUrl: './line-chart.component.html',
  styleUrl: './line-chart.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineChartComponent implements OnChanges {
  @Input() labels: readonly string[] = [];
  /** A missing value leaves a gap in the line. */
  @Input() values: readonly (number | null)[] = [];
  @Input() height = 200;
  @Input() lineWidth = 10;
  /** Read out before the points. */
  @Input() label = '';

  data: ChartData<'line', (number | null)[], string> = { labels: [], datasets: [] };
  readonly options: ChartOptions<'line'> = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      x: { grid: { display: false }, ticks: { autoSkip: false } },
    },
  };

  ngOnChanges(): void {
    this.data = {
      labels: [...this.labels],
      datasets: [
        {
          data: [...this.values],
          borderColor: LINE,
          backgroundColor: LINE,
          borderWidth: this.lineWidth,
          pointRadius: 0,
          tension: 0.3,
        },
      ],
    };
  }

  /** A value as the value axis writes it (whole numbers); a gap as a dash. */
  valueText(value: number | null): string {
    return value === null ? '–' : value.toFixed(0);
  }
}
