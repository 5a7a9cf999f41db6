// The session calls (/user): the app's anonymous login with its application key and secret,
// the Facebook, Apple, e-mail and Instagram logins, the password reset, permissions and account
// removal. Accounts live in memory; passwords are kept only as salted scrypt hashes.
import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto';

import { buildEnvironment } from '../../scripts/write-environment.mjs';
import { forgetUser, userRecord } from './user.mjs';

const BASE = '/user';
/**
 * Thirty days in seconds, 2,592,000, the unit that the exp claim uses.
 */
const ACCOUNT_LIFETIME_S = 30 * 24 * 3600;

/**
 * Rejects missing values, other types and whitespace-only strings, so handlers can call string
 * methods on what passes.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/**
 * Each new hash gets its own 16-byte salt, so equal passwords are stored differently. The salt is
 * kept beside the hash because checking a password needs it again.
 */
function hashPassword(password, salt = randomBytes(16)) {
  return { salt, hash: scryptSync(password, salt, 32) };
}

/**
 * Hashes the attempt with the stored salt. Both sides must stay 32 bytes long, since
 * timingSafeEqual throws on buffers of different length.
 */
function samePassword(password, stored) {
  return timingSafeEqual(scryptSync(password, stored.salt, 32), stored.hash);
}

/** A stable id for an outside login, so the same Facebook or Apple user gets the same account. */
function outsideId(kind, value) {
  // The kind prefix keeps equal values from two providers apart; 16 hex digits keep 64 bits of the
  // digest.
  return `${kind}-${createHash('sha256').update(value).digest('hex').slice(0, 16)}`;
}

export default function register(router, ctx) {
  /** E-mail accounts by lower-cased address. */
  let accounts = new Map();

  // Shared last step of the Facebook, Apple and e-mail logins: it calls userRecord for the id,
  // then signs a token whose exp lies 30 days ahead.
  function accountToken(userId, username) {
    const now = Math.floor(Date.now() / 1000);
    userRecord(ctx, { userId });
    return ctx.signToken({
      userId,
      username,
      expiresIn: ACCOUNT_LIFETIME_S,
      exp: now + ACCOUNT_LIFETIME_S,
    });
  }

  router.post(BASE + '/login/app', (req) => {
    // Read on each login, so the comparison uses what buildEnvironment returns at that moment.
    const { zunoApiKey, zunoApiSecret } = buildEnvironment();
    const body = req.body ?? {};
    if (body.apikey !== zunoApiKey || body.apisecret !== zunoApiSecret) {
      return { __status: 401, body: { success: false, message: 'Unknown application' } };
    }
    if (!isText(body.authSource) || !isText(body.identifier)) {
      throw new ctx.HttpError(400, 'authSource and identifier are required');
    }
    // Each anonymous login gets a new user id, and its token carries no exp, unlike those from
    // accountToken.
    const claims = { userId: ctx.newUserId(), anonymous: true };
    userRecord(ctx, claims);
    return { success: true, token: ctx.signToken(claims) };
  });

  router.post(BASE + '/login/facebook', (req) => {
    const body = req.body ?? {};
    if (!isText(body.access_token) || !isText(body.authSource)) {
      throw new ctx.HttpError(400, 'access_token and authSource are required');
    }
    // This source needs an existing session and gets no new token, so it must be handled before
    // the login below.
    if (body.authSource === 'in-app-setup') {
      ctx.requireSession(req);
      return { success: true, message: 'Pages connected' };
    }
    const userId = outsideId('fb', body.access_token);
    return { success: true, token: accountToken(userId, 'Facebook Creator') };
  });

  router.post(BASE + '/login/apple', (req) => {
    const body = req.body ?? {};
    if (!isText(body.code)) throw new ctx.HttpError(400, 'code is required');
    // Missing or blank name parts drop out: only a givenName 'Ana' gives 'Ana', and no parts give
    // an empty name.
    const name = [body.userdata?.givenName, body.userdata?.familyName].filter(isText).join(' ');
    return { success: true, token: accountToken(outsideId('apple', body.code), name) };
  });

  router.post(BASE + '/login/local', (req) => {
    const { username, password, method, firstname } = req.body ?? {};
    if (!isText(username) || !isText(password)) {
      throw new ctx.HttpError(400, 'username and password are required');
    }
    const key = username.trim().toLowerCase();
    const account = accounts.get(key);
    if (method === 'signup') {
      if (account) {
        // Refusals from here on are returned, not thrown, with a reason code that tells the cases
        // apart; the existing account stays unchanged.
        return {
          success: false,
          reason: 'already-exists',
          message: 'This e-mail already has an account.',
        };
      }
      const created = {
        userId: ctx.newUserId(),
        firstname: isText(firstname) ? firstname : '',
        password: hashPassword(password),
      };
      accounts.set(key, created);
      return { success: true, token: accountToken(created.userId, created.firstname || key) };
    }
    // Any method other than 'signup', even a missing one, is treated as a login.
    if (!account)
      return { success: false, reason: 'no-account', message: 'No account uses this e-mail.' };
    if (!samePassword(password, account.password)) {
      return { success: false, reason: 'wrong-password', message: 'The password is not right.' };
    }
    return { success: true, token: accountToken(account.userId, account.firstname || key) };
  });

  router.post(BASE + '/login/local/forgot-password', (req) => {
    if (!isText(req.body?.email)) throw new ctx.HttpError(400, 'email is required');
    // The same answer whether or not the address has an account.
    return {
      success: true,
      message: 'If an account uses this e-mail, a reset link is on its way.',
    };
  });

  router.post(BASE + '/login/instagram', (req) => {
    if (!isText(req.body?.access_token)) throw new ctx.HttpError(400, 'access_token is required');
    return { success: true };
  });

  router.get(BASE + '/permissions', (req) => {
    ctx.requireSession(req);
    return { success: true, permissions: [] };
  });

  router.delete(BASE + '/remove', (req) => {
    const { userId } = ctx.requireSession(req);
    // The map is keyed by address, so the account is found by scanning for its user id. Anonymous,
    // Facebook and Apple users have no entry here, and only forgetUser applies to them.
    for (const [key, account] of accounts) if (account.userId === userId) accounts.delete(key);
    forgetUser(ctx, userId);
    return { success: true };
  });

  // Swaps in an empty map; the handlers read the shared variable on each request, so they see it
  // at once.
  return { reset: () => (accounts = new Map()) };
}
