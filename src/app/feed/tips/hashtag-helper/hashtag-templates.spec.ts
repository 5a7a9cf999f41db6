import { HashtagTemplate } from '../../../shared/data/models/feed-data';
import {
  carouselTemplates,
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
    const list = carouselTemplates(sent)!;
    expect(list).toEqual([...sent, placeholderTemplate()]);
    list[0].name = 'edited';
    expect(sent[0].name).toBe('n');
  });

  it('keeps every field it received and fills missing texts', () => {
    const [first] = carouselTemplates([{ templateId: 'x', extra: 1 }])!;
    expect(first).toEqual({
      templateId: 'x',
      extra: 1,
      name: '',
      captionTags: '',
      commentTags1: '',
      commentTags2: '',
    });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', []],
  ])('a %s list gives only the placeholder', (_, templates) => {
    expect(carouselTemplates(templates)).toEqual([placeholderTemplate()]);
  });

  it.each([{}, 'x', 3])('an answer of the wrong form (%j) gives null', (templates) => {
    expect(carouselTemplates(templates)).toBeNull();
  });
});

describe('withoutTemplate', () => {
  it('removes the card by identity, not by id, and the placeholder', () => {
    const twins = [template('same', 'a'), template('same', 'b'), placeholderTemplate()];
    expect(withoutTemplate(twins, twins[1])).toEqual([twins[0]]);
  });

  it('removes only the last placeholder and sends an empty list for the only template', () => {
    const only = [template('t1'), placeholderTemplate()];
    expect(withoutTemplate(only, only[0])).toEqual([]);
    const odd = [template('empty', 'kept'), template('t2'), placeholderTemplate()];
    expect(withoutTemplate(odd, odd[1]).map((t) => t.name)).toEqual(['kept']);
  });
});
