/*
 * Walks a running app through its screens in a browser and gathers two kinds of findings:
 * accessibility violations reported by axe-core, and controls whose surroundings a finger tap
 * would miss. Most tests bring up one state after another, have an Audit scan it, and compare the
 * collected lines with an empty list at the end; the touch-target test does the same with missed
 * corners. Screens are reached by clicks or by pushing a new address into the history of the app
 * already loaded, so a test opens the app first and moves the router afterwards.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { expect, presetSettings, test } from './fixtures';
import { openTool } from './tools';

/** Every tool and analytics block the tool page hosts. */
const FEATURES = [
  'zuno_hashtag_generator',
  'zuno_caption_generator',
  'zuno_hashtag_tools',
  'zuno_hashtag_helper',
  'zuno_campaign_pricing',
  'zuno_content_inspiration',
  'zuno_media_kit',
  'zuno_summary',
  'zuno_latest_posts',
  'zuno_latest_stories',
  'zuno_post_times',
  'zuno_best_hashtags',
  'zuno_best_performing_posts',
  'zuno_best_performing_stories',
  'zuno_most_liked_photos',
  'zuno_story_insights',
  'zuno_best_tagged',
  'zuno_overview',
  'zuno_sentiment',
  'zuno_profile_creator',
  'zuno_stats',
  'zuno_spy_hasthtags',
];

/**
 * The violations axe-core finds on what the page shows, as "screen: rule: targets" lines. Only
 * critical and serious ones count, and the landmark rule, which is moderate in axe's scale.
 */
class Audit {
  /**
   * Grows over the whole test and is not cleared between screens, so the closing comparison with
   * an empty list prints the findings of each scanned screen at once.
   */
  readonly found: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * Violations do not throw here: they are only added to the list, so a test that calls this must
   * still assert on `found`. The screen name serves just as the label of the lines and does not
   * narrow the scan.
   */
  async check(screen: string): Promise<void> {
    // Entry animations end first: a fading text would be measured half drawn.
    await this.page.waitForTimeout(400);
    // No part of the page is included or excluded, so whatever surrounds the named screen is
    // scanned with it.
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const rule of violations) {
      // The id test lets the landmark rule through despite its lower impact: a moderate `region`
      // violation is kept, while another moderate rule is skipped.
      if (rule.impact !== 'critical' && rule.impact !== 'serious' && rule.id !== 'region') continue;
      // A target is a list of selectors, longer than one when the element sits inside a frame.
      // Spaces join the parts of one element, and commas separate the elements that break the same
      // rule.
      const targets = rule.nodes.map((node) => node.target.join(' ')).join(', ');
      this.found.push(`${screen}: ${rule.id}: ${targets}`);
    }
  }
}

/** Moves the router while the app runs, as a link inside it would. */
async function showPath(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the path is passed
  // as an argument. `pushState` changes the address without firing `popstate`; the event is sent
  // by hand so that the router notices. The document is not reloaded, and the app keeps its state
  // in memory.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * The corners of the 44x44 square centred on a control where a tap would not reach it: the
 * control's hit area, padding and transparent extensions included, must cover the whole square.
 */
function missedCorners(control: Locator): Promise<string[]> {
  // Works in viewport coordinates, as both the rectangle and `elementFromPoint` do. A corner
  // outside the viewport hits nothing and counts as missed, so the control must be scrolled into
  // view beforehand.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const reach = 21.5; // half of 44, just inside its edge
    // For a control centred at (100, 50) the points lie at x 78.5 and 121.5, y 28.5 and 71.5. A
    // plain 30x30 button there spans only 85 to 115 by 35 to 65 and misses all four.
    const corners: [string, number, number][] = [
      ['top left', x - reach, y - reach],
      ['top right', x + reach, y - reach],
      ['bottom left', x - reach, y + reach],
      ['bottom right', x + reach, y + reach],
    ];
    return corners
      .filter(([, cx, cy]) => {
        // The hit may be an icon or label inside the control, hence `contains`, which is also true
        // for the control itself. A hit on one of its pseudo-elements is reported as the control,
        // so an invisible extension made that way counts.
        const hit = document.elementFromPoint(cx, cy);
        return !hit || !el.contains(hit);
      })
      .map(([corner]) => corner);
  });
}

/** The controls among `controls` that a 44x44 finger tip can miss, with the corners it misses. */
async function smallTargets(controls: Record<string, Locator>): Promise<string[]> {
  // Only missed corners end up in this list. A control that is hidden, covered or never still
  // makes the trial click throw, which ends the test at once.
  const small: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    // A tap's own checks first: shown, no longer moving, and not covered.
    await control.click({ trial: true });
    // The trial click has also scrolled the control into view, which the corner measurement
    // depends on.
    const missed = await missedCorners(control);
    if (missed.length) small.push(`${name}: ${missed.join(', ')}`);
  }
  return small;
}

/** Moves the Tools tab's outlet to the page of `featureId`, the other outlets staying as they are. */
async function showFeature(page: Page, featureId: string): Promise<Locator> {
  await page.evaluate((id) => {
    // Replaces `home:home` and the segments after it, stopping at a closing bracket or a double
    // slash. With the id `zuno_stats`, `(home:home/zuno_summary//store:store)` becomes
    // `(home:home/zuno_stats//store:store)`. A path without `home:home` is left unchanged, so the
    // tabs must be open already.
    const target = location.pathname.replace(/home:home(\/[^/)]+)*/, `home:home/${id}`);
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, featureId);
  // Pages marked `inert` are left out, since an earlier page can still be in the document. The
  // locator is looked up anew at each use, so one kept from an earlier call points to whichever
  // feature page is active by then.
  const tool = page.locator('#tab-page-home app-feature-page:not([inert])');
  await expect(tool).toBeVisible();
  return tool;
}

/**
 * The setting is preset before the address is loaded, so the app starts past its onboarding.
 * `goto` loads the document afresh, which also makes this the way back to a known state in the
 * middle of a test.
 */
async function openTabs(page: Page, appUrl: string): Promise<void> {
  await presetSettings(page, { onboarding: 'true' });
  await page.goto(`${appUrl}/feed`);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('app-feed:not([inert]) app-bootcamp')).toBeVisible();
}

/**
 * Only builds the locator and waits for nothing; callers assert visibility or let a click wait.
 * Naming the outlet keeps apart the pages that several tabs hold at the same time.
 */
function shown(page: Page, outlet: string, screen: string): Locator {
  return page.locator(`#tab-page-${outlet} ${screen}:not([inert])`);
}

test.describe('accessibility', () => {
  test('tabs, drawer, settings screens and the login dialog', async ({ page, appUrl }) => {
    const audit = new Audit(page);
    // Opened before anything is preset, because onboarding is itself a screen to scan; `openTabs`
    // below turns it off.
    await page.goto(appUrl);
    await expect(page.locator('.onboarding-container')).toBeVisible();
    await audit.check('onboarding');

    await openTabs(page, appUrl);
    for (const tab of ['Home', 'Library', 'Store', 'Tools', 'News']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForLoadState('networkidle');
      await audit.check(`${tab} tab`);
    }
    await page.getByRole('tab', { name: 'Home' }).click();
    await shown(page, 'bootcamp', 'app-bootcamp').getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu .drawer-menu')).toBeVisible();
    await audit.check('drawer');
    await page.locator('.drawer-menu').click();
    const menu = page.locator('app-settings:not([inert])');
    await expect(menu.locator('.settings-menu')).toBeVisible();
    await audit.check('settings menu');
    await menu.getByRole('button', { name: 'Create account' }).click();
    await expect(page.locator('app-login-dialog')).toBeVisible();
    await audit.check('login dialog');
    await page.getByRole('button', { name: 'Use your e-mail address instead' }).click();
    await audit.check('login dialog, e-mail');

    for (const screen of ['hashtags', 'timezones', 'notifications', 'language']) {
      // A fresh load for each screen drops what the previous step left open, which on the first
      // pass is the login dialog.
      await openTabs(page, appUrl);
      await showPath(page, `/settings/${screen}`);
      await page.waitForLoadState('networkidle');
      await audit.check(`settings ${screen}`);
    }
    await page.goto(`${appUrl}/feed`);
    await page.waitForLoadState('networkidle');
    await showPath(page, '/settings/timezones');
    await page.getByRole('button', { name: 'Add a time zone' }).click();
    // Waiting for a row, not just the dialog, keeps the scan from measuring an empty list.
    await expect(page.locator('app-filter-list-dialog .pick-row').first()).toBeVisible();
    await audit.check('time-zone pick list');

    expect(audit.found).toEqual([]);
  });

  test('courses, articles, store pages and news', async ({ page, appUrl }) => {
    const audit = new Audit(page);
    await openTabs(page, appUrl);
    await page.getByRole('tab', { name: 'Library' }).click();
    const library = shown(page, 'library', 'app-library');
    await library.getByRole('button', { name: 'Storytelling in Carousels' }).click();
    const course = shown(page, 'library', 'app-collection');
    await expect(course).toBeVisible();
    await page.waitForLoadState('networkidle');
    await audit.check('course');
    await course.locator('app-article-card').first().click();
    await expect(shown(page, 'library', 'app-collection-article')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await audit.check('article');

    await page.getByRole('tab', { name: 'Store' }).click();
    const store = shown(page, 'store', 'app-store');
    await store.getByRole('button', { name: /Pitching Your First Brand Deal/ }).click();
    const product = shown(page, 'store', 'app-product-page');
    await expect(product).toBeVisible();
    await audit.check('product page');
    // The second product is picked from the store's list, so the product page has to be left
    // first.
    await product.getByRole('button', { name: 'Back' }).first().click();
    await store.getByRole('button', { name: /Profile Review/ }).click();
    await expect(shown(page, 'store', 'app-custom-product-page')).toBeVisible();
    await audit.check('Zirer order page');

    expect(audit.found).toEqual([]);
  });

  test('every tool and block, and the dialogs they open', async ({ page, appUrl, backend }) => {
    // The settling pause alone takes 22 times 400 ms, about 9 seconds, before the scans, page
    // loads and dialogs are counted.
    test.setTimeout(120_000);
    const audit = new Audit(page);
    await backend.setKoraScore(true);
    // Stores a count of 10 for each feature id, as in `{"zuno_stats":10}`. The locked-tool test
    // leaves this setting out and expects a tutorial overlay, which would otherwise be scanned in
    // place of the tool.
    const seen = JSON.stringify(Object.fromEntries(FEATURES.map((id) => [id, 10])));
    await openTool(page, appUrl, backend, FEATURES[0], { 'feature-views': seen });
    for (const id of FEATURES) {
      await showFeature(page, id);
      await audit.check(id);
    }

    let tool = await showFeature(page, 'zuno_most_liked_photos');
    await tool.locator('app-post-card .post-row').first().click();
    await expect(page.locator('#tab-page-home app-card-item')).toBeVisible();
    await audit.check('post detail card');

    tool = await showFeature(page, 'zuno_hashtag_tools');
    const search = tool.locator('app-hashtag-search');
    await search.locator('ion-searchbar input').fill('travel');
    await search.getByRole('button', { name: 'Search' }).click();
    const detail = page.locator('app-hashtag-info-dialog');
    await expect(detail).toBeVisible();
    await audit.check('hashtag detail dialog');
    await detail.getByRole('button', { name: 'Close' }).click();
    // The backend answers a tag it does not know without `hashtagData`; the test expects an alert
    // then, not the detail dialog.
    await search.locator('ion-searchbar input').fill('nosuchtag');
    await search.getByRole('button', { name: 'Search' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await audit.check('alert');
    await alert.getByRole('button', { name: 'OK' }).click();

    tool = await showFeature(page, 'zuno_hashtag_helper');
    await tool.locator('app-hashtag-helper-add textarea.caption-tags').last().click();
    const wizard = page.locator('app-hashtag-dialog');
    await expect(wizard).toBeVisible();
    await audit.check('hashtag template dialog');
    await wizard.getByRole('button', { name: 'Done' }).click();

    tool = await showFeature(page, 'zuno_profile_creator');
    await tool.locator('.create-tile').click();
    await expect(page.locator('app-profile-creator-dialog')).toBeVisible();
    await audit.check('profile template dialog');
    expect(audit.found).toEqual([]);
  });

  test('a locked tool under its tutorial', async ({ page, appUrl }) => {
    const audit = new Audit(page);
    await openTabs(page, appUrl);
    await page.getByRole('tab', { name: 'Tools' }).click();
    // No `feature-views` are preset here, unlike in the test of all tools, so the tutorial is
    // expected to cover the tool.
    await showFeature(page, 'zuno_caption_generator');
    await expect(page.locator('#tab-page-home .tutorial-overlay')).toBeVisible();
    await audit.check('tutorial');
    expect(audit.found).toEqual([]);
  });

  test('the maintenance notice', async ({ page, appUrl }) => {
    const audit = new Audit(page);
    // Published and under maintenance at once: the tool is expected to keep its row in the Tools
    // tab, but a click on it must bring up the notice.
    const tools = [{ featureId: 'zuno_caption_generator', published: true, maintenance: true }];
    await presetSettings(page, { onboarding: 'true', tools: JSON.stringify(tools) });
    await page.goto(`${appUrl}/feed`);
    await page.waitForLoadState('networkidle');
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.locator('#tab-page-home .tool-row').first().click();
    await expect(page.locator('app-maintenance-dialog')).toContainText('Under maintenance');
    await audit.check('maintenance notice');
    expect(audit.found).toEqual([]);
  });

  test('wizard steps', async ({ page, appUrl }) => {
    const audit = new Audit(page);
    await openTabs(page, appUrl);
    for (const step of [0, 1, 2, 3, 4, 5, 6]) {
      // The query value selects the step, so the earlier steps need not be filled in.
      await showPath(page, `/setup?step=${step}`);
      await expect(page.locator('app-wizard')).toBeVisible();
      await audit.check(`wizard step ${step}`);
    }
    expect(audit.found).toEqual([]);
  });
  test('touch targets take taps on at least 44x44 around each control', async ({
    page,
    appUrl,
    backend,
  }) => {
    const seen = JSON.stringify(Object.fromEntries(FEATURES.map((id) => [id, 10])));
    const tool = await openTool(page, appUrl, backend, 'zuno_campaign_pricing', {
      'feature-views': seen,
    });
    const steppers = tool.locator('.stepper-line').first().getByRole('button');
    // Exactly two buttons are required because `first` and `last` stand for minus and plus below;
    // with a single button both names would measure the same control.
    await expect(steppers).toHaveCount(2);
    // Defined while a tool is showing, but looked up only when used, after the Home tab has been
    // selected again.
    const home = shown(page, 'bootcamp', 'app-bootcamp');
    const tabs = page.getByRole('tab');
    const found = await smallTargets({
      Back: tool.getByRole('button', { name: 'Back' }),
      Tips: tool.getByRole('button', { name: 'Tips' }),
      minus: steppers.first(),
      plus: steppers.last(),
    });

    const templates = await showFeature(page, 'zuno_profile_creator');
    await expect(templates.locator('.template-actions').first()).toBeVisible();
    found.push(
      ...(await smallTargets({
        'template delete': templates.getByRole('button', { name: 'Delete template' }).first(),
        'template edit': templates.getByRole('button', { name: 'Edit template' }).first(),
      })),
    );

    await page.getByRole('tab', { name: 'Home' }).click();
    for (let i = 0; i < 5; i++) found.push(...(await smallTargets({ [`tab ${i}`]: tabs.nth(i) })));
    found.push(...(await smallTargets({ Menu: home.getByRole('button', { name: 'Menu' }) })));
    await home.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.locator('ion-menu');
    await expect(drawer.locator('.drawer-menu')).toBeVisible();
    await page.waitForTimeout(400); // the drawer slides in
    found.push(
      ...(await smallTargets({
        'drawer close': drawer.getByRole('button', { name: 'Close' }),
        'drawer row': drawer.locator('.drawer-menu'),
      })),
    );
    // The row runs the drawer's width (the screen's, 16 px padding either side): its chevron
    // sits at the screen's end, not in its middle.
    const chevron = await drawer.locator('.drawer-menu .fas').boundingBox();
    // The right edge must lie beyond 390 - 16 - 4 = 370, at most 4 px short of the padding's edge
    // at 374. The 390 is the expected screen width, so a different viewport needs a different
    // number. A chevron that is not visible has no box, and reading it fails the test.
    expect(chevron!.x + chevron!.width).toBeGreaterThan(390 - 16 - 4);

    await drawer.locator('.drawer-menu').click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    const toggles = page.locator('app-notification-settings ion-toggle');
    // Waits until both switches are there; only the first is then measured.
    await expect(toggles).toHaveCount(2);
    found.push(...(await smallTargets({ toggle: toggles.first() })));
    expect(found).toEqual([]);
  });
});
