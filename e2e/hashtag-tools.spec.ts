import { Locator, Page } from '@playwright/test';

import { Backend, expect, presetSettings, test } from './fixtures';

/** The tutorials of these tools count as seen, so no overlay lies over them. */
const SEEN = JSON.stringify({
  zuno_hashtag_tools: 6,
  zuno_hashtag_helper: 6,
  zuno_spy_hasthtags: 6,
  zuno_content_inspiration: 6,
});

/** A session of a freshly signed-up account, stored as the app keeps it, for the app to restore. */
async function signedUp(page: Page, backend: Backend, email: string): Promise<string> {
  // Signs up by calling the backend directly instead of filling in the app's form. The login route
  // creates the account because the body says "signup".
  const answer = await page.request.post(`${backend.url}/user/login/local`, {
    data: { firstname: 'Ann', username: email, password: 'right-password', method: 'signup' },
  });
  const { token } = await answer.json();
  // The expiry lies 86,400,000 ms, one day, ahead, so the restored session stays valid for the
  // whole test.
  await presetSettings(page, {
    onboarding: 'true',
    'feature-views': SEEN,
    token,
    expiration: new Date(Date.now() + 86_400_000).toISOString(),
    userId: 'ann',
    userName: 'Ann',
  });
  // Returned so that a test can also call the backend as this user, past the app.
  return token;
}

/** Opens a tool by its app link, as a tap on a link to it would. */
async function openTool(page: Page, appUrl: string, featureId: string): Promise<Locator> {
  // A full page load: the app starts anew and reads the stored settings again, also when a test
  // opens a tool for the second time.
  await page.goto(`${appUrl}/tools/${featureId}`);
  const tool = page.locator('#tab-page-home app-feature-page');
  await expect(tool).toBeVisible({ timeout: 10_000 });
  // The page element can be visible while its content is still loading. This passes too when no
  // progress bar is there at all.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  return tool;
}

/**
 * Only writes a picture to look at; nothing is compared. The name is the file name, so using one
 * twice overwrites the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700); // let the entry animations finish
  await page.screenshot({ path: `test-results/look/${name}.png` });
}

async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('hashtag tools', () => {
  // The permission belongs to the browser context, and each test gets a new one, so it is granted
  // before each test.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('search: a hashtag opens its detail once, an unknown tag shows the alert, a failure Try again', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    await signedUp(page, backend, 'ann@example.com');
    const tool = await openTool(page, appUrl, 'zuno_hashtag_tools');
    const card = tool.locator('app-hashtag-search');
    await expect(card.getByRole('heading')).toHaveText('hashtag search'); // capitalised by the stylesheet
    await shot(page, 'hashtag-search');

    const field = card.locator('ion-searchbar input');
    const search = card.getByRole('button', { name: 'Search' });
    await field.fill('travel');
    // The second tap of a double tap finds the button disabled while the search is out.
    await search.dblclick();
    const dialog = page.locator('app-hashtag-info-dialog');
    await expect(dialog.getByRole('heading', { level: 1 })).toHaveText('#travel');
    await expect(page.locator('app-hashtag-info-dialog')).toHaveCount(1);
    // One request for the double tap, and one dialog above: the second tap neither searched nor
    // opened a second detail.
    expect(await backend.requests('/settings/hashtags/hashtag-data')).toHaveLength(1);
    await expect(dialog.locator('.class-label')).toHaveText('Popular hashtag');
    await expect(dialog.locator('app-chart canvas')).toBeVisible();
    // The list is compared as a whole and in order; the searched tag itself comes first.
    await expect(dialog.locator('.related-cell')).toHaveText([
      'travel',
      'travelgram',
      'wanderlust',
      'travelphotography',
      'slowtravel',
      'weekendescapes',
    ]);
    await expect(dialog.locator('.language-cell')).toHaveText([
      'English',
      'Spanish',
      'Portuguese',
      'Italian',
    ]);
    await shot(page, 'hashtag-detail-dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    const alert = page.locator('ion-alert');
    await field.fill('nosuchtag');
    await search.click();
    await expect(alert.locator('.alert-message')).toHaveText(
      'We have no data for this hashtag yet. Try another one.',
    );
    await shot(page, 'hashtag-no-data-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The loop below expects no alert during a failure, so this one must have left first.
    await expect(alert).toHaveCount(0);

    // A failure is no "no data": the card says so and Try again sends the search anew.
    for (const fault of [{ status: 500 }, { status: 0 }, { status: 200, raw: '{"hashtag' }]) {
      // Without a limit the fault stays until it is lifted. The third kind is a success status
      // with JSON that breaks off, which must count as a failure and not as a hashtag without
      // data.
      await backend.fault({ path: '/settings/hashtags/hashtag-data', ...fault });
      await field.fill('travel');
      await search.click();
      const failed = card.locator('app-load-failed');
      await expect(failed).toContainText('The hashtag could not be looked up.');
      await expect(alert).toHaveCount(0);
      if (fault.status === 500) await shot(page, 'hashtag-search-failed');
      // Until lifted: the browser itself sends a request again once when its connection drops.
      await backend.clearFaults();
      // The term is not entered again; Try again must repeat the search with the one already
      // given.
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(dialog.getByRole('heading', { level: 1 })).toHaveText('#travel');
      await expect(failed).toHaveCount(0);
      // An open dialog would cover the search field that the next round needs.
      await dialog.getByRole('button', { name: 'Close' }).click();
    }

    // One leading "#" and outer blanks are not part of the tag; a blank term sends nothing.
    const before = (await backend.requests('/settings/hashtags/hashtag-data')).length;
    // Without the blanks and the "#" nothing is left, so the button must stay disabled.
    await field.fill(' # ');
    await expect(search).toBeDisabled();
    await field.fill('#foodie ');
    await search.click();
    await expect(dialog.getByRole('heading', { level: 1 })).toHaveText('#foodie');
    const sent = await backend.requests('/settings/hashtags/hashtag-data');
    // Skips the earlier searches. Exactly one new entry shows both that "#foodie " went out as
    // "foodie" and that " # " sent nothing.
    expect(sent.map((r) => r.query.tag).slice(before)).toEqual(['foodie']);
    // A hashtag without weekly data or languages: an empty chart and no language section.
    await expect(dialog.locator('.class-label')).toHaveText('Niche hashtag');
    await expect(dialog.locator('.languages')).toHaveCount(0);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('search: an anonymous user sees the picture and nothing is sent', async ({
    page,
    appUrl,
    backend,
  }) => {
    // No token is stored, which is what makes this user anonymous.
    await presetSettings(page, { onboarding: 'true', 'feature-views': SEEN });
    const tool = await openTool(page, appUrl, 'zuno_hashtag_tools');
    await expect(tool.locator('img.hashtag-tools-locked')).toBeVisible();
    await expect(tool.locator('app-hashtag-search')).toHaveCount(0);
    await shot(page, 'hashtag-tools-locked');
    // The lookup takes in longer paths, so this covers both the search and the templates.
    expect(await backend.requests('/settings/hashtags')).toEqual([]);
  });

  test('templates: the wizard builds a template, Done saves it once, delete and copy', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    await signedUp(page, backend, 'ann@example.com');
    const tool = await openTool(page, appUrl, 'zuno_hashtag_helper');
    const cards = tool.locator('app-hashtag-helper-add');
    // Two saved templates and the placeholder for a new one.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('input.template-name')).toHaveValue('Travel');
    await expect(cards.nth(1).locator('textarea')).toHaveValue('#coffee #slowmornings #cafe');
    await shot(page, 'hashtag-templates');

    // The placeholder card: a name, then the caption tags step by step.
    const fresh = cards.nth(2);
    await expect(fresh.getByRole('button')).toHaveText(['Done']);
    await fresh.locator('input.template-name').fill('Summer');
    await fresh.locator('textarea.caption-tags').click();
    const wizard = page.locator('app-hashtag-dialog');
    await expect(wizard.locator('.counter')).toHaveText('1/10');
    // Entered with and without "#", to show that each tag ends up with exactly one.
    for (const entry of ['travel', '#photo', 'summer']) {
      await wizard.locator('input.entry').fill(entry);
      await wizard.getByRole('button', { name: 'Next' }).click();
    }
    // Starts at 1 and moves on with each Next: three tags lead to step 4. That step is left empty
    // and must add nothing to the result.
    await expect(wizard.locator('.counter')).toHaveText('4/10');
    await shot(page, 'hashtag-template-wizard');
    await wizard.getByRole('button', { name: 'Done' }).click();
    await expect(wizard).toHaveCount(0);
    await expect(fresh.locator('textarea')).toHaveValue('#travel #photo #summer');

    // A double tap again; the single save is checked further down, once the reloaded list is
    // shown.
    await fresh.getByRole('button', { name: 'Done' }).dblclick();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Updated successfully!');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A function, because the record grows and each check needs its current state. Reads of the
    // list use the same path and are left out.
    const saves = async () =>
      (await backend.requests('/settings/hashtags/templates')).filter((r) => r.method === 'POST');
    const [save] = await saves();
    // The whole list is sent, so the two older templates must go along. The new one has a null id;
    // it only receives one from the backend.
    expect(save.body).toEqual({
      templates: [
        expect.objectContaining({ templateId: 'starter', name: 'Travel' }),
        expect.objectContaining({ templateId: 'cafe', name: 'Coffee mornings' }),
        {
          templateId: null,
          name: 'Summer',
          captionTags: '#travel #photo #summer',
          commentTags1: '',
          commentTags2: '',
        },
      ],
    });
    // The reloaded list: the new template with its fresh id, and a new placeholder.
    await expect(cards).toHaveCount(4);
    // The saved template keeps the third place and the new placeholder moves to the fourth.
    await expect(cards.nth(2).locator('input.template-name')).toHaveValue('Summer');
    // Before the save this card had only Done; Delete and Copy come with a saved template.
    await expect(cards.nth(2).getByRole('button')).toHaveText(['Delete', 'Copy', 'Done']);
    expect(await saves()).toHaveLength(1);

    await cards.nth(2).getByRole('button', { name: 'Copy' }).click();
    await expect(cards.nth(2).getByRole('button', { name: 'Copied' })).toBeVisible();
    expect(await clipboardText(page)).toBe('#travel #photo #summer');

    // Limited to one POST, so that reading the list afterwards still works and the cards can
    // return to what is saved.
    await backend.fault({
      path: '/settings/hashtags/templates',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await cards.nth(1).locator('input.template-name').fill('Renamed');
    await cards.nth(1).getByRole('button', { name: 'Done' }).click();
    await expect(tool.locator('.helper-message')).toHaveText(
      'Your template could not be saved. The cards show what is saved.',
    );
    // The card gives up "Renamed" and shows the saved name again, as the message says.
    await expect(cards.nth(1).locator('input.template-name')).toHaveValue('Coffee mornings');
    await shot(page, 'hashtag-templates-save-failed');

    await cards.nth(0).getByRole('button', { name: 'Delete' }).click();
    await expect(alert.locator('.alert-message')).toHaveText('Updated successfully!');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The last save is the deletion, sent as the remaining list. The old name "Coffee mornings" in
    // it also shows that the failed renaming did not slip in with a later save.
    const deleted = (await saves()).at(-1)!;
    expect(
      (deleted.body as { templates: { name: string }[] }).templates.map((t) => t.name),
    ).toEqual(['Coffee mornings', 'Summer']);
    // Two templates are left, plus the placeholder.
    await expect(cards).toHaveCount(3);
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('examiner: the tags of the sample account by use, copy on a tap, the error row, no backend headers', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    // No session is stored: the examiner has to work without an account.
    await presetSettings(page, { onboarding: 'true', 'feature-views': SEEN });
    const tool = await openTool(page, appUrl, 'zuno_spy_hasthtags');
    const examiner = tool.locator('app-hashtag-examiner');
    await expect(examiner.locator('.list .value')).toHaveText([
      'See which hashtags people use the most',
    ]);
    await shot(page, 'hashtag-examiner-intro');
    const search = examiner.getByRole('button', { name: 'Search' });
    await expect(search).toBeDisabled();
    // Blanks alone are no name, so the button stays disabled just as with an empty field.
    await examiner.locator('ion-searchbar input').fill('   ');
    await expect(search).toBeDisabled();

    // Outer blanks are not part of the name.
    await examiner.locator('ion-searchbar input').fill(' corvanta.sample ');
    await search.click();
    const rows = examiner.locator('.hashtag-row');
    // Sorted by use, the most used first. Upper and lower case are kept apart: "#Travel" is a row
    // of its own with its own count, not added to "#travel".
    await expect(rows.locator('.value')).toHaveText([
      '#travel',
      '#harbour',
      '#coffee',
      '#sunrise',
      '#morning',
      '#Travel',
      '#citywalk',
      '#food',
      '#local',
      '#sunset',
      '#double',
      '#reading',
      '#hiking',
      '#outdoors',
      '#workspace',
      '#creator',
      '#night',
      '#film',
    ]);
    await expect(rows.nth(0).locator('.label')).toHaveText('Used 4 times');
    // The wording is fixed, so a single use reads "times" as well.
    await expect(rows.nth(5).locator('.label')).toHaveText('Used 1 times');
    await shot(page, 'hashtag-examiner');

    await rows.nth(1).click();
    await expect(rows.nth(1).locator('.value')).toHaveText('Copied');
    // The row shows "Copied" at this moment, but the clipboard must hold the tag itself.
    expect(await clipboardText(page)).toBe('#harbour');
    await shot(page, 'hashtag-examiner-copied');
    // The row must change back by itself, without another tap.
    await expect(rows.nth(1).locator('.value')).toHaveText('#harbour', { timeout: 4000 });

    // These accounts all end in the same row, which is an answer about the account and so offers
    // no Try again.
    for (const handle of ['private.sample', 'plain.sample', 'no.such.account']) {
      await examiner.locator('ion-searchbar input').fill(handle);
      await search.click();
      await expect(examiner.locator('.list .value')).toHaveText(["Couldn't find any hashtags :("]);
    }
    await shot(page, 'hashtag-examiner-error');

    // A lookup that failed is not an account without hashtags: it says so and offers Try again.
    const failed = examiner.locator('app-load-failed');
    // The empty object is valid JSON but lacks the profile data, so it must count as a failed
    // lookup and not as an account without hashtags.
    for (const fault of [
      { status: 500 },
      { status: 0 },
      { status: 200, raw: '' },
      { status: 200, body: {} },
    ]) {
      await backend.fault({ path: '/instagram/corvanta.sample/', ...fault });
      await examiner.locator('ion-searchbar input').fill('corvanta.sample');
      await search.click();
      await expect(failed).toContainText('The hashtags could not be fetched.');
      // The intro and the error row must not appear beside the failure.
      await expect(examiner.locator('.list-item.intro')).toHaveCount(0);
      if (fault.status === 500) await shot(page, 'hashtag-examiner-failed');
      // Until lifted: the browser itself sends a request again once when its connection drops.
      await backend.clearFaults();
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(rows.first().locator('.value')).toHaveText('#travel');
      await expect(failed).toHaveCount(0);
    }
    const profiles = (await backend.requests('/instagram/')).filter((r) =>
      r.path.includes('corvanta.sample'),
    );
    // Repeated searches share one path, so a set is compared. A name sent with its outer blanks
    // would give a second path that still contains the name, and would fail here.
    expect(new Set(profiles.map((r) => r.path))).toEqual(new Set(['/instagram/corvanta.sample/']));

    const instagram = await backend.requests('/instagram');
    // A lower bound, since the browser may repeat a dropped request. It also keeps the loop below
    // from passing on an empty list.
    expect(instagram.length).toBeGreaterThanOrEqual(5);
    for (const request of instagram) {
      // Collects the names of session and app headers, so a failing check shows which one was sent
      // along.
      expect(
        Object.keys(request.headers).filter((h) => h === 'authorization' || h.startsWith('x-app-')),
      ).toEqual([]);
    }
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('inspiration: Try again after a failure, one tab per followed tag, the add card without any', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    const token = await signedUp(page, backend, 'ann@example.com');
    // Set before the tool opens, because opening it reads the list. Only the first read fails, so
    // Try again succeeds without lifting the fault.
    await backend.fault({ path: '/settings/followed-hashtags', method: 'GET', times: 1 });
    const tool = await openTool(page, appUrl, 'zuno_content_inspiration');
    const retry = tool.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // A failed read must not look like following no hashtag, which is when the add card is shown.
    await expect(tool.locator('.add-hashtags')).toHaveCount(0);
    await shot(page, 'inspiration-failed');
    await retry.click();

    const tabs = tool.locator('app-card-title .range-tab');
    await expect(tabs).toHaveText(['sunset', 'coffee']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-pressed', 'true');
    const pages = tool.locator('app-card .page');
    await expect(pages).toHaveCount(3);
    await expect(pages.nth(0).locator('.tag')).toHaveText('#sunset');
    await expect(pages.nth(0).locator('.user')).toHaveText('@coast.diary');
    await shot(page, 'inspiration');
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The tabs share the same pages: the first page now shows the other tag instead of a new page
    // being added.
    await expect(pages.nth(0).locator('.tag')).toHaveText('#coffee');

    // Following no hashtag: the add card leads to the followed-hashtags screen.
    const unfollow = await page.request.post(`${backend.url}/settings/followed-hashtags`, {
      headers: { authorization: `Bearer ${token}` },
      data: { followedTags: [] },
    });
    // This change went past the app, which does not know of it, so the tool is opened anew below
    // to read the list again.
    expect(unfollow.ok()).toBe(true);
    const again = await openTool(page, appUrl, 'zuno_content_inspiration');
    const add = again.getByRole('button', { name: /Add new hashtags to follow/ });
    await expect(add).toBeVisible();
    await expect(again.locator('app-card-title')).toHaveCount(0);
    await shot(page, 'inspiration-add-card');
    await add.click();
    await expect(page.locator('app-hashtag-settings')).toBeVisible();
    // The failed read, the one by Try again and the one by the second opening. Showing the
    // settings screen must not add a fourth.
    expect(
      (await backend.requests('/settings/followed-hashtags')).filter((r) => r.method === 'GET'),
    ).toHaveLength(3);

    // A followed tag loses its outer blanks and its "#", and is followed once only.
    const settings = page.locator('app-hashtag-settings');
    const entry = settings.locator('ion-input input');
    const saves = async () =>
      (await backend.requests('/settings/followed-hashtags')).filter(
        (r) => r.method === 'POST' && r.path === '/settings/followed-hashtags',
      );
    // Already includes the direct POST above that emptied the list, so later counts are taken
    // relative to it.
    const before = (await saves()).length;
    await entry.fill('  #Travel ');
    await settings.getByRole('button', { name: 'Add' }).click();
    await expect(settings.locator('.row-text')).toHaveText(['#Travel']);
    // The row can appear before the save has reached the backend, hence the poll.
    await expect.poll(async () => (await saves()).length).toBe(before + 1);
    // "  #Travel " is sent as "Travel": blanks and "#" are gone, the capital letter stays. The
    // screen puts the "#" back for display.
    expect((await saves()).at(-1)!.body).toEqual({ followedTags: ['Travel'] });
    // The button is enabled again before the second entry, so the first save does not get in its
    // way.
    await expect(settings.getByRole('button', { name: 'Add' })).toBeEnabled();
    // Differs from the followed "Travel" only in case, and must still count as the same hashtag.
    await entry.fill('travel');
    await settings.getByRole('button', { name: 'Add' }).click();
    await expect(settings.locator('.settings-message')).toHaveText(
      'You already follow this hashtag.',
    );
    await shot(page, 'followed-hashtags-already-followed');
    await expect(settings.locator('.row-text')).toHaveText(['#Travel']);
    // The refused duplicate sent nothing; the list was saved once since the count was taken.
    expect(await saves()).toHaveLength(before + 1);
    expect(pageProblems.foreignRequests).toEqual([]);
  });
});
