/*
 * Runs the data service against a mock HTTP backend, with the logger and the four services it
 * flushes replaced by stubs. The first group follows the two shared data sets: a fetch, its
 * failure, the replay to later screens and the retry. The second group covers the calls that hand
 * their request back, which send nothing until subscribed and leave errors to the caller. The last
 * case records the order of the flush. Each case ends with a check that no unexpected request is
 * left over.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { bootCampService } from '../../feed/bootcamp/bootcamp.service';
import { feedService } from '../../feed/feed.service';
import { storeService } from '../../feed/store/store.service';
import { LoggingService } from '../services/logging.service';
import { DataSet } from './data-set';
import { dataService } from './data.service';
import { StateService } from './state.service';
import { FAILURES } from './testing/failures';

/**
 * Read from the same environment as the service, so the cases pin the paths below these bases and
 * hold for whatever bases are configured.
 */
const SETTINGS = environment.settingsUrl;
const SETUP = environment.setupUrl;

/**
 * Collects values and a stream error apart. For a data set `error` should stay undefined, because
 * its failures arrive as values of kind 'failed'.
 */
function watch<T>(source: Observable<T>) {
  const seen = { values: [] as T[], error: undefined as unknown };
  source.subscribe({ next: (v) => seen.values.push(v), error: (e) => (seen.error = e) });
  return seen;
}

describe('dataService', () => {
  let data: dataService;
  let http: HttpTestingController;
  let logging: { error: ReturnType<typeof vi.fn>; debug: ReturnType<typeof vi.fn> };
  let flushed: string[];

  beforeEach(() => {
    flushed = [];
    // Each stub adds its name to the one shared list, so that list shows both who was flushed and
    // in which order.
    const flushing = (name: string) => ({ flushService: () => flushed.push(name) });
    logging = { error: vi.fn(), debug: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoggingService, useValue: logging },
        { provide: bootCampService, useValue: flushing('courses') },
        { provide: storeService, useValue: flushing('store') },
        { provide: feedService, useValue: flushing('feed') },
        { provide: StateService, useValue: flushing('state') },
      ],
    });
    data = TestBed.inject(dataService);
    http = TestBed.inject(HttpTestingController);
  });

  // `expectOne` takes a request off the open list, so `verify` fails a case that sent one it did
  // not ask for.
  afterEach(() => http.verify());

  describe('shared data sets', () => {
    it('shows the settings record', () => {
      const seen = watch(data.settingsdataSubject.view$);
      data.getSettingsData();
      const sent = http.expectOne(`${SETTINGS}/settings-data`);
      expect(sent.request.method).toBe('GET');
      const record = { followedTags: ['sun'], notifications: {} };
      sent.flush(record);
      expect(seen.values).toEqual([{ kind: 'waiting' }, { kind: 'shown', data: record }]);
    });

    it('logs before fetching the target areas and shows the whole answer', () => {
      data.getTargetAreas();
      // The debug line is written by the method itself, before the backend has answered anything.
      expect(logging.debug).toHaveBeenCalledExactlyOnceWith('FETCHING DATA: getTargetAreas');
      http.expectOne(`${SETTINGS}/target-areas`).flush({ targetAreas: ['Europe/Berlin'] });
      expect(data.targetAreasSubject.view).toEqual({
        kind: 'shown',
        data: { targetAreas: ['Europe/Berlin'] },
      });
    });

    type Fetch = [string, (d: dataService) => void, string, unknown];
    // The last column is a successful answer that the shape check must refuse: a list where a
    // settings record is due, and a record whose `targetAreas` is a number instead of a list of
    // texts.
    const fetches: Fetch[] = [
      ['settings record', (d) => d.getSettingsData(), `${SETTINGS}/settings-data`, []],
      ['target areas', (d) => d.getTargetAreas(), `${SETTINGS}/target-areas`, { targetAreas: 3 }],
    ];

    describe.each(fetches)('the %s', (_name, fetch, url, misshapen) => {
      // Finds the data set that belongs to the row's URL. Only members that read are picked, so
      // both sets can be handled alike with their data as unknown.
      const set = (d: dataService): Pick<DataSet<unknown>, 'view$' | 'view' | 'busy'> =>
        url.endsWith('settings-data') ? d.settingsdataSubject : d.targetAreasSubject;

      it.each(FAILURES)(
        'shows the failure of %s to screens opened later, and fetching again reaches all',
        (_label, fail, status) => {
          const early = watch(set(data).view$);
          fetch(data);
          fail(http.expectOne(url));
          const shown = set(data).view;
          // For any other kind the left side is false, which equals no status, so the kind and the
          // status are checked together.
          expect(shown?.kind === 'failed' && (shown.error as HttpErrorResponse).status).toBe(
            status,
          );
          expect(logging.error).toHaveBeenCalledOnce();
          const late = watch(set(data).view$);
          // A late screen gets the latest view alone: one 'failed', without the 'waiting' that
          // `early` saw before it.
          expect(late.values.map((v) => v.kind)).toEqual(['failed']);

          fetch(data);
          expect(set(data).busy).toBe(true);
          // One body serves both rows: it is a record, which is enough for the settings, and its
          // empty `targetAreas` still counts as a list of texts.
          http.expectOne(url).flush({ followedTags: [], targetAreas: [] });
          for (const seen of [early, late]) {
            expect(seen.values.at(-1)?.kind).toBe('shown');
            // The failure must not have ended the stream, or the retry's answer could not reach a
            // screen that was open before it.
            expect(seen.error).toBeUndefined();
          }
        },
      );

      it('counts an answer of the wrong form as a failure', () => {
        fetch(data);
        // The request itself succeeds here. The error is thrown in the service's `map`, and the
        // data set takes it like a failed request.
        http.expectOne(url).flush(misshapen as object);
        expect(set(data).view?.kind).toBe('failed');
      });
    });
  });

  describe('calls that return their request', () => {
    // Columns: method name, the call, HTTP method, URL and expected body. A GET carries no body,
    // so its rows expect null.
    type Call = (d: dataService) => Observable<unknown>;
    // One call per line.
    // prettier-ignore
    it.each<[string, Call, string, string, unknown]>([
      ['saveSettingsData', (d) => d.saveSettingsData({ followedTags: ['a'], notifications: { notification: { morningBriefing: true, checklistReminder: false } } }), 'POST', `${SETTINGS}/settings-data`, { settingsData: { followedTags: ['a'], notifications: { notification: { morningBriefing: true, checklistReminder: false } } } }],
      ['saveTargetAreas', (d) => d.saveTargetAreas(['Asia/Tokyo', 'Europe/Oslo']), 'POST', `${SETTINGS}/target-areas`, { targetAreas: ['Asia/Tokyo', 'Europe/Oslo'] }],
      ['saveSettingsHashTag', (d) => d.saveSettingsHashTag(['sun', 'sea']), 'POST', `${SETTINGS}/followed-hashtags`, { followedTags: ['sun', 'sea'] }],
      ['deleteSettingsHashTag', (d) => d.deleteSettingsHashTag('sea'), 'POST', `${SETTINGS}/followed-hashtags/delete`, { followedTags: 'sea' }],
      ['getusersPages', (d) => d.getusersPages(), 'GET', `${SETUP}/connected-pages`, null],
      ['finishSetupFlow', (d) => d.finishSetupFlow({ page: '77' }), 'POST', `${SETUP}/finish-setup`, { data: { page: '77' } }],
      ['savePushToken', (d) => d.savePushToken('push-1'), 'POST', `${SETUP}/push-notifications`, { token: 'push-1' }],
      ['getUserPromise', (d) => d.getUserPromise(), 'GET', `${SETTINGS}/user`, null],
      ['saveTimeZone', (d) => d.saveTimeZone('Europe/Rome'), 'POST', `${SETTINGS}/user-details/timezone`, { timezone: 'Europe/Rome' }],
      ['saveSettingsUserDetails', (d) => d.saveSettingsUserDetails({ a: 1 }), 'POST', `${SETTINGS}/user-details`, { details: { a: 1 } }],
      ['saveColorTheme', (d) => d.saveColorTheme('dark'), 'POST', `${SETTINGS}/color-theme`, { theme: 'dark' }],
      ['finishSetup', (d) => d.finishSetup({ b: 2 }), 'POST', `${SETUP}/finish`, { data: { b: 2 } }],
      ['finishUserCreation', (d) => d.finishUserCreation({ c: 3 }), 'POST', `${SETUP}/create-user`, { data: { c: 3 } }],
      ['saveNotificationToken', (d) => d.saveNotificationToken('push-2'), 'POST', `${SETUP}/push-notifications`, { token: 'push-2' }],
    ])('%s is sent on subscription and answers its caller', (_name, call, method, url, body) => {
      const request = call(data);
      // The method has already been called, yet nothing may be out: HttpClient sends on
      // subscription, so a caller that ignores the returned request saves nothing.
      http.expectNone(() => true);
      const seen = watch(request);
      const sent = http.expectOne(url);
      expect([sent.request.method, sent.request.body]).toEqual([method, body]);
      sent.flush({ success: true });
      expect(seen.values).toEqual([{ success: true }]);
    });

    it('logs before saving the target areas', () => {
      // The result is not subscribed to, so no request goes out and the check after each case
      // still passes; the debug line comes from the call alone.
      data.saveTargetAreas([]);
      expect(logging.debug).toHaveBeenCalledExactlyOnceWith('SAVING DATA: saveTargetAreas');
    });

    it('hands the wizard a refused page list with its message', () => {
      // The page list has no shape check and a refusal comes as an ordinary value, so the caller
      // has to look at `success` itself.
      const seen = watch(data.getusersPages());
      http
        .expectOne(`${SETUP}/connected-pages`)
        .flush({ success: false, pageData: {}, message: 'No pages' });
      expect(seen.values).toEqual([{ success: false, pageData: {}, message: 'No pages' }]);
    });

    it.each(FAILURES)('passes the error of %s to the caller alone', (_label, fail, status) => {
      const seen = watch(data.savePushToken('push-1'));
      fail(http.expectOne(`${SETUP}/push-notifications`));
      expect((seen.error as HttpErrorResponse).status).toBe(status);
      // The logger is wired in just for fetches into a data set; a caller of these methods has to
      // handle or log the error itself.
      expect(logging.error).not.toHaveBeenCalled();
    });
  });

  it('flushes every data service after a login, in order, without a request of its own', () => {
    // The service's own `flushService` runs first but does nothing, so it leaves no name in the
    // list and no request for the closing check to find.
    data.flushAllServices();
    expect(flushed).toEqual(['courses', 'store', 'feed', 'state']);
  });
});
