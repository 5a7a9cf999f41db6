import { openDialog, tap, texts } from '../testing/dialog-testing';
import { OverlayDialogComponent } from './overlay-dialog.component';

describe('OverlayDialogComponent', () => {
  function open() {
    const opened = openDialog(OverlayDialogComponent, {
      data: { id: 7 },
      modal: Object.assign(document.createElement('div'), { id: 'overlay-3' }),
    });
    return opened;
  }

  it('asks about removing the item, with Remove and the close label side by side', () => {
    const { fixture } = open();
    expect(texts(fixture, '.text')).toEqual([
      'Are you sure you want to remove this item from the collection?',
    ]);
    expect(texts(fixture, '.buttons button')).toEqual([
      'Remove',
      'HashtagDetailViewController_closebuttonlabel',
    ]);
  });

  it('does not answer from Remove, and closes with no value from the close label', () => {
    const { fixture, modals } = open();
    tap(fixture, '.buttons button', 0);
    expect(modals.dismiss).not.toHaveBeenCalled();
    tap(fixture, '.buttons button', 1);
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined, 'overlay-3');
  });
});
