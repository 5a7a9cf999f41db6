/*
 * Sends requests through the app's HTTP client and compares the loader states they cause. The
 * service's stream is recorded from before the first request, so each list holds the states in the
 * order they were reported, and the testing controller decides when an answer or failure arrives.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { configureSignedInHttpTesting } from '../auth/testing/signed-in-http.testing';
import { LoaderState, LoadingService } from './loading.service';

describe('LoadingInterceptorService', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  let loading: LoadingService;
  let states: LoaderState[];

  beforeEach(() => {
    controller = configureSignedInHttpTesting();
    http = TestBed.inject(HttpClient);
    loading = TestBed.inject(LoadingService);
    states = [];
    loading.loaderState.subscribe((state) => states.push(state));
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => controller.verify());

  it('shows while a request runs and hides on its answer or failure, for any host', () => {
    const api = environment.apiUrl + '/user';
    const other = 'https://instagram.example/x';
    http.get(api).subscribe();
    // The empty handler takes the expected 401, which would otherwise surface as an unhandled
    // error.
    http.get(other).subscribe({ error: () => undefined });
    controller.expectOne(api).flush({});
    controller.expectOne(other).flush(null, { status: 401, statusText: 'No' });
    // Both requests start before either is answered, so the two shows come first; each request
    // then reports its own hide.
    expect(states).toEqual([
      { show: true, overlay: false },
      { show: true, overlay: false },
      { show: false },
      { show: false },
    ]);
  });

  it('covers the screen for the media kit and stays out of log uploads', () => {
    const kit = environment.apiUrl + '/kora-cv';
    const logs = environment.apiUrl + '/api/logs';
    http.post(kit, {}).subscribe();
    http.post(logs, {}).subscribe();
    controller.expectOne(kit).flush({});
    controller.expectOne(logs).flush({});
    // Only the media kit's pair appears, as the log upload reports neither its start nor its end.
    expect(states).toEqual([{ show: true, overlay: true }, { show: false }]);
  });

  it('reports nothing from requests while the loader is held by hand', () => {
    loading.manualShow(true, 'upload');
    const url = environment.apiUrl + '/user';
    http.get(url).subscribe();
    controller.expectOne(url).flush({});
    loading.manualHide();
    loading.manualDisable(true);
    // After `manualDisable(true)` even a direct `show` adds no state, so the list ends with the
    // hide from `manualHide`.
    loading.show(false);
    expect(states).toEqual([{ show: true, overlay: true, type: 'upload' }, { show: false }]);
  });
});
