import type { ChartConfiguration } from 'chart.js';

import { formatAxisLabel } from '../../../../chart-style';
import { WeekPoint } from './hashtag-detail';

export const LINE_COLOR = '#EC7967';
const AXIS_COLOR = '#ffffff';

/**
 * The line chart of a hashtag's popularity: one category per week in the order received, labels
 * rotated when they do not fit side by side, values as whole numbers.
 */
export function weeklyChartConfig(weeks: readonly WeekPoint[]): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: weeks.map((week) => week.label),
      datasets: [
        {
          data: weeks.map((week) => week.popularity),
          borderColor: LINE_COLOR,
          backgroundColor: LINE_COLOR,
          borderWidth: 10,
          pointRadius: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: {
          type: 'category',
          border: { color: AXIS_COLOR },
          grid: { display: false },
          ticks: { autoSkip: false, maxRotation: 90 },
        },
        y: {
          type: 'linear',
          border: { color: AXIS_COLOR },
          ticks: { callback: formatAxisLabel, precision: 0 },
        },
      },
    },
  };
}
