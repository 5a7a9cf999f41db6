/*
 * Follows the app's session through its life: anonymous login, restore, expiry, refusal and an
 * unreachable backend. The tests compare two sides, the settings stored in the page and the
 * requests the backend logged, and the token links them: the stored one must be the one sent as
 * bearer. The request log adds up over a whole test, so counts include earlier starts, and helpers
 * such as `sessionReady` and `restart` wait for known requests before anything is compared. Faults
 * set on the backend before a start or reload produce the failures.
 */
import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { Backend, RecordedRequest, expect, presetSettings, setting, test } from './fixtures';

/** The application key and secret of the end-to-end build. */
const buildSettings = readFileSync('src/environments/environment.e2e.ts', 'utf8');
/**
 * Finds `name: "..."` in the source text and lets JSON.parse undo the quoting. The setting must
 * therefore be written as a double-quoted string on one line; otherwise the lookup throws while
 * the file loads.
 */
const buildValue = (name: string) =>
  JSON.parse(new RegExp(`${name}: ("[^"]*")`).exec(buildSettings)![1]) as string;
const API_KEY = buildValue('zunoApiKey');
const API_SECRET = buildValue('zunoApiSecret');

/**
 * About 7,304.84 days, which is 20 years of 365.2422 days.
 */
const TWENTY_YEARS_MS = 631_138_520_000;

/**
 * The middle of the token's three dot-separated parts holds the claims as base64url JSON. They are
 * just decoded; the signature plays no part.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Requests to this path with another method, such as a CORS preflight, must not count as logins.
 */
async function logins(backend: Backend): Promise<RecordedRequest[]> {
  return (await backend.requests('/user/login/app')).filter((r) => r.method === 'POST');
}

/**
 * The exact comparison leaves out longer paths that begin with the same text.
 */
async function count(backend: Backend, path: string): Promise<number> {
  return (await backend.requests(path)).filter((r) => r.path === path).length;
}

/**
 * Reloads the app once the start shown has sent its last request (Home's weekly article), and
 * returns what the new start asks for up to that point and the Store tab's list: a request that
 * a late tab repeats is among them.
 */
async function restart(page: Page, backend: Backend): Promise<RecordedRequest[]> {
  const collection = '/kora-api/bootcamp/articles/collection';
  // Without this wait, late requests of the old start could be logged after `before` is taken and
  // be mistaken for those of the new one.
  await expect.poll(() => count(backend, collection)).toBeGreaterThan(0);
  const before = (await backend.requests()).length;
  // The log grows at its end, so everything from index `before` on was logged after that count. It
  // is read afresh on each call.
  const since = async () => (await backend.requests()).slice(before);
  const asked = async (path: string) => (await since()).filter((r) => r.path === path).length;
  await page.reload();
  await expect.poll(() => asked('/kora-api/store/all')).toBeGreaterThan(0);
  await expect.poll(() => asked(collection)).toBeGreaterThan(0);
  return since();
}

/** Every console line of the page, to show that no secret is ever written there. */
function consoleText(page: Page): () => string {
  // The listener hears only what is printed after it is attached, so call this before the first
  // navigation. The returned function joins the lines collected up to the moment it is called.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return () => lines.join('\n');
}

/** Waits until a session is stored and its refreshes have been asked for. */
async function sessionReady(page: Page, backend: Backend, stores = 1): Promise<string> {
  // `stores` is a total for the whole test, not for the latest start. A test that expects a second
  // session passes 2, since the first one's request is still in the log.
  await expect.poll(() => count(backend, '/kora-api/store/all')).toBeGreaterThanOrEqual(stores);
  const token = await setting(page, 'token');
  expect(token).toBeTruthy();
  return token!;
}

test.describe('session', () => {
  test('a first start signs in anonymously once, stores the session and loads with the headers', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    const printed = consoleText(page);
    await page.goto(appUrl);
    const token = await sessionReady(page, backend);

    const [login] = await logins(backend);
    // Checked once the session is in use, so a second login sent during the start would show up
    // here.
    expect(await logins(backend)).toHaveLength(1);
    const identifier = await setting(page, 'identifier');
    expect(identifier).toMatch(/^[0-9a-z]{6}$/);
    // The comparison covers the whole body: the unknown start version and region are sent as null.
    expect(login.body).toEqual({
      apikey: API_KEY,
      apisecret: API_SECRET,
      authSource: 'android',
      identifier,
      startversion: null,
      region: null,
    });
    // There is no session yet, so the login is identified by the application token alone; the
    // calls checked below carry both headers.
    expect(login.headers['authorization']).toBeUndefined();
    expect(login.headers['x-app-token']).toBe(API_SECRET);

    // The stored user id must be the one inside the token.
    expect(await setting(page, 'userId')).toBe(claims(token)['userId']);
    const expiration = Date.parse((await setting(page, 'expiration'))!);
    // The expiry is worked out from the current time, so it is compared with a tolerance of one
    // minute.
    expect(Math.abs(expiration - Date.now() - TWENTY_YEARS_MS)).toBeLessThan(60_000);
    expect(await setting(page, 'userName')).toBeNull();

    for (const path of ['/kora-api/user', '/kora-api/store/all']) {
      const [request] = await backend.requests(path);
      expect(request.headers['authorization']).toBe('Bearer ' + token);
      expect(request.headers['x-app-token']).toBe(API_SECRET);
      expect(request.headers['x-app-language']).toMatch(/^(EN|[a-z]{2})$/);
      expect(request.headers['x-app-version']).toBeDefined();
    }
    await expect(page).toHaveURL(/\/onboarding/);

    expect(printed()).not.toContain(API_SECRET);
    expect(printed()).not.toContain(token);
    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('a second start restores the session without a login', async ({ page, appUrl, backend }) => {
    // With this setting the app starts in the feed; the first test, without it, ends at
    // onboarding.
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(appUrl);
    const token = await sessionReady(page, backend);
    await expect(page).toHaveURL(/\/feed/);

    const asked = await restart(page, backend);
    // Home and the hidden tabs ask for the same data at start: one request answers them all.
    for (const path of [
      '/kora-api/user',
      '/kora-api/bootcamp/today',
      '/kora-api/bootcamp/products',
      '/kora-api/home-tab',
      '/kora-api/news-feed',
      '/kora-api/store/all',
    ]) {
      // The path is passed as the message so that a failure names the endpoint that was asked for
      // twice or not at all.
      expect(asked.filter((r) => r.path === path).length, path).toBe(1);
    }
    const [user] = asked.filter((r) => r.path === '/kora-api/user');
    expect(user.headers['authorization']).toBe('Bearer ' + token);
    await expect(page).toHaveURL(/\/feed.*bootcamp:bootcamp/);
    // The log covers both starts, so a total of one means the second start did not log in.
    expect(await logins(backend)).toHaveLength(1);
    expect(await setting(page, 'token')).toBe(token);
  });

  test('a login answered with a token the app cannot use fails and keeps the anonymous session, after a reload too', async ({
    page,
    appUrl,
    backend,
  }) => {
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(`${appUrl}/feed`);
    const ghost = await sessionReady(page, backend);
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.locator('.drawer-menu').click();
    await page.getByRole('button', { name: 'Create account' }).click();
    const dialog = page.locator('app-login-dialog');
    await dialog.getByRole('button', { name: 'Use your e-mail address instead' }).click();
    await dialog.locator('input.firstname').fill('Ann');
    await dialog.locator('input.email').fill('ann@example.com');
    await dialog.locator('input.password').fill('a-good-password');
    // Encodes one part of a token, the reverse of what `claims` does.
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // The first token cannot be split into parts at all. The second decodes, but 1e300 is far
    // beyond the 8.64e15 ms that a JavaScript date can hold, so no expiry can be made from it.
    const unusable = [
      'not-a-token',
      // Read fine, but its lifetime gives no date.
      `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ userId: 'acc-x', expiresIn: 1e300 })}.sig`,
    ];
    // The dialog stays open with its fields filled in after a failure, so each round just presses
    // the button again.
    for (const token of unusable) {
      await backend.fault({
        path: '/user/login/local',
        method: 'POST',
        status: 200,
        body: { success: true, token },
        times: 1,
      });
      await dialog.getByRole('button', { name: 'Sign up' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Login failed');
      await alert.getByRole('button', { name: 'Close' }).click();
      // The old alert must be gone before the next round, or that round would find this one and
      // pass without a new failure.
      await expect(alert).toHaveCount(0);
      await expect(dialog).toBeVisible();
      expect(await setting(page, 'token')).toBe(ghost);
      expect(await setting(page, 'userName')).toBeNull();
    }

    // The reload shows that nothing of the refused logins was kept: the new start sends the
    // anonymous token and needs no login of its own.
    const users = (await restart(page, backend)).filter((r) => r.path === '/kora-api/user');
    expect(users).toHaveLength(1);
    expect(users[0].headers['authorization']).toBe('Bearer ' + ghost);
    expect(await setting(page, 'token')).toBe(ghost);
    expect(await logins(backend)).toHaveLength(1);
  });

  test('an expired session is logged out and replaced by a new anonymous one', async ({
    page,
    appUrl,
    backend,
  }) => {
    // The whole old session is preset before the first start. Only the date in the past tells the
    // app that it can no longer be used.
    await presetSettings(page, {
      onboarding: 'true',
      token: 'an-expired-session',
      expiration: '2001-01-01T00:00:00.000Z',
      userId: 'old-user',
      userName: 'Old Name',
      identifier: 'old123',
    });
    await page.goto(appUrl);
    const token = await sessionReady(page, backend);
    expect(await logins(backend)).toHaveLength(1);
    expect(token).not.toBe('an-expired-session');
    expect(await setting(page, 'userName')).toBeNull();
    expect(await setting(page, 'identifier')).not.toBe('old123');
    // This is the first user request in the log, so the expired token was not tried before the new
    // one.
    const [user] = await backend.requests('/kora-api/user');
    expect(user.headers['authorization']).toBe('Bearer ' + token);
    await expect(page).toHaveURL(/\/feed/);
  });

  test('a 401 from a backend call ends in one new anonymous session', async ({
    page,
    appUrl,
    backend,
  }) => {
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(appUrl);
    const first = await sessionReady(page, backend);

    // Set after the first session is up, so it hits the reload. It answers once, which lets the
    // call succeed under the new session.
    await backend.fault({ path: '/kora-api/user', status: 401, times: 1 });
    await page.reload();
    // One login from the first start and one caused by the 401.
    await expect.poll(async () => (await logins(backend)).length).toBe(2);
    const second = await sessionReady(page, backend, 2);
    expect(second).not.toBe(first);
    const users = await backend.requests('/kora-api/user');
    expect(users.at(-1)!.headers['authorization']).toBe('Bearer ' + second);
    // Gives a needless third login time to appear before the count is checked again.
    await page.waitForTimeout(3000);
    expect(await logins(backend)).toHaveLength(2);
  });

  test('401 answers to several calls at once start a single new login', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Both calls of the first start are refused once each. Were each refusal handled by itself,
    // there would be three logins; sharing one renewal gives two.
    await backend.fault({ path: '/kora-api/user', status: 401, times: 1 });
    await backend.fault({ path: '/kora-api/store/all', status: 401, times: 1 });
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(appUrl);
    await expect.poll(async () => (await logins(backend)).length).toBe(2);
    // The refused store request counts too, so the second one is the first that can belong to the
    // new session.
    await sessionReady(page, backend, 2);
    await page.waitForTimeout(3000);
    expect(await logins(backend)).toHaveLength(2);
  });

  test('a backend that is down at the first start gives a session once it answers, without a reload', async ({
    page,
    appUrl,
    backend,
  }) => {
    // The browser may itself repeat a dropped request once, so only the lower bound is fixed.
    await backend.fault({ path: '/user/*', status: 0, times: 3 });
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(appUrl);
    await sessionReady(page, backend);
    // Three dropped attempts and the one that succeeds make at least four.
    expect((await logins(backend)).length).toBeGreaterThanOrEqual(4);
    // The failed attempts belong to the same start and must not be counted as sessions of their
    // own.
    expect(await setting(page, 'session-count')).toBe('1');
    await expect(page).toHaveURL(/\/feed/);
  });

  test('a refused anonymous login is tried again after growing pauses, without a loop', async ({
    page,
    appUrl,
    backend,
  }) => {
    const printed = consoleText(page);
    // Two refusals and then a normal answer, so exactly three logins are expected.
    await backend.fault({ path: '/user/login/app', status: 401, times: 2 });
    await page.goto(appUrl);
    const token = await sessionReady(page, backend);
    // `at` is the time of the request in milliseconds. The declared type does not include it,
    // hence the cast.
    const at = (await logins(backend)).map((r) => (r as RecordedRequest & { at: number }).at);
    expect(at).toHaveLength(3);
    // The second pause must be at least 1900 ms after a first one of at least 900 ms. Retrying at
    // once would fail both bounds.
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(900);
    expect(at[2] - at[1]).toBeGreaterThanOrEqual(1900);
    expect(printed()).not.toContain(API_SECRET);
    expect(printed()).not.toContain(token);
  });
});
