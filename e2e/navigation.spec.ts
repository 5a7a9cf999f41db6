/*
 * Tests how the app moves between onboarding, its five tabs, the pages pushed inside them, the
 * drawer and the settings. Every tab has its own named outlet in one address, so most tests open
 * the tab host, rewrite one outlet's part of the path and push the result into the running app.
 * Marks written on DOM elements show whether a page was kept or built again, and the events
 * recorded by the mobile stub show what was reported. Helpers that read the address or the record
 * see only the present moment, so tests wait for a visible change first.
 */
import { Page } from '@playwright/test';

import { expect, mobileRecord, presetSettings, pressBack, setting, test } from './fixtures';

/**
 * Labels and outlets do not match by name: the Home tab uses the outlet "bootcamp", while the
 * outlet "home" belongs to Tools. The order matters too, because tests take the first entry as
 * Home and the rest as the other tabs.
 */
const TABS = [
  { label: 'Home', outlet: 'bootcamp', screen: 'app-bootcamp', pageId: 'bootcamp' },
  { label: 'Library', outlet: 'library', screen: 'app-library', pageId: 'library' },
  { label: 'Store', outlet: 'store', screen: 'app-store', pageId: 'store' },
  { label: 'Tools', outlet: 'home', screen: 'app-tips', pageId: 'tools' },
  { label: 'News', outlet: 'news', screen: 'app-news-feed', pageId: 'news' },
];

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/**
 * Takes the outlet name, not the label, so the Tools panel is the one for "home".
 */
function panel(page: Page, outlet: string) {
  return page.locator(`#tab-page-${outlet}`);
}

/** Starts the app after onboarding, on the tab host, once the session has settled. */
async function openTabs(page: Page, appUrl: string, settings: Record<string, string> = {}) {
  // Stored before goto so the app starts past onboarding. Values from the caller come last and
  // win.
  await presetSettings(page, { onboarding: 'true', ...settings });
  await page.goto(`${appUrl}/feed`);
  // A new anonymous session opens "/feed" once more when it is ready; wait for it.
  await page.waitForLoadState('networkidle');
  await expect(panel(page, 'bootcamp').locator('app-bootcamp')).toBeVisible();
}

/**
 * Moves the app to a path as an app link or a screen would, without reloading it: the router
 * takes the browser's new entry through its history listener.
 */
async function showPath(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The current path with one outlet's page replaced. */
async function withOutlet(page: Page, outlet: string, path: string): Promise<string> {
  const current = await page.evaluate(() => location.pathname);
  // Matches the outlet's name and all its path segments, and stops at the double slash or bracket
  // that ends them. For "library", "(bootcamp:bootcamp//library:library/course-1)" with
  // "library/course-2" becomes "(bootcamp:bootcamp//library:library/course-2)". The other outlets
  // stay as they are, and a path without the outlet comes back unchanged.
  return current.replace(new RegExp(`${outlet}:[^/)]+(/[^/)]+)*`), `${outlet}:${path}`);
}

/** Opens the settings menu from the drawer of the tab on show, once the drawer has closed again. */
async function openSettingsFromDrawer(page: Page) {
  // Several tab pages with a menu button can be in the document at once, so the search is limited
  // to the selected one.
  await page.locator('.tab-page-selected').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('app-settings')).toBeVisible();
  // Until the drawer has finished closing, Ionic gives a back press to the drawer.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Gives the first parameter of each page_view event in recorded order, so tests can compare both
 * the sequence and the number of reports.
 */
async function pageViews(page: Page): Promise<unknown[]> {
  const record = await mobileRecord(page);
  return record.events.filter((e) => e.name === 'page_view').map((e) => e.params[0]?.value);
}

/**
 * The same reading for CardOpen events, whose first value is the path of the page that opened.
 */
async function cardOpens(page: Page): Promise<unknown[]> {
  const record = await mobileRecord(page);
  return record.events.filter((e) => e.name === 'CardOpen').map((e) => e.params[0]?.value);
}

test.describe('navigation', () => {
  test('a first start shows onboarding, and finishing it opens the Home tab', async ({
    page,
    appUrl,
    pageProblems,
  }) => {
    await page.goto(appUrl);
    const onboarding = page.locator('app-onboarding');
    await expect(onboarding.getByRole('button', { name: 'Continue' })).toBeVisible();
    // Polled, as the report may come after the button is visible. The screen name below is read
    // once and relies on this wait.
    await expect.poll(() => cardOpens(page)).toContain('onboarding');
    expect((await mobileRecord(page)).screenNames).toContain('onboarding');

    await onboarding.getByRole('button', { name: 'Continue' }).click();
    // The highlighted dot tells which slide is current: index 1 after Continue, index 0 again
    // after back.
    await expect(onboarding.locator('.dot').nth(1)).toHaveCSS('color', 'rgb(48, 148, 195)');
    // The second slide has come to rest before the back.
    await expect(onboarding.getByRole('button', { name: "Let's go" })).toBeInViewport({ ratio: 1 });
    // Hardware back returns to the first slide.
    await pressBack(page);
    await expect(onboarding.locator('.dot').nth(0)).toHaveCSS('color', 'rgb(48, 148, 195)');
    await onboarding.getByRole('button', { name: 'Continue' }).click();
    await onboarding.getByRole('button', { name: "Let's go" }).click();

    await expect(page.locator('app-feed')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'bootcamp').locator('app-bootcamp')).toBeVisible();
    expect(await setting(page, 'onboarding')).toBe('true');
    expect(pageProblems.consoleErrors).toEqual([]);
  });

  test('each tab tap selects its tab and reports it', async ({ page, appUrl }) => {
    await openTabs(page, appUrl);
    // Home is selected at the start, and tapping a selected tab only marks it. Visiting the other
    // four first makes the final tap on Home a real change.
    for (const { label, outlet, screen } of [...TABS.slice(1), TABS[0]]) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(panel(page, outlet).locator(screen)).toBeVisible();
      await expect(tab(page, label).locator('img')).toHaveAttribute('src', /_active\.svg$/);
    }
    await expect(tab(page, 'Home').locator('img')).toHaveAttribute('src', /home_active/);
    // News was the last tab before Home, so its icon shows that leaving a tab restores the
    // inactive picture.
    await expect(tab(page, 'News').locator('img')).toHaveAttribute('src', /news_inactive/);
    // Exactly five entries, which also shows that opening the tab host reports nothing by itself.
    expect(await pageViews(page)).toEqual(['library', 'store', 'tools', 'news', 'bootcamp']);

    // A tap on the selected tab only marks it, for 300 ms. The last tap's timer would clear the
    // new mark early, so let it run out first.
    await page.waitForTimeout(400);
    // The handle refers to the live array in the page, so the observer goes on filling it after
    // this call returns. The observer has to be in place before the tap to catch the first change.
    const marks = await tab(page, 'Home').evaluateHandle((item) => {
      const changes: { pressed: boolean; at: number }[] = [];
      new MutationObserver(() =>
        changes.push({ pressed: item.classList.contains('pressed'), at: performance.now() }),
      ).observe(item, { attributeFilter: ['class'] });
      return changes;
    });
    await tab(page, 'Home').click();
    await expect.poll(() => marks.evaluate((changes) => changes.length)).toBe(2);
    const [on, off] = await marks.jsonValue();
    expect([on.pressed, off.pressed]).toEqual([true, false]);
    // The mark is drawn a frame after the tap and cleared 300 ms after it.
    expect(off.at - on.at).toBeGreaterThanOrEqual(250);
    // Still five, so the tap on the selected tab was not reported as a view.
    expect(await pageViews(page)).toHaveLength(5);
  });

  test('a page pushed in one tab keeps its state while the other tabs are visited', async ({
    page,
    appUrl,
  }) => {
    await openTabs(page, appUrl);
    await showPath(page, await withOutlet(page, 'bootcamp', 'bootcamp/course-1'));
    const collection = panel(page, 'bootcamp').locator('app-collection');
    await expect(collection).toBeVisible();
    await expect(panel(page, 'bootcamp').locator('app-bootcamp')).toBeHidden();
    // The mark exists only on this DOM element. A page that was destroyed and built again would
    // come back without it.
    await collection.evaluate((element) => (element.dataset['mark'] = 'kept'));

    for (const { label, outlet, screen } of TABS.slice(1)) {
      await tab(page, label).click();
      await expect(panel(page, outlet).locator(screen)).toBeVisible();
      await expect(collection).toBeHidden();
    }
    await tab(page, 'Home').click();

    await expect(collection).toBeVisible();
    await expect(collection).toHaveAttribute('data-mark', 'kept');
    // Rules out a second copy of the page beside the marked one.
    await expect(page.locator('app-collection')).toHaveCount(1);
  });

  test('back in one tab leaves the pages of the others as they were', async ({ page, appUrl }) => {
    await openTabs(page, appUrl);
    await showPath(page, await withOutlet(page, 'bootcamp', 'bootcamp/course-1'));
    await expect(panel(page, 'bootcamp').locator('app-collection')).toHaveCount(1);
    // Built from the current address, which already holds course-1 in the Home outlet, so both
    // tabs now have a pushed page.
    await showPath(page, await withOutlet(page, 'library', 'library/course-2'));
    await expect(panel(page, 'library').locator('app-collection')).toHaveCount(1);
    await panel(page, 'bootcamp')
      .locator('app-collection')
      .evaluate((element) => (element.dataset['mark'] = 'kept'));

    // The system back button returns the library tab to its root page.
    await page.goBack();
    // The double slash or bracket must follow directly, so "library:library/course-2" does not
    // match and only the root page passes.
    await expect(page).toHaveURL(/library:library(\/\/|\))/);
    await expect(panel(page, 'library').locator('app-collection')).toHaveCount(0);
    await tab(page, 'Library').click();
    await expect(panel(page, 'library').locator('app-library')).toBeVisible();

    await tab(page, 'Home').click();
    await expect(panel(page, 'bootcamp').locator('app-collection')).toHaveAttribute(
      'data-mark',
      'kept',
    );
    await expect(panel(page, 'bootcamp').locator('app-collection')).toBeVisible();
  });

  test('an outlet page below its root is reported as it opens', async ({ page, appUrl }) => {
    await openTabs(page, appUrl);
    // Two segments below the root, and the report must carry the whole path and not just the last
    // part.
    await showPath(page, await withOutlet(page, 'store', 'store/boost/42'));
    await tab(page, 'Store').click();
    await expect(panel(page, 'store').locator('app-custom-product-page')).toBeVisible();
    await expect.poll(() => cardOpens(page)).toContain('store/boost/42');
    expect((await mobileRecord(page)).screenNames).toContain('store/boost/42');
  });

  // One test for each path. Both must end at the bare address, whether or not their first segment
  // is one the app uses elsewhere.
  for (const path of ['/setup/facebook-login', '/no/such/page']) {
    test(`${path} lands on the blank landing screen`, async ({ page, appUrl }) => {
      await openTabs(page, appUrl);
      await showPath(page, path);
      await expect(page).toHaveURL(`${appUrl}/`);
      await expect(page.locator('app-landing')).toBeVisible();
      await expect(page.locator('app-feed')).toBeHidden();
    });
  }

  test('"logout" shows the tabs', async ({ page, appUrl }) => {
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(`${appUrl}/logout`);
    await expect(page).toHaveURL(/\/feed\/\(.*bootcamp:bootcamp/);
    await expect(panel(page, 'bootcamp').locator('app-bootcamp')).toBeVisible();
  });

  test('"logout" while the tabs are shown starts them again on their root pages', async ({
    page,
    appUrl,
  }) => {
    // A pushed page is opened first, so there is something that the restart has to remove.
    await openTabs(page, appUrl);
    await showPath(page, await withOutlet(page, 'bootcamp', 'bootcamp/course-1'));
    await expect(panel(page, 'bootcamp').locator('app-collection')).toBeVisible();

    await showPath(page, '/logout');
    await expect(page).toHaveURL(/\/feed\/\(.*bootcamp:bootcamp(\/\/|\))/);
    await expect(panel(page, 'bootcamp').locator('app-bootcamp')).toBeVisible();
    await expect(page.locator('app-collection')).toHaveCount(0);
    // Exactly one root page in each outlet shows that the old host did not stay in the document
    // beside the new one.
    for (const { outlet, screen } of TABS) {
      await expect(panel(page, outlet).locator(screen)).toHaveCount(1);
    }
  });

  test('a kept link is replayed once, 1000 ms after the tab host starts', async ({
    page,
    appUrl,
  }) => {
    await presetSettings(page, {
      onboarding: 'true',
      'navigate-after-onboarding': 'https://corvanta.example/news',
    });
    // Timed in the page itself: a loaded machine delays the test's own view of the page.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      // Placed on window so that the test can fetch the times later with evaluate.
      (window as unknown as { replayMarks: Record<string, number> }).replayMarks = marks;
      new MutationObserver(() => {
        // Keeps the first time the host is seen. While it is absent the value becomes NaN and the
        // next line deletes it, so the following mutation tries again; once a real time is stored,
        // the assignment is skipped.
        marks['host'] ??= document.querySelector('app-feed') ? performance.now() : NaN;
        if (Number.isNaN(marks['host'])) delete marks['host'];
        const selected = document.querySelector('[role=tab][aria-selected=true]');
        if (marks['host'] && !marks['news'] && selected?.textContent?.includes('News')) {
          marks['news'] = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto(`${appUrl}/feed`);
    await expect(page.locator('app-feed')).toBeVisible();
    // Read once without polling: the link must be gone as soon as the host shows, well before its
    // replay. This is what keeps it from being replayed at a later start.
    expect(await setting(page, 'navigate-after-onboarding')).toBeNull();

    await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');
    const marks = await page.evaluate(
      () => (window as unknown as { replayMarks: Record<string, number> }).replayMarks,
    );
    // The host's time is noted when the observer runs, which need not be when the delay begins, so
    // the limit leaves 200 ms of room below 1000.
    expect(marks['news'] - marks['host']).toBeGreaterThanOrEqual(800);
    expect(await pageViews(page)).toEqual(['news']);

    await tab(page, 'Home').click();
    // Longer than the replay delay, so a second replay would have added another "news" by now.
    await page.waitForTimeout(1500);
    expect(await pageViews(page)).toEqual(['news', 'bootcamp']);
  });

  test('the drawer opens from the action bar menu and closes with "Close"', async ({
    page,
    appUrl,
  }) => {
    await openTabs(page, appUrl);
    const drawer = page.locator('ion-menu');
    await panel(page, 'bootcamp').getByRole('button', { name: 'Menu' }).click();
    await expect(drawer.getByRole('button', { name: 'Close' })).toBeVisible();
    await drawer.getByRole('button', { name: 'Close' }).click();
    await expect(drawer.getByRole('button', { name: 'Close' })).toBeHidden();
  });

  test('the drawer’s settings entry covers the tabs with the settings menu', async ({
    page,
    appUrl,
  }) => {
    await openTabs(page, appUrl);
    await showPath(page, await withOutlet(page, 'bootcamp', 'bootcamp/course-1'));
    await panel(page, 'bootcamp').locator('app-collection').waitFor();
    // Marked before leaving, to show later that the covered tabs were kept and not rebuilt.
    await panel(page, 'home')
      .locator('app-tips')
      .evaluate((el) => (el.dataset['mark'] = 'kept'));
    await tab(page, 'Tools').click();
    await panel(page, 'home').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Settings' }).click();

    // The settings address has no outlets in it, so the state of the tabs must survive outside the
    // URL until the way back.
    await expect(page).toHaveURL(`${appUrl}/settings`);
    await expect(page.locator('app-settings')).toBeAttached();
    // Hidden, not gone: toBeHidden accepts both, and the mark checked after going back proves that
    // the host was kept.
    await expect(page.locator('app-feed')).toBeHidden();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Close' })).toBeHidden();

    await page.goBack();
    await expect(page.locator('app-feed')).toBeVisible();
    await expect(page.locator('app-settings')).toHaveCount(0);
    await expect(tab(page, 'Tools')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'home').locator('app-tips')).toHaveAttribute('data-mark', 'kept');
    await expect(panel(page, 'bootcamp').locator('app-collection')).toHaveCount(1);
  });

  test('hardware back leaves each settings screen, a dialog, the menu and a pushed tab page', async ({
    page,
    appUrl,
  }) => {
    await openTabs(page, appUrl);
    // Pushed before the settings open, so that the last back press has a tab page to leave once
    // the menu is closed.
    await showPath(page, await withOutlet(page, 'library', 'library/course-1'));
    await expect(panel(page, 'library').locator('app-collection')).toHaveCount(1);
    await openSettingsFromDrawer(page);

    const menu = page.locator('app-settings');
    // Each screen is opened from the menu and left again, so every round starts and ends with the
    // menu on show.
    for (const [path, screen] of [
      ['hashtags', 'app-hashtag-settings'],
      ['timezones', 'app-timezone-settings'],
      ['notifications', 'app-notification-settings'],
      ['language', 'app-language-settings'],
    ]) {
      await showPath(page, `/settings/${path}`);
      await expect(page.locator(screen)).toBeVisible();
      await expect(menu).toBeHidden();
      if (path === 'timezones') {
        // An open dialog closes first; its screen stays.
        await page.getByRole('button', { name: 'Add a time zone' }).click();
        await expect(page.locator('ion-modal')).toBeVisible();
        // The first press may close only the dialog. If it also reached the router, the screen
        // would be gone and the check two lines below would fail.
        await pressBack(page);
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await expect(page.locator(screen)).toBeVisible();
      }
      await pressBack(page);
      await expect(page.locator(screen)).toHaveCount(0);
      await expect(menu).toBeVisible();
      await expect(page).toHaveURL(`${appUrl}/settings`);
    }

    // The menu leads back to the tabs as they were left, and the pushed page to its tab's root.
    await pressBack(page);
    // Wait for the menu to go before using the tabs, since it covers them until then.
    await expect(menu).toHaveCount(0);
    await expect(page.locator('app-feed')).toHaveCount(1);
    await tab(page, 'Library').click();
    await expect(panel(page, 'library').locator('app-collection')).toBeVisible();
    await pressBack(page);
    await expect(panel(page, 'library').locator('app-collection')).toHaveCount(0);
    await expect(panel(page, 'library').locator('app-library')).toBeVisible();
    await expect(page).toHaveURL(/library:library(\/\/|\))/);
  });

  test('ten visits to the settings leave one tab host, which alone takes tab requests', async ({
    page,
    appUrl,
  }) => {
    // Twenty page moves with their transitions: more than one test's usual time on a busy machine.
    test.setTimeout(120_000);
    await openTabs(page, appUrl);
    for (let visit = 0; visit < 10; visit++) {
      await openSettingsFromDrawer(page);
      // Half the visits end with the menu's back link, half with the hardware button.
      if (visit % 2)
        await page.locator('app-settings').getByRole('button', { name: 'Back' }).click();
      else await pressBack(page);
      await expect(page.locator('app-settings')).toHaveCount(0);
      await expect(page.locator('app-feed')).toBeVisible();
    }

    // A host left behind by any visit would raise these counts above one.
    await expect(page.locator('app-feed')).toHaveCount(1);
    await expect(page.locator('app-bootcamp')).toHaveCount(1);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // Coming back from the settings is not a tab change, so ten visits add no page view.
    expect(await pageViews(page)).toEqual([]);

    // A tab request of the event bus, here from a link, reaches the one host once.
    await page.evaluate(() =>
      (
        window as unknown as {
          corvantaMobileServices: { deliverDynamicLink(url: string): void };
        }
      ).corvantaMobileServices.deliverDynamicLink('https://corvanta.example/news'),
    );
    await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');
    // Gives a second listener time to act; two hosts taking the request would record "news" twice.
    await page.waitForTimeout(500);
    expect(await pageViews(page)).toEqual(['news']);
  });

  test('two ids on one route are two pages, and back returns to the first', async ({
    page,
    appUrl,
  }) => {
    await openTabs(page, appUrl);
    const collections = panel(page, 'bootcamp').locator('app-collection');
    await showPath(page, await withOutlet(page, 'bootcamp', 'bootcamp/course-1'));
    await expect(collections).toHaveCount(1);
    await collections.evaluate((element) => (element.dataset['mark'] = 'first'));

    // The whole outlet path is replaced, so course-2 takes the place of course-1 in the address.
    // The page for course-1 must still stay in the document, hidden beneath the new one.
    await showPath(page, await withOutlet(page, 'bootcamp', 'bootcamp/course-2'));
    await expect(collections).toHaveCount(2);
    await expect(collections.nth(0)).toBeHidden();
    await expect(collections.nth(1)).toBeVisible();

    await pressBack(page);
    await expect(collections).toHaveCount(1);
    // The mark shows that back uncovered the original page and did not load course-1 into a new
    // one.
    await expect(collections).toHaveAttribute('data-mark', 'first');
    await expect(collections).toBeVisible();
    await expect(page).toHaveURL(/bootcamp:bootcamp\/course-1/);
  });
});
