/*
 * Checks the pure functions behind the weekly chart: weeks become labels and values at matching
 * positions, and a week's age selects its localisation key.
 */
import {
  LINE_COLOR,
  THIS_WEEK_KEY,
  WEEKS_AGO_KEY,
  weekLabel,
  weeklyChartData,
} from './weekly-chart';

describe('weeklyChartData', () => {
  it('draws one labelled category per week, in the order given, as one thick line', () => {
    const data = weeklyChartData(
      [
        { weeksAgo: 2, popularity: 90 },
        { weeksAgo: 1, popularity: 94 },
        { weeksAgo: 0, popularity: 95 },
      ],
      (weeksAgo) => `${weeksAgo} back`,
    );
    expect(data.labels).toEqual(['2 back', '1 back', '0 back']);
    expect(data.datasets).toHaveLength(1);
    expect(data.datasets[0]).toMatchObject({
      data: [90, 94, 95],
      borderColor: LINE_COLOR,
      borderWidth: 10,
    });
  });

  it('draws an empty chart for no weeks', () => {
    // No weeks still yield one dataset, with empty data, so readers of datasets[0] need no check.
    const data = weeklyChartData([], String);
    expect(data.labels).toEqual([]);
    expect(data.datasets[0].data).toEqual([]);
  });

  // Only 0 has a key of its own; 1 takes the counted form like 5.
  it.each([
    [0, { key: THIS_WEEK_KEY }],
    [1, { key: WEEKS_AGO_KEY, params: { count: 1 } }],
    [5, { key: WEEKS_AGO_KEY, params: { count: 5 } }],
  ])('labels the week %i weeks ago with %j', (weeksAgo, label) => {
    expect(weekLabel(weeksAgo)).toEqual(label);
  });
});
