/*
 * Feeds hashtagDetail well-formed and malformed backend data and checks what remains for the
 * dialog to show. The first entry supplies class, weeks and languages, while the related tags are
 * drawn from the whole list. Unusable items are expected to vanish one by one without taking their
 * neighbours along, and no input here may throw.
 */
import { hashtagDetail } from './hashtag-detail';

const POPULAR = 'MostUsedHashtagsCardViewController_populartext';
const NICHE = 'MostUsedHashtagsCardViewController_nichetext';
const MICRO = 'MostUsedHashtagsCardViewController_microtext';

describe('hashtagDetail', () => {
  // Suitability 0 gives the popular class; the text "1" on the second entry is coloured as niche,
  // and an absent value falls to the micro colour. Only the name of each language pair is kept,
  // not its share.
  it('takes class, weeks and languages from the first entry and lists every entry as related', () => {
    const detail = hashtagDetail({
      tag: '#travel',
      data: [
        {
          name: 'travel',
          suitability: 0,
          languages: [
            ['English', 0.7],
            ['Spanish', 0.1],
          ],
          past_weeks: [
            { weeks_ago: 3, popularity: 80 },
            { weeks_ago: 0, popularity: 95 },
            { weeks_ago: 1, popularity: 94 },
          ],
        },
        { name: 'wanderlust', suitability: '1', languages: [['German']] },
        { name: 'slowtravel' },
      ],
    });
    expect(detail).toEqual({
      title: '#travel',
      classKey: POPULAR,
      // Oldest first, whatever the order received.
      weeks: [
        { weeksAgo: 3, popularity: 80 },
        { weeksAgo: 1, popularity: 94 },
        { weeksAgo: 0, popularity: 95 },
      ],
      related: [
        { name: 'travel', color: '#F0BEBE' },
        { name: 'wanderlust', color: '#97C697' },
        { name: 'slowtravel', color: '#A6C0CE' },
      ],
      languages: ['English', 'Spanish'],
    });
  });

  // In the malformed row, null and the weeks lacking a field fail the first filter. "last" passes
  // as text but becomes NaN and falls to the second. Numeric texts are converted, leaving weeks 4
  // and 2, oldest first. Of the languages only [3] has a usable first item, giving "3". Weeks with
  // nothing usable are an empty list, languages are null.
  it.each([
    ['no weeks and no languages', [{ name: 'foodie', suitability: '1' }], NICHE, [], null],
    ['an empty language list', [{ name: 'a', languages: [] }], MICRO, [], null],
    [
      'items of the wrong form',
      [
        {
          name: 'a',
          suitability: 2,
          past_weeks: [
            null,
            { weeks_ago: 1 },
            { popularity: 5 },
            { weeks_ago: 2, popularity: '7' },
            { weeks_ago: 'last', popularity: 9 },
            { weeks_ago: '4', popularity: 3 },
          ],
          languages: ['English', [], [null], [3]],
        },
      ],
      MICRO,
      [
        { weeksAgo: 4, popularity: 3 },
        { weeksAgo: 2, popularity: 7 },
      ],
      ['3'],
    ],
    ['fields that are not lists', [{ name: 'a', past_weeks: 'x', languages: {} }], MICRO, [], null],
  ])('%s: shows what exists and leaves out the rest', (_, data, classKey, weeks, languages) => {
    const detail = hashtagDetail({ tag: '#a', data } as never);
    expect(detail.classKey).toBe(classKey);
    expect(detail.weeks).toEqual(weeks);
    expect(detail.languages).toEqual(languages);
  });

  // Null means there was no list, which hides the section; an empty list stays an empty list. In
  // the last row null and "travel" are dropped as non-records, and {} for want of a name.
  it.each([
    ['absent', undefined, null],
    ['not a list', { name: 'a' }, null],
    ['empty', [], []],
    [
      'with entries without a name',
      [null, 'travel', {}, { name: 'ok' }],
      [{ name: 'ok', color: '#A6C0CE' }],
    ],
  ])('a data list %s gives related %j', (_, data, related) => {
    expect(hashtagDetail({ tag: '#a', data } as never).related).toEqual(related);
  });

  // The title is not normalised: the double "#" and the trailing space survive.
  it('keeps the title as given and shows micro without any entry', () => {
    expect(hashtagDetail({ tag: '##travel ', data: [] })).toMatchObject({
      title: '##travel ',
      classKey: MICRO,
    });
    expect(hashtagDetail(null).title).toBe('');
  });
});
