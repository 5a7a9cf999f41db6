/*
 * Exercises the pure helpers behind the inspiration tool: reading the answer, making tabs, picking
 * the entry for a tab and limiting its posts.
 */
import { entryForTag, followedHashtags, shownPosts, tagRanges } from './followed-hashtags';

/**
 * Numbered fields make each post distinct, so a wrong order or a wrong slice shows up in the
 * comparison.
 */
const post = (n: number) => ({
  mediaURL: `m${n}`,
  owner: { username: `u${n}` },
  shortCode: `s${n}`,
});
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1));

describe('followed hashtags', () => {
  it('keeps entries with a text tag and gives a missing post list as an empty one', () => {
    // Of five items two survive: a missing tag, a null and the number 7 are dropped, while "food"
    // only lacks posts and gets an empty list.
    expect(
      followedHashtags([
        { tag: 'travel', topPosts: [post(1), null] },
        { tag: 'food' },
        { topPosts: [] },
        null,
        { tag: 7 },
      ]),
    ).toEqual([
      { tag: 'travel', topPosts: [post(1)] },
      { tag: 'food', topPosts: [] },
    ]);
  });

  it.each([null, undefined, {}, 'travel'])('an answer %j is not a list', (answer) => {
    expect(followedHashtags(answer)).toBeNull();
  });

  it('makes one tab per entry, in order, repeated tags included', () => {
    const list = followedHashtags([{ tag: 'travel' }, { tag: 'food' }, { tag: 'travel' }])!;
    expect(tagRanges(list)).toEqual([
      { range: 'travel', label: 'travel' },
      { range: 'food', label: 'food' },
      { range: 'travel', label: 'travel' },
    ]);
  });

  it('selects the later of two equal tags, and nothing for an unknown one', () => {
    const list = followedHashtags([
      { tag: 'travel', topPosts: posts(1) },
      { tag: 'travel', topPosts: posts(2) },
    ])!;
    // Compares by identity, since both entries carry the same tag.
    expect(entryForTag(list, 'travel')).toBe(list[1]);
    expect(entryForTag(list, 'food')).toBeUndefined();
  });

  // Pairs of posts given and posts shown: 8 are cut to 5, while 3 and 0 stay as they are.
  it.each([
    [3, 3],
    [8, 5],
    [0, 0],
  ])('shows the first 5 of %i top posts', (count, shown) => {
    const entry = { tag: 't', topPosts: posts(count) };
    expect(shownPosts(entry)).toEqual(posts(count).slice(0, shown));
  });
});
