/*
 * Drives the app in a browser through the library, a course's article list, the article reader and
 * the store, and checks both what is drawn and what the backend was asked for. The tests start
 * through openTabs, reach a screen by tabs, buttons or a link path, and then work on locators that
 * match the uncovered page of one tab. The backend fixture keeps the requests it received, so
 * cursors and request counts can be compared, and it can fail or delay a path. Such a fault has to
 * be set after the start and before the tap whose request it is meant for.
 */
import { Page } from '@playwright/test';

import { Backend, expect, mobileRecord, presetSettings, test } from './fixtures';

const PAGED = '/kora-api/bootcamp/articles/collection/paginated';
const WHOLE = '/kora-api/bootcamp/articles/collection';

/**
 * Looks inside one tab's outlet, so the same screen open under another tab does not match. Covered
 * pages do count here, which is what a check that a page has really left the DOM needs.
 */
function panel(page: Page, outlet: string) {
  return page.locator(`#tab-page-${outlet}`);
}

/** The page an outlet shows: covered pages stay in the DOM, inert. */
function shown(page: Page, outlet: string, screen: string) {
  return panel(page, outlet).locator(`${screen}:not([inert])`);
}

/** Starts the app after onboarding, on the tab host, once the session has settled. */
async function openTabs(page: Page, appUrl: string, path = '/feed') {
  // Has to come before goto, because the app must find the setting when it starts.
  await presetSettings(page, { onboarding: 'true' });
  await page.goto(appUrl + path);
  await page.waitForLoadState('networkidle');
  // The feed is expected for link paths as well, so this does not prove that the linked screen is
  // open; such callers wait for that themselves, with a longer timeout.
  await expect(page.locator('app-feed')).toBeVisible();
}

/**
 * Taps the tab first, so it works from any tab, but the library list must then be the uncovered
 * page. The result is a locator that is looked up anew at each use, so it can be returned before
 * the course has finished opening.
 */
async function openCourse(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Library' }).tap();
  await shown(page, 'library', 'app-library').getByRole('button', { name: title }).tap();
  return shown(page, 'library', 'app-collection');
}

/** The cursors of the page requests of one course, in the order they were sent. */
async function pageCursors(backend: Backend, productId: string) {
  // Failed requests are listed too, which makes retries countable: a first page that fails once
  // and is then fetched gives "0 asc", "0 asc".
  const requests = await backend.requests(PAGED);
  return requests
    .filter((r) => r.query['productId'] === productId)
    .map((r) => `${r.query['next']} ${r.query['ordering']}`);
}

/**
 * Keeps the recorded order and turns each event into its name followed by key=value strings, so
 * comparing with toEqual also checks the order of events and of their parameters. A parameter
 * without a value becomes "key=".
 */
async function eventsNamed(page: Page, ...names: string[]) {
  const record = await mobileRecord(page);
  return record.events
    .filter((e) => names.includes(e.name))
    .map((e) => [e.name, ...e.params.map((p) => `${p.key}=${p.value ?? ''}`)]);
}

async function shot(page: Page, name: string): Promise<void> {
  // The pictures are written out to be looked at and are not compared with a stored one.
  await page.waitForTimeout(1200); // let the entry animations finish
  await page.screenshot({ path: `test-results/look/${name}.png` });
}

test.describe('courses', () => {
  test('a paged course shows its figures and ten cards, and pages to its end; a reversed one starts with its newest', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    await page.getByRole('tab', { name: 'Library' }).tap();
    const library = shown(page, 'library', 'app-library');
    // A list given to toHaveText must match in number and order, so an extra or swapped section
    // fails here.
    await expect(library.getByRole('heading')).toHaveText(['Masterclasses', 'Workshops']);
    await shot(page, 'library');

    const collection = await openCourse(page, 'Storytelling in Carousels');
    await expect(collection.locator('app-course-figures')).toHaveText(
      /24\s*Articles\s*5h\s*Duration\s*4\s*Videos/,
    );
    const cards = collection.locator('app-article-card');
    // One page holds ten articles, so the 24 of this course arrive as 10, 10 and 4.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('1The hook slide');
    await shot(page, 'collection');
    const loadMore = collection.getByRole('button', { name: 'Load more' });
    await loadMore.tap();
    await expect(cards).toHaveCount(20);
    await loadMore.tap();
    await expect(cards).toHaveCount(24);
    // With all 24 cards shown there is nothing left to fetch, and the button must be gone rather
    // than disabled.
    await expect(loadMore).toHaveCount(0);
    // The cursor counts articles, not pages: 0, 10, 20. The exact list also rules out a fourth
    // request after the short last page.
    expect(await pageCursors(backend, 'mc_storytelling')).toEqual(['0 asc', '10 asc', '20 asc']);

    // Past the banner the compact bar carries the course's title.
    await collection.locator('.banner-scroll').evaluate((el) => el.scrollTo(0, 320));
    await expect(collection.locator('.compact-bar')).toContainText('Storytelling in Carousels');
    // Going back uncovers the library list, which the next openCourse needs.
    await collection.locator('.compact-bar').getByRole('button', { name: 'Back' }).tap();

    const reversed = await openCourse(page, 'Short Video that Travels');
    await expect(reversed.locator('app-article-card').first()).toContainText('14');
    // The order is part of the request: the first page is asked for from cursor 0 with "desc",
    // which puts article 14 on top.
    expect(await pageCursors(backend, 'mc_short_video')).toEqual(['0 desc']);
    expect(await eventsNamed(page, 'BootCamp')).toEqual([
      ['BootCamp', 'productId=mc_storytelling', 'pageId=bootcamp/mc_storytelling'],
      ['BootCamp', 'productId=mc_short_video', 'pageId=bootcamp/mc_short_video'],
    ]);
  });

  test('a failed first page shows the error row until Try again, and a slow page is asked for once', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    // Fails one request and then lets the path answer normally, so Try again succeeds without the
    // fault being cleared.
    await backend.fault({ path: PAGED, status: 500, times: 1 });
    const collection = await openCourse(page, 'Storytelling in Carousels');
    await expect(collection.getByRole('alert')).toContainText(
      'There was an error fetching this data.',
    );
    await shot(page, 'collection-failed');
    await collection.getByRole('button', { name: 'Try again' }).tap();
    const cards = collection.locator('app-article-card');
    await expect(cards).toHaveCount(10);
    await expect(collection.getByRole('alert')).toHaveCount(0);

    // The real answer is passed on, just 1.5 seconds late, which leaves time for a second tap
    // while the first request is open.
    await backend.fault({ path: PAGED, pass: true, delayMs: 1500, times: 1 });
    const loadMore = collection.getByRole('button', { name: 'Load more' });
    await loadMore.tap();
    // The second tap lands while the page is out, under the busy layer.
    await loadMore.dispatchEvent('click');
    await expect(cards).toHaveCount(20);
    // The two "0 asc" are the failed page and its retry. A second "10 asc" would mean the extra
    // tap had sent a request of its own.
    expect(await pageCursors(backend, 'mc_storytelling')).toEqual(['0 asc', '0 asc', '10 asc']);
  });

  test('a failed Load more offers Try again under the cards, and a page being fetched never keeps the user in', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    const collection = await openCourse(page, 'Storytelling in Carousels');
    const cards = collection.locator('app-article-card');
    await expect(cards).toHaveCount(10);
    // Set after the first ten cards are there; earlier, it would hit the first page instead of
    // Load more.
    await backend.fault({ path: PAGED, status: 500, times: 1 });
    await collection.getByRole('button', { name: 'Load more' }).tap();
    await expect(collection.getByRole('alert')).toContainText('More articles could not be loaded.');
    await expect(cards).toHaveCount(10);
    await collection.locator('.banner-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'collection-more-failed');
    await collection.getByRole('button', { name: 'Try again' }).tap();
    await expect(cards).toHaveCount(20);
    await expect(collection.getByRole('alert')).toHaveCount(0);

    await collection.locator('.banner-scroll').evaluate((el) => el.scrollTo(0, 0));
    // Three seconds must cover the layer check, the hit test, the screenshot and the tap on Back,
    // all before the page arrives.
    await backend.fault({ path: PAGED, pass: true, delayMs: 3000, times: 1 });
    await collection.getByRole('button', { name: 'Load more' }).tap();
    await expect(collection.locator('.busy-layer')).toBeVisible();
    // The Back control stays on top of the busy layer: a tap at its middle reaches it.
    const back = collection.getByRole('button', { name: 'Back' });
    expect(
      await back.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The topmost element may be an icon inside the button, so a descendant counts as well. A
        // point outside the viewport gives null and fails.
        return !!hit && el.contains(hit);
      }),
    ).toBe(true);
    // Taken directly, since the pause in shot would use up much of the three-second delay.
    await page.screenshot({ path: 'test-results/look/collection-busy.png' });
    await back.tap();
    await expect(shown(page, 'library', 'app-library')).toBeVisible();
    // Counts covered pages too, so the course must have been removed, not just hidden behind the
    // library.
    await expect(panel(page, 'library').locator('app-collection')).toHaveCount(0);
  });

  test('the reader shows an article without its scripts and opens only web links, in the system browser', async ({
    page,
    appUrl,
    pageProblems,
  }) => {
    // Runs before the page's own scripts, so the app finds the replaced window.open. It notes each
    // address and returns null, and no real window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedPages: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openTabs(page, appUrl);
    const collection = await openCourse(page, 'Pitching Your First Brand Deal');
    await collection.locator('app-article-card').first().tap();
    const reader = shown(page, 'library', 'app-collection-article');
    const body = reader.locator('.article-body');
    await expect(body.locator('#marked-heading')).toHaveText('Brands that fit you');
    await expect(body.locator('#marked-note')).toContainText('Before you write to a brand');
    await expect(body.locator('script, form, input, iframe, [onerror]')).toHaveCount(0);
    await shot(page, 'reader');

    const opened = () =>
      page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages);
    const url = page.url();
    await body.locator('#link-web').tap();
    await expect.poll(opened).toEqual(['https://example.com/creator-brand-guide']);
    // These three must open nothing, so there is no result to poll for; the short wait after them
    // gives a late call time to show up in the list.
    for (const id of ['#link-app', '#link-mail', '#link-script']) await body.locator(id).tap();
    await page.waitForTimeout(300);
    expect(await opened()).toEqual(['https://example.com/creator-brand-guide']);
    // An unchanged address and heading show that no link moved the app itself away.
    expect(page.url()).toBe(url);
    await expect(body.locator('#marked-heading')).toHaveText('Brands that fit you');

    // Just past the point where the shrinking banner gives way to the bar.
    await reader.locator('.banner-scroll').evaluate((el) => el.scrollTo(0, 320));
    await expect(reader.locator('.compact-bar')).toContainText('Brands that fit you');
    await shot(page, 'reader-compact-bar');
    expect(await eventsNamed(page, 'ArticleOpen', 'article_page_view')).toEqual([
      [
        'ArticleOpen',
        'productId=ws_brand_deals',
        'order=1',
        'title=Brands that fit you',
        'pageId=bootcamp/ws_brand_deals/1',
      ],
      ['article_page_view', 'title=Brands that fit you', 'productId=ws_brand_deals', 'order=1'],
    ]);
    // Reads the app's own body, outside the article, which must not have turned this red once the
    // article is drawn.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
      'rgb(204, 0, 0)',
    );
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('an article opened from a link fetches its course once', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl, '/bootcamp/ws_brand_deals/2');
    const reader = shown(page, 'library', 'app-collection-article');
    await expect(reader.locator('.article-body h1')).toHaveText('The pitch e-mail', {
      timeout: 15_000,
    });
    await expect(page.getByRole('tab', { name: 'Library' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const requests = await backend.requests(WHOLE);
    // Showing the article must cost exactly one request for the whole course.
    expect(requests.filter((r) => r.query['productId'] === 'ws_brand_deals')).toHaveLength(1);
  });
});

test.describe('store', () => {
  test('sections in order; a workshop opens its product page, a package its order page', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl);
    await page.getByRole('tab', { name: 'Store' }).tap();
    const store = shown(page, 'store', 'app-store');
    await expect(store.getByRole('heading')).toHaveText([
      'Masterclasses',
      'Corvanta Zirer',
      'Workshops',
    ]);
    await shot(page, 'store');

    await store.getByRole('button', { name: /Pitching Your First Brand Deal/ }).tap();
    const product = shown(page, 'store', 'app-product-page');
    await expect(product.locator('app-course-figures')).toHaveText(
      /5\s*Articles\s*1h\s*Duration\s*1\s*Videos/,
    );
    await product.getByRole('button', { name: 'Read more' }).tap();
    await expect(product.locator('.lesson')).toHaveText([
      /^1\s*Brands that fit you$/,
      /^2\s*The pitch e-mail$/,
      /^3\s*Your price$/,
      /^4\s*The contract$/,
      /^5\s*After the post$/,
    ]);
    await shot(page, 'product-page');
    // Opened from the store, the product page must manage without a product request of its own,
    // unlike the link case in the last test.
    expect(await backend.requests('/kora-api/store/product')).toEqual([]);
    await product.getByRole('button', { name: 'Back' }).tap();

    await store.getByRole('button', { name: /Profile Review/ }).tap();
    // The page opens in the router outlet named store, which the address writes as "store:" before
    // the path.
    await expect(page).toHaveURL(/store:store\/boost\/boost_profile_review/);
    // Asks just that the element exists, not that it has a visible size.
    await expect(shown(page, 'store', 'app-custom-product-page')).toBeAttached();
  });

  test('a product only its own request knows opens from a link with one request', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTabs(page, appUrl, '/store/ws_backstage_pass');
    const product = shown(page, 'store', 'app-product-page');
    await expect(product.locator('.banner-title')).toHaveText('Backstage with Working Creators', {
      timeout: 15_000,
    });
    const requests = await backend.requests('/kora-api/store/product');
    // Compares the whole query of the single request, so a second request or an additional
    // parameter fails.
    expect(requests.map((r) => r.query)).toEqual([{ productid: 'ws_backstage_pass' }]);
  });
});
