/*
 * Drives the setup wizard through the browser, from the first card to the finish, with a backend
 * whose answers a test can bend. The helpers open the wizard inside a running session and find its
 * title, buttons and alerts. Progress is checked from several sides: the card's title, the "step"
 * parameter in the address, the requests the backend received, and the Facebook requests and app
 * events recorded along the way. Several of these are read once without retrying, so the tests
 * first wait for a title or a count that shows the app has moved on.
 */
import { Page } from '@playwright/test';

import { expect, mobileRecord, presetSettings, pressBack, setting, test } from './fixtures';
import { openTool } from './tools';

/**
 * Asked for at step 3, while the Instagram list belongs to step 4. The tests compare with toEqual,
 * so the order of the names counts too.
 */
const PAGE_PERMISSIONS = ['pages_manage_metadata', 'pages_read_engagement'];
const INSTAGRAM_PERMISSIONS = [
  'instagram_basic',
  'instagram_manage_comments',
  'instagram_manage_insights',
];

/** Starts the app after onboarding and, once the session has settled, opens the wizard in it. */
async function openWizard(page: Page, appUrl: string, query = '') {
  // Stored before the first navigation, so that the app already finds onboarding done when it
  // starts.
  await presetSettings(page, { onboarding: 'true' });
  await page.goto(`${appUrl}/feed`);
  // A new anonymous session opens "/feed" once more when it is ready; wait for it.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('app-bootcamp')).toBeVisible();
  // Straight to a step: move the router there as a link would.
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router look at the new address. Unlike a page.goto, this loads no new document and the
    // settled session stays alive.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/setup${query}`);
  await expect(wizard(page)).toBeVisible();
}

function wizard(page: Page) {
  return page.locator('app-wizard');
}

function title(page: Page) {
  return wizard(page).locator('.content .title');
}

function button(page: Page, name: string) {
  // Without exact, a name would also match as part of a longer one. The search covers the card's
  // content; the tests look for Back and Cancel on the whole wizard instead.
  return wizard(page).locator('.content').getByRole('button', { name, exact: true });
}

/**
 * Gives null when the address has no "step", which is the case on the first card when the menu
 * opens it. It reads once and does not retry, so wait for the card before calling it.
 */
function step(page: Page): Promise<string | null> {
  return page.evaluate(() => new URL(location.href).searchParams.get('step'));
}

function facebookRequests(page: Page): Promise<string[][]> {
  // Each entry is the permission list of one request, in the order asked. The result is empty both
  // when nothing was asked and when the page has no such record.
  return page.evaluate(() => window.corvantaFacebookStandIn?.requests ?? []);
}

async function events(page: Page, name: string): Promise<number> {
  return (await mobileRecord(page)).events.filter((e) => e.name === name).length;
}

/** The alert's message, after which the alert is closed with its button. */
async function dismissAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The text has to be read before OK is tapped, because the alert leaves the DOM afterwards.
  const message = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until it is gone keeps a following dismissAlert from finding this alert again.
  await expect(alert).toHaveCount(0);
  return message.trim();
}

test.describe('setup wizard', () => {
  test('walks its seven steps: the two grants, the page list and the finish', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    await openWizard(page, appUrl);

    await expect(title(page)).toHaveText('Connect your Instagram account');
    await expect(button(page, 'Skip')).toHaveCount(0);
    // Back would lead nowhere on the first card; a double tap on Next moves one card.
    await expect(wizard(page).locator('.top-menu .back')).toHaveCount(0);
    await button(page, 'Next').dblclick();

    await expect(title(page)).toHaveText('A professional account is needed');
    // Cards 1 and 2 carry the same title, so the number is what tells that the double click went
    // from the first card to 1 and not on to 2.
    expect(await step(page)).toBe('1');
    await expect(button(page, 'Skip')).toBeVisible();
    await button(page, 'Next').click();

    await expect(title(page)).toHaveText('A professional account is needed');
    // The title did not change from step 1, so this paragraph is the sign that card 2 has arrived
    // before the step is read. nth counts from zero: this is the second paragraph.
    await expect(wizard(page).locator('.body p').nth(1)).toHaveText(
      '2. Tap the menu at the top right -> Settings and privacy.',
    );
    expect(await step(page)).toBe('2');
    await button(page, 'My account is professional').click();

    await expect(title(page)).toHaveText('Connect your Facebook page');
    await expect(button(page, 'Next')).toHaveCount(0);
    await button(page, 'Continue with Facebook').click();

    await expect(title(page)).toHaveText('Allow access to Instagram');
    // The card for step 4 appears after the backend has accepted the grant, so the request is
    // already recorded here.
    const [registration] = await backend.requests('/user/login/facebook');
    // The user id must be the one the running session has stored, which ties the Facebook grant to
    // this anonymous user.
    expect(registration.body).toEqual({
      access_token: 'stand-in-facebook-token-1',
      authSource: 'in-app-setup',
      userID: await setting(page, 'userId'),
    });
    await button(page, 'Allow access').click();

    await expect(title(page)).toHaveText('Choose your page');
    expect(await facebookRequests(page)).toEqual([PAGE_PERMISSIONS, INSTAGRAM_PERMISSIONS]);
    const pages = wizard(page).locator('.list button');
    await expect(pages).toHaveText(['Sample Creator Studio', 'Coastal Diaries']);
    // Two taps in a row show that the choice is single: the second page takes over the selection
    // from the first.
    await pages.nth(0).click();
    await pages.nth(1).click();
    await expect(pages.nth(1)).toHaveClass(/selected/);
    await expect(pages.nth(0)).not.toHaveClass(/selected/);
    await expect(pages.nth(1)).toHaveCSS('background-color', 'rgb(113, 249, 208)');
    // Dark text on the mint: white on it could not be read.
    await expect(pages.nth(1)).toHaveCSS('color', 'rgb(11, 26, 22)');
    await button(page, 'Next').click();

    await expect(title(page)).toHaveText("You're all set!");
    const finishes = await backend.requests('/setup/finish-setup');
    // One request only, carrying the id of the page tapped last.
    expect(finishes.map((r) => r.body)).toEqual([{ data: { page: 'page-200' } }]);
    expect(await events(page, 'SetUpFinished')).toBe(1);
    expect(await step(page)).toBe('6');

    // The setup is done: Back, which would do nothing on the done card, is gone.
    await expect(wizard(page).locator('.top-menu .back')).toHaveCount(0);

    // The Home tab opens as a new page above the wizard, which stays in the history.
    await button(page, 'Go to Home').click();
    // Pages lower in the stack can stay in the DOM, so several app-bootcamp elements may match;
    // last() takes the newest.
    await expect(page.locator('app-bootcamp').last()).toBeVisible();
    await expect(wizard(page)).toBeHidden();
    // Going home must not finish the setup a second time, so both counts are still 1.
    expect(await backend.requests('/setup/finish-setup')).toHaveLength(1);
    expect(await events(page, 'SetUpFinished')).toBe(1);
    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('Skip passes over the switch card, Back returns to it and Cancel leaves', async ({
    page,
    appUrl,
  }) => {
    await openWizard(page, appUrl, '?step=1');
    await button(page, 'Skip').click();
    await expect(title(page)).toHaveText('Connect your Facebook page');
    // Skip goes from 1 to 3, but Back goes from 3 to 2: it follows the order of the cards, not the
    // path the user took.
    expect(await step(page)).toBe('3');

    await wizard(page).getByRole('button', { name: 'Back' }).click();
    await expect(button(page, 'My account is professional')).toBeVisible();
    expect(await step(page)).toBe('2');

    await wizard(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('app-bootcamp')).toBeVisible();
    await expect(wizard(page)).toBeHidden();
  });

  test('the page grant counts only when the backend accepts it', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWizard(page, appUrl, '?step=3');

    // Facebook refuses: nothing is shown and nothing reaches the backend.
    await page.evaluate(() => (window.corvantaFacebookStandIn!.refuse = true));
    await button(page, 'Continue with Facebook').click();
    // A refusal changes nothing on screen, so the recorded request is what shows that the tap was
    // handled. Without this wait the two checks below could pass too early.
    await expect.poll(() => facebookRequests(page)).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requests('/user/login/facebook')).toEqual([]);

    // An answer that does not say success is a rejection, though it comes with status 200.
    await page.evaluate(() => (window.corvantaFacebookStandIn!.refuse = false));
    await backend.fault({
      path: '/user/login/facebook',
      status: 200,
      body: { success: false, message: 'Page permissions missing' },
      times: 1,
    });
    await button(page, 'Continue with Facebook').click();
    // The app shows its own text here and not the backend's "Page permissions missing".
    expect(await dismissAlert(page)).toBe(
      'There was an error while asking the permissions. Please try again later or contact us!',
    );
    await expect(title(page)).toHaveText('Connect your Facebook page');

    // A failing status ends in the same alert as the refused answer above, and the wizard stays on
    // step 3.
    await backend.fault({ path: '/user/login/facebook', status: 500, times: 1 });
    await button(page, 'Continue with Facebook').click();
    expect(await dismissAlert(page)).toContain('There was an error while asking the permissions');

    // Both faults were limited to one answer, so this fourth tap gets the ordinary one and the
    // wizard moves on to 4.
    await button(page, 'Continue with Facebook').click();
    await expect(title(page)).toHaveText('Allow access to Instagram');
    expect(await step(page)).toBe('4');
  });

  test('a page fetch or finish that fails shows its alert and keeps the step', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWizard(page, appUrl, '?step=4');

    await backend.fault({
      path: '/setup/connected-pages',
      status: 200,
      body: { success: false, pageData: {}, message: 'Your Facebook login has expired.' },
      times: 1,
    });
    await button(page, 'Allow access').click();
    // For the page list, unlike the page grant, the backend's own message is shown.
    expect(await dismissAlert(page)).toBe('Your Facebook login has expired.');
    await expect(title(page)).toHaveText('Allow access to Instagram');

    // Success with no pages counts as a failure too: there would be nothing to choose on the next
    // card.
    await backend.fault({
      path: '/setup/connected-pages',
      status: 200,
      body: { success: true, pageData: {} },
      times: 1,
    });
    await button(page, 'Next').click();
    expect(await dismissAlert(page)).toBe('You did not grant any page an access to the data...');

    // Next asks the backend again without a new Facebook request.
    await button(page, 'Next').click();
    await expect(title(page)).toHaveText('Choose your page');
    // Three fetches of the list were made, by Allow access and twice by Next, but Facebook was
    // asked just once.
    expect(await facebookRequests(page)).toEqual([INSTAGRAM_PERMISSIONS]);

    // Next without a choice does nothing.
    await button(page, 'Next').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requests('/setup/finish-setup')).toEqual([]);

    // This refusal has no message, so the app falls back on a fixed text.
    await backend.fault({
      path: '/setup/finish-setup',
      status: 200,
      body: { success: false },
      times: 1,
    });
    await wizard(page).locator('.list button').first().click();
    await button(page, 'Next').click();
    expect(await dismissAlert(page)).toBe(
      'Selected account does not appear to be a business account!',
    );
    await expect(title(page)).toHaveText('Choose your page');
    expect(await events(page, 'SetUpFinished')).toBe(0);

    // The page is not tapped again: the choice survives the refused finish. The event is recorded
    // now, as the count was still 0 after the refusal.
    await button(page, 'Next').click();
    await expect(title(page)).toHaveText("You're all set!");
    expect(await events(page, 'SetUpFinished')).toBe(1);
  });

  test('hardware back steps back, and Cancel while the page list is late stays on the tabs', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWizard(page, appUrl, '?step=3');
    await pressBack(page);
    // Steps 1 and 2 share this title, so the number checked next shows that one press moved back
    // one card.
    await expect(title(page)).toHaveText('A professional account is needed');
    expect(await step(page)).toBe('2');

    await button(page, 'My account is professional').click();
    await button(page, 'Continue with Facebook').click();
    await expect(title(page)).toHaveText('Allow access to Instagram');
    await backend.fault({ path: '/setup/connected-pages', delayMs: 2000, times: 1 });
    await button(page, 'Allow access').click();
    // Cancel has to fall between the request and its answer, so the test waits until the request
    // is out; the delay then leaves about two seconds.
    await expect
      .poll(async () => (await backend.requests('/setup/connected-pages')).length)
      .toBe(1);
    await wizard(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('app-bootcamp')).toBeVisible();

    // The list answers meanwhile; the wizard is gone and moves nothing.
    await page.waitForTimeout(4000);
    // The pause of 4000 ms outlasts the 2000 ms delay, so the late answer has had its chance to
    // act. Count 0 asks for the wizard to be removed, not merely hidden.
    await expect(wizard(page)).toHaveCount(0);
    await expect(page.locator('app-bootcamp')).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(/^\/feed/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test("a signed-up user's way in: a locked block's call to action, then the settings menu", async ({
    page,
    appUrl,
    backend,
  }) => {
    // Listed as a block that needs a connected account, which a new account lacks.
    const tools = [{ featureId: 'zuno_latest_posts', published: true, maintenance: false }];
    const tool = await openTool(page, appUrl, backend, 'zuno_latest_posts', {
      tools: JSON.stringify(tools),
    });
    // The call to action is on the last slide, so the pager is scrolled to its far end.
    await tool.locator('.tutorial-pager').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await tool
      .locator('.tutorial-slide')
      .last()
      .getByRole('button', { name: 'Connect account' })
      .click();

    // A page that is covered by another can stay in the DOM as inert; this takes the settings menu
    // that can be used.
    const menu = page.locator('app-settings:not([inert])');
    await menu.getByRole('button', { name: 'Connect your Instagram account' }).click();
    await expect(wizard(page)).toBeVisible();
    await expect(title(page)).toHaveText('Connect your Instagram account');
    // Opened from the menu, the wizard starts on its first card with no step in the address.
    expect(await step(page)).toBeNull();
  });
});
