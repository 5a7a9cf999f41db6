import { openDialog, tap, texts } from '../testing/dialog-testing';
import { RangeSelectorDialogComponent } from './range-selector-dialog.component';

describe('RangeSelectorDialogComponent', () => {
  it.each([
    { ranges: ['day', 'week', 'month', 'all'], shown: ['day', 'week', 'month', 'all'] },
    { ranges: [7, 30], shown: ['7', '30'] },
    { ranges: [], shown: [] },
    { ranges: undefined, shown: [] },
  ])('shows the cancel label and one entry per range, in order ($ranges)', ({ ranges, shown }) => {
    const { fixture } = openDialog(RangeSelectorDialogComponent, { ranges });
    expect(texts(fixture, '.controls button')).toEqual(['general_cancel']);
    expect(texts(fixture, '.range-list button')).toEqual(shown);
  });

  it('answers the tapped entry itself', () => {
    const ranges = [{ label: 'week' }, { label: 'month' }];
    const { fixture, modals } = openDialog(RangeSelectorDialogComponent, { ranges });
    tap(fixture, '.range-list button', 1);
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(ranges[1], undefined, undefined);
  });

  it('answers null from cancel', () => {
    const { fixture, modals } = openDialog(RangeSelectorDialogComponent, { ranges: ['day'] });
    tap(fixture, '.controls button');
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(null, undefined, undefined);
  });
});
