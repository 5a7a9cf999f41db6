import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { configureSignedInHttpTesting } from '../auth/testing/signed-in-http.testing';
import { MobileServices } from '../platform/mobile-services';
import { FakeMobileServices } from '../platform/testing/fake-mobile-services';
import { CacheService } from '../services/cache.service';
import { UserRecord } from './models/user-record';
import { StateService } from './state.service';

const USER_URL = environment.apiUrl + '/user';

describe('StateService', () => {
  let service: StateService;
  let controller: HttpTestingController;
  let cache: CacheService;
  let mobile: FakeMobileServices;
  let seen: [string, unknown][];
  let errors: unknown[];

  beforeEach(() => {
    controller = configureSignedInHttpTesting();
    service = TestBed.inject(StateService);
    cache = TestBed.inject(CacheService);
    mobile = TestBed.inject(MobileServices) as FakeMobileServices;
    seen = [];
    errors = [];
    service.userStateSubject.subscribe((status) => seen.push(['status', status]));
    service.userSubject.subscribe({
      next: (user) => seen.push(['user', user && { ...user }]),
      error: (err) => errors.push(err),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    controller.verify();
    vi.restoreAllMocks();
  });

  function answer(record: Partial<UserRecord>) {
    controller.expectOne(USER_URL).flush({ _id: 'u1', userInsights: true, ...record });
  }

  it.each([
    ['data-fetched', 'pre-setup'],
    ['setup-finished', 'pre-setup'],
    ['pre-setup', 'pre-setup'],
    ['pre-login', 'pre-login'],
    [null, null],
  ] as const)('maps status %s to %s everywhere, with insights off', (status, mapped) => {
    service.getUser();
    answer({ userStatus: status });
    expect(seen).toEqual([
      ['status', mapped],
      ['user', { _id: 'u1', userStatus: mapped, userInsights: false }],
    ]);
    expect(service.userState).toBe(mapped);
    expect(cache.get<UserRecord>('user')).toMatchObject({
      userStatus: mapped,
      userInsights: false,
    });
    expect(mobile.record.crashUserId).toBe('u1');
    expect(mobile.record.crashKeys['userStatus']).toBe(String(mapped));
    expect(mobile.record.userProperties['userStatus']).toBe(String(mapped));
    expect(mobile.record.userId).toBe('u1');
  });

  it('pushes a cached record first, without counting it as the current one', () => {
    cache.set('user', { _id: 'cached', userStatus: 'pre-login', userInsights: false });
    service.getUser();
    expect(seen).toEqual([['user', expect.objectContaining({ _id: 'cached' })]]);
    expect(service.getUserState()).toBeNull();
    expect(service.getLocalUser()).toBeNull();
    answer({ userStatus: 'pre-setup' });
    expect(service.currentUser?._id).toBe('u1');
  });

  it('flushes the cached record, so the fresh one comes first', () => {
    cache.set('user', { _id: 'cached', userStatus: 'pre-login', userInsights: false });
    service.flushService();
    expect(seen).toEqual([]);
    answer({ userStatus: 'pre-login' });
    expect(seen.map(([kind]) => kind)).toEqual(['status', 'user']);
  });

  it.each([
    [
      'a server error',
      () => controller.expectOne(USER_URL).flush('x', { status: 500, statusText: 'E' }),
    ],
    ['a network error', () => controller.expectOne(USER_URL).error(new ProgressEvent('error'))],
    ['a body that is no record', () => controller.expectOne(USER_URL).flush(null)],
  ])('ends the record stream after %s, while statuses go on', (_name, fail) => {
    service.getUser();
    fail();
    expect(errors).toHaveLength(1);
    service.getUser();
    answer({ userStatus: 'pre-setup' });
    expect(seen).toEqual([['status', 'pre-setup']]);
    expect(cache.get<UserRecord>('user')?._id).toBe('u1');
  });
});
