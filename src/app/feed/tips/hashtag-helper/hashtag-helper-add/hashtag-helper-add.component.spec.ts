/*
 * Renders one template card on its own and checks what it writes into the template it was handed,
 * what it emits and what it copies. The card edits its input in place, so open() keeps the same
 * object in template and the tests read the edits there. Dialogs and clipboard are doubles whose
 * answers a test can set or hold back, and fake timers control how long a button says that it
 * copied.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { HashtagTemplate } from '../../../../shared/data/models/feed-data';
import { ToolDoubles, all, createTool, tapOn, textsOf } from '../../testing/hashtag-tool-testing';
import { placeholderTemplate } from '../hashtag-templates';
import { COPIED_MS, HashtagHelperAddComponent } from './hashtag-helper-add.component';

/**
 * Button texts are compared with the label keys the component holds, not with the words a user
 * would read.
 */
const COPY = 'HashtagTemplateCardViewController_copyComment1Buttontext';
const COPIED = 'HashtagTemplateCardViewController_showCopiedNotificationalerttitletext';

/**
 * Builds a new object per call, because the card writes into it; a shared constant would carry one
 * test's edits into the next.
 */
const stored = (): HashtagTemplate => ({
  templateId: 't1',
  name: 'Travel',
  captionTags: '#travel #sunset',
  commentTags1: '#c1',
  commentTags2: '#c2',
});

describe('HashtagHelperAddComponent', () => {
  let fixture: ComponentFixture<HashtagHelperAddComponent>;
  let card: HashtagHelperAddComponent;
  let doubles: ToolDoubles;
  let template: HashtagTemplate;

  function open(data: HashtagTemplate, busy = false): void {
    template = data;
    ({ fixture, ...doubles } = createTool(
      HashtagHelperAddComponent,
      { templateData: data, busy },
      { imports: [FormsModule] },
    ));
    card = fixture.componentInstance;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a saved template',
      stored(),
      [
        'HashtagTemplateCardViewController_deleteButtonPressedalerttitletext',
        COPY,
        'ContentInputViewController_doneButtontext',
      ],
    ],
    ['the placeholder', placeholderTemplate(), ['ContentInputViewController_doneButtontext']],
  ])('offers on %s the buttons %j', (_, data, buttons) => {
    open(data);
    expect(textsOf(fixture, 'button')).toEqual(buttons);
  });

  // An entry that already has its "#" does not get a second one. An empty list is still an answer
  // and clears the field, unlike the null or undefined of the next test, which leaves it alone.
  it.each([
    [['travel', '#photo', 'summer'], '#travel #photo #summer'],
    [[], ''],
  ])('puts the wizard entries %j into the caption tags as %j', async (entries, text) => {
    open(stored());
    // The name field settles first, as it has long before anyone taps the tags.
    await vi.runAllTimersAsync();
    doubles.dialogs.show.mockResolvedValueOnce(entries);
    tapOn(fixture, 'textarea.caption-tags');
    await vi.waitFor(() => expect(template.captionTags).toBe(text));
    expect((all(fixture, 'textarea.caption-tags')[0] as HTMLTextAreaElement).value).toBe(text);
    expect(doubles.dialogs.show).toHaveBeenCalledExactlyOnceWith(DIALOGS.hashtag, {
      title: 'Hashtags',
      totalSteps: 10,
    });
  });

  it.each([null, undefined])(
    'keeps the caption tags when the wizard answers %j',
    async (answer) => {
      open(stored());
      doubles.dialogs.show.mockResolvedValueOnce(answer);
      await card.openWizard('captionTags', 'Hashtags');
      expect(template.captionTags).toBe('#travel #sunset');
    },
  );

  it('saves the template itself, with its id cleared, and deletes it as it is', () => {
    open(stored());
    const saved: HashtagTemplate[] = [];
    const removed: HashtagTemplate[] = [];
    card.templateSaved.subscribe((t) => saved.push(t));
    card.removeTemplate.subscribe((t) => removed.push(t));
    // Delete is tapped before Done because Done sets templateId to null in this same object, and
    // the removed template must still have its id.
    tapOn(fixture, 'button.delete');
    expect(removed).toEqual([template]);
    expect(removed[0]).toBe(template);
    tapOn(fixture, 'button.done');
    expect(saved).toHaveLength(1);
    // toBe checks identity: the event has to carry the working copy itself, and an equal copy
    // would not do.
    expect(saved[0]).toBe(template);
    expect(template.templateId).toBeNull();
  });

  it('sends neither while a save is under way', () => {
    open(stored(), true);
    const sent: unknown[] = [];
    card.templateSaved.subscribe((t) => sent.push(t));
    card.removeTemplate.subscribe((t) => sent.push(t));
    expect(all(fixture, 'button.done')[0].hasAttribute('disabled')).toBe(true);
    // Called directly, since a disabled button would not show whether the methods check busy
    // themselves. The id staying 't1' proves that onSubmit returns before it clears it.
    card.onSubmit();
    card.remove();
    expect(sent).toEqual([]);
    expect(template.templateId).toBe('t1');
  });

  it('copies the caption tags and says so for 2000 ms, each copy with its own timer', async () => {
    open(stored());
    // Index 2 is the third of the three labels, the one that the caption's button shows.
    await card.copyContent(2, 'captionTags');
    expect(doubles.clipboard.copy).toHaveBeenCalledExactlyOnceWith('#travel #sunset');
    expect(textsOf(fixture, 'button.copy')).toEqual([COPIED]);
    vi.advanceTimersByTime(COPIED_MS - 500);
    await card.copyContent(2, 'captionTags');
    // The first copy's timer is due at 2000 ms and the second copy came at 1500. At 2000 the first
    // timer puts the label back, although the second copy is 500 ms old; the second timer, due at
    // 3500, then sets the same label again.
    vi.advanceTimersByTime(500);
    expect(textsOf(fixture, 'button.copy')).toEqual([COPY]);
  });

  it('says nothing when the clipboard refused the text', async () => {
    open(stored());
    doubles.clipboard.copy.mockResolvedValueOnce(false);
    await card.copyContent(2, 'captionTags');
    expect(textsOf(fixture, 'button.copy')).toEqual([COPY]);
  });

  it('does nothing when the clipboard answers after the card is gone', async () => {
    open(stored());
    let answer!: (copied: boolean) => void;
    doubles.clipboard.copy.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const copying = card.copyContent(2, 'captionTags');
    fixture.destroy();
    // What the opening left to do (its form control, a change detection) runs out first.
    await vi.runAllTimersAsync();
    answer(true);
    await copying;
    expect(card.copyButtonTexts()[2]).toBe(COPY);
    // A count of zero shows that the late answer started no timer, which nothing would clear once
    // ngOnDestroy has run.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows null texts as empty and copies an empty text for them', async () => {
    // The cast through unknown lets null into fields that the model types as text.
    open({ ...stored(), name: null, captionTags: null } as unknown as HashtagTemplate);
    // ngModel writes its value into the field asynchronously, so reading the inputs before this
    // would prove nothing.
    await fixture.whenStable();
    expect((all(fixture, 'textarea.caption-tags')[0] as HTMLTextAreaElement).value).toBe('');
    expect((all(fixture, 'input.template-name')[0] as HTMLInputElement).value).toBe('');
    await card.copyContent(2, 'captionTags');
    expect(doubles.clipboard.copy).toHaveBeenCalledExactlyOnceWith('');
  });

  it('edits the name in the template itself', () => {
    open(stored());
    const input = all(fixture, 'input.template-name')[0] as HTMLInputElement;
    // Setting value from code raises no event, so the input event is sent by hand for the form
    // control to take the text over.
    input.value = 'Summer';
    input.dispatchEvent(new Event('input'));
    expect(template.name).toBe('Summer');
  });
});
