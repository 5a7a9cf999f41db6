/*
 * Builds its tests from two tables: one lists the backend calls with the steps around them, the
 * other the ways an answer can fail. Each pair becomes a test that sets the fault, reaches the
 * call, checks the failure, lifts the fault and recovers, while errors thrown in the page are
 * collected. One more test per call delays the answer and checks for progress, so 13 calls and 4
 * faults give 65 tests. A fault is bound to path and method, which lets a screen load its data
 * while the save on the same path fails.
 */
import { Locator, Page } from '@playwright/test';

import { Backend, Fault, expect, presetSettings, setting, test } from './fixtures';

/**
 * Every backend call of the start, the settings screens, the login dialog and the wizard, under
 * each way a call fails: the screen shows what went wrong (a message or "Try again"), nothing
 * throws, and once the backend answers again the retry reaches the right state. A slow answer
 * shows progress, never a blank screen.
 */

type FaultKind = 'refused' | 'unknown';

/** How each fault answers; "unknown" leaves a save's outcome open, so the screen asks again. */
const FAULTS: [label: string, answer: Pick<Fault, 'status' | 'raw'>, kind: FaultKind][] = [
  ['a 500', { status: 500 }, 'refused'],
  ['unreadable JSON', { status: 200, raw: '{"success": tr' }, 'unknown'],
  ['an empty body', { status: 200, raw: '' }, 'unknown'],
  ['a network drop', { status: 0 }, 'refused'],
];

/**
 * The steps of one row build on each other: recover starts from exactly what failed left on
 * screen, so failed must also close an alert that would block the retry. They pass no values
 * along, and each looks its screen up again.
 */
interface Call {
  /**
   * Becomes part of the test titles, so it must be unique in the table.
   */
  name: string;
  path: string;
  /**
   * Tells a read from a save where both use one path, as with the settings record and the time
   * zones.
   */
  method: 'GET' | 'POST';
  /** Brings the app to the screen and makes the call; `settled` waits for the start to finish. */
  reach(page: Page, appUrl: string, backend: Backend, settled: boolean): Promise<void>;
  /** What the screen shows after the failure. */
  failed(page: Page, kind: FaultKind, label: string): Promise<void>;
  /** With the backend answering again: the retry, and the state it reaches. */
  recover(page: Page, backend: Backend): Promise<void>;
  /** What stands on screen while the answer is slow. */
  waiting(page: Page): Promise<void>;
}

async function startTabs(page: Page, appUrl: string, settled: boolean): Promise<void> {
  await presetSettings(page, { onboarding: 'true' });
  await page.goto(`${appUrl}/feed`);
  // A delayed call made during the start would keep the network busy until it is answered, and the
  // progress to be checked would be over. Such a caller passes false.
  if (settled) await page.waitForLoadState('networkidle');
  await expect(page.locator('app-feed:not([inert]) app-bootcamp')).toBeVisible();
}

/** Moves the app to a path without reloading it, as a screen's navigation would. */
async function showPath(page: Page, path: string): Promise<void> {
  // pushState alone fires no popstate event, so the event is sent by hand for the router to notice
  // the new path.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Takes the part of the page to search, because covered screens stay in the DOM and may hold a
 * button of the same name.
 */
function tryAgain(where: Locator): Locator {
  return where.getByRole('button', { name: 'Try again' });
}

/**
 * Builds the element name from the screen's name: "hashtag-settings" gives app-hashtag-settings.
 */
function panel(page: Page, screen: string): Locator {
  return page.locator(`app-${screen}`);
}

const messageOf = (screen: Locator) => screen.locator('.settings-message');

/** Opens a settings screen and waits for its rows. */
async function settingsScreen(
  page: Page,
  appUrl: string,
  path: string,
  screen: string,
): Promise<Locator> {
  await startTabs(page, appUrl, true);
  await showPath(page, path);
  const shown = panel(page, screen);
  // The rows must have loaded before a save is tried. This works for the save tests because their
  // fault leaves the GET requests alone.
  await expect(shown.locator('.content')).toBeVisible();
  return shown;
}

function loginDialog(page: Page): Locator {
  return page.locator('app-login-dialog');
}

/** Opens the login dialog from the settings menu of the anonymous user. */
async function openLogin(page: Page, appUrl: string): Promise<Locator> {
  // The start is waited out even in the slow tests, since the login calls are not sent before a
  // button in the dialog is clicked.
  await startTabs(page, appUrl, true);
  await page
    .locator('app-feed:not([inert]) app-bootcamp')
    .getByRole('button', { name: 'Menu' })
    .click();
  await page.locator('.drawer-menu').click();
  await page
    .locator('app-settings:not([inert])')
    .getByRole('button', { name: 'Create account' })
    .click();
  return loginDialog(page);
}

/**
 * Reads the alert and closes it too, then waits until it is gone, so that the next step can click
 * the dialog beneath. Both texts must match in full, not in part.
 */
async function alertSays(page: Page, title: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toHaveCount(0);
}

/** The text the login dialog gives for each fault. */
const LOGIN_FAILURE: Record<string, string> = {
  'a 500': 'Corvanta could not handle this just now. Please try again in a moment.',
  'unreadable JSON': 'Corvanta sent an answer the app could not read. Please try again.',
  'an empty body': 'Corvanta sent an answer the app could not read. Please try again.',
  'a network drop': 'We could not reach Corvanta. Check your connection and try again.',
};

/**
 * The e-mail form has to be opened first. After a failure the filled fields are expected to stay,
 * since the retry clicks Sign up without typing again.
 */
async function signUp(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Use your e-mail address instead' }).click();
  await dialog.locator('input.firstname').fill('Ann');
  await dialog.locator('input.email').fill('ann@example.com');
  await dialog.locator('input.password').fill('a-good-password');
  await dialog.getByRole('button', { name: 'Sign up' }).click();
}

/** Opens the wizard at the Instagram grant, whose success fetches the page list. */
async function grantStep(page: Page, appUrl: string): Promise<Locator> {
  await startTabs(page, appUrl, true);
  // Jumps straight to the step by its address, so the earlier steps of the wizard are not walked
  // through.
  await showPath(page, '/setup?step=4');
  const wizard = page.locator('app-wizard');
  // Returns right after the click, without waiting for the page list, so that callers can check
  // the list loading, failing or filled.
  await wizard.getByRole('button', { name: 'Allow access' }).click();
  return wizard;
}

/**
 * The rows before any change, written as the screen shows them; the backend's record holds the
 * same tags without the "#". A failed save must leave exactly these.
 */
const HASHTAG_ROWS = ['#sunset', '#coffee'];

const CALLS: Call[] = [
  {
    name: 'the start',
    path: '/user/login/app',
    method: 'POST',
    // Does not use startTabs, which waits for the feed: with this login failing, the app stays on
    // the landing page.
    reach: async (page, appUrl) => {
      await presetSettings(page, { onboarding: 'true' });
      await page.goto(appUrl);
    },
    failed: async (page) => {
      await expect(page.locator('app-landing')).toContainText('Could not connect');
      await expect(tryAgain(page.locator('app-landing'))).toBeVisible();
    },
    recover: async (page) => {
      // The app tries again by itself too; whichever comes first opens the tabs.
      await tryAgain(page.locator('app-landing'))
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await expect(page.locator('app-bootcamp')).toBeVisible();
    },
    waiting: (page) => expect(page.locator('app-landing')).toContainText('Connecting to Corvanta'),
  },
  {
    name: 'the user record',
    path: '/kora-api/user',
    method: 'GET',
    // Passes settled on, unlike the other rows, because the slow test has to reach the menu while
    // the answer is still out. Waiting for a quiet network would outlast the delay.
    reach: async (page, appUrl, _backend, settled) => {
      await startTabs(page, appUrl, settled);
      await page
        .locator('app-feed:not([inert]) app-bootcamp')
        .getByRole('button', { name: 'Menu' })
        .click();
      await page.locator('.drawer-menu').click();
    },
    failed: async (page) => {
      const menu = page.locator('app-settings:not([inert])');
      await expect(menu).toContainText('Your account could not be loaded.');
    },
    recover: async (page) => {
      const menu = page.locator('app-settings:not([inert])');
      await tryAgain(menu).click();
      // The two entries of an anonymous user: the retry must bring the real menu, not just remove
      // the message.
      await expect(menu.locator('.settings-menu button')).toHaveText([
        'Create account',
        'Contact us',
      ]);
    },
    waiting: (page) =>
      expect(page.locator('app-settings:not([inert]) .settings-waiting')).toBeVisible(),
  },
  {
    name: 'the settings record',
    path: '/settings/settings-data',
    method: 'GET',
    // Waits for the start even in the slow test, which works as long as this screen is what sends
    // the delayed request.
    reach: async (page, appUrl) => {
      await startTabs(page, appUrl, true);
      await showPath(page, '/settings/hashtags');
    },
    failed: (page) =>
      expect(panel(page, 'hashtag-settings')).toContainText('Your settings could not be loaded.'),
    recover: async (page) => {
      await tryAgain(panel(page, 'hashtag-settings')).click();
      await expect(panel(page, 'hashtag-settings').locator('.row-text')).toHaveText(HASHTAG_ROWS);
    },
    // The direct child selector picks the spinner that stands in place of the rows, not one shown
    // deeper inside them.
    waiting: (page) =>
      expect(
        panel(page, 'hashtag-settings').locator('.settings-container > ion-spinner'),
      ).toBeVisible(),
  },
  {
    name: 'the time zones',
    path: '/settings/target-areas',
    method: 'GET',
    reach: async (page, appUrl) => {
      await startTabs(page, appUrl, true);
      await showPath(page, '/settings/timezones');
    },
    failed: (page) =>
      expect(panel(page, 'timezone-settings')).toContainText(
        'Your time zones could not be loaded.',
      ),
    recover: async (page) => {
      await tryAgain(panel(page, 'timezone-settings')).click();
      await expect(panel(page, 'timezone-settings').locator('.row-text')).toHaveText([
        'Europe/Berlin',
      ]);
    },
    waiting: (page) =>
      expect(
        panel(page, 'timezone-settings').locator('.settings-container > ion-spinner'),
      ).toBeVisible(),
  },
  {
    name: 'adding a hashtag',
    path: '/settings/followed-hashtags',
    method: 'POST',
    reach: async (page, appUrl) => {
      const screen = await settingsScreen(page, appUrl, '/settings/hashtags', 'hashtag-settings');
      await screen.locator('.tag-input input').fill('travel');
      await screen.getByRole('button', { name: 'Add' }).click();
    },
    failed: async (page) => {
      const screen = panel(page, 'hashtag-settings');
      await expect(messageOf(screen)).toHaveText('There was an error adding tag! Try again later.');
      // Holds for the "unknown" faults as well: the screen may ask the backend again, and the
      // faulted save has changed nothing there.
      await expect(screen.locator('.row-text')).toHaveText(HASHTAG_ROWS);
    },
    recover: async (page, backend) => {
      const screen = panel(page, 'hashtag-settings');
      // Fills the field anew, so the retry works whether or not the failed attempt left the text
      // in it.
      await screen.locator('.tag-input input').fill('travel');
      await screen.getByRole('button', { name: 'Add' }).click();
      await expect(screen.locator('.row-text')).toHaveText([...HASHTAG_ROWS, '#travel']);
      // The row on screen could have been added by the app alone, so the backend's record is
      // compared too, in order and without the "#".
      await expectHeld(backend, '/settings/settings-data', (r) => r.followedTags, [
        'sunset',
        'coffee',
        'travel',
      ]);
    },
    waiting: (page) =>
      expect(panel(page, 'hashtag-settings').locator('.saving-spinner')).toBeVisible(),
  },
  {
    name: 'removing a hashtag',
    path: '/settings/followed-hashtags/delete',
    method: 'POST',
    reach: async (page, appUrl) => {
      const screen = await settingsScreen(page, appUrl, '/settings/hashtags', 'hashtag-settings');
      // The button's name carries its tag, which picks the right row out of two.
      await screen.getByRole('button', { name: 'Remove #coffee' }).click();
    },
    failed: async (page) => {
      const screen = panel(page, 'hashtag-settings');
      await expect(messageOf(screen)).toHaveText(
        'There was an error removing tag! Try again later.',
      );
      await expect(screen.locator('.row-text')).toHaveText(HASHTAG_ROWS);
    },
    recover: async (page, backend) => {
      const screen = panel(page, 'hashtag-settings');
      await screen.getByRole('button', { name: 'Remove #coffee' }).click();
      await expect(screen.locator('.row-text')).toHaveText(['#sunset']);
      await expectHeld(backend, '/settings/settings-data', (r) => r.followedTags, ['sunset']);
    },
    waiting: (page) =>
      expect(panel(page, 'hashtag-settings').locator('.saving-spinner')).toBeVisible(),
  },
  {
    name: 'saving the time zones',
    path: '/settings/target-areas',
    method: 'POST',
    reach: async (page, appUrl) => {
      const screen = await settingsScreen(page, appUrl, '/settings/timezones', 'timezone-settings');
      // Only one zone is listed, so "Delete" names a single button. The GET for the list shares
      // the path with this save and must succeed for the row to be there.
      await screen.getByRole('button', { name: 'Delete' }).click();
    },
    failed: async (page) => {
      const screen = panel(page, 'timezone-settings');
      await expect(messageOf(screen)).toHaveText(
        'There was an error updating target areas. Try again later!',
      );
      // The zone must still be listed after the failure, or the retry would have nothing to
      // delete.
      await expect(screen.locator('.row-text')).toHaveText(['Europe/Berlin']);
    },
    recover: async (page, backend) => {
      const screen = panel(page, 'timezone-settings');
      await screen.getByRole('button', { name: 'Delete' }).click();
      await expect(screen.locator('.row-text')).toHaveCount(0);
      // Deleting the last zone has to be stored as an empty list, not as a missing one.
      await expectHeld(backend, '/settings/target-areas', (r) => r.targetAreas, []);
    },
    waiting: (page) =>
      expect(panel(page, 'timezone-settings').locator('.saving-spinner')).toBeVisible(),
  },
  {
    name: 'saving a notification switch',
    path: '/settings/settings-data',
    method: 'POST',
    reach: async (page, appUrl) => {
      const screen = await settingsScreen(
        page,
        appUrl,
        '/settings/notifications',
        'notification-settings',
      );
      await screen.locator('.evening ion-toggle').click();
    },
    failed: async (page) => {
      const screen = panel(page, 'notification-settings');
      await expect(messageOf(screen)).toHaveText(
        'Your change could not be saved. Try again later.',
      );
      // The switch started off, so after the failed save it has to show off again and not the
      // value that was refused.
      await expect(screen.locator('.evening ion-toggle')).not.toHaveClass(/toggle-checked/);
    },
    recover: async (page, backend) => {
      const evening = panel(page, 'notification-settings').locator('.evening ion-toggle');
      // One click turns it on just because the failure left it off; had it stayed on, this click
      // would save the opposite.
      await evening.click();
      await expect(evening).toHaveClass(/toggle-checked/);
      await expectHeld(
        backend,
        '/settings/settings-data',
        (r) => r.notifications.notification.checklistReminder,
        true,
      );
    },
    waiting: (page) =>
      expect(panel(page, 'notification-settings').locator('.saving-spinner')).toBeVisible(),
  },
  {
    name: 'the e-mail sign-up',
    path: '/user/login/local',
    method: 'POST',
    reach: async (page, appUrl) => signUp(await openLogin(page, appUrl)),
    // The wording depends on the fault, so the label picks it: a network drop talks about the
    // connection, unreadable JSON about the answer.
    failed: (page, _kind, label) => alertSays(page, 'Login failed', LOGIN_FAILURE[label]),
    recover: async (page) => {
      await loginDialog(page).getByRole('button', { name: 'Sign up' }).click();
      await expect(loginDialog(page)).toHaveCount(0);
      // Polls, because the name may be stored a little after the dialog has closed.
      await expect.poll(() => setting(page, 'userName')).toBe('Ann');
    },
    waiting: (page) => expect(loginDialog(page).locator('.send-signup ion-spinner')).toBeVisible(),
  },
  {
    name: 'the Facebook login',
    path: '/user/login/facebook',
    method: 'POST',
    reach: async (page, appUrl) => {
      const dialog = await openLogin(page, appUrl);
      await dialog.locator('.send-facebook').click();
    },
    failed: (page, _kind, label) => alertSays(page, 'Login failed', LOGIN_FAILURE[label]),
    recover: async (page) => {
      await loginDialog(page).locator('.send-facebook').click();
      await expect(loginDialog(page)).toHaveCount(0);
    },
    waiting: (page) =>
      expect(loginDialog(page).locator('.send-facebook ion-spinner')).toBeVisible(),
  },
  {
    name: 'the password reset',
    path: '/user/login/local/forgot-password',
    method: 'POST',
    reach: async (page, appUrl) => {
      const dialog = await openLogin(page, appUrl);
      await dialog.getByRole('button', { name: 'Use your e-mail address instead' }).click();
      await dialog.getByRole('button', { name: 'Already have an account? Log in' }).click();
      await dialog.getByRole('button', { name: 'Forgot your password?' }).click();
      await expect(dialog.getByRole('heading')).toHaveText('Reset your password');
      await dialog.locator('input.email').fill('ann@example.com');
      // Makes sure the address is in the field before it is sent; recover relies on it still being
      // there.
      await expect(dialog.locator('input.email')).toHaveValue('ann@example.com');
      await dialog.getByRole('button', { name: 'Reset password' }).click();
    },
    failed: (page, _kind, label) =>
      alertSays(
        page,
        'Password reset failed',
        // An empty answer is no answer at all: no e-mail went out.
        label === 'an empty body'
          ? 'The password reset email could not be sent. Please try again.'
          : LOGIN_FAILURE[label],
      ),
    // Success ends in an alert too, with a different title, so the same helper reads and closes
    // it.
    recover: async (page) => {
      await loginDialog(page).getByRole('button', { name: 'Reset password' }).click();
      await alertSays(
        page,
        'Reset password',
        'Password reset email successfully sent. Go to your email to reset your password.',
      );
    },
    waiting: (page) => expect(loginDialog(page).locator('.send-reset ion-spinner')).toBeVisible(),
  },
  {
    name: 'the page list',
    path: '/setup/connected-pages',
    method: 'GET',
    // Drops the returned wizard, because reach promises no value.
    reach: async (page, appUrl) => void (await grantStep(page, appUrl)),
    failed: (page) =>
      expect(page.locator('app-wizard app-load-failed')).toContainText(
        'Your Facebook pages could not be loaded.',
      ),
    recover: async (page) => {
      await tryAgain(page.locator('app-wizard')).click();
      // Both pages in this order show that the list was really fetched again.
      await expect(page.locator('app-wizard .list button')).toHaveText([
        'Sample Creator Studio',
        'Coastal Diaries',
      ]);
    },
    waiting: (page) =>
      expect(page.locator('app-wizard .wizard-status')).toContainText(
        'Loading your Facebook pages',
      ),
  },
  {
    name: 'finishing the setup',
    path: '/setup/finish-setup',
    method: 'POST',
    reach: async (page, appUrl) => {
      // The page list has to load normally here; the fault covers just the POST that the Next
      // button sends.
      const wizard = await grantStep(page, appUrl);
      await wizard.locator('.list button').first().click();
      // Without exact, any button whose name merely contains "next" would match as well.
      await wizard.locator('.content').getByRole('button', { name: 'Next', exact: true }).click();
    },
    failed: (page) =>
      expect(page.locator('app-wizard app-load-failed')).toContainText(
        'The setup could not be finished.',
      ),
    recover: async (page) => {
      await tryAgain(page.locator('app-wizard')).click();
      await expect(page.locator('app-wizard .content .title')).toHaveText("You're all set!");
    },
    waiting: (page) => expect(page.locator('app-wizard .next ion-spinner')).toBeVisible(),
  },
];

/** What the stand-in backend holds now, read through its own GET of the same data. */
async function expectHeld(
  backend: Backend,
  path: string,
  pick: (record: any) => unknown, // eslint-disable-line @typescript-eslint/no-explicit-any
  held: unknown,
): Promise<void> {
  // The session the app used for the data, taken from its own latest request.
  const token = (await backend.requests(path)).at(-1)?.headers['authorization'];
  // Asks again until the value matches, so a save that reaches the backend slightly later than the
  // screen shows it still passes. Lists are compared with their order.
  await expect
    .poll(async () => {
      // Sent from the test process, not from the page, with the app's own token so that the
      // backend answers for the same session. If the app had not asked for this path before, the
      // header would be empty.
      const answer = await fetch(backend.url + path, { headers: { authorization: token ?? '' } });
      return pick(await answer.json());
    })
    .toEqual(held);
}

test.describe('failures', () => {
  // Rows start the app afresh each, so they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const call of CALLS) {
    // The loops run while the file is loaded, so each pair is a test of its own and can fail or be
    // repeated alone.
    for (const [label, answer, kind] of FAULTS) {
      test(`${call.name} under ${label}`, async ({ page, appUrl, backend }) => {
        const thrown: string[] = [];
        // Listens before the app is opened, so errors thrown during the start count as well.
        page.on('pageerror', (err) => thrown.push(String(err)));
        // Set before reach, as some calls go out during the start. The high count keeps the fault
        // in force when the app repeats a call by itself, until clearFaults ends it.
        await backend.fault({ path: call.path, method: call.method, times: 100, ...answer });
        await call.reach(page, appUrl, backend, true);
        await call.failed(page, kind, label);
        // Must come before recover, whose retry would otherwise meet the same fault.
        await backend.clearFaults();
        await call.recover(page, backend);
        // Checked last, so it covers the failure, the retry and all that came before.
        expect(thrown).toEqual([]);
      });
    }

    test(`${call.name} answering late shows progress`, async ({ page, appUrl, backend }) => {
      await backend.fault({
        path: call.path,
        method: call.method,
        pass: true,
        // Within the build's request time limit, so the answer still counts.
        delayMs: 4000,
        // Every such call: a second caller must not get a quick answer in its place.
        times: 100,
      });
      // False keeps the start from waiting for a quiet network, which the delayed call itself may
      // hold up.
      await call.reach(page, appUrl, backend, false);
      // Has to be seen within the four seconds of delay. The test ends here and does not wait for
      // the answer.
      await call.waiting(page);
    });
  }
});
