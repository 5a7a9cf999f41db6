/*
 * Checks that the profile and hashtag template tools lose nothing when the backend is slow,
 * answers in the wrong shape or sends JSON that cannot be read. A save posts the whole list, so a
 * tool that had lost track of its list would overwrite the stored templates with the next save.
 * The tests therefore put a fault on one path, act in the tool, and then compare both the list on
 * screen and the names in the posted body. A fault with "pass" still lets the save take effect and
 * spoils or delays only the answer.
 */
import { Locator, Page } from '@playwright/test';

import { Backend, expect, test } from './fixtures';
import { openTool, shot } from './tools';

const PROFILES = '/kora-api/profile';
const HASHTAGS = '/settings/hashtags/templates';

async function posts(backend: Backend, path: string) {
  // Loading a list uses the same path with GET, so the method is checked to count saves alone.
  return (await backend.requests(path)).filter((r) => r.method === 'POST' && r.path === path);
}

/** The names of the templates a save sent. */
function sentNames(body: unknown, field: 'templateName' | 'name'): unknown[] {
  // Profile templates keep their name under "templateName", hashtag templates under "name".
  return (body as { templates: Record<string, unknown>[] }).templates.map((t) => t[field]);
}

/** Creates a profile template named `name` in the editor and taps Done. */
async function createProfile(page: Page, tool: Locator, name: string) {
  await tool.locator('.create-tile').click();
  const editor = page.locator('app-profile-creator-dialog');
  await editor.locator('.template-name-field').fill(name);
  // The bio is derived from the name, so "Coast" gives "Coast bio", which the preview check looks
  // for.
  await editor.locator('.bio-field').fill(`${name} bio`);
  await editor.locator('.done-button').click();
  // This waits for the editor to close, not for the save to be answered; the caller has to wait
  // for its result.
  await expect(editor).toHaveCount(0);
}

/** The texts of the input fields `fields` finds, for polling. */
function valuesOf(fields: Locator): () => Promise<string[]> {
  // Returns a function because expect.poll calls it again on each try. The text of an input is in
  // its value, which a text assertion on the element would not see.
  return () => fields.evaluateAll((all) => all.map((field) => (field as HTMLInputElement).value));
}

function backTo(page: Page, selector: string) {
  return page.locator(selector).getByRole('button', { name: /Back/ }).first().click();
}

test.describe('template tools', () => {
  test('profile templates: a slow save runs on when the tool is left and opened again', async ({
    page,
    appUrl,
    backend,
  }) => {
    let tool = await openTool(page, appUrl, backend, 'zuno_profile_creator');
    // Built anew on each call, because "tool" is assigned again after the tool is reopened.
    const titles = () => tool.locator('.profile-card .title');
    await expect(titles()).toHaveText(['Main', 'Add a profile template']);
    await backend.fault({ path: PROFILES, method: 'POST', delayMs: 3000, pass: true, times: 1 });

    await createProfile(page, tool, 'Slow one');
    await backTo(page, '#tab-page-home app-feature-page');
    await page.locator('#tab-page-home .tool-row', { hasText: 'Profile templates' }).click();
    tool = page.locator('#tab-page-home app-feature-page');
    // The save was still delayed when the tool was left; its template must be in the list all the
    // same.
    await expect(titles()).toHaveText(['Main', 'Slow one', 'Add a profile template']);
    const saves = await posts(backend, PROFILES);
    // Reopening the tool sent no second save.
    expect(saves).toHaveLength(1);
    expect(sentNames(saves[0].body, 'templateName')).toEqual(['Main', 'Slow one']);
    // The answer came to a tool that had been left: it opened no preview.
    await expect(page.locator('app-profile')).toHaveCount(0);
  });

  test('an answer of the wrong shape offers no save, and the backend keeps its list', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Set before the tool opens, since opening it loads the list. It holds for one answer, so Try
    // again gets the real list.
    await backend.fault({ path: PROFILES, method: 'GET', status: 200, body: {}, times: 1 });
    // Both tools' tutorials count as seen.
    const profiles = await openTool(page, appUrl, backend, 'zuno_profile_creator', {
      'feature-views': JSON.stringify({ zuno_profile_creator: 10, zuno_hashtag_helper: 10 }),
    });
    await expect(profiles.locator('.load-failed-text')).toHaveText(
      'Your profile templates could not be loaded.',
    );
    // With no known list, a new template would be saved without the stored ones, so creating is
    // not offered.
    await expect(profiles.locator('.create-tile')).toHaveCount(0);
    await shot(page, 'profile-templates-wrong-shape');
    await profiles.getByRole('button', { name: 'Try again' }).click();
    await expect(profiles.locator('.profile-card .title')).toHaveText([
      'Main',
      'Add a profile template',
    ]);

    await backend.fault({ path: HASHTAGS, method: 'GET', status: 200, body: {}, times: 1 });
    await backTo(page, '#tab-page-home app-feature-page');
    await page.locator('#tab-page-home .tool-row', { hasText: 'Hashtag templates' }).click();
    const hashtags = page.locator('#tab-page-home app-feature-page');
    await expect(hashtags.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(hashtags.locator('app-hashtag-helper-add')).toHaveCount(0);
    await shot(page, 'hashtag-templates-wrong-shape');
    await hashtags.getByRole('button', { name: 'Try again' }).click();
    // Two stored templates and one blank field at the end for a new one.
    await expect
      .poll(valuesOf(hashtags.locator('input.template-name')))
      .toEqual(['Travel', 'Coffee mornings', '']);
    expect(await posts(backend, PROFILES)).toEqual([]);
    expect(await posts(backend, HASHTAGS)).toEqual([]);
  });

  test('profile templates: a save answered with unreadable JSON shows what was stored, and the next save keeps it', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_profile_creator');
    const titles = tool.locator('.profile-card .title');
    await expect(titles).toHaveText(['Main', 'Add a profile template']);
    // Only POST is spoiled, so the list can still be fetched again with GET. With no "times", the
    // fault lasts until clearFaults.
    await backend.fault({ path: PROFILES, method: 'POST', pass: true, raw: '{"templates": [' });

    await createProfile(page, tool, 'Coast');
    // Fetched again, the list holds the template: the save took effect and its preview opens.
    await expect(page.locator('app-profile .bio')).toHaveText('Coast bio');
    await backTo(page, '#tab-page-home app-feature-detail');
    await expect(titles).toHaveText(['Main', 'Coast', 'Add a profile template']);
    await expect(tool.locator('.load-failed')).toHaveCount(0);

    await backend.clearFaults();
    await createProfile(page, tool, 'Reef');
    await expect(page.locator('app-profile .bio')).toHaveText('Reef bio');
    const saves = await posts(backend, PROFILES);
    // "Coast" came back through the second fetch; without it this save would send only Main and
    // Reef and drop it.
    expect(sentNames(saves.at(-1)!.body, 'templateName')).toEqual(['Main', 'Coast', 'Reef']);
  });

  test('hashtag templates: a save answered with unreadable JSON is saved, and the next save keeps it', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_hashtag_helper');
    const names = tool.locator('input.template-name');
    await expect.poll(valuesOf(names)).toEqual(['Travel', 'Coffee mornings', '']);
    await backend.fault({ path: HASHTAGS, method: 'POST', pass: true, raw: 'not json{' });

    const cards = tool.locator('app-hashtag-helper-add');
    // Index 2 is the blank card. Once it is saved as "Summer", a new blank one follows it, so
    // three fields become four.
    await names.nth(2).fill('Summer');
    await cards.nth(2).getByRole('button', { name: 'Done' }).click();
    const alert = page.locator('ion-alert');
    // Success is reported although the answer to the save could not be read.
    await expect(alert.locator('.alert-message')).toHaveText('Updated successfully!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(valuesOf(names)).toEqual(['Travel', 'Coffee mornings', 'Summer', '']);

    await backend.clearFaults();
    await names.nth(0).fill('Travel light');
    await cards.nth(0).getByRole('button', { name: 'Done' }).click();
    await expect(alert.locator('.alert-message')).toHaveText('Updated successfully!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(valuesOf(names)).toEqual(['Travel light', 'Coffee mornings', 'Summer', '']);
    const saves = await posts(backend, HASHTAGS);
    // The rename keeps its place in the list, and the blank card at the end is sent along with an
    // empty name.
    expect(sentNames(saves.at(-1)!.body, 'name')).toEqual([
      'Travel light',
      'Coffee mornings',
      'Summer',
      '',
    ]);
  });
});
