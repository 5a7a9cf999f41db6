/*
 * Drives the News tab in a browser against the test backend. One test pages the feed to its end
 * and opens an article through the stubbed system browser; the other makes the first page fail and
 * recovers with the retry button. Both count the cards on screen and compare that with the
 * backend's request log, which shows how often the app really asked.
 */
import { Page } from '@playwright/test';

import {
  expect,
  mobileRecord,
  openedLinks,
  presetSettings,
  stubSystemBrowser,
  test,
} from './fixtures';

const FEED = '/kora-api/news-feed';

function cards(page: Page) {
  return page.locator('#tab-page-news app-news-feed article');
}

/**
 * The stub and the preset settings come before the navigation so that the app's very first start
 * already runs with them.
 */
async function openNews(page: Page, appUrl: string): Promise<void> {
  await stubSystemBrowser(page);
  await presetSettings(page, { onboarding: 'true' });
  // From the start, as a user comes: the tabs open once the session exists.
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'News' }).click();
}

test.describe('news', () => {
  test('pages through the feed by hand and opens an article outside the app', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    await openNews(page, appUrl);
    await expect(cards(page)).toHaveCount(4);
    const first = cards(page).first();
    await expect(first).toContainText('Reels get a longer length limit');
    await expect(first).toContainText('3 hours ago');
    await expect(first).toContainText('Creator Weekly');
    await page.waitForTimeout(1200); // the cards' entry animation
    await page.screenshot({ path: 'test-results/look/news-tab.png' });

    const loadMore = page.locator('#tab-page-news').getByRole('button', { name: 'Load more' });
    await loadMore.click();
    await expect(cards(page)).toHaveCount(8);
    await loadMore.click();
    // The feed grows by 4, 4 and 1 cards, so the second click brings a short last page: 4, then 8,
    // then 9.
    await expect(cards(page)).toHaveCount(9);
    // The last page has no cursor: nothing more to ask for.
    await expect(loadMore).toBeHidden();
    // A first-page request carries the text `null` as its cursor. Filtering those out leaves the
    // requests made by the two clicks, however often the first page was asked for.
    const further = (await backend.requests(FEED)).filter((r) => r.query['next'] !== 'null');
    expect(further).toHaveLength(2);

    await first.click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://news.example.org/reels-length']);
    const events = (await mobileRecord(page)).events.filter((e) => e.name === 'news_article_open');
    expect(events).toEqual([
      {
        name: 'news_article_open',
        params: [
          { key: 'title', value: 'Reels get a longer length limit' },
          { key: 'link', value: 'https://news.example.org/reels-length' },
        ],
      },
    ]);
    expect(pageProblems.consoleErrors).toEqual([]);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('a failed first page says so, and Try again brings the feed', async ({
    page,
    appUrl,
    backend,
  }) => {
    await backend.fault({ path: FEED, status: 500 });
    await openNews(page, appUrl);
    const retry = page.locator('#tab-page-news').getByRole('button', { name: 'Try again' });
    await expect(page.locator('#tab-page-news')).toContainText('The news could not be loaded.');
    await backend.clearFaults();
    // Counted after the failed page is on screen and before the click, so the one extra request
    // below can be put down to the retry.
    const before = (await backend.requests(FEED)).length;
    await retry.click();
    await expect(cards(page)).toHaveCount(4);
    expect(await backend.requests(FEED)).toHaveLength(before + 1);
  });
});
