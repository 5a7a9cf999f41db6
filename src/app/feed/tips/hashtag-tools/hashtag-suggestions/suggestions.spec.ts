/*
 * Pins down which backend items become suggestions and the exact text that the copy button
 * produces.
 */
import { suggestionText, suggestions } from './suggestions';

describe('suggestions', () => {
  it('keeps the first 14 named suggestions in order', () => {
    // Gives t0 to t19, of which t0 to t13 stay.
    const answer = Array.from({ length: 20 }, (_, i) => ({ name: `t${i}`, suitability: i % 3 }));
    expect(suggestions(answer)!.map((s) => s.name)).toEqual(answer.slice(0, 14).map((s) => s.name));
  });

  it('drops items without a name text; an answer that is no list is none', () => {
    // The null matters: its typeof is "object", so reading a name from it would throw without the
    // filter's own check.
    expect(suggestions([{ name: 'a' }, { suitability: 1 }, null, { name: 3 }])).toEqual([
      { name: 'a' },
    ]);
    expect(suggestions({ name: 'a' })).toBeNull();
    expect(suggestions([])).toEqual([]);
  });

  it('copies "#" + name + " " for each, so the text ends with a blank', () => {
    expect(suggestionText([{ name: 'a' }, { name: 'b' }])).toBe('#a #b ');
    expect(suggestionText([])).toBe('');
  });
});
