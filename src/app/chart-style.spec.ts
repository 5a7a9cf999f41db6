/*
 * Checks the value-axis label formatter on sample numbers and a numeric string, and that the app's
 * tick settings outlive another registration of the linear scale, which merges the scale's own
 * defaults in again.
 */
import { Chart, LinearScale } from 'chart.js';

import { applyChartStyle, formatAxisLabel } from './chart-style';

describe('chart axis labels', () => {
  it.each([
    [1234.56, '1235'],
    [12000, '12000'],
    [3, '3'],
    [0.4, '0'],
    [0.5, '1'],
    ['17.2', '17'],
  ])('formats %s as %s', (value, label) => {
    expect(formatAxisLabel(value)).toBe(label);
  });

  it('labels a linear axis without decimals, also after the scale is registered again', () => {
    applyChartStyle();
    Chart.register(LinearScale);
    const { callback, precision } = Chart.defaults.scales.linear.ticks;
    expect(callback).toBe(formatAxisLabel);
    expect(precision).toBe(0);
  });
});
