import { LINE_COLOR, weeklyChartData } from './weekly-chart';

describe('weeklyChartData', () => {
  it('draws one category per week in the order received, as one thick line', () => {
    const data = weeklyChartData([
      { label: '2', popularity: 90 },
      { label: '0', popularity: 95 },
      { label: '1', popularity: 94 },
    ]);
    expect(data.labels).toEqual(['2', '0', '1']);
    expect(data.datasets).toHaveLength(1);
    expect(data.datasets[0]).toMatchObject({
      data: [90, 95, 94],
      borderColor: LINE_COLOR,
      borderWidth: 10,
    });
  });

  it('draws an empty chart for no weeks', () => {
    const data = weeklyChartData([]);
    expect(data.labels).toEqual([]);
    expect(data.datasets[0].data).toEqual([]);
  });
});
