/*
 * Drives the price calculator, the media kit and the profile templates in a browser and compares
 * what the page shows with what the backend recorded. Each test opens its tool through openTool,
 * acts on the form, then reads the recorded POSTs back through posts, so a missing, repeated or
 * wrongly filled request fails even when the screen looks right. Failures are arranged by setting
 * a fault on the backend before the action that should meet it. The recorded requests add up
 * within a test, so each expected count includes everything sent earlier in that test.
 */
import { Page } from '@playwright/test';

import { Backend, RecordedRequest, expect, mobileRecord, test } from './fixtures';
import { clipboardText, openTool, shot } from './tools';

// The copy step reads the clipboard back from the page, which needs the read permission as well as
// the write one.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Compares the path exactly, because the backend's own lookup can also return longer paths, and
 * drops reads of the same path. The recorded order is kept, so the first entry is the oldest and
 * at(-1) the newest.
 */
async function posts(backend: Backend, path: string): Promise<RecordedRequest[]> {
  return (await backend.requests(path)).filter((r) => r.method === 'POST' && r.path === path);
}

const PRICES = '/kora-api/user/post-price-calculator';
const TEMPLATES = '/kora-api/profile';

/** The text fields of the editor by their class. */
function editorField(page: Page, field: string) {
  return page.locator(`app-profile-creator-dialog .${field}`);
}

test.describe('form tools', () => {
  test('price calculator: the stored count asks once, only the latest answer shows, "-" stops at 0', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_campaign_pricing', {
      'follower-count': '800',
    });
    const values = tool.locator('.price-value');
    // The third amount is the sum of the first two: 3.2 + 8 = 11.2. For 800 followers the first
    // two are 0.4 % and 1 % of the count.
    await expect(values).toHaveText(['$3.2', '$8', '$11.2']);
    const [first] = await posts(backend, PRICES);
    expect(first.body).toEqual({ stories: 1, posts: 1, targetCountries: [], followerCount: 800 });
    // Opening the tool with a stored count must ask once, not once for the stored value and again
    // for the form.
    expect(await posts(backend, PRICES)).toHaveLength(1);
    await shot(page, 'price-calculator');

    const field = tool.locator('.follower-field');
    // Emptying the field must send nothing; the list of counts below has no entry between 800 and
    // 1.
    await field.fill('');
    // Holds back only the next POST, the one for "1", and still lets it be answered. It has to be
    // set before typing starts, or a later request would be the slow one.
    await backend.fault({ path: PRICES, method: 'POST', delayMs: 2000, pass: true, times: 1 });
    // Typed key by key so that the field passes through 1, 12 and 123 and each value sends its own
    // request; fill would set 123 in one step.
    await field.pressSequentially('123', { delay: 80 });
    // One request from opening plus three from typing. Polled, because a request reaches the
    // record some time after the key press.
    await expect.poll(async () => (await posts(backend, PRICES)).length).toBe(4);
    const counts = (await posts(backend, PRICES)).map(
      (r) => (r.body as { followerCount: number }).followerCount,
    );
    expect(counts).toEqual([800, 1, 12, 123]);
    await expect(values).toHaveText(['$0.49', '$1.23', '$1.72']);
    // The first answer comes 2 s late and must not replace the latest one.
    await page.waitForTimeout(2500);
    await expect(values).toHaveText(['$0.49', '$1.23', '$1.72']);
    // The late answer must not leave the busy layer behind either.
    await expect(tool.locator('.price-layer.busy')).toHaveCount(0);

    const minus = tool.locator('.story-line .stepper-button').first();
    await minus.click();
    await expect(tool.locator('.story-line .stepper-text')).toHaveText('0 stories');
    await expect.poll(async () => (await posts(backend, PRICES)).length).toBe(5);
    await minus.click();
    // A request that must not happen cannot be polled for: the count is already 5, so the check
    // would pass before a sixth had time to arrive.
    await page.waitForTimeout(500);
    expect(await posts(backend, PRICES)).toHaveLength(5);
    await expect(tool.locator('.story-line .stepper-text')).toHaveText('0 stories');
  });

  test('price calculator: a count it cannot send exactly is refused by the field; a failure says so with Try again', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_campaign_pricing', {
      'follower-count': '800',
    });
    const values = tool.locator('.price-value');
    await expect(values).toHaveText(['$3.2', '$8', '$11.2']);
    const field = tool.locator('.follower-field');
    // Above Number.MAX_SAFE_INTEGER (9007199254740991). Numbers of this size are 16 apart, so this
    // one would be rounded and a different count would be sent.
    await field.fill('90071992547409930');
    await expect(tool.locator('.field-error')).toHaveText(
      'This number is too large to calculate with.',
    );
    await expect(values).toHaveText(['$-', '$-', '$-']);
    await shot(page, 'price-calculator-refused');
    await field.fill('12a');
    await expect(tool.locator('.field-error')).toHaveText(
      'Enter your followers as a whole number, digits only.',
    );
    await page.waitForTimeout(300);
    // Still only the request from opening: neither the too large number nor "12a" was sent.
    expect(await posts(backend, PRICES)).toHaveLength(1);

    const failed = tool.locator('app-load-failed');
    // A server error, a dropped connection, an empty body and a list instead of an object. The
    // last two come with status 200, so the status alone must not count as success.
    for (const fault of [
      { status: 500 },
      { status: 0 },
      { status: 200, raw: '' },
      { status: 200, body: [] },
    ]) {
      await backend.fault({ path: PRICES, method: 'POST', ...fault });
      // The largest count the field accepts, so each round also checks the upper limit from the
      // allowed side.
      await field.fill('9007199254740991');
      await expect(failed).toContainText('The prices could not be calculated.');
      // The amounts must go away on a failure; old prices beside the new count would mislead.
      await expect(values).toHaveCount(0);
      if (fault.status === 500) await shot(page, 'price-calculator-failed');
      // Until lifted: the browser itself sends a request again once when its connection drops.
      await backend.clearFaults();
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(values).toHaveCount(3);
      // Three amounts are also there while they read "$-", so the count alone does not prove that
      // Try again brought prices.
      await expect(values.first()).not.toHaveText('$-');
      // Each round enters the same number; without emptying the field first, the next fill would
      // change nothing.
      await field.fill('');
    }
    const sent = (await posts(backend, PRICES)).map(
      (r) => (r.body as { followerCount: number }).followerCount,
    );
    // Skips the 800 from opening. The number of requests is left open, because the browser may
    // repeat one whose connection dropped, but each must carry the exact count.
    expect(sent.slice(1).every((count) => count === Number.MAX_SAFE_INTEGER)).toBe(true);
  });

  test('media kit: the prefilled form sends once with one event; a failure keeps the values; no e-mail, no Generate', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_media_kit');
    const bio = tool.locator('.bio-field');
    const collaborations = tool.locator('.collaborations-field');
    const email = tool.locator('.email-field');
    await expect(bio).toHaveValue('Travel and everyday stories from the coast.');
    await expect(collaborations).toHaveValue('Harbour Coffee,Trailhead Outfitters');
    await expect(email).toHaveValue('hello@creator.example');
    await shot(page, 'media-kit');

    const generate = tool.getByRole('button', { name: 'Generate' });
    // Nothing was edited: the prefilled values alone must be enough to send.
    await generate.click();
    await expect(tool.locator('.media-kit-message')).toHaveText(
      'Your media kit is on its way to your inbox.',
    );
    const [sent] = await posts(backend, '/settings/kora-cv');
    expect(sent.body).toEqual({
      data: {
        cvData: {
          email: 'hello@creator.example',
          customBio: 'Travel and everyday stories from the coast.',
          collaborations: 'Harbour Coffee,Trailhead Outfitters',
        },
      },
    });
    // Other events may be recorded too, so only this name is kept; exactly one without parameters
    // must remain.
    const events = (await mobileRecord(page)).events.filter((e) => e.name === 'MediaKitCreated');
    expect(events).toEqual([{ name: 'MediaKitCreated', params: [] }]);
    await shot(page, 'media-kit-sent');

    await backend.fault({ path: '/settings/kora-cv', status: 500, times: 1 });
    await bio.fill('A new bio');
    await generate.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Your media kit could not be created. Please try again later.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(bio).toHaveValue('A new bio');
    await expect(email).toHaveValue('hello@creator.example');
    // One successful and one failed attempt; a failure is not sent again by itself.
    expect(await posts(backend, '/settings/kora-cv')).toHaveLength(2);

    // The bio and the collaborations are still filled in, so the empty e-mail alone disables the
    // button.
    await email.fill('');
    await expect(generate).toBeDisabled();
  });

  test('profile templates: create, one save of the whole list, preview and copy; Close keeps the text; delete asks first', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_profile_creator');
    const titles = tool.locator('.profile-card .title');
    // The last title belongs to the tile that creates a template, so the list is always one longer
    // than the saved templates.
    await expect(titles).toHaveText(['Main', 'Add a profile template']);
    await shot(page, 'profile-templates');

    await tool.locator('.create-tile').click();
    await expect(editorField(page, 'template-name-field')).toHaveValue('Profile 2');
    await editorField(page, 'name-field').fill('Ann Creator');
    await editorField(page, 'userName-field').fill('ann.creates');
    await editorField(page, 'bio-field').fill('Stories from the coast, every day.');
    // The bio typed above has 34 characters, counting blanks and punctuation.
    await expect(page.locator('app-profile-creator-dialog .field-counter').last()).toHaveText(
      '34/150',
    );
    await shot(page, 'profile-editor');
    await page.locator('app-profile-creator-dialog .done-button').click();

    const preview = page.locator('app-profile');
    await expect(preview.locator('.username')).toHaveText('ann.creates');
    await expect(preview.locator('.stat .value')).toHaveText(['-', '-', '-']);
    const saves = await posts(backend, TEMPLATES);
    expect(saves).toHaveLength(1);
    // A save sends the whole list, so the untouched template must be in it or it would be lost.
    // The new one is compared in full: fields left empty go out as empty strings, and the picture
    // has a default.
    expect((saves[0].body as { templates: { templateName: string }[] }).templates).toEqual([
      expect.objectContaining({ templateName: 'Main', name: 'Sam Rivers' }),
      {
        templateName: 'Profile 2',
        image: 'res://profile_creator_default',
        name: 'Ann Creator',
        userName: 'ann.creates',
        webSite: '',
        category: '',
        bio: 'Stories from the coast, every day.',
      },
    ]);
    await preview.locator('.copy-field.bio').click();
    await expect(preview.locator('.copied-flash')).toHaveText('Copied');
    expect(await clipboardText(page)).toBe('Stories from the coast, every day.');
    await shot(page, 'profile-preview');

    await page
      .locator('#tab-page-home app-feature-detail')
      .getByRole('button', { name: /Back/ })
      .click();
    await expect(titles).toHaveText(['Main', 'Profile 2', 'Add a profile template']);

    // Editing and closing sends nothing and keeps the old text.
    await tool.locator('.template-edit').first().click();
    await editorField(page, 'bio-field').fill('Not to be kept');
    await page.locator('app-profile-creator-dialog .close-button-label').click();
    // The dialog must be gone before the card is read, so that the text is the one shown after
    // closing.
    await expect(page.locator('app-profile-creator-dialog')).toHaveCount(0);
    await expect(tool.locator('.template-card .description').first()).toHaveText(
      'Travel and everyday stories from the coast.',
    );
    expect(await posts(backend, TEMPLATES)).toHaveLength(1);

    // Delete asks first: cancel keeps it, OK sends the list without it.
    const alert = page.locator('ion-alert');
    await tool.locator('.template-delete').nth(1).click();
    await expect(alert.locator('.alert-title')).toHaveText('Delete?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the cancelled alert to leave; otherwise the next step could find the old alert
    // instead of the new one.
    await expect(alert).toHaveCount(0);
    expect(await posts(backend, TEMPLATES)).toHaveLength(1);
    await tool.locator('.template-delete').nth(1).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(titles).toHaveText(['Main', 'Add a profile template']);
    // Deleting has no request of its own: it is another save, whose list lacks the removed
    // template.
    const last = (await posts(backend, TEMPLATES)).at(-1)!;
    expect(
      (last.body as { templates: { templateName: string }[] }).templates.map((t) => t.templateName),
    ).toEqual(['Main']);
  });
});
