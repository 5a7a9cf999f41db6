/*
 * Checks how the native HTTP reader turns one plugin promise into an observable: the body once on
 * success, an HttpErrorResponse otherwise. The plugin is a single mocked get whose answer each
 * case supplies.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { NativeHttp, NativePublicHttp } from './native-public-http';

describe('NativePublicHttp', () => {
  function create(answer: Promise<unknown>) {
    const native = { get: vi.fn(() => answer) } as unknown as NativeHttp & {
      get: ReturnType<typeof vi.fn>;
    };
    return {
      http: new NativePublicHttp(native, (init) => new HttpErrorResponse(init)),
      native,
    };
  }

  it('sends a plain GET with the query and no backend header, and gives the body', async () => {
    const { http, native } = create(
      Promise.resolve({ status: 200, data: { graphql: {} }, headers: {}, url: 'u' }),
    );
    // The request is sent on subscription, which firstValueFrom does; calling getJson alone would
    // leave the mock untouched.
    const body = await firstValueFrom(
      http.getJson('https://ig.example/corvanta.sample/', { __a: '1' }),
    );
    expect(body).toEqual({ graphql: {} });
    const [options] = native.get.mock.calls[0];
    // The whole options object is compared, so one extra header would fail the case.
    expect(options).toEqual({
      url: 'https://ig.example/corvanta.sample/',
      params: { __a: '1' },
      headers: { Accept: 'application/json' },
      responseType: 'json',
    });
  });

  // A 404 resolves at the plugin and fails because it lies outside 200 to 299; a rejected call has
  // no status and is reported as 0.
  it.each([
    [
      'an error status',
      () => Promise.resolve({ status: 404, data: {}, headers: {}, url: 'u' }),
      404,
    ],
    ['no answer at all', () => Promise.reject(new Error('offline')), 0],
  ])('fails with the status of %s', async (_label, answer, status) => {
    const { http } = create(answer());
    // The catch turns the failure into a value to inspect; an unexpected success would give the
    // body and fail the type check below.
    const failure = await firstValueFrom(http.getJson('https://ig.example/x/')).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
  });
});
