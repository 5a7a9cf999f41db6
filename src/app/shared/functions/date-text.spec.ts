/*
 * Checks formatting, unreadable values and day-only dates; noon UTC keeps the expected day from
 * UTC-12 to just below UTC+12.
 */
import { dateText, readDate } from './date-text';

describe('dateText', () => {
  it.each([
    ['2020-01-05T12:00:00Z', 'mediumDate', 'Jan 5, 2020'],
    ['2020-01-05', 'MMM d', 'Jan 5'],
    [Date.UTC(2021, 2, 22, 12), 'MMM d', 'Mar 22'],
  ])('shows %s as %s', (value, format, text) => {
    expect(dateText(value, format)).toBe(text);
  });

  // 1e20 is beyond the 8.64e15 milliseconds a Date can hold.
  it.each([['not a date'], [''], [null], [undefined], [{}], [Number.NaN], [1e20]])(
    'gives null for %s',
    (value) => {
      expect(dateText(value, 'mediumDate')).toBeNull();
    },
  );

  it('reads a date without a time of day as that local day', () => {
    expect(readDate('2021-04-01')).toEqual(new Date(2021, 3, 1));
  });
});
