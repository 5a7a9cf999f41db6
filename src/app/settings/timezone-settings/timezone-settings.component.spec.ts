/*
 * Drives the time-zone screen against a fake backend and a stubbed pick-list, checking rows,
 * message and requests together. Creating the screen starts a fetch, so a test first answers that
 * with load or a failure; until a list is there, the screen takes no change. A pick or removal
 * then shows at once and opens a POST, and the way the test answers it decides the rest:
 * confirmed, put back, or fetched again. After each test no unexpected request may be left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { FilterListDialogComponent } from '../../shared/components/dialogs/filter-list-dialog/filter-list-dialog.component';
import { FAILURES } from '../../shared/data/testing/failures';
import { dataService } from '../../shared/data/data.service';
import {
  createSettingsScreen,
  loadFailures,
  retryRow,
  spinning,
  texts,
} from '../testing/settings-testing';
import { timeZoneIdentifiers } from './time-zone-database';
import { TimezoneSettingsComponent } from './timezone-settings.component';

/**
 * The fetch and the save share this address, so tests that look for a save also name the method
 * POST.
 */
const AREAS = `${environment.settingsUrl}/target-areas`;
const SAVE_FAILED = 'There was an error updating target areas. Try again later!';
/** Failures in which the backend surely kept its list; an unreadable answer leaves it unknown. */
const REFUSALS = FAILURES.filter(([, , status]) => status !== 200);

describe('timeZoneIdentifiers', () => {
  it('lists the zones of the time-zone database', () => {
    const zones = timeZoneIdentifiers();
    // Checks a sample only, because the full list depends on the runtime that supplies it.
    expect(zones).toEqual(
      expect.arrayContaining(['Europe/Berlin', 'America/New_York', 'Asia/Tokyo']),
    );
    expect(new Set(zones).size).toBe(zones.length);
  });
});

describe('TimezoneSettingsComponent', () => {
  let fixture: ComponentFixture<TimezoneSettingsComponent>;
  let screen: TimezoneSettingsComponent;
  let http: HttpTestingController;
  let modals: { create: ReturnType<typeof vi.fn> };
  // Read when the pick-list is dismissed, so it must be set before openDialog runs. Null stands
  // for closing the list without a choice.
  let picked: unknown;

  beforeEach(() => {
    // Fake timers let a test end the message's 2000 ms without waiting. Promises still settle, so
    // awaiting openDialog works.
    vi.useFakeTimers();
    picked = null;
    modals = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          onDidDismiss: () => Promise.resolve({ data: picked }),
        }),
      ),
    };
    ({ fixture } = createSettingsScreen(TimezoneSettingsComponent, [
      { provide: ModalController, useValue: modals },
    ]));
    screen = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on a request no test step matched, such as a second save. A request taken by expectOne
    // no longer counts, even when it was never answered.
    http.verify();
    vi.useRealTimers();
  });

  function load(targetAreas?: string[]): void {
    http.expectOne(AREAS).flush(targetAreas === undefined ? {} : { targetAreas });
  }

  // Resolves after openDialog has changed the list and called saveZones, so the POST can be
  // expected right away.
  async function pick(zone: string | null): Promise<void> {
    picked = zone;
    await screen.openDialog();
  }

  const rows = () => texts(fixture, '.row-text');
  const message = () => texts(fixture, '.settings-message').join('');

  it('shows the spinner until a list arrives; an empty list is a loaded list', () => {
    expect(spinning(fixture)).toBe(true);
    load([]);
    expect(spinning(fixture)).toBe(false);
    // No translation is loaded for the key, so the entry row shows the key itself.
    expect(texts(fixture, '.picker-row')).toEqual(['TimeZonesViewController_inputareatext']);
  });

  it.each(loadFailures({}))(
    'after %s offers Try again, which fetches anew and lists the zones',
    (_label, fail) => {
      fail(http.expectOne(AREAS));
      expect(spinning(fixture)).toBe(false);
      retryRow(fixture)!.triggerEventHandler('retry');
      // Finds a request only if the retry event led to a new fetch; the first one was used up by
      // the failure.
      load(['Asia/Tokyo']);
      expect(retryRow(fixture)).toBeNull();
      expect(rows()).toEqual(['Asia/Tokyo']);
    },
  );

  it('opens one pick-list for two quick taps, with every zone and the hint, without a label', async () => {
    load(['Europe/Berlin']);
    picked = null;
    // Both calls pass the screen's own guards, since a list is loaded and nothing is locked. That
    // one dialog opens rests on SingleDialogService.
    await Promise.all([screen.openDialog(), screen.openDialog()]);
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: FilterListDialogComponent,
      componentProps: {
        inputArray: timeZoneIdentifiers(),
        hint: 'TimeZonesViewController_inputareatext',
      },
      animated: true,
    });
    http.expectNone(AREAS);
  });

  it('appends a new zone and sends the whole list', async () => {
    load(['Europe/Berlin']);
    await pick('Asia/Tokyo');
    // The POST is still unanswered here: the row appears before the backend confirms it.
    expect(rows()).toEqual(['Europe/Berlin', 'Asia/Tokyo']);
    const sent = http.expectOne({ url: AREAS, method: 'POST' });
    expect(sent.request.body).toEqual({
      targetAreas: ['Europe/Berlin', 'Asia/Tokyo'],
    });
    sent.flush({});
  });

  it('adds nothing and sends nothing for a zone already listed', async () => {
    load(['Europe/Berlin']);
    await pick('Europe/Berlin');
    expect(rows()).toEqual(['Europe/Berlin']);
    http.expectNone(AREAS);
  });

  it('removing the last zone sends an empty list and leaves the entry row', () => {
    load(['Europe/Berlin']);
    // Filtering the only entry out of the list leaves [], which is still a loaded list, unlike
    // null, so the entry row stays.
    screen.removeTimeZone('Europe/Berlin');
    expect(http.expectOne({ url: AREAS, method: 'POST' }).request.body).toEqual({
      targetAreas: [],
    });
    expect(rows()).toEqual([]);
    expect(texts(fixture, '.picker-row').length).toBe(1);
  });

  it('keeps the confirmed list in the shared data set, for the next visit', async () => {
    load(['Europe/Berlin']);
    await pick('Asia/Tokyo');
    http.expectOne({ url: AREAS, method: 'POST' }).flush({});
    // The body {} counts as confirmation because it is not null. The stored list is the one the
    // screen sent, not one read from the answer.
    expect(TestBed.inject(dataService).targetAreasSubject.view).toEqual({
      kind: 'shown',
      data: { targetAreas: ['Europe/Berlin', 'Asia/Tokyo'] },
    });
  });

  it.each([
    ['an unreadable answer', (r: TestRequest) => FAILURES[1][1](r)],
    ['an empty answer', (r: TestRequest) => r.flush(null)],
  ])('after %s to a save fetches the list and shows what the backend holds', async (_l, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    load(['Europe/Berlin']);
    await pick('Asia/Tokyo');
    answer(http.expectOne({ url: AREAS, method: 'POST' }));
    // The save is over, but the lock holds because the list is being fetched again.
    expect(screen.locked()).toBe(true);
    expect(message()).toBe('');
    // The backend kept its list: the change did not happen, and the screen says so.
    load(['Europe/Berlin']);
    expect(rows()).toEqual(['Europe/Berlin']);
    // The save meant Berlin and Tokyo and the backend holds Berlin alone, so settling the
    // unconfirmed save returns the failure text.
    expect(message()).toBe(SAVE_FAILED);
    vi.mocked(console.error).mockRestore();
  });

  it('says nothing after an unconfirmed save that the backend did make', async () => {
    load(['Europe/Berlin']);
    await pick('Asia/Tokyo');
    http.expectOne({ url: AREAS, method: 'POST' }).flush(null);
    load(['Europe/Berlin', 'Asia/Tokyo']);
    expect(rows()).toEqual(['Europe/Berlin', 'Asia/Tokyo']);
    expect(message()).toBe('');
  });

  it.each(REFUSALS)('after %s puts the list back and shows why for 2000 ms', async (_l, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    load(['Europe/Berlin']);
    await pick('Asia/Tokyo');
    // A refusal restores the list from before the pick without a new fetch; an extra request would
    // fail the check after the test.
    fail(http.expectOne({ url: AREAS, method: 'POST' }));
    expect(rows()).toEqual(['Europe/Berlin']);
    expect(message()).toBe(SAVE_FAILED);
    vi.advanceTimersByTime(2000);
    expect(message()).toBe('');
    vi.mocked(console.error).mockRestore();
  });

  it('takes no change while a save is under way', async () => {
    load(['Europe/Berlin', 'Asia/Tokyo']);
    screen.removeTimeZone('Europe/Berlin');
    const first = http.expectOne({ url: AREAS, method: 'POST' });
    // Both this removal and the pick below stop at the lock, the pick before any dialog is
    // created.
    screen.removeTimeZone('Asia/Tokyo');
    await pick('Europe/Paris');
    expect(modals.create).not.toHaveBeenCalled();
    // The first POST was already taken by expectOne, so this looks for a second one only.
    http.expectNone({ url: AREAS, method: 'POST' });
    first.flush({});
    expect(rows()).toEqual(['Asia/Tokyo']);
  });
});
