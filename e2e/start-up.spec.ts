/*
 * Loads the app, reloads it, and checks the settings a start leaves behind along with a clean
 * console.
 */
import { expect, setting, test } from './fixtures';

test.describe('start-up', () => {
  test('boots cleanly, counts starts and writes the language', async ({
    page,
    appUrl,
    pageProblems,
  }) => {
    await page.goto(appUrl);
    await expect(page.locator('app-root')).toHaveClass(/theme-dark/);
    await expect.poll(() => setting(page, 'session-count')).toBe('1');
    expect(await setting(page, 'app-language')).toBe('EN');
    await expect.poll(() => setting(page, 'app-version')).not.toBeNull();

    await page.reload();
    // The count is kept in the stored settings, so the reload raises it from 1 to 2.
    await expect.poll(() => setting(page, 'session-count')).toBe('2');

    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });
});
