/*
 * Drives the app in a browser through its account and settings screens: sign-up, login and logout,
 * followed hashtags, time zones and notification switches. Each test calls openTabs before it
 * touches a screen, then gets there through the side drawer or by a pushed path. What the screen
 * shows is compared with the requests that the backend recorded, which the tests read through
 * posts. Faults set on the backend just before an action bring out the failure paths. The record
 * grows over a test, so expected request counts depend on the steps that went before.
 */
import { Locator, Page } from '@playwright/test';

import { Backend, RecordedRequest, expect, presetSettings, setting, test } from './fixtures';

/**
 * Header shared by the alerts for a refused sign-up, a refused login and a failed request; only
 * the message tells these cases apart, so the tests check both.
 */
const FAIL_TITLE = 'Login failed';

/** Starts the app after onboarding and waits until the anonymous session has opened the tabs. */
async function openTabs(page: Page, appUrl: string): Promise<void> {
  // Set before goto, so that the app finds onboarding done when it first loads.
  await presetSettings(page, { onboarding: 'true' });
  await page.goto(`${appUrl}/feed`);
  // Playwright's networkidle means no request for 500 ms, which lets the start-up calls end before
  // a test starts to click.
  await page.waitForLoadState('networkidle');
  await expect(shownTabs(page)).toBeVisible();
}

/** Moves the app to a path without reloading it, as a screen's navigation would. */
async function showPath(page: Page, path: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router read the new address.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The Home tab of the tab host shown; covered pages stay alive in their stacks, inert. */
function shownTabs(page: Page): Locator {
  return page.locator('app-feed:not([inert]) app-bootcamp');
}

/** The settings menu, opened from the side drawer. */
async function openSettingsMenu(page: Page): Promise<Locator> {
  await shownTabs(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('.drawer-menu').click();
  // The locator is looked up anew at each use: it follows the menu as its buttons change, and
  // matches nothing once the menu is covered and inert.
  const menu = page.locator('app-settings:not([inert])');
  await expect(menu.locator('.settings-menu')).toBeVisible();
  return menu;
}

/**
 * Compares the path exactly, so saves to /settings/followed-hashtags are not mixed up with those
 * to /settings/followed-hashtags/delete, and drops reads of the same address. The result is a
 * snapshot: where the request may still be on its way, the caller has to wrap the call in
 * expect.poll.
 */
async function posts(backend: Backend, path: string): Promise<RecordedRequest[]> {
  return (await backend.requests(path)).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Can be asked for while the dialog is closed; a count of 0 is how the tests learn that a login or
 * sign-up went through.
 */
function dialog(page: Page): Locator {
  return page.locator('app-login-dialog');
}

/** Types into an Ionic text field of the login dialog. */
async function type(page: Page, field: string, text: string): Promise<void> {
  // fill replaces the whole text, so a second password can be entered without clearing the first.
  await dialog(page).locator(`input.${field}`).fill(text);
}

/**
 * Checks the open alert and closes it. Without a message only the header is compared. The final
 * wait for a count of 0 matters: an alert still on its way out could cover the next button or be
 * taken for the next alert.
 */
async function alertSays(page: Page, header: string, message?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  if (message !== undefined) await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Creates the account past the app's own screens, so that the address is already taken when the
 * app tries to sign up with it. The success field is checked because a refusal may come with
 * status 200.
 */
async function signUpThroughApi(page: Page, backend: Backend, email: string): Promise<void> {
  const answer = await page.request.post(`${backend.url}/user/login/local`, {
    data: { firstname: 'Ann', username: email, password: 'right-password', method: 'signup' },
  });
  expect((await answer.json()).success).toBe(true);
}

test.describe('account', () => {
  test('signs up by e-mail, shows the account menu, and logs out into a new anonymous session', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    await openTabs(page, appUrl);
    const menu = await openSettingsMenu(page);
    // A list given to toHaveText fixes the number and order of the buttons too, so this also
    // proves that there is no "Log out" yet.
    await expect(menu.locator('.settings-menu button')).toHaveText([
      'Create account',
      'Contact us',
    ]);

    await menu.getByRole('button', { name: 'Create account' }).click();
    await dialog(page).getByRole('button', { name: 'Use your e-mail address instead' }).click();
    await type(page, 'firstname', 'Ann');
    await type(page, 'email', 'ann@example.com');
    await type(page, 'password', 'a-good-password');
    await dialog(page).getByRole('button', { name: 'Sign up' }).click();

    await expect(dialog(page)).toHaveCount(0);
    await expect(menu.locator('.settings-menu button')).toHaveText([
      'Connect your Instagram account',
      'Notifications',
      'Contact us',
      'Log out',
    ]);
    // Read without polling, since the closed dialog already shows that the sign-up has been
    // answered.
    const [signup] = await posts(backend, '/user/login/local');
    // The identifier is not known beforehand, so the expected value is read from the app's own
    // settings: the sign-up has to carry the one stored there. toEqual would also fail on an
    // additional field.
    expect(signup.body).toEqual({
      firstname: 'Ann',
      username: 'ann@example.com',
      password: 'a-good-password',
      method: 'signup',
      identifier: await setting(page, 'identifier'),
    });
    expect(await setting(page, 'userName')).toBe('Ann');
    // The settings menu hands over to the tab host once the reloads have begun.
    await expect(shownTabs(page)).toBeVisible();
    await expect(page).toHaveURL(/\/feed/);

    // Opened afresh from the drawer, because the tab host has taken the place of the earlier menu.
    const again = await openSettingsMenu(page);
    await again.getByRole('button', { name: 'Log out' }).click();
    // One call opened the anonymous session at start-up and logging out opens the second, hence 2.
    // The click returns before that request has been made, so the count is polled.
    await expect.poll(async () => (await posts(backend, '/user/login/app')).length).toBe(2);
    await expect.poll(() => setting(page, 'userName')).toBeNull();
    await expect(shownTabs(page)).toBeVisible();
    const anonymous = await openSettingsMenu(page);
    await expect(anonymous.locator('.settings-menu button')).toHaveText([
      'Create account',
      'Contact us',
    ]);

    // Checked last, so that errors from the sign-up, the reloads and the logout all count.
    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('a wrong password and an existing account show their alerts, and a reset its message', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Has to come before the app's attempt: the account exists with "right-password", so the
    // sign-up below fails on its address and the later login on its password.
    await signUpThroughApi(page, backend, 'ann@example.com');
    await openTabs(page, appUrl);
    const menu = await openSettingsMenu(page);
    await menu.getByRole('button', { name: 'Create account' }).click();
    await dialog(page).getByRole('button', { name: 'Use your e-mail address instead' }).click();
    await type(page, 'firstname', 'Ann');
    await type(page, 'email', 'ann@example.com');
    await type(page, 'password', 'wrong-password');
    await dialog(page).getByRole('button', { name: 'Sign up' }).click();
    await alertSays(
      page,
      FAIL_TITLE,
      'User with this email address already exists. Log in instead!',
    );
    // A refused sign-up must leave the user on the sign-up view, with the switch to the login view
    // left to them.
    await expect(dialog(page).getByRole('heading')).toHaveText('Create your account');

    // The address and password typed on the sign-up view carry over to the login view.
    await dialog(page).getByRole('button', { name: 'Already have an account? Log in' }).click();
    await expect(dialog(page).locator('input.email')).toHaveValue('ann@example.com');
    await expect(dialog(page).locator('input.password')).toHaveValue('wrong-password');
    // Without exact, a role name matches any label that contains it, regardless of case, so
    // "Already have an account? Log in" would fit as well.
    await dialog(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await alertSays(page, FAIL_TITLE, 'The e-mail address or password is not correct.');

    await dialog(page).getByRole('button', { name: 'Forgot your password?' }).click();
    await dialog(page).getByRole('button', { name: 'Reset password' }).click();
    await alertSays(
      page,
      'Reset password',
      'Password reset email successfully sent. Go to your email to reset your password.',
    );
    const [reset] = await posts(backend, '/user/login/local/forgot-password');
    // The address was not typed again for the reset: it came along from the earlier views, and the
    // password stays out of the request.
    expect(reset.body).toEqual({ email: 'ann@example.com' });

    // Back from the reset view leads to the login view, where the right password logs in.
    await dialog(page).getByRole('button', { name: 'Back', exact: true }).click();
    await type(page, 'password', 'right-password');
    await dialog(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Polled, as the name may be stored a little after the dialog has closed.
    await expect.poll(() => setting(page, 'userName')).toBe('Ann');
  });

  test('a login checks its fields, sends one request while it is under way, and a failed one says so', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    const menu = await openSettingsMenu(page);
    await menu.getByRole('button', { name: 'Create account' }).click();
    await dialog(page).getByRole('button', { name: 'Use your e-mail address instead' }).click();
    const signUp = dialog(page).locator('.send-signup');
    // Sent with all fields empty: each field must report its own error, in the order of the form.
    await signUp.click();
    await expect(dialog(page).locator('.field-error')).toHaveText([
      'Enter your first name.',
      'Enter your e-mail address.',
      'Enter your password.',
    ]);
    await type(page, 'firstname', 'Ann');
    await type(page, 'email', 'ann@example.com');
    await type(page, 'password', 'secret');
    await expect(dialog(page).locator('.field-error')).toHaveCount(0);
    // The empty form must have been stopped before any request; the errors alone would not prove
    // that.
    expect(await posts(backend, '/user/login/local')).toHaveLength(0);

    // Enter in the form sends it, as the button does.
    await backend.fault({ path: '/user/login/local', status: 503, delayMs: 1500, times: 1 });
    await dialog(page).locator('input.password').press('Enter');
    await expect(signUp).toBeDisabled();
    await expect(signUp.locator('ion-spinner')).toBeVisible();
    await expect(dialog(page).locator('.send-facebook')).toBeDisabled();
    // click() would wait until the button is enabled again, by which time the first request is
    // over. dispatchEvent fires on the disabled button at once, and the count of 1 below proves
    // that nothing more was sent.
    await signUp.dispatchEvent('click');
    await alertSays(
      page,
      FAIL_TITLE,
      'Corvanta could not handle this just now. Please try again in a moment.',
    );
    expect(await posts(backend, '/user/login/local')).toHaveLength(1);
    await expect(signUp).toBeEnabled();

    // A Facebook login that the backend refuses shows its message too.
    await backend.fault({
      path: '/user/login/facebook',
      status: 200,
      body: { success: false, message: 'This Facebook account cannot log in.' },
      times: 1,
    });
    await dialog(page).locator('.send-facebook').click();
    await alertSays(page, FAIL_TITLE, 'This Facebook account cannot log in.');
    await expect(dialog(page)).toHaveCount(1);

    // Facebook itself refusing shows the SDK's message.
    await page.evaluate(() => (window.corvantaFacebookStandIn!.refuse = true));
    await dialog(page).locator('.send-facebook').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Error during login: The user cancelled the Facebook login',
    );
  });

  test('followed hashtags: added up to ten, removed, and kept over a restart', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    await showPath(page, '/settings/hashtags');
    const screen = page.locator('app-hashtag-settings');
    const rows = screen.locator('.row-text');
    await expect(rows).toHaveText(['#sunset', '#coffee']);

    // Returns right after the click, before the save is answered; the caller waits for the effect
    // it expects.
    const add = async (tag: string) => {
      await screen.locator('ion-input input').fill(tag);
      await screen.getByRole('button', { name: 'Add' }).click();
    };
    await add('#travel');
    await expect(rows).toHaveText(['#sunset', '#coffee', '#travel']);
    // The new row alone does not prove that the save is over, so the button is waited for before
    // the record is read.
    await expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    const [saved] = await posts(backend, '/settings/followed-hashtags');
    // An addition sends the whole list, with the leading # taken off: "#travel" goes out as
    // "travel". A removal, below, sends just the one tag as a plain string under the same key.
    expect(saved.body).toEqual({ followedTags: ['sunset', 'coffee', 'travel'] });

    await screen.getByRole('button', { name: 'Remove #coffee' }).click();
    await expect(rows).toHaveText(['#sunset', '#travel']);
    const [removed] = await posts(backend, '/settings/followed-hashtags/delete');
    expect(removed.body).toEqual({ followedTags: 'coffee' });

    // A failed save puts the list back as the backend holds it.
    await backend.fault({ path: '/settings/followed-hashtags', method: 'POST', times: 1 });
    await add('lost');
    await expect(screen.locator('.settings-message')).toHaveText(
      'There was an error adding tag! Try again later.',
    );
    await expect(rows).toHaveText(['#sunset', '#travel']);

    // Eight tags on top of #sunset and #travel reach the limit exactly: 2 + 8 = 10.
    const more = ['food', 'city', 'beach', 'books', 'yoga', 'art', 'music', 'film'];
    for (const tag of more) {
      await add(tag);
      await expect(rows.last()).toHaveText(`#${tag}`);
      // Each save has to end before the next tag is added, or the additions would overlap.
      await expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    }
    await expect(rows).toHaveCount(10);
    // Counted just before the eleventh tag, so the check does not rest on how many saves, the
    // failed one included, went before.
    const sent = (await posts(backend, '/settings/followed-hashtags')).length;
    await add('eleventh');
    await expect(screen.locator('.settings-message')).toHaveText(
      'You have reached the limit of 10 hashtags',
    );
    await expect(rows).toHaveCount(10);
    // The field is emptied even though the tag was refused.
    await expect(screen.locator('ion-input input')).toHaveValue('');
    expect(await posts(backend, '/settings/followed-hashtags')).toHaveLength(sent);

    // After a reload the list has to come from what was saved: "coffee" and "lost" stay gone, and
    // the rest keep the order in which they were added.
    await page.reload();
    await expect(shownTabs(page)).toBeVisible();
    await showPath(page, '/settings/hashtags');
    await expect(page.locator('app-hashtag-settings .row-text')).toHaveText(
      ['sunset', 'travel', ...more].map((t) => `#${t}`),
    );
  });

  test('a time zone picked from the searchable list is saved', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    await showPath(page, '/settings/timezones');
    const screen = page.locator('app-timezone-settings');
    const rows = screen.locator('.row-text');
    await expect(rows).toHaveText(['Europe/Berlin']);

    await screen.getByRole('button', { name: 'Add a time zone' }).click();
    const picker = page.locator('app-filter-list-dialog');
    await expect(picker.locator('.pick-row').first()).toBeVisible();
    // Upper case on purpose: the search has to ignore case and find a part of the name, so "TOKYO"
    // leaves just Asia/Tokyo.
    await picker.locator('ion-searchbar input').fill('TOKYO');
    await expect(picker.locator('.pick-row')).toHaveText(['Asia/Tokyo']);
    await picker.locator('.pick-row').click();
    await expect(picker).toHaveCount(0);
    await expect(rows).toHaveText(['Europe/Berlin', 'Asia/Tokyo']);
    // The row may show before the request is recorded, so the count is polled before the body is
    // read.
    await expect.poll(async () => (await posts(backend, '/settings/target-areas')).length).toBe(1);
    const [saved] = await posts(backend, '/settings/target-areas');
    expect(saved.body).toEqual({ targetAreas: ['Europe/Berlin', 'Asia/Tokyo'] });

    // Cancel sends nothing; a failed save shows its message and keeps what the backend holds.
    await screen.getByRole('button', { name: 'Add a time zone' }).click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await backend.fault({ path: '/settings/target-areas', method: 'POST', times: 1 });
    // The first Delete belongs to Europe/Berlin; with the save failing, that row must still be
    // there afterwards.
    await screen.getByRole('button', { name: 'Delete' }).first().click();
    await expect(screen.locator('.settings-message')).toHaveText(
      'There was an error updating target areas. Try again later!',
    );
    await expect(rows).toHaveText(['Europe/Berlin', 'Asia/Tokyo']);
    // One save for the picked zone and one for the failed deletion make 2, so the cancelled dialog
    // added none.
    expect(await posts(backend, '/settings/target-areas')).toHaveLength(2);

    await page.reload();
    await expect(shownTabs(page)).toBeVisible();
    await showPath(page, '/settings/timezones');
    await expect(page.locator('app-timezone-settings .row-text')).toHaveText([
      'Europe/Berlin',
      'Asia/Tokyo',
    ]);
  });

  test('a notification switch saves, and goes back when the save fails', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    await showPath(page, '/settings/notifications');
    const screen = page.locator('app-notification-settings');
    const morning = screen.locator('.morning ion-toggle');
    const evening = screen.locator('.evening ion-toggle');
    await expect(morning).toHaveClass(/toggle-checked/);
    await expect(evening).not.toHaveClass(/toggle-checked/);

    await evening.click();
    await expect(evening).toHaveClass(/toggle-checked/);
    await expect.poll(async () => (await posts(backend, '/settings/settings-data')).length).toBe(1);
    const [saved] = await posts(backend, '/settings/settings-data');
    // The request carries the full settings, not just the changed switch: the followed tags and
    // the morning briefing go along unchanged, while the evening switch turns checklistReminder
    // on.
    expect(saved.body).toEqual({
      settingsData: {
        followedTags: ['sunset', 'coffee'],
        notifications: { notification: { morningBriefing: true, checklistReminder: true } },
      },
    });
    // Waits until the switch can be used again, so the first save is over before the failing one
    // begins.
    await expect(evening).not.toHaveClass(/toggle-disabled/);

    // The 300 ms delay leaves time to see the switch off before the failure turns it on again; an
    // instant answer could hide that state from the check.
    await backend.fault({
      path: '/settings/settings-data',
      method: 'POST',
      delayMs: 300,
      times: 1,
    });
    await morning.click();
    await expect(morning).not.toHaveClass(/toggle-checked/);
    await expect.poll(async () => (await posts(backend, '/settings/settings-data')).length).toBe(2);
    await expect(morning).toHaveClass(/toggle-checked/);
    await expect(morning).not.toHaveClass(/toggle-disabled/);
  });
});
