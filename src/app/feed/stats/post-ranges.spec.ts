/*
 * Pins how a ranked reply is read: which range opens first, what list a range yields, and which
 * text key goes with it. Malformed replies matter as much as good ones, since each must come out
 * as an empty range and not as an error.
 */
import { chooseRange, firstFilledRange, rangeList } from './post-ranges';

const post = (id: string) => ({ id });

describe('post ranges', () => {
  it.each([
    ['day holds posts', { day: [post('a')], week: [post('b')], month: [], all: [] }, 'day'],
    ['day is empty', { day: [], week: [post('a'), post('b')], month: [], all: [] }, 'week'],
    [
      'only month holds posts',
      { day: [], week: [], month: [post('a')], all: [post('a')] },
      'month',
    ],
    ['every list is empty', { day: [], week: [], month: [], all: [] }, 'all'],
    ['day and week are missing', { month: [post('a')], all: [] }, 'month'],
    ['day is not a list', { day: 'none', week: [post('a')], month: [], all: [] }, 'week'],
    ['the reply is empty', {}, 'all'],
    ['there is no reply', null, 'all'],
  ])('opens on the first range with posts when %s', (_case, reply, range) => {
    // The cast lets through replies the types forbid, such as a string for day or null for the
    // whole reply.
    expect(firstFilledRange(reply as never)).toBe(range);
  });

  it('hands out a copy, so a block never changes the stored reply', () => {
    const reply = { day: [post('a')], week: [], month: [], all: [] };
    const shown = rangeList(reply, 'day');
    // Pushing into the result would reach the reply if the stored array itself were handed out.
    shown.push(post('b'));
    expect(reply.day).toEqual([post('a')]);
  });

  it.each([
    ['missing', {}],
    ['not a list', { week: { id: 'x' } }],
    ['null', { week: null }],
  ])('reads a %s range as an empty one', (_case, reply) => {
    expect(rangeList(reply as never, 'week')).toEqual([]);
  });

  it('leaves out entries that are not posts', () => {
    // Null and the string are dropped, and the two records keep their order.
    expect(rangeList({ all: [post('a'), null, 'b', post('c')] } as never, 'all')).toEqual([
      post('a'),
      post('c'),
    ]);
  });

  it('chooses a range with its list and the key of its text', () => {
    const reply = { day: [], week: [post('a')], month: [], all: [post('a')] };
    expect(chooseRange(reply, 'week')).toEqual({
      list: [post('a')],
      range: 'week',
      text: 'general_week',
    });
    // An empty range still gets its own text; choosing does not move on to a filled one.
    expect(chooseRange(reply, 'day').text).toBe(
      'BestPerfomingStoriesStackViewController_timespanthisdaytext',
    );
  });
});
