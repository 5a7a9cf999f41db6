/*
 * Checks that outer blanks are ignored, a host needs no dot, and an inner blank or second "@" is
 * refused.
 */
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each(['ann@example.com', ' ann@example.com ', 'a.b+c@host', 'ann@localhost'])(
    'takes %j',
    (text) => expect(isEmailAddress(text)).toBe(true),
  );

  it.each(['ann', 'ann@', '@example.com', 'ann@@example.com', 'a@b@c', 'ann @example.com', ''])(
    'refuses %j',
    (text) => expect(isEmailAddress(text)).toBe(false),
  );
});
