import { TestRequest } from '@angular/common/http/testing';

/**
 * The three ways a backend call fails, as the browser's HTTP client reports them: an error
 * status, a body that does not parse as JSON (status 200 with the parser's error), and a
 * request that never got an answer (status 0).
 */
export const FAILURES: [label: string, fail: (request: TestRequest) => void, status: number][] = [
  ['a 500', (r) => r.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' }), 500],
  [
    'a malformed body',
    (r) =>
      r.error(new ErrorEvent('error', { error: new SyntaxError('Unexpected end of JSON input') }), {
        status: 200,
        statusText: 'OK',
      }),
    200,
  ],
  ['a network error', (r) => r.error(new ProgressEvent('error')), 0],
];
