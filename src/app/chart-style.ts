import { Chart, LinearScale } from 'chart.js';

/** Value-axis labels as "%.0f": whole numbers, no decimals, no digit grouping. */
export function formatAxisLabel(value: number | string): string {
  return Number(value).toFixed(0);
}

const linearTicks = { callback: formatAxisLabel, precision: 0 };

/**
 * Gives every chart the app's axis label format and dark-theme colours. The linear scale's own
 * defaults are patched as well as the registered ones, because each registration of the scale
 * (every chart directive registers its scales anew) merges the scale's defaults back in.
 */
export function applyChartStyle(): void {
  Object.assign((LinearScale.defaults as { ticks: object }).ticks, linearTicks);
  Chart.defaults.set('scales.linear', { ticks: linearTicks });
  Chart.defaults.color = '#b3b8c6';
  Chart.defaults.borderColor = 'rgba(255, 255, 255, 0.08)';
  Chart.defaults.font.family = "'Apercu', 'apercu-regular', system-ui, sans-serif";
}
