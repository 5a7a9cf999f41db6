/*
 * Follows a user through the Tools tab: the list of tools, the tutorial over a tool, and the lock
 * that depends on who is signed in. The session is prepared before the app loads, either as an
 * anonymous one or as a signed-up user created directly on the backend. The number of tutorial
 * dots then serves as the sign of the lock, five with the call to action and four without it.
 * Other tests change the stored tool list or hold back the user record to see how the tool page
 * decides.
 */
import { Page } from '@playwright/test';

import { Backend, expect, presetSettings, setting, test } from './fixtures';

const TOOL = 'zuno_caption_generator';

function toolsPanel(page: Page) {
  // The Tools tab's panel has "home" in its id. Searching inside it keeps elements of the other
  // tabs out.
  return page.locator('#tab-page-home');
}

/** The tool page on top of the Tools tab's outlet. */
function toolPage(page: Page) {
  return toolsPanel(page).locator('app-feature-page');
}

/** Starts the app after onboarding and opens the Tools tab once the session has settled. */
async function openTools(page: Page, appUrl: string, settings: Record<string, string> = {}) {
  // The caller's settings come last, so they can add to the onboarding entry or replace it.
  await presetSettings(page, { onboarding: 'true', ...settings });
  await page.goto(`${appUrl}/feed`);
  await page.waitForLoadState('networkidle');
  await page.getByRole('tab', { name: 'Tools' }).click();
}

/** A session of a user who signed up by e-mail, as the app keeps it after a login. */
async function signedUpSession(page: Page, backend: Backend): Promise<Record<string, string>> {
  // The account is made by a direct request, without the app's sign-up dialog, so the app can
  // start already signed in.
  const answer = await page.request.post(`${backend.url}/user/login/local`, {
    data: {
      firstname: 'Ann',
      username: 'ann@example.com',
      password: 'a-password',
      method: 'signup',
    },
  });
  const { token } = await answer.json();
  // The token has parts separated by dots, and the second one is JSON in base64url. It is read
  // here only to learn the user id the backend assigned.
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  // Settings hold strings, so the numeric forms are converted. The expiration lies one hour ahead:
  // 3600_000 ms.
  return {
    token,
    expiration: new Date(Date.now() + 3600_000).toISOString(),
    userId: String(claims.userId),
    userName: 'Ann',
  };
}

/** Swipes the tutorial to its last slide. */
async function lastSlide(page: Page) {
  const pager = toolPage(page).locator('.tutorial-pager');
  // Scrolling by the full width goes past the end, and the browser stops at the last slide.
  await pager.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  return toolPage(page).locator('.tutorial-slide').last();
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600); // let the page transition finish
  await page.screenshot({ path: `test-results/look/${name}.png` });
}

test.describe('tools', () => {
  test('an anonymous user sees the six tools and meets the locked caption tool with its sign-up call', async ({
    page,
    appUrl,
  }) => {
    await openTools(page, appUrl);
    const rows = toolsPanel(page).locator('.tool-row');
    // Given an array, toHaveText checks the number and the order of the rows as well. The later
    // nth(1) relies on this order to reach the caption generator.
    await expect(rows.locator('.title')).toHaveText([
      'Profile templates',
      'Caption generator',
      'Hashtag tools',
      'Hashtag templates',
      'Post price calculator',
      'Hashtag Examiner',
    ]);
    await expect(rows.first().locator('img')).toHaveJSProperty('complete', true);
    await shot(page, 'tools-tab');

    await rows.nth(1).click();
    const tool = toolPage(page);
    await expect(tool.locator('.feature-page .title').first()).toHaveText('Caption generator');
    await expect(tool.locator('.tutorial-overlay')).toBeVisible();
    await expect(tool.locator('.slide-number')).toHaveText(['1', '2', '3', '4']);
    // Four numbered slides and the call to action make five dots.
    await expect(tool.locator('.tutorial-dots .dot')).toHaveCount(5);
    // The tool lies inert under the overlay: nothing in it takes a tap or the focus.
    await expect(tool.locator('.feature-element')).toHaveAttribute('inert', '');
    const cta = await lastSlide(page);
    await expect(cta.locator('.slide-title')).toHaveText(
      'Unlock this tool! Create your free account to use it.',
    );
    await expect(cta.getByRole('button', { name: 'Got it' })).toHaveCount(0);
    await shot(page, 'tool-locked');

    await cta.getByRole('button', { name: 'Sign up' }).click();
    await expect(page).toHaveURL(/\/settings/);
    await expect(page.locator('app-settings')).toBeVisible();
    // Leaving through Sign up counts no view, so nothing has been stored.
    expect(await setting(page, 'feature-views')).toBeNull();
  });

  test("a signed-up user opens the tool unlocked; got it counts one view, don't show again ten", async ({
    page,
    appUrl,
    backend,
  }) => {
    // The account must exist before openTools starts the app, because its session is part of the
    // preset settings.
    await openTools(page, appUrl, await signedUpSession(page, backend));
    await toolsPanel(page).locator('.tool-row').nth(1).click();
    const tool = toolPage(page);
    await expect(tool.locator('.tutorial-overlay')).toBeVisible();
    await expect(tool.locator('.tutorial-dots .dot')).toHaveCount(4);
    let last = await lastSlide(page);
    await last.getByRole('button', { name: 'Got it' }).click();
    await expect(tool.locator('.tutorial-overlay')).toBeHidden();
    await expect(tool.locator('.feature-element')).not.toHaveAttribute('inert');
    await expect.poll(() => setting(page, 'feature-views')).toBe(JSON.stringify({ [TOOL]: 1 }));
    await shot(page, 'tool-open');

    await tool.getByRole('button', { name: 'Back' }).click();
    // After one counted view the tutorial still comes up when the tool is opened again.
    await toolsPanel(page).locator('.tool-row').nth(1).click();
    last = await lastSlide(page);
    await last.getByRole('button', { name: "Don't show this again" }).click();
    // The count is set to 10 whatever it was: it stood at 1, and adding would have given 2 or 11.
    await expect.poll(() => setting(page, 'feature-views')).toBe(JSON.stringify({ [TOOL]: 10 }));
  });

  test('links and stored lists: an unlisted block opens unlocked, an unknown id has no tool, maintenance leads back', async ({
    page,
    appUrl,
  }) => {
    // "zuno_stats", opened below, is left out of this list on purpose of the test: it has a
    // component but no entry.
    const tools = [
      { featureId: 'zuno_profile_creator', published: true, maintenance: false },
      { featureId: TOOL, published: true, maintenance: true },
    ];
    await presetSettings(page, { onboarding: 'true', tools: JSON.stringify(tools) });
    await page.goto(`${appUrl}/tools/zuno_stats`);
    const tool = toolPage(page);
    await expect(tool.locator('app-follower-tracker')).toBeAttached({ timeout: 8000 });
    await expect(tool.locator('.feature-page .title').first()).toHaveText('');
    // Open: its tutorial ends with the got-it button, not with a call to action.
    const last = await lastSlide(page);
    await expect(last.getByRole('button', { name: 'Got it' })).toBeVisible();

    await tool.getByRole('button', { name: 'Back' }).click();
    await page.evaluate(() => {
      // The optional group covers both states of the address: "home:home/zuno_stats" and plain
      // "home:home" become "home:home/zuno_nothing". It stops at a slash or a closing parenthesis,
      // so the rest of the address stays as it is.
      history.pushState(
        null,
        '',
        location.pathname.replace(/home:home(\/[^/)]+)?/, 'home:home/zuno_nothing'),
      );
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(toolPage(page).locator('.no-feature')).toHaveText('No feature found');
    await expect(toolPage(page).locator('.tutorial-overlay')).toBeHidden();
    await toolPage(page).getByRole('button', { name: 'Back' }).click();

    // The second of the two listed tools is the one under maintenance.
    await toolsPanel(page).locator('.tool-row').nth(1).click();
    const notice = page.locator('app-maintenance-dialog');
    await expect(notice).toContainText('Under maintenance');
    await notice.getByRole('button', { name: 'Back to the tools' }).click();
    await expect(notice).toHaveCount(0);
    await expect(toolPage(page)).toHaveCount(0);
    // The tool under maintenance stays in the list, and the unlisted one opened by link was not
    // added.
    await expect(toolsPanel(page).locator('app-tips .tool-row')).toHaveCount(2);
  });

  test('while the user record is on its way the tool page shows progress, then decides', async ({
    page,
    appUrl,
    backend,
  }) => {
    await presetSettings(page, { onboarding: 'true', ...(await signedUpSession(page, backend)) });
    // Set after the sign-up request and before the app loads, so the real user record arrives
    // three seconds late.
    await backend.fault({ path: '/kora-api/user', delayMs: 3000, pass: true });
    await page.goto(`${appUrl}/feed`);
    // Straight to the tool page while the record is still out, as a link inside the app would.
    await expect(page.locator('#tab-page-bootcamp app-bootcamp')).toBeVisible();
    // The function runs in the browser, where the test's constants do not exist, so the id is
    // passed in as an argument.
    await page.evaluate((id) => {
      const target = location.pathname.replace(/home:home(\/[^/)]+)*/, `home:home/${id}`);
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, TOOL);
    await page.getByRole('tab', { name: 'Tools' }).click();
    const tool = toolPage(page);
    const waiting = tool.getByRole('status', { name: 'Checking your account' });
    await expect(waiting).toBeVisible();
    // Until the record is there the lock is undecided, and the tool cannot be used.
    await expect(tool.locator('.feature-element')).toHaveAttribute('inert', '');
    await shot(page, 'tool-waiting-for-user');
    // The limit of 6000 ms leaves room for the 3000 ms delay.
    await expect(waiting).toHaveCount(0, { timeout: 6000 });
    // Four dots: the record showed a signed-up user, so there is no call to action.
    await expect(tool.locator('.tutorial-dots .dot')).toHaveCount(4);
  });

  test("a sign-up from a locked tool's call to action leaves that tool open", async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTools(page, appUrl);
    await toolsPanel(page).locator('.tool-row').nth(1).click();
    const cta = await lastSlide(page);
    await cta.getByRole('button', { name: 'Sign up' }).click();
    const menu = page.locator('app-settings:not([inert])');
    await menu.getByRole('button', { name: 'Create account' }).click();
    const dialog = page.locator('app-login-dialog');
    await dialog.getByRole('button', { name: 'Use your e-mail address instead' }).click();
    await dialog.locator('input.firstname').fill('Ann');
    // An address without "@" is refused in the dialog itself, as the empty list of backend
    // requests confirms below.
    await dialog.locator('input.email').fill('ann.example.com');
    await dialog.locator('input.password').fill('a-good-password');
    await dialog.getByRole('button', { name: 'Sign up' }).click();
    await expect(dialog.locator('.field-error')).toHaveText(
      'Enter an e-mail address such as name@example.com.',
    );
    await shot(page, 'login-dialog-email-refused');
    expect(await backend.requests('/user/login/local')).toEqual([]);
    await dialog.locator('input.email').fill('ann@example.com');
    await dialog.getByRole('button', { name: 'Sign up' }).click();
    await expect(dialog).toHaveCount(0);

    // The settings menu hands back to the tab host; the tool page waits in the Tools tab, open.
    await expect(page).toHaveURL(/\/feed/);
    await page.getByRole('tab', { name: 'Tools' }).click();
    const tool = toolPage(page);
    await expect(tool.locator('.tutorial-overlay')).toBeVisible();
    // The same tool had five dots before the sign-up; the slide with the call to action is gone.
    await expect(tool.locator('.tutorial-dots .dot')).toHaveCount(4);
    await expect(tool.getByRole('button', { name: 'Sign up' })).toHaveCount(0);
    const last = await lastSlide(page);
    await last.getByRole('button', { name: 'Got it' }).click();
    await expect(tool.locator('.tutorial-overlay')).toBeHidden();
    await expect(tool.locator('.feature-element')).not.toHaveAttribute('inert');
    await shot(page, 'tool-open-after-sign-up');
  });

  test('with the user record failing at start, a tool page offers Try again, which decides the lock', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Without "times" the record keeps failing, so the tool page cannot decide the lock until the
    // fault is cleared.
    await backend.fault({ path: '/kora-api/user', status: 500 });
    await openTools(page, appUrl);
    await toolsPanel(page).locator('.tool-row').nth(1).click();
    const tool = toolPage(page);
    const retry = tool.locator('app-load-failed');
    await expect(retry).toBeVisible();
    // Neither locked nor open yet: no tutorial is shown, but the tool stays inert.
    await expect(tool.locator('.tutorial-overlay')).toBeHidden();
    await expect(tool.locator('.feature-element')).toHaveAttribute('inert', '');

    await backend.clearFaults();
    await retry.getByRole('button', { name: 'Try again' }).click();
    await expect(retry).toHaveCount(0);
    await expect(tool.locator('.tutorial-overlay')).toBeVisible();
    const cta = await lastSlide(page);
    // The user is anonymous, so the record fetched by Try again leads to the locked state.
    await expect(cta.getByRole('button', { name: 'Sign up' })).toBeVisible();
  });
});
