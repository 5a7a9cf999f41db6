/*
 * Checks the pure functions behind the template carousel: joining wizard entries into tag text,
 * reading a load's answer, building the cards and cutting one out for a delete. A saved list
 * replaces the backend's whole list, so the cases guard against silent loss: fields keep their
 * null or stay missing, and a malformed answer gives null, not an empty list. A small factory
 * builds the templates, which differ just in id and name.
 */
import { HashtagTemplate } from '../../../shared/data/models/feed-data';
import {
  carouselTemplates,
  hashtagTemplateList,
  placeholderTemplate,
  withoutTemplate,
  wizardText,
} from './hashtag-templates';

const template = (templateId: string | null, name = 'n'): HashtagTemplate => ({
  templateId,
  name,
  captionTags: '#a',
  commentTags1: '#c1',
  commentTags2: '#c2',
});

describe('wizardText', () => {
  // ['a', '', 'b'] maps to '#a', '' and '#b', so the two joining blanks end up side by side.
  // Entries are not trimmed: ' x ' gets its sign before its own leading blank.
  it.each([
    [['travel', '#photo', 'summer'], '#travel #photo #summer'],
    [['a', '', 'b'], '#a  #b'],
    [['a#b'], 'a#b'],
    [['golden hour'], '#golden hour'],
    [[' x '], '# x '],
    [['', ''], ' '],
    [[], ''],
  ])('%j gives %j', (entries, text) => {
    expect(wizardText(entries)).toBe(text);
  });
});

describe('carouselTemplates', () => {
  it('copies the templates and puts a fresh placeholder last', () => {
    const sent = [template('t1'), template(null, 'second')];
    const list = carouselTemplates(sent);
    expect(list).toEqual([...sent, placeholderTemplate()]);
    list[0].name = 'edited';
    expect(sent[0].name).toBe('n');
  });

  it('keeps every field as it came: null stays null, a missing field stays missing', () => {
    const received = { templateId: 'x', name: null, captionTags: null, extra: 1 };
    const [first] = carouselTemplates([received as unknown as HashtagTemplate]);
    // toStrictEqual matters here: toEqual would accept a copy that adds commentTags1 as undefined,
    // and the missing field would no longer count as missing.
    expect(first).toStrictEqual(received);
  });
});

describe('hashtagTemplateList', () => {
  it.each([
    ['a list', { templates: [template('t1')] }, [template('t1')]],
    ['an empty list', { templates: [] }, []],
    ["null, the backend's none", { templates: null }, []],
  ])('reads %s', (_, answer, list) => {
    expect(hashtagTemplateList(answer)).toEqual(list);
  });

  // {} fails because its templates is undefined; an explicit null is what counts as none.
  it.each([
    ['{}', {}],
    ['[]', []],
    ['an empty body', null],
    ['a text', 'x'],
    ['a list with a text in it', { templates: [template('t1'), 'x'] }],
  ])('counts %s as no answer', (_, answer) => {
    expect(hashtagTemplateList(answer)).toBeNull();
  });
});

describe('withoutTemplate', () => {
  it('removes the card by identity, not by id, and the placeholder', () => {
    // Both twins carry the id 'same', so a filter by id would delete the two of them.
    const twins = [template('same', 'a'), template('same', 'b'), placeholderTemplate()];
    expect(withoutTemplate(twins, twins[1])).toEqual([twins[0]]);
  });

  it('removes only the last placeholder and sends an empty list for the only template', () => {
    const only = [template('t1'), placeholderTemplate()];
    expect(withoutTemplate(only, only[0])).toEqual([]);
    // The first template's own id equals the placeholder's. Once t2 is gone the ids are ['empty',
    // 'empty'], and lastIndexOf picks index 1, so 'kept' survives; removing by id, or from the
    // front, would lose a real template.
    const odd = [template('empty', 'kept'), template('t2'), placeholderTemplate()];
    expect(withoutTemplate(odd, odd[1]).map((t) => t.name)).toEqual(['kept']);
  });
});
