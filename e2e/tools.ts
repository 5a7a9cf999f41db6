import { Locator, Page } from '@playwright/test';

import { Backend, expect, presetSettings } from './fixtures';

/** The ids of the tools whose tutorial should not cover them: shown often enough already. */
const SEEN = 10;

/** The analytics blocks' feature ids. */
export const BLOCK_IDS = [
  'zuno_most_liked_photos',
  'zuno_best_performing_posts',
  'zuno_best_tagged',
  'zuno_latest_posts',
  'zuno_best_hashtags',
  'zuno_overview',
  'zuno_summary',
  'zuno_latest_stories',
  'zuno_best_performing_stories',
  'zuno_story_insights',
  'zuno_post_times',
  'zuno_sentiment',
  'zuno_stats',
];

/** The "feature-views" setting in which the tutorials of `ids` count as seen. */
export function tutorialsSeen(ids: readonly string[]): string {
  return JSON.stringify(Object.fromEntries(ids.map((id) => [id, SEEN])));
}

/**
 * Starts the app signed up with an e-mail account, its tutorials already seen, and opens the tool
 * page of `featureId` in the Tools tab's outlet. `settings` are stored before the start.
 */
export async function openTool(
  page: Page,
  appUrl: string,
  backend: Backend,
  featureId: string,
  settings: Record<string, string> = {},
): Promise<Locator> {
  const email = `creator-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const answer = await page.request.post(`${backend.url}/user/login/local`, {
    data: { firstname: 'Ann', username: email, password: 'right-password', method: 'signup' },
  });
  const { token } = await answer.json();
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  await presetSettings(page, {
    onboarding: 'true',
    token,
    expiration: new Date(Date.now() + 86_400_000).toISOString(),
    userId: String(claims.userId),
    userName: 'Ann',
    'feature-views': JSON.stringify({ [featureId]: SEEN }),
    ...settings,
  });
  await page.goto(`${appUrl}/feed`);
  return showTool(page, featureId);
}

/** Once the tab host shows, opens the tool page of `featureId` in the Tools tab (after a reload too). */
export async function showTool(page: Page, featureId: string): Promise<Locator> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#tab-page-bootcamp app-bootcamp')).toBeVisible();
  await page.evaluate((id) => {
    const target = location.pathname.replace(/home:home(\/[^/)]+)*/, `home:home/${id}`);
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, featureId);
  await page.getByRole('tab', { name: 'Tools' }).click();
  const tool = page.locator('#tab-page-home app-feature-page');
  await expect(tool).toBeVisible();
  return tool;
}

/** Picks `file` in the file chooser that a tap on `button` opens. */
export async function pickFile(page: Page, button: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

/** What the page put on the clipboard last. */
export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200); // let the entry animations finish
  await page.screenshot({ path: `test-results/look/${name}.png` });
}
