/*
 * Opens the app's analytics blocks against the test backend and checks what they draw, what they
 * ask for and how they behave when an answer is late, broken or empty. A test enters by a tool
 * link with openByLink and moves on with openInApp, which keeps the app running; both return a
 * locator for the last block page in the Tools tab. Answers are changed by setting a fault before
 * the block that asks for them is opened, so that order matters. The second group takes the block
 * calls and the faults from two tables and tries every pair. Screenshots are taken along the way,
 * but nothing compares them.
 */
import { Locator, Page } from '@playwright/test';

import { expect, openedLinks, presetSettings, stubSystemBrowser, test } from './fixtures';
import { BLOCK_IDS, tutorialsSeen } from './tools';

/**
 * Path prefix of the statistics calls. Post times and the follower tracker use other paths, which
 * are written out where they are needed.
 */
const API = '/kora-api';

/** Every block's tutorial counted as seen, so no overlay lies over the blocks. */
const SEEN = tutorialsSeen(BLOCK_IDS);

/** Opens an analytics block by its tool link, as the app is opened at that address. */
async function openByLink(page: Page, appUrl: string, featureId: string): Promise<Locator> {
  // Written before goto, so that the app finds both settings on its first load.
  await presetSettings(page, { onboarding: 'true', 'feature-views': SEEN });
  await page.goto(`${appUrl}/tools/${featureId}`);
  // The outlet can hold more than one block page, and last() takes the one latest in the document.
  // The locator is evaluated at each use, so after a move inside the app an older one points at
  // the new page as well.
  const page$ = page.locator('#tab-page-home app-feature-page').last();
  await expect(page$).toBeVisible({ timeout: 10_000 });
  // toBeHidden also passes when no progress bar exists, so a block that has already loaded does
  // not hold this up.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  return page$;
}

/** Moves the Tools tab's outlet to another block while the app runs, as a link inside it would. */
async function openInApp(page: Page, featureId: string): Promise<Locator> {
  await page.evaluate((id) => {
    // The parentheses are the Angular router's notation for a named outlet: the part after "home:"
    // is the path shown inside it.
    history.pushState(null, '', `/feed/(home:home/${id})`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, featureId);
  // Returned without waiting for the move, unlike openByLink. Until the router has acted, last()
  // is still the previous page, so the caller's next check should look for something that page
  // does not have.
  return page.locator('#tab-page-home app-feature-page').last();
}

async function look(page: Page, name: string): Promise<void> {
  // The fixed pause lets transitions settle, so that the picture does not catch a page halfway in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/look/analytics-${name}.png` });
}

/**
 * hasText matches a part of the text regardless of case; passing the block keeps tabs on other
 * pages out of the match.
 */
const tab = (block: Locator, name: string) => block.locator('.range-tab', { hasText: name });

test.describe('analytics blocks', () => {
  test('post ranking: ranges, the first filled range, rounded scores and the detail card', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    // Needed for the best-performing block further down: with scores off it shows a notice in
    // place of rows.
    await backend.setKoraScore(true);
    await stubSystemBrowser(page);
    let tool = await openByLink(page, appUrl, 'zuno_most_liked_photos');
    const rows = tool.locator('app-post-card .post-row');
    // rows is looked up again at each check, so the same locator finds 1 row under Day and 3 under
    // Week.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('#1');
    await expect(rows.first()).toContainText('Today');
    await expect(tab(tool, 'Day')).toHaveAttribute('aria-pressed', 'true');
    await look(page, 'most-liked');
    await tab(tool, 'Week').click();
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText('#3');
    await expect(rows.first()).toContainText('This week');

    // A tapped post opens the detail card with its figures.
    await rows.first().click();
    const detail = page.locator('#tab-page-home app-card-item');
    await expect(detail).toBeVisible();
    await expect(detail.locator('.figure').first()).toContainText('#1');
    await expect(detail).toContainText('412');
    await look(page, 'post-detail');
    await detail.getByText('Instagram', { exact: false }).last().click();
    // Compares the whole list, so exactly one link may have been opened; polled because it is
    // recorded some time after the tap.
    await expect.poll(() => openedLinks(page)).toEqual(['https://instagram.example/p/SAMPLE1/']);

    // Scores show rounded: 8.6 is 9.
    tool = await openInApp(page, 'zuno_best_performing_posts');
    const scored = tool.locator('app-post-card .post-row');
    await expect(scored.first()).toContainText('9');
    await expect(scored.first()).toContainText('Score');
    // A 9 could also come from other text in the row, so the unrounded figure is ruled out
    // separately.
    await expect(scored.first()).not.toContainText('8.6');
    await look(page, 'best-performing');

    // A reply whose day is empty opens on week.
    await backend.fault({
      path: `${API}/posts/most-liked`,
      status: 200,
      times: 1,
      body: {
        day: [],
        week: [{ id: 'w1', image: '', caption: 'Only this week', likeCount: 7 }],
        month: [],
        all: [],
      },
    });
    // The ranking block was left for another one in between, so this opens a new page, which asks
    // again and gets the prepared reply.
    tool = await openInApp(page, 'zuno_most_liked_photos');
    await expect(tab(tool, 'Week')).toHaveAttribute('aria-pressed', 'true');
    // The pattern also fixes the order within the row: rank, range, like count, caption. As the
    // locator has to match a single element, it proves that there is just one row too.
    await expect(tool.locator('app-post-card .post-row')).toHaveText(
      /#1.*This week.*7.*Only this week/,
    );
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('best performing shows its notice when scores are off; a locked block sends nothing', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openByLink(page, appUrl, 'zuno_best_performing_posts');
    await expect(tool.locator('app-post-card .notice')).toContainText('Scores are on their way');
    await look(page, 'best-performing-notice');

    // Published by the remote configuration, the overview requires a set-up account: locked.
    await backend.setRemoteConfig({
      tools: JSON.stringify([{ featureId: 'zuno_overview', published: true, maintenance: false }]),
    });
    // The app is loaded once more with the new configuration and left to go quiet, so that
    // requests made at start-up are already in the count taken below.
    await page.reload();
    await expect(page.locator('app-feed')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const before = (await backend.requests(`${API}/followers`)).length;
    await page.goto(`${appUrl}/tools/zuno_overview`);
    const locked = page.locator('#tab-page-home app-feature-page').last();
    await expect(locked.locator('.feature-element[inert]')).toBeVisible({ timeout: 10_000 });
    // A request that must not happen gives nothing to wait for, so a fixed pause gives a late one
    // the chance to reach the record.
    await page.waitForTimeout(1500);
    expect(await backend.requests(`${API}/followers`)).toHaveLength(before);
  });

  test('follower overview and the summary stories', async ({ page, appUrl }) => {
    let tool = await openByLink(page, appUrl, 'zuno_overview');
    const points = tool.locator('.line-chart-points li');
    await expect(points).toHaveCount(7);
    await look(page, 'followers');
    const counts = await points.allTextContents();
    // Index 6 is the last of the seven points. Its text ends in a colon and the figure, so a point
    // reading "Mon: 120" would give "120", and the headline number has to equal it.
    await expect(tool.locator('.followers-number')).toHaveText(counts[6].split(': ')[1]);
    await expect(tool.locator('.followers-value').first()).toHaveText('-3');
    // A gain has to be written with its plus sign; the loss before it carries a minus.
    await expect(tool.locator('.followers-value').nth(1)).toHaveText(/^\+\d+$/);
    await tab(tool, 'Month').click();
    await expect(points).toHaveCount(6);
    await tab(tool, 'All').click();
    await expect(points).toHaveCount(8);

    tool = await openInApp(page, 'zuno_summary');
    const card = tool.locator('app-story-card-item');
    const area = tool.locator('.summary');
    await expect(card).toHaveCount(1);
    // A function rather than a value, so that expect.poll can read the title anew on each try.
    const title = () => card.locator('.story-title').textContent();
    await look(page, 'summary');
    // The cards step on by themselves, one every 2000 ms: the times of the next three steps.
    const gaps = await area.evaluate(
      (summary) =>
        new Promise<number[]>((resolve) => {
          // Times are taken inside the page, free of the delay between test and browser. The first
          // card has been up for an unknown while, so only the distances between steps count:
          // steps at 700, 2700 and 4710 ms give gaps of 2000 and 2010.
          const steps: number[] = [];
          let shown = summary.querySelector('app-story-card-item');
          new MutationObserver((_changes, observer) => {
            const now = summary.querySelector('app-story-card-item');
            // Changes inside the card trigger the observer too; only a different card element
            // counts as a step.
            if (now === shown) return;
            shown = now;
            steps.push(performance.now());
            if (steps.length < 3) return;
            observer.disconnect();
            resolve([steps[1] - steps[0], steps[2] - steps[1]]);
          }).observe(summary, { childList: true, subtree: true });
        }),
    );
    for (const gap of gaps) expect(Math.abs(gap - 2000)).toBeLessThan(250);
    // The other layouts, one tap on the right half at a time.
    const right = async () => {
      // The position is relative to the area: 20 px in from its right edge, at half its height.
      const { width, height } = (await area.boundingBox())!;
      await area.tap({ position: { x: width - 20, y: height / 2 } });
    };
    for (let i = 0; i < 4; i++) {
      // A tap's change shows with the next frame.
      await page.waitForTimeout(300);
      // The extra class names the picture: "story-card wide" gives "summary-wide", and a bare
      // "story-card" gives "summary-card".
      const type = await card.evaluate((el) => el.querySelector('.story-card')?.className ?? '');
      await look(page, `summary-${type.replace('story-card', '').trim() || 'card'}`);
      await right();
    }

    const box = (await area.boundingBox())!;
    const current = await title();
    await area.tap({ position: { x: box.width - 20, y: box.height / 2 } });
    await expect.poll(title).not.toBe(current);

    // Back to the first card; a tap on its left half keeps it and restarts its time.
    while (
      (await tool.locator('.summary-segment').first().getAttribute('class'))!.includes('active') ===
      false
    ) {
      // Each tap goes one card back, while the automatic step goes one forward every 2000 ms, so
      // the taps have to come faster than that for the loop to end.
      await area.tap({ position: { x: 20, y: box.height / 2 } });
    }
    // The greeting depends on the time of day at which the test runs, so any of the four is
    // accepted.
    await expect(card.locator('.story-greeting')).toHaveText(
      /^(Hello|Good Morning|Good Afternoon|Good Evening)\.$/,
    );
    const fill = tool.locator('.summary-fill');
    // 800 of 2000 ms puts an even fill near 40 percent, so a value under 20 after the tap shows
    // that it started again.
    await page.waitForTimeout(800);
    await area.tap({ position: { x: 20, y: box.height / 2 } });
    // The fill starts again from empty within the clock's next ticks.
    await expect
      .poll(async () => parseFloat((await fill.evaluate((el) => el.style.width)) || '0'))
      .toBeLessThan(20);
    await expect(tool.locator('.summary-segment').first()).toHaveClass(/active/);

    // A held pointer stops the fill.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    const held = await fill.evaluate((el) => el.style.width);
    await page.waitForTimeout(700);
    // An unheld fill would have moved on by about a third of its width in 700 ms, so an unchanged
    // width proves the stop.
    expect(await fill.evaluate((el) => el.style.width)).toBe(held);
    await page.mouse.up();
  });

  test('best posting hours in Asia/Kolkata, and the collecting-data notice', async ({
    browser,
    appUrl,
    backend,
  }) => {
    // The time zone belongs to the browser context and is fixed when that is created, so the test
    // makes its own in place of the page fixture and has to close it itself.
    const context = await browser.newContext({
      timezoneId: 'Asia/Kolkata',
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    let tool = await openByLink(page, appUrl, 'zuno_post_times');
    await expect(tool.locator('.post-time-page').first()).toBeVisible();
    const [sent] = await backend.requests('/settings/post-time');
    // The offset follows JavaScript's getTimezoneOffset, which counts minutes from local time to
    // UTC: at UTC+5:30 that is -(5 * 60 + 30) = -330.
    expect(sent.body).toEqual({ utcOffset: -330, timezone: 'Asia/Kolkata' });
    await expect(tool.locator('.post-time-page').first().locator('.post-time-hour')).toHaveText([
      '9:00',
      '18:00',
    ]);
    await look(page, 'post-time');

    // The reply holds hours as well as days left: while days are left, the notice has to win and
    // no hours page may show.
    await backend.fault({
      path: '/settings/post-time',
      status: 200,
      times: 1,
      body: { postTimeItems: [{ timezone: 'Asia/Kolkata', times: [9, 18] }], daysLeft: 5 },
    });
    // A new page of the block (the same route again would keep the page that is shown).
    await openInApp(page, 'zuno_best_hashtags');
    tool = await openInApp(page, 'zuno_post_times');
    await expect(tool.locator('.post-time-collecting')).toBeVisible();
    await expect(tool.locator('.post-time-page')).toHaveCount(0);
    await look(page, 'post-time-collecting');
    await context.close();
  });

  test('sentiment, the follower tracker and the other blocks', async ({
    page,
    appUrl,
    backend,
  }) => {
    let tool = await openByLink(page, appUrl, 'zuno_sentiment');
    await expect(tool.locator('.gauge')).toHaveCount(3);
    await expect(tool.locator('.sentiment-overview-thumb')).toHaveCount(10);
    await expect(tool.locator('.line-chart-points li')).toHaveCount(10);
    await look(page, 'sentiment');
    // Scrolling by one visible width moves the pager on by exactly one page.
    await tool.locator('.pager-track').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await look(page, 'sentiment-overview');

    tool = await openInApp(page, 'zuno_stats');
    const grids = tool.locator('.follower-tracker-grid');
    await expect(grids.nth(0).locator('.follower-tracker-tile')).toHaveCount(12);
    await expect(grids.nth(1).locator('.follower-tracker-tile')).toHaveCount(12);
    await look(page, 'follower-tracker');
    // Opening the tracker a second time must show its tiles without another request, so the count
    // is taken just before.
    const reads = (await backend.requests('/instagram')).length;
    tool = await openInApp(page, 'zuno_stats');
    await expect(
      tool.locator('.follower-tracker-grid').first().locator('.follower-tracker-tile'),
    ).toHaveCount(12);
    expect(await backend.requests('/instagram')).toHaveLength(reads);

    // Order matters at the end: the story insights block comes last because the chart checks after
    // the loop go on using the page it leaves open.
    for (const [id, ready] of [
      ['zuno_best_hashtags', '.best-hashtags-row'],
      ['zuno_latest_posts', 'app-post-card .post-row'],
      ['zuno_best_tagged', 'app-post-card .post-row'],
      ['zuno_latest_stories', 'app-card .page'],
      ['zuno_best_performing_stories', 'app-card .page'],
      ['zuno_story_insights', '.story-insights-drop'],
    ] as const) {
      tool = await openInApp(page, id);
      await expect(tool.locator(ready).first()).toBeVisible();
      await look(page, id.replace('zuno_', '').replaceAll('_', '-'));
    }
    await expect(tool.locator('.line-chart-points').first().locator('li')).toHaveCount(7);
    // The average chart plots each day's reach, which only the days of "all" carry.
    const reach = await tool.locator('.line-chart-points').nth(1).locator('li').allTextContents();
    expect(reach).toHaveLength(7);
    // A day without a reach would not end in a colon and digits, and so fail here.
    for (const point of reach) expect(point).toMatch(/: \d+$/);
    await tool.locator('app-graph-card').last().scrollIntoViewIfNeeded();
    await look(page, 'story-insights-average');
  });
});

/** Each block's own call, and what shows once it has answered. */
const BLOCK_CALLS = [
  { id: 'zuno_most_liked_photos', path: `${API}/posts/most-liked`, ready: '.post-row' },
  { id: 'zuno_best_performing_posts', path: `${API}/posts/best-performing`, ready: '.post-row' },
  { id: 'zuno_best_tagged', path: `${API}/posts/best-tagged`, ready: '.post-row' },
  { id: 'zuno_best_hashtags', path: `${API}/hashtags/best`, ready: '.best-hashtags-row' },
  { id: 'zuno_latest_stories', path: `${API}/posts/stories/latest`, ready: 'app-card .page' },
  {
    id: 'zuno_best_performing_stories',
    path: `${API}/posts/stories/best-performing`,
    ready: 'app-card .page',
  },
  { id: 'zuno_story_insights', path: `${API}/posts/stories/insights`, ready: '.story-insights' },
  { id: 'zuno_post_times', path: '/settings/post-time', ready: '.post-time-page' },
  { id: 'zuno_stats', path: '/instagram/corvanta.sample/', ready: '.follower-tracker-tile' },
  { id: 'zuno_overview', path: `${API}/followers/list`, ready: '.followers-number' },
  { id: 'zuno_sentiment', path: `${API}/posts/sentiment`, ready: '.gauge' },
] as const;

/**
 * raw is sent as it stands, which allows broken or empty text, and status 0 drops the connection.
 * The last two are valid JSON with status 200 but lack the expected fields: they must count as
 * failures, not as an answer without data.
 */
const FAULTS = [
  { name: '500', fault: { status: 500 } },
  { name: 'unreadable JSON', fault: { status: 200, raw: '{"day": [' } },
  { name: 'an empty body', fault: { status: 200, raw: '' } },
  { name: 'a dropped connection', fault: { status: 0 } },
  { name: '[]', fault: { status: 200, body: [] } },
  { name: '{}', fault: { status: 200, body: {} } },
] as const;

test.describe('analytics blocks under faults', () => {
  // Each block's run is long and stands alone: they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  // Makes one test per block, each going through the six faults in turn: 11 blocks give 66 cases.
  for (const call of BLOCK_CALLS) {
    test(`${call.id}: progress, then the failure row, and Try again shows the data`, async ({
      page,
      appUrl,
      backend,
    }) => {
      // Collects exceptions that nothing in the page caught; a bad answer has to end in the
      // failure row and never in one of these.
      const pageErrors: string[] = [];
      page.on('pageerror', (err) => pageErrors.push(String(err)));
      await backend.setKoraScore(true);
      // openByLink does not fit here: it waits until loading has ended, and this test has to see
      // the progress first.
      await presetSettings(page, { onboarding: 'true', 'feature-views': SEEN });
      // The tracker would show its stored record without asking.
      await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.profile_data'));
      for (const { name, fault } of FAULTS) {
        // Chromium sends a request again by itself when its connection drops: the fault stays
        // until the failure shows.
        await backend.fault({ path: call.path, times: 50, delayMs: 700, ...fault });
        // A fresh start each time: a data set that has answered keeps that answer while it asks.
        await page.goto(`${appUrl}/tools/${call.id}`);
        const tool = page.locator('#tab-page-home app-feature-page').last();
        // The fault's name goes along as the message, so that a failing check tells which round of
        // the loop it belongs to.
        await expect(tool.locator('[aria-busy="true"]').first(), name).toBeVisible();
        const retry = tool.getByRole('button', { name: 'Try again' });
        await expect(retry, name).toBeVisible();
        await expect(tool.getByText('Your statistics could not be loaded.')).toBeVisible();
        if (call.id === 'zuno_most_liked_photos' && name === '500') await look(page, 'failed');
        // Has to come before the retry, or the uses left of the 50 would make that fail as well.
        await backend.clearFaults();
        // The browser's own repeats make the number of earlier requests uncertain, so it is read
        // here; the retry must then add exactly one.
        const asked = (await backend.requests(call.path)).length;
        await retry.click();
        await expect(tool.locator(call.ready).first(), name).toBeVisible();
        await expect(retry).toHaveCount(0);
        expect(await backend.requests(call.path), name).toHaveLength(asked + 1);
      }
      expect(pageErrors).toEqual([]);
    });
  }

  test('an answer that holds nothing says so', async ({ page, appUrl, backend }) => {
    // Well formed but empty, unlike the bare {} of the fault table: here the list is present and
    // simply holds nothing.
    await backend.fault({
      path: `${API}/hashtags/best`,
      status: 200,
      times: 1,
      body: { hashtagList: [] },
    });
    const tool = await openByLink(page, appUrl, 'zuno_best_hashtags');
    await expect(tool.getByText('Nothing to show yet.', { exact: false })).toBeVisible();
    await look(page, 'best-hashtags-empty');
    await backend.fault({
      path: `${API}/posts/stories/insights`,
      status: 200,
      times: 1,
      body: { storyInsights: { all: [], week: [] }, biggestDrop: [] },
    });
    const insights = await openInApp(page, 'zuno_story_insights');
    await expect(insights.getByText('Nothing to show yet.', { exact: false })).toBeVisible();
    // An empty answer is not a failure, so there must be nothing to retry.
    await expect(insights.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
});
