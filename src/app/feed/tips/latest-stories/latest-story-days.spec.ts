/*
 * Checks that a tab's range key picks that day's list, that a range or reply without a usable list
 * gives an empty one, and that null entries are dropped.
 */
import { storiesOfDay } from './latest-story-days';

const story = (id: string) => ({ id, image: id });

describe('latest story days', () => {
  const days = { today: [story('a')], yesterday: [], twodaysago: [story('b'), story('c')] };

  // Tomorrow matches no entry of STORY_DAYS, so an unknown range ends as an empty list and not as
  // an error.
  it.each([
    ['Today', ['a']],
    ['Yesterday', []],
    ['Two days ago', ['b', 'c']],
    ['Tomorrow', []],
  ])('shows the stories of %s', (range, ids) => {
    expect(storiesOfDay(days, range).map((s) => s['id'])).toEqual(ids);
  });

  it('reads a day that is missing or not a list as a day without stories', () => {
    expect(storiesOfDay({ today: 'x' } as never, 'Today')).toEqual([]);
    expect(storiesOfDay({}, 'Yesterday')).toEqual([]);
    expect(storiesOfDay(null, 'Today')).toEqual([]);
  });

  it('hands out a copy without the entries that are not stories', () => {
    const list = storiesOfDay({ today: [story('a'), null] } as never, 'Today');
    expect(list).toEqual([story('a')]);
    list.push(story('z'));
    expect(storiesOfDay(days, 'Today')).toHaveLength(1);
  });
});
