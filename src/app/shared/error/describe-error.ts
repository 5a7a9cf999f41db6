import { HttpErrorResponse } from '@angular/common/http';
import { InvalidTokenError } from 'jwt-decode';

/**
 * A failure as a line for the console: status and message only. Request headers, bodies and
 * tokens never appear in it, so nothing secret reaches a log.
 */
export function describeError(err: unknown): string {
  if (err instanceof HttpErrorResponse) return `HTTP ${err.status} ${err.statusText}: ${err.url}`;
  // The decoder's message can quote the token's text.
  if (err instanceof InvalidTokenError) return 'InvalidTokenError: the token could not be read';
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return 'Unknown failure';
}

/** The failure record a service hands on when an answer arrived but is not of the expected form. */
export function malformedAnswer(url: string, what: string): HttpErrorResponse {
  return new HttpErrorResponse({
    error: `Malformed answer: ${what}`,
    status: 200,
    statusText: 'Malformed answer',
    url,
  });
}

/**
 * The backend answered with success but the app could not read the answer (a body that is no
 * JSON, or not of the expected form). The request may well have done its work, so the caller
 * cannot tell what the backend now holds and has to ask again.
 */
export function answeredUnreadably(err: unknown): boolean {
  return err instanceof HttpErrorResponse && err.status >= 200 && err.status < 300;
}
