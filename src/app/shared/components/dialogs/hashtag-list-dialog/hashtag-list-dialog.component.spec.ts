/*
 * Renders the dialog with a spy in place of SingleDialogService and checks the rows shown and what
 * a tap passes on. Each test opens its own dialog through `open`, which returns the spy beside the
 * fixture, then finds elements by CSS class and compares texts or calls.
 */
import { vi } from 'vitest';

import { DIALOGS } from '../dialogs';
import { SingleDialogService } from '../single-dialog.service';
import { openDialog, tap, texts } from '../testing/dialog-testing';
import { HashtagListDialogComponent } from './hashtag-list-dialog.component';

/**
 * Two items have entries and two have none, once by a missing `data` and once by an empty array,
 * so both forms of "no data" are covered.
 */
const ITEMS = [
  { tag: '#sunset', data: [{ name: 'sunset', suitability: 0 }] },
  { tag: '#creator' },
  { tag: '#coffee', data: [] },
  { tag: '#workspace', data: [{ name: 'workspace', suitability: 2 }] },
];

describe('HashtagListDialogComponent', () => {
  function open(data: unknown) {
    const dialogs = { show: vi.fn(() => Promise.resolve(undefined)) };
    const opened = openDialog(HashtagListDialogComponent, { data }, [
      { provide: SingleDialogService, useValue: dialogs },
    ]);
    return { ...opened, dialogs };
  }

  it('numbers every item; only those with data are coloured buttons', () => {
    const { fixture } = open(ITEMS);
    expect(texts(fixture, '.number')).toEqual(['1', '2', '3', '4']);
    expect(texts(fixture, 'button.tag')).toEqual(['#sunset', '#workspace']);
    expect(texts(fixture, '.tag.plain')).toEqual(['#creator', '#coffee']);
  });

  it('opens the detail dialog of a tapped row with that item', () => {
    const { fixture, dialogs } = open(ITEMS);
    // The index counts buttons, not rows: the plain rows have no button, so button 1 belongs to
    // ITEMS[3].
    tap(fixture, 'button.tag', 1);
    expect(dialogs.show).toHaveBeenCalledExactlyOnceWith(DIALOGS.hashtagInfo, {
      data: ITEMS[3],
    });
  });

  // Each value sits in its own array because `it.each` spreads an inner array into arguments; a
  // bare `[]` would pass none.
  it.each([[[]], [null], [undefined]])('shows no rows for %j and closes with null', (data) => {
    const { fixture, modals } = open(data);
    expect(texts(fixture, '.hashtag-row')).toEqual([]);
    tap(fixture, '.controls button');
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(null, undefined, undefined);
  });
});
