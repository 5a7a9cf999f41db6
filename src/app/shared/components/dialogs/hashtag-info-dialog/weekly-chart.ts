import type { ChartData, ChartOptions } from 'chart.js';

import { WeekPoint } from './hashtag-detail';

export const LINE_COLOR = '#EC7967';
const AXIS_COLOR = '#ffffff';

export const THIS_WEEK_KEY = 'HashtagDetailViewController_thisweektext';
export const WEEKS_AGO_KEY = 'HashtagDetailViewController_weeksagotext';

/** The localisation key of a week's label, with its parameters. */
export function weekLabel(weeksAgo: number): { key: string; params?: { count: number } } {
  return weeksAgo === 0
    ? { key: THIS_WEEK_KEY }
    : { key: WEEKS_AGO_KEY, params: { count: weeksAgo } };
}

/** One category per week, labelled by `label`, and one thick line over them. */
export function weeklyChartData(
  weeks: readonly WeekPoint[],
  label: (weeksAgo: number) => string,
): ChartData<'line'> {
  return {
    labels: weeks.map((week) => label(week.weeksAgo)),
    datasets: [
      {
        data: weeks.map((week) => week.popularity),
        borderColor: LINE_COLOR,
        backgroundColor: LINE_COLOR,
        borderWidth: 10,
        pointRadius: 0,
      },
    ],
  };
}

/**
 * White axis lines, week labels rotated when they do not fit side by side; the value axis takes
 * the app's whole-number label format from the chart defaults.
 */
export const WEEKLY_CHART_OPTIONS: ChartOptions<'line'> = {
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
    // Room above and below, so the thick line is not cut at the extremes.
    y: { type: 'linear', grace: '10%', border: { color: AXIS_COLOR } },
  },
};
