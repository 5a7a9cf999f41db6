import { Page } from '@playwright/test';

import { expect, presetSettings, setting, test } from './fixtures';

const TOOL = 'zuno_caption_generator';
/** The web domain the end-to-end build was made with (the build's development value by default). */
const WEB_DOMAIN = process.env['CORVANTA_WEB_DOMAIN'] || 'corvanta.example';

function toolsTab(page: Page) {
  return page.getByRole('tab', { name: 'Tools' });
}

/** The tool page shown in the Tools tab's outlet (named home). */
function toolPage(page: Page) {
  return page.locator('#tab-page-home app-feature-page');
}

test.describe('app links', () => {
  test('a tool link selects the Tools tab and opens the tool page', async ({
    page,
    appUrl,
    pageProblems,
  }) => {
    await presetSettings(page, { onboarding: 'true' });
    // In a browser the address the app is opened at stands for the app link.
    await page.goto(`${appUrl}/tools/${TOOL}`);

    // A link of two path words waits 3000 ms behind the loading overlay, on the Home tab.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(toolsTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
    await expect(toolPage(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`home:home/${TOOL}`));
    // The other tabs keep their root pages.
    await expect(page).toHaveURL(/bootcamp:bootcamp/);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();

    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('a link that arrives before onboarding is replayed once onboarding is done', async ({
    page,
    appUrl,
  }) => {
    await page.goto(`${appUrl}/tools/${TOOL}`);
    await expect(page.locator('app-onboarding')).toBeVisible();
    await expect
      .poll(() => setting(page, 'navigate-after-onboarding'))
      .toMatch(new RegExp(`^https://[^/]+/tools/${TOOL}$`));

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: "Let's go" }).click();

    await expect(page.locator('app-feed')).toBeVisible();
    // The tab host removes the kept link at once and replays it a second later.
    await expect.poll(() => setting(page, 'navigate-after-onboarding')).toBeNull();
    await expect(toolsTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
    await expect(toolPage(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`home:home/${TOOL}`));
  });

  for (const [label, link, opens] of [
    ['on the web domain opens its tool', `https://${WEB_DOMAIN}/tools/${TOOL}`, true],
    [
      'on another host whose path holds the web domain navigates nothing',
      `https://elsewhere.example/${WEB_DOMAIN}/tools/${TOOL}`,
      false,
    ],
  ] as const) {
    test(`the first dynamic link ${label}`, async ({ page, appUrl }) => {
      await presetSettings(page, { onboarding: 'true' });
      await page.goto(appUrl);
      await expect(page.locator('app-feed')).toBeVisible();
      await page.evaluate(
        (url) =>
          (
            window as unknown as { corvantaMobileServices: { deliverDynamicLink(u: string): void } }
          ).corvantaMobileServices.deliverDynamicLink(url),
        link,
      );
      await expect.poll(() => setting(page, 'after-install-link')).toBe('true');
      if (opens) {
        await expect(toolsTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
        await expect(toolPage(page)).toBeVisible();
      } else {
        // Long enough for the link's delayed step and the navigation after it.
        await page.waitForTimeout(4500);
        await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect(toolPage(page)).toHaveCount(0);
        await expect(page).not.toHaveURL(new RegExp(`home:home/${TOOL}`));
      }
    });
  }
});
