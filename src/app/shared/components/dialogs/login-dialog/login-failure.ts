import { HttpErrorResponse } from '@angular/common/http';

import { LoginResult } from '../../../data/models/session';
import { answeredUnreadably } from '../../../error/describe-error';
import { isRecord } from '../../../functions/answer-shape';

export const UNREACHABLE = 'We could not reach Corvanta. Check your connection and try again.';
export const SERVER_ERROR =
  'Corvanta could not handle this just now. Please try again in a moment.';
export const UNREADABLE = 'Corvanta sent an answer the app could not read. Please try again.';

/**
 * What the user is told when a request brought no usable answer: the backend was not reached,
 * it failed, or its answer (or the token in it) could not be read.
 */
export function requestFailureText(err: unknown): string {
  if (!(err instanceof HttpErrorResponse) || answeredUnreadably(err)) return UNREADABLE;
  return err.status === 0 ? UNREACHABLE : SERVER_ERROR;
}

/**
 * A refusal the backend sent with an error status (such as a 400 or 403 with its message):
 * shown like a refusal in a success answer. Null when the failure carries no such answer.
 */
export function refusalIn(err: unknown): LoginResult | null {
  if (!(err instanceof HttpErrorResponse) || err.status < 400 || err.status >= 500) return null;
  const body: unknown = err.error;
  if (!isRecord(body) || (typeof body['message'] !== 'string' && !body['reason'])) return null;
  return { ...(body as Partial<LoginResult>), success: false };
}
