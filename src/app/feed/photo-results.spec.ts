/*
 * Checks how the two upload answers, which arrive as JSON text, are turned into results. A bad
 * entry costs just that entry and a bad key becomes an empty text, while an answer without the
 * expected list gives null as a whole.
 */
import { readAiHashtagResult, readQuoteResult } from './photo-results';

describe('photo results', () => {
  it('reads quotes in order, keeping missing authors missing and leaving out labels without a quote', () => {
    const text = JSON.stringify({
      key: 'k1',
      labels: [
        { quotes: { quote: 'One', author: 'Ann' } },
        { quotes: { quote: 'Two' } },
        { quotes: { quote: 'Three', author: 7 } },
        { quotes: { author: 'Nobody' } },
        { quotes: null },
        'text',
      ],
    });
    // toEqual treats a property that is undefined like one that is absent, so this holds for a
    // missing author as well as for the number 7.
    expect(readQuoteResult(text)).toEqual({
      key: 'k1',
      labels: [
        { quotes: { quote: 'One', author: 'Ann' } },
        { quotes: { quote: 'Two', author: undefined } },
        { quotes: { quote: 'Three', author: undefined } },
      ],
    });
  });

  it('reads hashtags in order and leaves out entries without a tag text', () => {
    const text = JSON.stringify({
      key: 'k2',
      suggestedHashtagsData: [{ tag: 'a' }, { tag: 3 }, null, { tag: 'b', extra: 1 }],
    });
    expect(readAiHashtagResult(text)).toEqual({
      key: 'k2',
      suggestedHashtagsData: [{ tag: 'a' }, { tag: 'b' }],
    });
  });

  it.each([
    ['no key', '{"labels":[]}', { key: '', labels: [] }],
    ['a key that is not a text', '{"key":5,"labels":[]}', { key: '', labels: [] }],
  ])('reads quotes with %s as an empty key', (_label, text, result) =>
    expect(readQuoteResult(text)).toEqual(result),
  );

  // The texts fail at different steps: the first two do not parse, the next three parse to
  // something other than a plain object, and the last two are objects without a list under the
  // expected name.
  it.each(['', 'not json', 'null', '[]', '"text"', '{"key":"k","labels":{}}', '{"key":"k"}'])(
    'reads %j as no quote result and no hashtag result',
    (text) => {
      expect(readQuoteResult(text)).toBeNull();
      expect(readAiHashtagResult(text)).toBeNull();
    },
  );
});
