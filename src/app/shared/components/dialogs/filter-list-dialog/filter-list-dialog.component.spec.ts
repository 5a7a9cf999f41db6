/*
 * Drives the pick-list through its timer, search, clear and answer. The component fills its rows
 * in a zero-delay timeout, so fake timers let a test stop between the spinner and the rows. Tests
 * therefore open the dialog, advance the timers by 0 to get the full list, and then search or tap.
 * The helpers run change detection before reading the DOM, so they see the latest signals.
 */
import { ComponentFixture } from '@angular/core/testing';

import { mockModalController, openDialog, tap, texts } from '../testing/dialog-testing';
import { FilterListDialogComponent } from './filter-list-dialog.component';

/**
 * "berlin" occurs in two entries at different places, so a search that matched only the start or
 * the end would miss one.
 */
const ZONES = ['Europe/Berlin', 'America/New_York', 'Europe/Paris', 'Asia/Berlin_Test'];

describe('FilterListDialogComponent', () => {
  let fixture: ComponentFixture<FilterListDialogComponent>;
  let dialog: FilterListDialogComponent;
  let modals: ReturnType<typeof mockModalController>;

  function open(context: Record<string, unknown>): void {
    ({ fixture, modals } = openDialog(FilterListDialogComponent, context));
    dialog = fixture.componentInstance;
  }

  function rows(): string[] {
    fixture.detectChanges();
    return texts(fixture, '.pick-row');
  }

  function spinning(): boolean {
    fixture.detectChanges();
    return !!(fixture.nativeElement as HTMLElement).querySelector('ion-spinner');
  }

  // Fake timers have to be in place before open(), since ngOnInit schedules the first fill.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the spinner for one timer turn, then every item in input order', () => {
    open({ inputArray: ZONES, hint: 'Add a time zone' });
    expect(spinning()).toBe(true);
    vi.advanceTimersByTime(0);
    expect(spinning()).toBe(false);
    expect(rows()).toEqual(ZONES);
  });

  it.each([
    ['berlin', ['Europe/Berlin', 'Asia/Berlin_Test']],
    ['EUROPE/', ['Europe/Berlin', 'Europe/Paris']],
    ['york', ['America/New_York']],
    ['nowhere', []],
  ])('filters case-insensitively anywhere in the text (%s)', (text, shown) => {
    open({ inputArray: ZONES });
    vi.advanceTimersByTime(0);
    dialog.onTextChanged(text);
    expect(rows()).toEqual(shown);
    // For "nowhere" the list is empty just as it is while loading; noMatch is what puts the
    // message there instead of the spinner.
    expect(spinning()).toBe(false);
    expect(texts(fixture, '.no-match')).toEqual(
      shown.length ? [] : ['FilterListDialog_nomatchtext'],
    );
  });

  it('keeps the last rows when the text is emptied, and brings all back on clear', () => {
    open({ inputArray: ZONES });
    vi.advanceTimersByTime(0);
    dialog.onTextChanged('paris');
    // An empty text skips filterArray, so the single "paris" row stays until onClear empties the
    // list and schedules the refill.
    dialog.onTextChanged('');
    expect(rows()).toEqual(['Europe/Paris']);
    dialog.onClear();
    expect(spinning()).toBe(true);
    vi.advanceTimersByTime(0);
    expect(rows()).toEqual(ZONES);
  });

  it('in label mode shows and searches the field, and answers the whole object', () => {
    const items = [
      { label: 'Germany', code: 'DE' },
      { label: 'France', code: 'FR' },
    ];
    open({ inputArray: items, label: 'label' });
    vi.advanceTimersByTime(0);
    dialog.onTextChanged('fra');
    expect(rows()).toEqual(['France']);
    tap(fixture, '.pick-row');
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(items[1], undefined, undefined);
    // The search must neither reorder nor change the caller's array, which the dialog filters into
    // a new one.
    expect(items).toEqual([
      { label: 'Germany', code: 'DE' },
      { label: 'France', code: 'FR' },
    ]);
  });

  it('answers the tapped text, or null from Cancel', () => {
    open({ inputArray: ZONES });
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    // The index counts from 0, so 2 is "Europe/Paris". This dialog has no guard against a second
    // answer, which is why both taps are recorded.
    tap(fixture, '.pick-row', 2);
    tap(fixture, '.controls .cancel');
    expect(modals.dismiss.mock.calls).toEqual([
      ['Europe/Paris', undefined, undefined],
      [null, undefined, undefined],
    ]);
  });
});
