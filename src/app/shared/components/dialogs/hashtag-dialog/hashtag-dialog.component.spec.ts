/*
 * Walks the step-by-step hashtag entry through its rendered input and buttons, and checks the
 * answer passed to dismiss. Each test starts on step 1 of 3 with nothing typed. Typing stores the
 * text under the current step, Next or Return moves on, and Done, Cancel or Next on the last step
 * closes. The second and third arguments of dismiss are undefined because no role is given and no
 * modal element is set.
 */
import { ComponentFixture } from '@angular/core/testing';

import { openDialog, tap, texts } from '../testing/dialog-testing';
import { HashtagDialogComponent } from './hashtag-dialog.component';

describe('HashtagDialogComponent', () => {
  let fixture: ComponentFixture<HashtagDialogComponent>;
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    ({ fixture, modals } = openDialog(HashtagDialogComponent, {
      title: 'Hashtags',
      totalSteps: 3,
    }));
  });

  // Setting value alone notifies nobody, so the input event is dispatched by hand to reach
  // onEntry. Waiting for the fixture to settle lets the field catch up before the next action.
  async function type(text: string): Promise<void> {
    const input = fixture.nativeElement.querySelector('input.entry') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const counter = () => texts(fixture, '.counter')[0];
  const buttons = () => texts(fixture, '.steps button');

  it('shows the title and the step counter; Next only while the entry is not empty', async () => {
    expect(texts(fixture, '.title')).toEqual(['Hashtags']);
    expect(counter()).toBe('1/3');
    expect(buttons()).toEqual([]);
    await type('travel');
    expect(buttons()).toEqual(['HashtagsInputViewController_indexnextButtontext']);
    await type('');
    expect(buttons()).toEqual([]);
  });

  it('walks forward and back, each step keeping its own entry', async () => {
    await type('travel');
    tap(fixture, '.next');
    expect(counter()).toBe('2/3');
    // Step 2 has no entry yet, so Next is hidden while the way back is offered.
    expect(buttons()).toEqual(['HashtagsInputViewController_previousButtontext']);
    await type('#photo');
    tap(fixture, '.prev');
    await fixture.whenStable();
    expect(counter()).toBe('1/3');
    expect(fixture.componentInstance.entry()).toBe('travel');
    // Done is tapped on step 1, yet the entry of step 2 is answered too: going back changes the
    // step and leaves the entries alone.
    tap(fixture, '.done');
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(
      ['travel', '#photo'],
      undefined,
      undefined,
    );
  });

  it('takes Return as Next: an entry moves on, an empty field stays, the last step closes', async () => {
    const enter = () => {
      const input = fixture.nativeElement.querySelector('input.entry') as HTMLInputElement;
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      fixture.detectChanges();
    };
    // next() returns early on an empty entry, so the counter stays at 1/3.
    enter();
    expect(counter()).toBe('1/3');
    // With totalSteps 3 the last step has index 2. Two entries move the index from 0 to 2 without
    // closing; the third Return finds step 2 >= 2 and closes.
    for (const tag of ['travel', '#photo']) {
      await type(tag);
      enter();
    }
    expect(counter()).toBe('3/3');
    expect(modals.dismiss).not.toHaveBeenCalled();
    await type('summer');
    enter();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(
      ['travel', '#photo', 'summer'],
      undefined,
      undefined,
    );
  });

  it('closes with the entries from Next on the last step', async () => {
    for (const tag of ['travel', '#photo', 'summer']) {
      await type(tag);
      tap(fixture, '.next');
    }
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(
      ['travel', '#photo', 'summer'],
      undefined,
      undefined,
    );
  });

  // The entries end up as ["a", ""]: the erased second step keeps its place as an empty text,
  // while the third was never written and adds nothing to the length.
  it('answers an erased entry as an empty one, and nothing for a step never typed into', async () => {
    await type('a');
    tap(fixture, '.next');
    await type('b');
    await type('');
    tap(fixture, '.done');
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(['a', ''], undefined, undefined);
  });

  // The first tap sets the closed flag, so the later Done returns before dismiss. Without it,
  // Cancel's null would be followed by a list of entries.
  it.each([
    ['Done at once answers no entries', '.done', []],
    ['Cancel answers null', '.cancel', null],
  ])('%s, and a second tap sends nothing more', (_, button, answer) => {
    tap(fixture, button);
    tap(fixture, '.done');
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(answer, undefined, undefined);
  });
});
