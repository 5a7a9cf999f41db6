/*
 * Checks that bestHashtagTexts picks at most five usable tags in the order received, and that it
 * answers null, not an empty list, when there are none, which tells the block to leave its rows
 * alone.
 */
import { bestHashtagTexts } from './best-hashtags-list';

const reply = (...tags: unknown[]) => ({ hashtagList: tags.map((tag) => ({ tag })) });

describe('best hashtags', () => {
  it.each([
    ['seven', reply('a', 'b', 'c', 'd', 'e', 'f', 'g'), ['a', 'b', 'c', 'd', 'e']],
    ['three', reply('a', 'b', 'c'), ['a', 'b', 'c']],
    ['entries without a tag among', reply('a', null, 7, 'b'), ['a', 'b']],
  ])('lists the first five of %s entries', (_case, answer, tags) => {
    expect(bestHashtagTexts(answer)).toEqual(tags);
  });

  it.each([
    ['an empty list', reply()],
    ['no list', {}],
    ['a list that is not one', { hashtagList: 'sunset' }],
    ['no reply', null],
  ])('keeps the shown rows for %s', (_case, answer) => {
    expect(bestHashtagTexts(answer)).toBeNull();
  });
});
