/*
 * Drives the Home tab in a real browser: the order and targets of its blocks, a promoted course, a
 * stored block list, and recovery from a failed request. Each test goes through openHome, which
 * prepares the page before the first load, so backend faults have to be set before that call.
 * Locators are scoped to the Home panel, because the other tabs live in the same document. Checks
 * on the tab bar or the address use the whole page instead.
 */
import { Locator, Page } from '@playwright/test';

import { expect, openedLinks, presetSettings, stubSystemBrowser, test } from './fixtures';

function home(page: Page): Locator {
  return page.locator('#tab-page-bootcamp');
}

/**
 * The stub and the settings go in before goto, so the app already finds them at its first start.
 * The caller's settings are spread last and win over the onboarding value for the same key.
 */
async function openHome(page: Page, appUrl: string, settings: Record<string, string> = {}) {
  await stubSystemBrowser(page);
  await presetSettings(page, { onboarding: 'true', ...settings });
  await page.goto(appUrl);
  await expect(home(page).locator('app-bootcamp')).toBeVisible();
}

/** A finger drags the list down from its top, as a pull to refresh. */
async function pull(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the y passed with it is ignored.
  const touch = (type: string, y: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  // Twelve moves of 25 px take the finger from 20 px to 320 px below the list's top, a drag of 300
  // px in small steps rather than one jump.
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 25);
  await touch('touchEnd', 0);
}

test.describe('home', () => {
  test('shows its blocks in order, and each leads where it says', async ({
    page,
    appUrl,
    pageProblems,
  }) => {
    await openHome(page, appUrl);
    const blocks = home(page).locator('.home-blocks > *');
    await expect(blocks).toHaveCount(3);
    await expect(blocks.nth(0)).toContainText('#2 Know Your Audience');
    await expect(blocks.nth(1)).toContainText('Latest news');
    await expect(blocks.nth(2)).toContainText('Corvanta Weekly Archive');
    // The news carousel holds the first page's first four items.
    await expect(blocks.nth(1).locator('.news-row')).toHaveCount(4);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-results/look/home-tab.png' });
    await blocks.nth(2).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/look/home-tab-weekly.png' });

    // The card headed "#2" has to lead to the address ending in /2, with its title URL-encoded.
    await blocks.nth(0).locator('.growth-card').click();
    await expect(page).toHaveURL(/bootcamp:bootcamp\/bootcamp_zuno_basic\/2/);
    await expect(page).toHaveURL(/articleTitle=Know%20Your%20Audience/);
    // Waits until the article is really there, so that going back leaves a finished page and not a
    // navigation under way.
    await home(page).locator('app-collection-article').waitFor();
    await page.goBack();

    await blocks.nth(2).getByRole('button', { name: 'Corvanta Weekly Archive ->' }).click();
    await expect(page).toHaveURL(/bootcamp:bootcamp\/bootcamp_zuno_weekly/);
    await expect(page).toHaveURL(/title=The%20Weekly/);
    await page.goBack();

    // The row's link is counted in openedLinks, and polling allows for it being recorded after the
    // click returns.
    await blocks.nth(1).locator('.news-row').first().click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    await blocks.nth(1).getByRole('button', { name: 'More news ->' }).click();
    await expect(page.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');

    // Read last, so that errors and requests from every step above are covered.
    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('a promoted course opens its product page in the Store tab', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Set before the app opens, because the promo has to be in the answer that the first load
    // gets.
    await backend.fault({
      path: '/kora-api/bootcamp/today',
      status: 200,
      body: {
        promo: {
          productId: 'ws_brand_deals',
          title: 'Pitching Your First Brand Deal',
          image: '',
          previewText: 'A workshop.',
        },
      },
    });
    await openHome(page, appUrl);
    const card = home(page).locator('.growth-card');
    await expect(card).toContainText('Pitching Your First Brand Deal');
    await card.click();
    await expect(page.getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/store:store\/ws_brand_deals/);
  });

  test('a stored block list shows its carousel and an unknown block', async ({ page, appUrl }) => {
    // Settings are stored as strings, hence the JSON. The second id matches no block and must give
    // a message in its place without keeping the carousel from showing.
    await openHome(page, appUrl, {
      home: JSON.stringify([{ featureId: 'zuno_collections' }, { featureId: 'zuno_nothing' }]),
    });
    await expect(home(page)).toContainText('Collection');
    await expect(home(page).locator('app-zuno-carousel .zuno-carousel-slide')).toHaveCount(6);
    await expect(home(page)).toContainText('No feature found');
    // The index counts from zero, so this is the third of the six slides.
    await home(page).locator('app-zuno-carousel .zuno-carousel-slide').nth(2).click();
    await expect(page).toHaveURL(/bootcamp:bootcamp\/mc_storytelling/);
  });

  test('a failed home-tab request at start, then a pull, shows the weekly article', async ({
    page,
    appUrl,
    backend,
  }) => {
    await backend.fault({ path: '/kora-api/home-tab', status: 500 });
    await openHome(page, appUrl);
    const weekly = home(page).locator('app-home-tab-weekly');
    await expect(weekly).toContainText("This week's article could not be loaded.");
    // The fault must be gone before the pull, or the repeated request would get the 500 again.
    await backend.clearFaults();
    await pull(page, home(page).locator('.home-blocks'));
    await expect(weekly).toContainText('Corvanta Weekly Archive');
  });
});
