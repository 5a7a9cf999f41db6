/*
 * Runs the time limit within the app's HTTP client on fake timers, with the testing controller in
 * place of the network. Each test starts a GET through `send`, moves the clock by parts of the
 * configured limit and reads what the subscriber collected. The loader's states are recorded as
 * well, since a failure by time has to reach it like any other.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { configureSignedInHttpTesting } from '../auth/testing/signed-in-http.testing';
import { LoaderState, LoadingService } from '../loading/loading.service';

const LIMIT = environment.requestTimeoutMs;
const URL = environment.apiUrl + '/posts/latest';

describe('TimeLimitInterceptor', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  let states: LoaderState[];

  beforeEach(() => {
    // The fake clock must be in place before a request starts its timer, or advancing it would not
    // reach that timer.
    vi.useFakeTimers();
    controller = configureSignedInHttpTesting();
    http = TestBed.inject(HttpClient);
    states = [];
    TestBed.inject(LoadingService).loaderState.subscribe((state) => states.push(state));
  });

  afterEach(() => {
    controller.verify();
    vi.useRealTimers();
  });

  function send() {
    const seen = { answers: [] as unknown[], errors: [] as unknown[] };
    http.get(URL).subscribe({
      next: (a) => seen.answers.push(a),
      error: (e) => seen.errors.push(e),
    });
    return seen;
  }

  it('fails an unanswered request as a dropped connection, cancels it and hides the loader', () => {
    const seen = send();
    const sent = controller.expectOne(URL);
    // One millisecond short of the limit nothing has failed yet; the next one brings the failure.
    vi.advanceTimersByTime(LIMIT - 1);
    expect(seen.errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.errors).toHaveLength(1);
    const err = seen.errors[0] as HttpErrorResponse;
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect([err.status, err.url]).toEqual([0, URL]);
    expect(sent.cancelled).toBe(true);
    expect(states.at(-1)).toEqual({ show: false });
  });

  it('lets an answer within the limit through, and nothing fails after it', () => {
    const seen = send();
    vi.advanceTimersByTime(LIMIT - 1);
    controller.expectOne(URL).flush({ ok: true });
    vi.advanceTimersByTime(LIMIT * 2);
    expect(seen).toEqual({ answers: [{ ok: true }], errors: [] });
  });

  it('gives each request its own limit', () => {
    const first = send();
    vi.advanceTimersByTime(LIMIT / 2);
    const second = send();
    // Both requests are still open here. Taking them with `match` also keeps `verify` from
    // reporting the first, which is never answered.
    const [, late] = controller.match(URL);
    vi.advanceTimersByTime(LIMIT / 2);
    expect([first.errors.length, second.errors.length]).toEqual([1, 0]);
    late.flush([]);
    expect(second).toEqual({ answers: [[]], errors: [] });
  });
});
