import { formatAxisLabel } from '../../../../chart-style';
import { LINE_COLOR, weeklyChartConfig } from './weekly-chart';

describe('weeklyChartConfig', () => {
  it('draws one category per week in the order received, as one thick line', () => {
    const config = weeklyChartConfig([
      { label: '2', popularity: 90 },
      { label: '0', popularity: 95 },
      { label: '1', popularity: 94 },
    ]);
    expect(config.data.labels).toEqual(['2', '0', '1']);
    expect(config.data.datasets).toHaveLength(1);
    expect(config.data.datasets[0]).toMatchObject({
      data: [90, 95, 94],
      borderColor: LINE_COLOR,
      borderWidth: 10,
    });
    expect(config.options?.scales?.['x']?.type).toBe('category');
    expect(config.options?.scales?.['y']?.ticks?.callback).toBe(formatAxisLabel);
  });

  it('draws an empty chart for no weeks', () => {
    const config = weeklyChartConfig([]);
    expect(config.data.labels).toEqual([]);
    expect(config.data.datasets[0].data).toEqual([]);
  });
});
