/*
 * Pins down the two steps from captions to a ranking: cutting the tags out of one caption, then
 * counting a flat list of tags.
 */
import { captionHashtags, rankHashtags } from './hashtags';

describe('captionHashtags', () => {
  it.each([
    ['two lines with a joined word', 'Sunset#beach, #sea.#sky\n#sun', ['#sea', '#sky', '#sun']],
    ['tags joined without a space', '#a#b', ['#a', '#b']],
    ['a doubled "#" and a lone "#"', '##double # end', ['#double']],
    ['"#" inside a word', 'word#inside and mid#dle', []],
    ['case kept', '#Sea #sea', ['#Sea', '#sea']],
    ['repeats kept', '#a #a #b', ['#a', '#a', '#b']],
    ['emoji and "!" stay part of the tag', '#sun☀️ #wow! 🌊#wave', ['#sun☀️', '#wow!']],
    ['runs of separators', '#one,,, ..#two', ['#one', '#two']],
    ['tab and carriage return are not separators', '#a\t#b\r\n#c', ['#a\t', '#b\r', '#c']],
    ['no caption', null, []],
    ['empty caption', '', []],
  ])('%s', (_label, caption, tags) => {
    // In the first row "Sunset#beach" is one piece that does not begin with "#", so its tag is
    // dropped, while the period cuts "#sea.#sky" in two.
    expect(captionHashtags(caption)).toEqual(tags);
  });
});

describe('rankHashtags', () => {
  it('counts by exact text and ranks most used first, ties in first-occurrence order', () => {
    // "#b" and "#c" both occur twice and "#b" comes first in the input, so it ranks ahead.
    const tags = ['#b', '#a', '#c', '#a', '#C', '#c', '#d', '#b', '#a'];
    expect(rankHashtags(tags)).toEqual([
      ['#a', 3],
      ['#b', 2],
      ['#c', 2],
      ['#C', 1],
      ['#d', 1],
    ]);
  });

  it('gives an empty list for no tags', () => {
    expect(rankHashtags([])).toEqual([]);
  });
});
