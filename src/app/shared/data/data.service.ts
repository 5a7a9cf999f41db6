import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { bootCampService } from '../../feed/bootcamp/bootcamp.service';
import { feedService } from '../../feed/feed.service';
import { storeService } from '../../feed/store/store.service';
import { malformedAnswer } from '../error/describe-error';
import { isRecord, isTextList } from '../functions/answer-shape';
import { LoggingService } from '../services/logging.service';
import { DataSet } from './data-set';
import { ConnectedPagesAnswer, SettingsData, TargetAreas } from './models/settings-data';
import { StateService } from './state.service';

const SETTINGS_URL = environment.settingsUrl;
const SETUP_URL = environment.setupUrl;

/**
 * The client for the user's settings kept by the backend and for the setup wizard's calls. The
 * two data sets that screens share are DataSets: their latest answer or failure reaches every
 * screen that shows them, also screens opened later, and fetching again retries. Every other
 * call returns its request, which the caller sends by subscribing.
 */
@Injectable({ providedIn: 'root' })
export class dataService {
  private readonly http = inject(HttpClient);
  private readonly logging = inject(LoggingService);
  private readonly courses = inject(bootCampService);
  private readonly store = inject(storeService);
  private readonly feed = inject(feedService);
  private readonly state = inject(StateService);

  readonly settingsdataSubject = new DataSet<SettingsData>();
  readonly targetAreasSubject = new DataSet<TargetAreas>();

  /** Each screen of the record checks the part it shows; the record itself must be an object. */
  getSettingsData(): void {
    const url = SETTINGS_URL + '/settings-data';
    this.fetchInto(
      this.http.get<SettingsData>(url).pipe(
        map((record) => {
          if (!isRecord(record)) throw malformedAnswer(url, 'no settings record');
          return record;
        }),
      ),
      this.settingsdataSubject,
    );
  }

  saveSettingsData(settingsData: SettingsData): Observable<SettingsData> {
    return this.http.post<SettingsData>(SETTINGS_URL + '/settings-data', { settingsData });
  }

  getTargetAreas(): void {
    this.logging.debug('FETCHING DATA: getTargetAreas');
    const url = SETTINGS_URL + '/target-areas';
    this.fetchInto(
      this.http.get<TargetAreas>(url).pipe(
        map((answer) => {
          if (!isRecord(answer) || !isTextList(answer.targetAreas)) {
            throw malformedAnswer(url, 'no list of target areas');
          }
          return answer;
        }),
      ),
      this.targetAreasSubject,
    );
  }

  saveTargetAreas(targetAreas: string[]): Observable<unknown> {
    this.logging.debug('SAVING DATA: saveTargetAreas');
    return this.http.post(SETTINGS_URL + '/target-areas', { targetAreas });
  }

  /** Sends the whole list of followed tags after an addition. */
  saveSettingsHashTag(tags: string[]): Observable<unknown> {
    return this.http.post(SETTINGS_URL + '/followed-hashtags', { followedTags: tags });
  }

  /** Sends only the tag removed, as a text. */
  deleteSettingsHashTag(tag: string): Observable<unknown> {
    return this.http.post(SETTINGS_URL + '/followed-hashtags/delete', { followedTags: tag });
  }

  getusersPages(): Observable<ConnectedPagesAnswer> {
    return this.http.get<ConnectedPagesAnswer>(SETUP_URL + '/connected-pages');
  }

  finishSetupFlow(data: unknown): Observable<{ success: boolean }> {
    return this.http.post<{ success: boolean }>(SETUP_URL + '/finish-setup', { data });
  }

  savePushToken(token: string): Observable<unknown> {
    return this.http.post(SETUP_URL + '/push-notifications', { token });
  }

  getUserPromise(): Observable<{ tokenRefresh?: unknown }> {
    return this.http.get<{ tokenRefresh?: unknown }>(SETTINGS_URL + '/user');
  }

  saveTimeZone(timezone: string): Observable<unknown> {
    return this.http.post(SETTINGS_URL + '/user-details/timezone', { timezone });
  }

  saveSettingsUserDetails(details: unknown): Observable<unknown> {
    return this.http.post(SETTINGS_URL + '/user-details', { details });
  }

  saveColorTheme(theme: unknown): Observable<unknown> {
    return this.http.post(SETTINGS_URL + '/color-theme', { theme });
  }

  finishSetup(data: unknown): Observable<unknown> {
    return this.http.post(SETUP_URL + '/finish', { data });
  }

  finishUserCreation(data: unknown): Observable<unknown> {
    return this.http.post(SETUP_URL + '/create-user', { data });
  }

  saveNotificationToken(token: string): Observable<unknown> {
    return this.savePushToken(token);
  }

  /**
   * After a login every data service fetches its data again for the new user. The requests go
   * out together; no step waits for another's answer.
   */
  flushAllServices(): void {
    this.flushService();
    this.courses.flushService();
    this.store.flushService();
    this.feed.flushService();
    this.state.flushService();
  }

  /** This client keeps nothing that a new login would make stale. */
  flushService(): void {
    return;
  }

  private fetchInto<T>(request: Observable<T>, set: DataSet<T>): void {
    set.track(request, (err) => this.logging.error(err));
  }
}
