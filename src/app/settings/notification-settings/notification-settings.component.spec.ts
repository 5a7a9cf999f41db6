/*
 * Drives the notification settings screen against a mocked HTTP backend and compares its switches
 * with the record. Loading and saving share one URL, so requests are told apart by method: GET
 * fetches the record, POST saves it. A test answers the first GET through load or with a failure,
 * changes a flag through onCheckedChange, and then answers the POST. A refused save brings the old
 * flags back, while an unreadable or empty answer leads to another GET.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { dataService } from '../../shared/data/data.service';
import { FAILURES } from '../../shared/data/testing/failures';
import {
  createSettingsScreen,
  loadFailures,
  retryRow,
  spinning,
  texts,
} from '../testing/settings-testing';
import { NotificationSettingsComponent, SAVE_FAILED } from './notification-settings.component';

const RECORD_URL = `${environment.settingsUrl}/settings-data`;
/** Failures in which the backend surely kept its record; an unreadable answer leaves it unknown. */
const REFUSALS = FAILURES.filter(([, , status]) => status !== 200);

/**
 * Builds a new object on each call, so a record used as an expectation shares nothing with the one
 * the screen was given.
 */
function record(morningBriefing: boolean, checklistReminder: boolean) {
  return {
    followedTags: ['sunset'],
    notifications: { notification: { morningBriefing, checklistReminder } },
  };
}

describe('NotificationSettingsComponent', () => {
  let fixture: ComponentFixture<NotificationSettingsComponent>;
  let screen: NotificationSettingsComponent;
  let http: HttpTestingController;
  let logging: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    ({ fixture, logging } = createSettingsScreen(NotificationSettingsComponent));
    screen = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function load(body: object): void {
    // Matching by URL alone would also accept a pending save, so the method is part of the match.
    http.expectOne({ url: RECORD_URL, method: 'GET' }).flush(body);
  }

  // Renders first, then reads the switches from the page in their order there: morning briefing,
  // then checklist reminder. The list is empty while no record is shown.
  function switches(): boolean[] {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return Array.from(
      root.querySelectorAll('ion-toggle'),
      (toggle) => (toggle as HTMLElement & { checked: boolean }).checked,
    );
  }

  // Besides the shared failures, two readable answers must count as failed loads: a record with no
  // notifications at all and one whose notifications lack the flags.
  it.each([
    ...loadFailures({ followedTags: [] }),
    ['a record without its switches', (r: TestRequest) => r.flush({ notifications: {} })],
  ])('after %s offers Try again, which fetches anew and shows the switches', (_label, fail) => {
    expect(spinning(fixture)).toBe(true);
    fail(http.expectOne({ url: RECORD_URL, method: 'GET' }));
    expect(spinning(fixture)).toBe(false);
    expect(switches()).toEqual([]);
    retryRow(fixture)!.triggerEventHandler('retry');
    load(record(false, true));
    expect(retryRow(fixture)).toBeNull();
    expect(switches()).toEqual([false, true]);
  });

  it('shows the flags of the record', () => {
    load(record(true, false));
    expect(switches()).toEqual([true, false]);
  });

  it('sends the whole record with the changed flag under settingsData, then shows the answer', () => {
    load(record(true, false));
    screen.onCheckedChange('checklistReminder', true);
    const sent = http.expectOne({ url: RECORD_URL, method: 'POST' });
    expect(sent.request.body).toEqual({ settingsData: record(true, true) });
    // The answer deliberately differs from what was sent, (false, true) against (true, true), so
    // the check passes only if the screen takes its flags from the answer.
    sent.flush(record(false, true));
    expect(switches()).toEqual([false, true]);
  });

  it.each(REFUSALS)('after %s the switch returns to where it was, and says so', (_label, fail) => {
    load(record(true, false));
    screen.onCheckedChange('morningBriefing', false);
    // The switch moves before the backend has answered; the refusal below then has something to
    // undo.
    expect(switches()).toEqual([false, false]);
    fail(http.expectOne({ url: RECORD_URL, method: 'POST' }));
    expect(switches()).toEqual([true, false]);
    expect(texts(fixture, '.settings-message')).toEqual([SAVE_FAILED]);
    expect(logging.error).toHaveBeenCalled();
  });

  it.each([
    ['an unreadable answer', (r: TestRequest) => FAILURES[1][1](r)],
    ['an empty answer', (r: TestRequest) => r.flush(null)],
  ])('after %s to a save fetches the record and shows what the backend holds', (_l, fail) => {
    load(record(true, false));
    screen.onCheckedChange('morningBriefing', false);
    fail(http.expectOne({ url: RECORD_URL, method: 'POST' }));
    expect(screen.locked()).toBe(true);
    // This record has the morning briefing still on although it was switched off, so the change
    // did not take effect and the failure message is expected. The reminder flag, now true, shows
    // that the whole record was taken over.
    load(record(true, true));
    expect(switches()).toEqual([true, true]);
    expect(screen.locked()).toBe(false);
    expect(texts(fixture, '.settings-message')).toEqual([SAVE_FAILED]);
  });

  it('shares the saved record with the next screen, and leaves the one it was handed unchanged', () => {
    const shared = record(true, false);
    load(shared);
    screen.onCheckedChange('checklistReminder', true);
    // The screen received this very object, so a flag changed in place would show up here, before
    // the save is even answered.
    expect(shared).toEqual(record(true, false));
    http.expectOne({ url: RECORD_URL, method: 'POST' }).flush(record(true, true));
    expect(TestBed.inject(dataService).settingsdataSubject.view).toEqual({
      kind: 'shown',
      data: record(true, true),
    });
  });

  it('takes no change while a save is under way, so a failure restores what the backend holds', () => {
    load(record(true, false));
    screen.onCheckedChange('morningBriefing', false);
    // Matching the first save removes it from the pending requests, so the expectNone below can
    // only find a second one.
    const first = http.expectOne({ url: RECORD_URL, method: 'POST' });
    screen.onCheckedChange('checklistReminder', true);
    http.expectNone({ url: RECORD_URL, method: 'POST' });
    first.flush({}, { status: 500, statusText: 'Server Error' });
    // Both flags are back at their loaded values: the second change was ignored, not queued behind
    // the failed save.
    expect(switches()).toEqual([true, false]);
  });
});
