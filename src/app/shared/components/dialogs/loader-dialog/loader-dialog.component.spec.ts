/*
 * Runs the loader dialog on a fake clock and checks when it navigates and closes. The navigation
 * and modal spies write into one shared `steps` list, which makes their order visible as well as
 * their number.
 */
import { PageNavigationService } from '../../../navigation/page-navigation.service';
import { openDialog } from '../testing/dialog-testing';
import { LoaderDialogComponent } from './loader-dialog.component';

describe('LoaderDialogComponent', () => {
  let steps: string[];

  function open(context: Record<string, unknown>) {
    const navigation = {
      back: vi.fn(() => {
        steps.push('back');
        return Promise.resolve(true);
      }),
    };
    const opened = openDialog(LoaderDialogComponent, context, [
      { provide: PageNavigationService, useValue: navigation },
    ]);
    opened.modals.dismiss.mockImplementation(() => {
      steps.push('dismiss');
      return Promise.resolve(true);
    });
    return opened;
  }

  beforeEach(() => {
    steps = [];
    // The fake clock must be in place before a test opens the dialog, because ngOnInit starts the
    // timeout on whichever clock is current then.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('goes back and then closes with no value once the timeout has run out', () => {
    const { modals } = open({ timeout: 1500 });
    // One millisecond short of 1500 nothing may have happened; the next one fires the timer.
    vi.advanceTimersByTime(1499);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['back', 'dismiss']);
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, undefined);
  });

  it('without a timeout goes back and closes on the next turn', () => {
    open({});
    // An undefined delay counts as 0, yet the callback still waits for a later turn.
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(steps).toEqual(['back', 'dismiss']);
  });

  it('does nothing more once it was closed before the time ran out', () => {
    const { fixture } = open({ timeout: 1000 });
    fixture.destroy();
    // Well past the 1000 ms: a timer left running by ngOnDestroy would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(steps).toEqual([]);
  });
});
