import { Locator, Page } from '@playwright/test';

import { Backend, expect, presetSettings, test } from './fixtures';

/**
 * Serves both as the path whose recorded requests are read and as the path of the fault that slows
 * a save.
 */
const UPDATE = '/kora-api/store/custom-product/update';

/** The page an outlet shows: covered pages stay in the DOM, inert. */
function shown(page: Page, screen: string): Locator {
  // Playwright's actions are strict: with a covered page matching too, a tap would fail on two
  // elements instead of picking the visible one.
  return page.locator(`#tab-page-store ${screen}:not([inert])`);
}

/**
 * Stores the settings before the first navigation, so that the start already finds the onboarding
 * done. Returning only once the network is idle and the feed shows keeps a caller's first tap from
 * landing on a page still starting.
 */
async function openTabs(page: Page, appUrl: string, path = '/feed'): Promise<void> {
  await presetSettings(page, { onboarding: 'true' });
  await page.goto(appUrl + path);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('app-feed')).toBeVisible();
}

/**
 * Needs the store list to be the uncovered page of the Store tab, so a caller goes back from one
 * package before opening the next. The title is used as a pattern and matches any part of the
 * button's name; a character special to regular expressions would have to be escaped. The banner
 * check makes sure that the right package opened.
 */
async function openPackage(page: Page, title: string): Promise<Locator> {
  await shown(page, 'app-store')
    .getByRole('button', { name: new RegExp(title) })
    .tap();
  const order = shown(page, 'app-custom-product-page');
  await expect(order.locator('.banner-title')).toHaveText(title);
  return order;
}

/** Signs up by e-mail from the order page's prompt; the page stays. */
async function signUp(page: Page, order: Locator, name: string, email: string): Promise<void> {
  await order.locator('.sign-up').getByRole('button', { name: 'Sign up' }).tap();
  const dialog = page.locator('app-login-dialog');
  await dialog.getByRole('button', { name: 'Use your e-mail address instead' }).click();
  await dialog.locator('input.firstname').fill(name);
  await dialog.locator('input.email').fill(email);
  await dialog.locator('input.password').fill('a-good-password');
  await dialog.getByRole('button', { name: 'Sign up' }).click();
  // Waits until the dialog has left the DOM, so that the caller's next tap reaches the order page
  // under it.
  await expect(dialog).toHaveCount(0);
}

/**
 * The saves the backend has recorded so far, read once without retrying: call it after something
 * on the page proves that the request is over. Other methods on the same path are not counted.
 */
async function updates(backend: Backend) {
  return (await backend.requests(UPDATE)).filter((r) => r.method === 'POST');
}

/** month/day/year of the browser's local day `days` from now, as the page writes it. */
function dayFromNow(page: Page, days: number): Promise<string> {
  // Runs in the browser because its time zone, not the test runner's, decides the day; `days` goes
  // in as an argument since the function cannot see the runner's variables. Months count from 0,
  // so 7 March gives 2 + 1, padded to "03", then "07".
  return page.evaluate((n) => {
    const day = new Date(Date.now() + n * 86_400_000);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
  }, days);
}

/**
 * Keeps a picture to look at; nothing is compared with it, and a repeated name overwrites the
 * earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200); // let the entry animations finish
  await page.screenshot({ path: `test-results/look/${name}.png` });
}

test.describe('Zirer order page', () => {
  test('an anonymous user signs up from a pending order, and one Save brings its delivery date', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    await openTabs(page, appUrl);
    await page.getByRole('tab', { name: 'Store' }).tap();
    const order = await openPackage(page, 'Profile Review');
    await expect(order.locator('.notice')).toHaveText(
      'Please submit your email address and your Instagram account handle so we can start your order!',
    );
    const prompt = order.locator('.sign-up');
    await expect(prompt).toContainText(
      'You need to create an account on Corvanta for the delivery of this order.',
    );
    // An absence check passes at once on a page that has not rendered yet, so it comes after the
    // prompt is known to show.
    await expect(order.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await shot(page, 'zirer-pending-anonymous');

    await prompt.getByRole('button', { name: 'Sign up' }).tap();
    const dialog = page.locator('app-login-dialog');
    await dialog.getByRole('button', { name: 'Use your e-mail address instead' }).click();
    await dialog.locator('input.firstname').fill('Ann');
    await dialog.locator('input.email').fill('ann@example.com');
    await dialog.locator('input.password').fill('a-good-password');
    await dialog.getByRole('button', { name: 'Sign up' }).click();
    await expect(dialog).toHaveCount(0);

    // The page stays, and the form takes the prompt's place.
    const save = order.getByRole('button', { name: 'Save' });
    await expect(save).toBeVisible();
    await expect(prompt).toHaveCount(0);
    // The address still names the package: signing up did not navigate away.
    await expect(page).toHaveURL(/store:store\/boost\/boost_profile_review/);

    // Only the handle is filled in, so this Save has to end in the alert, and the empty list below
    // shows that nothing was sent.
    await order.getByLabel('Your Instagram handle:').fill('ann.creates');
    await save.tap();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Please insert your profile and email!',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect(await updates(backend)).toEqual([]);

    await order.getByLabel('Delivery to:').fill('ann@example.com');
    await shot(page, 'zirer-pending-form');
    // Holds the first save for 1.5 s and then lets it succeed, which leaves time to see the
    // disabled button; `times: 1` spares later saves.
    await backend.fault({ path: UPDATE, pass: true, delayMs: 1500, times: 1 });
    // Two taps in a row, the second while the first is out.
    await save.evaluate((button: HTMLButtonElement) => {
      // Both clicks run in one go inside the page. A second Playwright tap would wait for the
      // button to be enabled again and so never come while the first save is out.
      button.click();
      button.click();
    });
    await expect(save).toBeDisabled();
    // Taken directly, because the 1200 ms wait in `shot` would use up most of the 1500 ms for
    // which the save is held.
    await page.screenshot({ path: 'test-results/look/zirer-saving.png' });
    // A list here demands exactly these paragraphs in this order.
    await expect(order.locator('.notice p')).toHaveText([
      'Your Zirer package is in progress!',
      'Estimated delivery: ' + (await dayFromNow(page, 5)),
    ]);
    await expect(save).toBeEnabled();
    await expect(order.getByLabel('Your Instagram handle:')).toHaveValue('ann.creates');
    // Save is enabled again, so the request is over; exactly one body shows that the second click
    // sent nothing.
    const sent = await updates(backend);
    expect(sent.map((r) => r.body)).toEqual([
      { profile: 'ann.creates', email: 'ann@example.com', productId: 'boost_profile_review' },
    ]);
    await shot(page, 'zirer-processing-saved');

    // Both lists gather during the test, so they are checked at its end.
    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('a link waits for a slow catalogue; every order state and an unknown package', async ({
    page,
    appUrl,
    backend,
  }) => {
    // The start's two catalogue requests are held until the page shows that it waits.
    await backend.fault({ path: '/kora-api/store/all', pass: true, hang: true, times: 2 });
    // `openTabs` would not do here: it waits for an idle network, which the held requests prevent,
    // and for the feed instead of the linked page.
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(appUrl + '/store/boost/boost_hashtag_set');
    const order = shown(page, 'app-custom-product-page');
    await expect(order.locator('[aria-busy=true] ion-spinner')).toBeVisible();
    // The two requests may arrive at different moments, so each poll releases what is held by then
    // and adds it up: 0, then 1, then 1 more gives 2. Comparing a single release with 2 could miss
    // one.
    let released = 0;
    await expect.poll(async () => (released += await backend.release())).toBe(2);
    await expect(order.locator('.notice p')).toHaveText(
      ["You've got mail!", 'Your Zirer package has been delivered to your inbox.'],
      { timeout: 15_000 },
    );
    await expect(order.locator('.figure')).toHaveText([
      /60\s*Deliverables/,
      /3 days\s*Estimated delivery time/,
    ]);
    await shot(page, 'zirer-completed');
    // The app was entered by a link, yet Back has to lead to the store list, where the next
    // `openPackage` looks for its button.
    await order.getByRole('button', { name: 'Back' }).tap();

    const onSale = await openPackage(page, 'Caption Pack');
    await onSale.getByRole('button', { name: 'Read more' }).tap();
    await expect(onSale.locator('.item')).toHaveText([
      /^1\s*Thirty captions$/,
      /^2\s*Ten first lines to reuse$/,
      /^3\s*One revision$/,
    ]);
    await expect(onSale.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await shot(page, 'zirer-on-sale');
    await onSale.getByRole('button', { name: 'Back' }).tap();

    const processing = await openPackage(page, 'Growth Audit');
    // These values come with the catalogue; the test has typed nothing into this form.
    await expect(processing.getByLabel('Your Instagram handle:')).toHaveValue('corvanta.sample');
    await expect(processing.getByLabel('Delivery to:')).toHaveValue('sample@example.org');
    await expect(processing.locator('.eta')).toHaveText(
      'Estimated delivery: ' + (await dayFromNow(page, 4)),
    );
    await shot(page, 'zirer-processing');
    // Scrolled to its end: the whole form, under a banner title faded only so far.
    await processing.locator('.banner-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'zirer-processing-scrolled');
    await processing.getByRole('button', { name: 'Back' }).tap();

    const comingSoon = await openPackage(page, 'Designed Media Kit');
    await expect(comingSoon.getByRole('button', { name: 'Coming soon' })).toBeDisabled();
    await comingSoon.getByRole('button', { name: 'Back' }).tap();

    // A link to a package the catalogue lacks, while the catalogue fails at first.
    await backend.fault({ path: '/kora-api/store/all', status: 500 });
    // A full page load starts the app anew, so it must fetch the catalogue again and meets the
    // fault. Without `times`, the fault stays until `clearFaults`.
    await page.goto(appUrl + '/store/boost/boost_nothing_here');
    const missing = shown(page, 'app-custom-product-page');
    await expect(missing.locator('app-load-failed')).toContainText(
      'The Zirer packages could not be loaded.',
      { timeout: 15_000 },
    );
    await shot(page, 'zirer-catalogue-failed');
    await backend.clearFaults();
    // Counted after the failure shows, so the requests of the failed start are included and "Try
    // again" must add exactly one.
    const before = (await backend.requests('/kora-api/store/all')).length;
    await missing.getByRole('button', { name: 'Try again' }).tap();
    await expect(missing).toContainText('This package is not available.');
    expect(await backend.requests('/kora-api/store/all')).toHaveLength(before + 1);
    await shot(page, 'zirer-not-available');
  });

  test("after a log out and a new sign-up the page never shows the first account's details", async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    await openTabs(page, appUrl);
    await page.getByRole('tab', { name: 'Store' }).tap();
    let order = await openPackage(page, 'Profile Review');
    await signUp(page, order, 'Ann', 'ann@example.com');
    await order.getByLabel('Your Instagram handle:').fill('ann.creates');
    await order.getByLabel('Delivery to:').fill('ann@example.com');
    await order.getByRole('button', { name: 'Save' }).tap();
    await expect(order.locator('.notice .headline')).toHaveText(
      'Your Zirer package is in progress!',
    );
    await order.getByRole('button', { name: 'Back' }).tap();
    // The page must be gone, not merely covered: the watcher set up next also reads covered order
    // pages and would record the first account's details from this one.
    await expect(page.locator('app-custom-product-page')).toHaveCount(0);

    // From here on the first account's handle and address must never reach the order page.
    await page.evaluate(() => {
      // The list and its timer live in this document, so the steps from here on move by taps
      // alone. A reload would lose both, and the final comparison would get undefined instead of
      // an empty list.
      const seen: string[] = [];
      (window as unknown as { firstAccountSeen: string[] }).firstAccountSeen = seen;
      // Looks every 20 ms, since details that flash up briefly would escape an expectation that
      // only waits for the final state.
      setInterval(() => {
        for (const page of document.querySelectorAll('app-custom-product-page')) {
          // What is typed or filled into a field is not part of `textContent`, so the values are
          // read separately.
          const fields = Array.from(page.querySelectorAll('input, textarea'), (f) => {
            return (f as HTMLInputElement).value;
          });
          const shown = [page.textContent ?? '', ...fields].join(' ');
          if (/ann\.creates|ann@example\.com/.test(shown)) seen.push(shown);
        }
      }, 20);
    });
    // Delays each catalogue answer from here on by 3 s, which stretches the time in which old
    // details could still show, yet stays within the 10 s an expectation waits.
    await backend.fault({ path: '/kora-api/store/all', pass: true, delayMs: 3000 });
    await page.getByRole('tab', { name: 'Home' }).tap();
    await page
      .locator('app-feed:not([inert]) app-bootcamp')
      .getByRole('button', { name: 'Menu' })
      .click();
    await page.locator('.drawer-menu').click();
    await page
      .locator('app-settings:not([inert])')
      .getByRole('button', { name: 'Log out' })
      .click();
    await expect(page.locator('app-feed:not([inert]) app-bootcamp')).toBeVisible();

    // The anonymous session's own catalogue: the package waits for an order's details.
    await page.getByRole('tab', { name: 'Store' }).tap();
    order = await openPackage(page, 'Profile Review');
    await expect(order.locator('.sign-up')).toBeVisible();
    await signUp(page, order, 'Bea', 'bea@example.com');
    // The new account's catalogue is on its way: a page opened now waits for it.
    await order.getByRole('button', { name: 'Back' }).tap();
    order = await openPackage(page, 'Profile Review');
    // Waits for the field to exist as well as to be empty, so it passes only once the form has
    // replaced the waiting state.
    await expect(order.getByLabel('Your Instagram handle:')).toHaveValue('');
    await expect(order.getByLabel('Delivery to:')).toHaveValue('');
    await shot(page, 'zirer-second-account');

    // Read last, so that it covers the log out, the anonymous session and the second account's
    // page.
    expect(
      await page.evaluate(
        () => (window as unknown as { firstAccountSeen: string[] }).firstAccountSeen,
      ),
    ).toEqual([]);
    expect(pageProblems.consoleErrors).toEqual([]);
  });
});
