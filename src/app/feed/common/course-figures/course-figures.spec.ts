/*
 * Checks the rounding of minutes to hours and which columns a course record yields, comparing only
 * the values shown and not their captions.
 */
import { completionHours, courseFigures } from './course-figures';

describe('course figures', () => {
  it.each([
    [90, 2],
    [150, 3],
    [30, 1],
    [29, 0],
    [20, 0],
  ])('%d minutes are %d hours', (minutes, hours) => {
    expect(completionHours(minutes)).toBe(hours);
  });

  // Zero videos drop the column. The cast smuggles in a text where a number belongs, which is left
  // out like a missing field.
  it.each([
    [{ articles: 24, completionTime: 300, videos: 4 }, ['24', '5h', '4']],
    [{ articles: 5, completionTime: 90, videos: 0 }, ['5', '2h']],
    [{ articles: 5 }, ['5']],
    [{ completionTime: 'soon' as unknown as number, videos: 2 }, ['2']],
    [undefined, []],
  ])('%o shows the columns %j', (content, values) => {
    expect(courseFigures(content).map((figure) => figure.value)).toEqual(values);
  });
});
