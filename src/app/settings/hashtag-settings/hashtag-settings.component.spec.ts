/*
 * Drives the hashtag settings screen against a mocked HTTP backend and checks the rows, the
 * message and the requests that follow from a change. The first fetch is already pending when a
 * test body starts, so a test answers it, through load or with a failure, before it adds or
 * removes tags. Timers are faked for the whole suite because messages vanish by themselves. A save
 * that is refused restores the old list, while one with an unclear outcome leads to a second
 * fetch, which load answers as well.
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
import { HashtagSettingsComponent } from './hashtag-settings.component';

const SETTINGS = environment.settingsUrl;
/**
 * The component keeps its message texts private, so they are repeated here and must be changed in
 * both places.
 */
const LIMIT = 'You have reached the limit of 10 hashtags';
const ADD_FAILED = 'There was an error adding tag! Try again later.';
const REMOVE_FAILED = 'There was an error removing tag! Try again later.';

function record(followedTags?: string[]) {
  return {
    followedTags,
    notifications: {
      notification: { morningBriefing: true, checklistReminder: false },
    },
  };
}

/** Failures in which the backend surely kept its list; an unreadable answer leaves it unknown. */
const REFUSALS = FAILURES.filter(([, , status]) => status !== 200);

const tagList = (n: number) => Array.from({ length: n }, (_, i) => `tag${i + 1}`);

describe('HashtagSettingsComponent', () => {
  let fixture: ComponentFixture<HashtagSettingsComponent>;
  let screen: HashtagSettingsComponent;
  let http: HttpTestingController;
  let logging: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The clock is faked before the screen exists, so a timer the screen starts runs only when a
    // test advances it.
    vi.useFakeTimers();
    ({ fixture, logging } = createSettingsScreen(HashtagSettingsComponent));
    screen = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched, so an unexpected extra fetch or save is
    // noticed even where no test line looks for it. A request taken by expectOne counts as
    // matched, answered or not.
    http.verify();
    vi.useRealTimers();
  });

  // Answers the one pending fetch of the record. It serves for the first load, for a retry and for
  // the fetch after an unclear save, and throws if no such request, or more than one, is waiting.
  function load(tags?: string[]): void {
    http.expectOne(`${SETTINGS}/settings-data`).flush(record(tags));
  }

  // Fills the signal behind the input field, which addTag reads and empties, so no typing in the
  // DOM is needed.
  function add(tag: string): void {
    screen.newTag.set(tag);
    screen.addTag();
  }

  const rows = () => texts(fixture, '.row-text');

  const message = () => texts(fixture, '.settings-message').join('');

  describe('loading', () => {
    it('fetches the record and lists its tags; an empty list is a loaded list', () => {
      expect(spinning(fixture)).toBe(true);
      load([]);
      expect(spinning(fixture)).toBe(false);
      expect(rows()).toEqual([]);
      expect(texts(fixture, '.title')).toEqual(['HashtagSettingsViewController_titletext']);
    });

    it.each(loadFailures(record(undefined)))(
      'after %s offers Try again, which fetches anew and lists the tags',
      (_label, fail) => {
        fail(http.expectOne(`${SETTINGS}/settings-data`));
        // The component logs by itself only when a record arrived without a usable tag list.
        // Exactly one call therefore also shows that a failed fetch is not logged a second time by
        // the screen.
        expect(logging.error).toHaveBeenCalledOnce();
        expect(spinning(fixture)).toBe(false);
        retryRow(fixture)!.triggerEventHandler('retry');
        load(['sunset']);
        expect(retryRow(fixture)).toBeNull();
        expect(rows()).toEqual(['#sunset']);
      },
    );

    // The limit of 10 restricts adding, not showing: with 12 tags nothing is cut off, and since 12
    // is not below 10 the list stays as it is and no save starts.
    it('shows a list of more than 10 tags whole and refuses to add', () => {
      load(tagList(12));
      add('more');
      expect(rows().length).toBe(12);
      expect(message()).toBe(LIMIT);
      http.expectNone(`${SETTINGS}/followed-hashtags`);
    });
  });

  describe('adding', () => {
    it('appends the tag, sends the whole list and empties the field', () => {
      load(['sunset']);
      add('Coffee Time');
      expect(rows()).toEqual(['#sunset', '#Coffee Time']);
      const sent = http.expectOne(`${SETTINGS}/followed-hashtags`);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({
        followedTags: ['sunset', 'Coffee Time'],
      });
      sent.flush({});
      expect(screen.newTag()).toBe('');
      expect(message()).toBe('');
    });

    // Only one "#" is taken off, so "##travel" is kept as "#travel". The row puts its own "#" in
    // front, which makes it read "##travel" again.
    it('keeps a typed tag as the backend does, without its first "#"', () => {
      load([]);
      add('##travel');
      expect(rows()).toEqual(['##travel']);
      expect(http.expectOne(`${SETTINGS}/followed-hashtags`).request.body).toEqual({
        followedTags: ['#travel'],
      });
    });

    // Each of these ends as an empty text: "# " is trimmed to "#" and then loses its hash. The
    // empty text skips the duplicate check and leaves the list unchanged.
    it.each(['', '#', '   ', '# '])('sends nothing for an empty or blank tag (%j)', (tag) => {
      load(['sunset']);
      add(tag);
      expect(rows()).toEqual(['#sunset']);
      http.expectNone(`${SETTINGS}/followed-hashtags`);
    });

    it('with 9 tags adds the tenth and shows the limit at once', () => {
      load(tagList(9));
      add('ten');
      expect(
        http.expectOne(`${SETTINGS}/followed-hashtags`).request.body.followedTags,
      ).toHaveLength(10);
      // The save has not been answered yet: the message depends on the new length of 10, not on
      // the backend.
      expect(message()).toBe(LIMIT);
    });

    it('with 10 tags adds nothing, sends nothing, shows the limit and empties the field', () => {
      load(tagList(10));
      add('eleven');
      expect(rows().length).toBe(10);
      expect(message()).toBe(LIMIT);
      // The field is emptied before the limit is checked, so a tag that was turned down does not
      // stay in it.
      expect(screen.newTag()).toBe('');
      http.expectNone(`${SETTINGS}/followed-hashtags`);
      vi.advanceTimersByTime(2000);
      expect(message()).toBe('');
    });

    // Blanks, the "#" and letter case are all ignored in the comparison: "# coffee time" becomes
    // "coffee time", which equals "Coffee Time" in lower case. The row keeps the spelling that was
    // followed first.
    it.each([' Coffee Time ', '# coffee time', 'COFFEE TIME'])(
      'does not follow %j a second time, and says so',
      (typed) => {
        load(['sunset', 'Coffee Time']);
        add(typed);
        expect(rows()).toEqual(['#sunset', '#Coffee Time']);
        http.expectNone(`${SETTINGS}/followed-hashtags`);
        expect(message()).toBe('You already follow this hashtag.');
        expect(screen.newTag()).toBe('');
      },
    );

    it('follows a tag without the blanks around it', () => {
      load(['sunset']);
      add('  #coffee ');
      expect(rows()).toEqual(['#sunset', '#coffee']);
      expect(http.expectOne(`${SETTINGS}/followed-hashtags`).request.body).toEqual({
        followedTags: ['sunset', 'coffee'],
      });
    });

    it('keeps the confirmed list in the shared record, for the next screen that opens', () => {
      load(['sunset']);
      add('coffee');
      http.expectOne(`${SETTINGS}/followed-hashtags`).flush({});
      const shared = TestBed.inject(dataService).settingsdataSubject.view;
      // Reading the data needs the "shown" kind; with another kind the expression is false and the
      // comparison fails.
      expect(shared?.kind === 'shown' && shared.data.followedTags).toEqual(['sunset', 'coffee']);
    });

    it.each(REFUSALS)('after %s puts the list back and shows why for 2000 ms', (_label, fail) => {
      load(['sunset']);
      add('coffee');
      fail(http.expectOne(`${SETTINGS}/followed-hashtags`));
      expect(rows()).toEqual(['#sunset']);
      expect(message()).toBe(ADD_FAILED);
      expect(logging.error).toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(message()).toBe('');
    });
  });

  describe('removing', () => {
    // With a duplicate in the list, removal goes by position: "sunset" is found at index 0, so the
    // one at index 2 stays. Filtering by value would drop both.
    it('removes the first row of the tag at once and sends that one tag as a text', () => {
      load(['sunset', 'coffee', 'sunset']);
      screen.removeTag('sunset');
      expect(rows()).toEqual(['#coffee', '#sunset']);
      const sent = http.expectOne(`${SETTINGS}/followed-hashtags/delete`);
      expect(sent.request.body).toEqual({ followedTags: 'sunset' });
      sent.flush({});
      expect(rows()).toEqual(['#coffee', '#sunset']);
    });

    it('puts the tag back in its place when the removal fails', () => {
      load(['sunset', 'coffee']);
      screen.removeTag('sunset');
      // This entry must be a refusal, since the test expects the old list back; after the
      // unreadable answer at index 1 the screen would fetch the record instead.
      FAILURES[2][1](http.expectOne(`${SETTINGS}/followed-hashtags/delete`));
      expect(rows()).toEqual(['#sunset', '#coffee']);
      expect(message()).toBe(REMOVE_FAILED);
    });
  });

  // After these two answers the change may or may not have been made, so neither the new list nor
  // the old one can be relied on.
  const unknownOutcomes: [string, (r: TestRequest) => void][] = [
    ['an unreadable answer', (r) => FAILURES[1][1](r)],
    ['an empty answer', (r) => r.flush(null)],
  ];
  it.each([
    ['adding', () => add('coffee'), 'followed-hashtags', ...unknownOutcomes[0]],
    ['adding', () => add('coffee'), 'followed-hashtags', ...unknownOutcomes[1]],
    [
      'removing',
      () => screen.removeTag('sunset'),
      'followed-hashtags/delete',
      ...unknownOutcomes[0],
    ],
  ] as const)(
    'after %s, on %s fetches the record and shows what the backend holds',
    (_label, act, path, _outcome, answer) => {
      load(['sunset']);
      act();
      answer(http.expectOne(`${SETTINGS}/${path}`));
      // No failure is announced yet, because only the fetched record can tell whether the change
      // was made. Until then the running fetch keeps the list locked.
      expect(message()).toBe('');
      expect(screen.locked()).toBe(true);
      // This list differs from both expected outcomes, ["sunset", "coffee"] after adding and an
      // empty list after removing, so the failure message is due in all three cases.
      load(['sunset', 'coffee', 'tea']);
      expect(rows()).toEqual(['#sunset', '#coffee', '#tea']);
      expect(screen.locked()).toBe(false);
      // Not the list the change meant to leave: the screen says the change failed.
      expect([ADD_FAILED, REMOVE_FAILED]).toContain(message());
    },
  );

  describe('while a save is under way', () => {
    it('takes no further change, so a failure restores what the backend holds', () => {
      load(['sunset']);
      add('coffee');
      // Taking the first save out of the pending requests lets the expectNone calls below see only
      // a second one.
      const first = http.expectOne(`${SETTINGS}/followed-hashtags`);
      // Both calls return at the lock, before the list or the field is touched. Were "tea"
      // accepted here, the failure of the first save would put back ["sunset"] and lose it.
      add('tea');
      screen.removeTag('sunset');
      http.expectNone(`${SETTINGS}/followed-hashtags`);
      http.expectNone(`${SETTINGS}/followed-hashtags/delete`);
      const root = fixture.nativeElement as HTMLElement;
      fixture.detectChanges();
      expect(root.querySelector<HTMLButtonElement>('.add')!.disabled).toBe(true);
      first.flush({}, { status: 500, statusText: 'Server Error' });
      expect(rows()).toEqual(['#sunset']);
      // The failure has released the lock, and the body now holds "tea" without the refused
      // "coffee".
      add('tea');
      expect(http.expectOne(`${SETTINGS}/followed-hashtags`).request.body).toEqual({
        followedTags: ['sunset', 'tea'],
      });
    });
  });

  it('lets go of the shared record when it goes', () => {
    load(['sunset']);
    fixture.destroy();
    // The record subject belongs to a service that outlives the screen, so a subscription left
    // open would still replace the tags here.
    TestBed.inject(dataService).settingsdataSubject.next({
      ...record(['other']),
      followedTags: ['other'],
    });
    expect(screen.tags()).toEqual(['sunset']);
  });
});
