/*
 * Checks both sides of the limits at 5, 13 and 18 hours; dates are built from local parts, so the
 * device's zone does not matter.
 */
import { getGreetingTime } from './greeting-time';

describe('getGreetingTime', () => {
  it.each([
    ['00:00', 'Hello'],
    ['04:59', 'Hello'],
    ['05:00', 'Good Morning'],
    ['12:30', 'Good Morning'],
    ['13:00', 'Good Afternoon'],
    ['17:59', 'Good Afternoon'],
    ['18:00', 'Good Evening'],
    ['23:59', 'Good Evening'],
  ])('at %s says %s', (time, greeting) => {
    const [hours, minutes] = time.split(':').map(Number);
    expect(getGreetingTime(new Date(2026, 0, 1, hours, minutes))).toBe(greeting);
  });
});
