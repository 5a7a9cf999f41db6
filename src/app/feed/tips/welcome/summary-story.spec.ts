/*
 * Checks the pure functions behind the summary carousel with tables of inputs and results, above
 * all at the edges: blank names, the last card and an empty list.
 */
import { cardAfterDelivery, greetingLine, nextCard, previousCard } from './summary-story';

describe('summary story', () => {
  it.each([
    ['Sam', 'Good Morning, Sam.'],
    ['  Sam ', 'Good Morning, Sam.'],
    ['', 'Good Morning.'],
    [null, 'Good Morning.'],
    [undefined, 'Good Morning.'],
  ])('greets the user name %j', (name, line) => {
    expect(greetingLine('Good Morning', name)).toBe(line);
  });

  // The last row starts beyond the end of the list: 4 is not below 2 - 1, so the result is 0, not
  // 5.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
    [4, 2, 0],
  ])('steps forward from card %i of %i to %i', (current, count, next) => {
    expect(nextCard(current, count)).toBe(next);
  });

  it('steps back to the first card and no further', () => {
    expect([previousCard(2), previousCard(1), previousCard(0)]).toEqual([1, 0, 0]);
  });

  // Index 2 in a list of 2 is already outside, since the last valid index is 1, so the first card
  // is shown.
  it.each([
    [1, 3, 1],
    [2, 2, 0],
    [3, 1, 0],
    [0, 0, 0],
  ])('after a delivery leaves card %i of a new list of %i on %i', (current, count, card) => {
    expect(cardAfterDelivery(current, count)).toBe(card);
  });
});
