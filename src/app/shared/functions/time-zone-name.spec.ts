/*
 * Checks that a renamed zone gets its current name, while names that are current already or not in
 * the table pass unchanged.
 */
import { currentZoneName } from './time-zone-name';

describe('currentZoneName', () => {
  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['America/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['UTC', 'UTC'],
  ])('names %s as %s', (reported, current) => {
    expect(currentZoneName(reported)).toBe(current);
  });
});
