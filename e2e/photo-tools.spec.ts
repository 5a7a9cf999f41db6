/*
 * Runs the caption and hashtag tools from picking a photo to copying the result, with the
 * backend's answers replaced where a special case is needed. Each replaced answer is limited to
 * one use, so the request after it gets the backend's normal reply again. The tests share no
 * state, but the steps within the first one build on each other: the reload, the odd key and the
 * failed upload all start from the card the step before left behind. The last test covers the
 * locked tool, where no upload may be possible.
 */
import { expect, presetSettings, setting, test } from './fixtures';
import { clipboardText, openTool, pickFile, shot, showTool } from './tools';

const TAGGED_JPEG = 'e2e/photos/landscape-orientation-6.jpg';
const PNG = 'e2e/photos/square.png';
/**
 * The quotation marks are part of the text on the card, so they belong to the constant.
 */
const FIRST_QUOTE = '"The sea, once it casts its spell, holds one in its net of wonder forever."';

// The copy checks read the clipboard back, which the browser allows a page to do only with these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('photo tools', () => {
  test('caption quotes: an upright upload, slides, copy, the result after a reload, safe file names and a failed upload', async ({
    page,
    appUrl,
    backend,
    pageProblems,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_caption_generator');
    const card = tool.locator('app-quote-item');
    const upload = card.locator('.upload-button');
    await expect(card.locator('.quote-call')).toBeVisible();
    await shot(page, 'caption-blank');

    await pickFile(page, upload, TAGGED_JPEG);
    const shown = card.locator('.quote-slide.shown .quote-text');
    await expect(shown).toHaveText(FIRST_QUOTE);
    const [sent] = await backend.requests('/kora-api/quotes-stream');
    // Browsers turn a photo by its orientation when they decode it: turned once, it stands upright.
    expect((sent.body as { parts: unknown[] }).parts).toEqual([
      {
        field: 'image-label',
        fileName: 'landscape-orientation-6.jpg',
        type: 'image/jpeg',
        size: expect.any(Number),
        width: 20,
        height: 40,
        orientation: null,
      },
    ]);
    // An upload is authorised by the session's bearer token alone and must not carry the
    // application token header.
    expect(sent.headers['authorization']).toMatch(/^Bearer /);
    expect(sent.headers['x-app-token']).toBeUndefined();
    await expect(card.locator('.quote-photo-image')).toBeVisible();
    await shot(page, 'caption-quotes');

    // A swipe to the left shows the next quote; Copy copies the one shown.
    const slides = await card.locator('.quote-slides').boundingBox();
    // The drag runs from 60 px inside the right edge to 60 px inside the left one. The
    // intermediate steps give the page a series of moves, as a finger would, instead of a single
    // jump.
    await page.mouse.move(slides!.x + slides!.width - 60, slides!.y + 70);
    await page.mouse.down();
    await page.mouse.move(slides!.x + 60, slides!.y + 70, { steps: 5 });
    await page.mouse.up();
    await expect(shown).toHaveText('"Every sunset brings the promise of a new dawn."');
    await card.locator('.copy-button').click();
    await expect(card.locator('.copy-button')).toHaveText('Copied');
    // The copied text adds the author, which the slide's own quote text does not contain.
    expect(await clipboardText(page)).toBe(
      '"Every sunset brings the promise of a new dawn." -Ralph Waldo Emerson',
    );
    // The confirmation is temporary: the label must return to `Copy` by itself within four
    // seconds.
    await expect(card.locator('.copy-button')).toHaveText('Copy', { timeout: 4000 });

    await page.reload();
    await showTool(page, 'zuno_caption_generator');
    // The second quote was showing before the reload. The restored result starts at the first one
    // again, so the quotes are kept but not the position.
    await expect(shown).toHaveText(FIRST_QUOTE);
    await expect(card.locator('.quote-photo-image')).toBeVisible();

    // A key that is not a safe file name: the copy goes under a derived name in the app's data folder.
    const token = await setting(page, 'token');
    await backend.fault({
      path: '/kora-api/quotes-stream',
      status: 200,
      body: { key: '../token', labels: [{ quotes: { quote: 'Kept apart.', author: 'Ann' } }] },
      times: 1,
    });
    await pickFile(page, upload, PNG);
    await expect(shown).toHaveText('"Kept apart."');
    // Polled, because the quote may be on screen before the setting is written. The pattern
    // demands a name made of `result-` and eight hexadecimal digits, with nothing of the key's
    // path in it.
    await expect
      .poll(async () => JSON.parse((await setting(page, 'latest-quote')) ?? '{}').imageBgUrl)
      .toMatch(/^\/DATA\/result-[0-9a-f]{8}\.jpg$/);
    expect(await setting(page, 'token')).toBe(token);
    await expect(card.locator('.quote-photo-image')).toBeVisible();
    const png = (await backend.requests('/kora-api/quotes-stream')).at(-1)!;
    // A PNG goes as JPEG data under the PNG file's own name.
    expect((png.body as { parts: unknown[] }).parts).toEqual([
      expect.objectContaining({
        fileName: 'square.png',
        type: 'image/jpeg',
        width: 30,
        height: 30,
      }),
    ]);

    // A failed upload leaves the card blank with its button; Try again sends the same photo once
    // more, and the next pick works too.
    await backend.fault({ path: '/kora-api/quotes-stream', status: 500, times: 1 });
    await pickFile(page, upload, TAGGED_JPEG);
    await expect(card.locator('.load-failed-text')).toHaveText(
      'This photo could not be analysed. Try again or pick another one.',
    );
    await expect(upload).toHaveText('Upload a photo');
    await shot(page, 'caption-failed');
    // The log is taken after the failure message, so it ends with the refused upload, and the
    // retry must add exactly one request to it.
    const failedOnce = await backend.requests('/kora-api/quotes-stream');
    await card.getByRole('button', { name: 'Try again' }).click();
    await expect(shown).toHaveText(FIRST_QUOTE);
    const resent = await backend.requests('/kora-api/quotes-stream');
    expect(resent).toHaveLength(failedOnce.length + 1);
    const parts = (request: { body: unknown } | undefined) =>
      (request?.body as { parts: unknown[] }).parts;
    // Equal name, type, size and dimensions show that the retry sent the same prepared photo
    // without another pick.
    expect(parts(resent.at(-1))).toEqual(parts(failedOnce.at(-1)));
    await pickFile(page, upload, TAGGED_JPEG);
    await expect(shown).toHaveText(FIRST_QUOTE);

    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('photo hashtags: six tags, one struck out, the rest copied; a long answer lists 20', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_hashtag_generator');
    const card = tool.locator('app-ai-hashtag-item');
    await shot(page, 'hashtags-blank');
    await pickFile(page, card.locator('.upload-button'), TAGGED_JPEG);
    const tags = card.locator('.ai-hashtag-tag');
    await expect(tags).toHaveCount(6);
    await shot(page, 'hashtags-list');

    // Index 1 is the second of the six tags, so the first one and the last four must remain in
    // their order.
    await card.locator('.ai-hashtag-remove').nth(1).click();
    await expect(tags).toHaveText([
      '#sunset',
      '#goldenhour',
      '#seaside',
      '#travelgram',
      '#naturelovers',
    ]);
    await card.locator('.copy-button').click();
    await expect(card.locator('.copy-button')).toHaveText('Copied');
    // Every copied tag is followed by a space, the last one included.
    expect(await clipboardText(page)).toBe(
      '#sunset #goldenhour #seaside #travelgram #naturelovers ',
    );

    // The answer holds 25 tags to exceed the list's limit: `tag1` to `tag20` are shown and the
    // last five are dropped.
    await backend.fault({
      path: '/kora-api/hashtags/image',
      status: 200,
      body: {
        key: 'many',
        suggestedHashtagsData: Array.from({ length: 25 }, (_, i) => ({ tag: `tag${i + 1}` })),
      },
      times: 1,
    });
    // With a result on the card, a new photo is picked through a different button than on the
    // blank card.
    await pickFile(page, card.locator('.upload-new-button'), PNG);
    await expect(tags).toHaveCount(20);
    await expect(tags.first()).toHaveText('#tag1');
    await expect(tags.last()).toHaveText('#tag20');
  });

  test('caption quotes while locked: the background picture under the call to action, no card and no upload', async ({
    page,
    appUrl,
    backend,
  }) => {
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(`${appUrl}/feed`);
    const tool = await showTool(page, 'zuno_caption_generator');
    await expect(tool.locator('app-quotes img.tool-background')).toBeVisible();
    // Checked after the background picture is visible. Before the tool is drawn, a count of zero
    // would pass without proving anything.
    await expect(tool.locator('app-quote-item')).toHaveCount(0);
    await shot(page, 'caption-locked');
    expect(await backend.requests('/kora-api/quotes-stream')).toEqual([]);
  });
});
