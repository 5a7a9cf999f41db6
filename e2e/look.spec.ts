/*
 * Checks that the app's fonts and icons are served and drawn as intended, and takes screenshots of
 * the main screens at phone size. The font tests work inside the page through document.fonts,
 * measured text widths and canvas pixels, and compare the icon font with the code points found in
 * the sources on disk. The screenshot tests only assert that each screen is reached; the pictures
 * are written to test-results/look and compared with nothing.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { expect, presetSettings, test } from './fixtures';

/** Font faces of the document by family, with their load status. */
function faceStatus(page: Page): Promise<Record<string, string>> {
  // The function runs in the browser, so only a plain object can come back, not the FontFace
  // objects themselves.
  return page.evaluate(async () => {
    await document.fonts.ready;
    const status: Record<string, string> = {};
    document.fonts.forEach((face) => {
      const family = face.family.replace(/["']/g, '');
      // A family can have several faces. One loaded face settles it as "loaded" in whichever order
      // they come: "unloaded" then "loaded" gives "loaded", and a later "unloaded" does not
      // overwrite it. With none loaded, the last face's status stays.
      if (status[family] !== 'loaded') status[family] = face.status;
    });
    return status;
  });
}

/** The icon code points written in the app's templates and components (specs left out). */
function iconGlyphsInSources(root = 'src/app'): number[] {
  // The root is relative to the working directory, so the tests must be started from the project
  // folder. The set keeps an icon used on several screens from being listed twice.
  const found = new Set<number>();
  for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(html|ts)$/.test(file) || file.endsWith('.spec.ts')) continue;
    const text = readFileSync(join(root, file), 'utf8');
    // Matches an HTML hex entity or a script escape whose four digits start with f. An escape
    // ending in f104 is captured as "f104" and stored as 61700. The word boundary rejects a longer
    // run of hex digits.
    for (const [, hex] of text.matchAll(/(?:&#x|\\u)(f[0-9a-f]{3})\b/gi)) {
      found.add(parseInt(hex, 16));
    }
  }
  return [...found].sort((a, b) => a - b);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200); // let the entry animations finish
  await page.screenshot({ path: `test-results/look/${name}.png` });
}

test.describe('look', () => {
  test('text and icon fonts load from the app itself under their own names', async ({
    page,
    appUrl,
    pageProblems,
  }) => {
    const fontAnswers: { path: string; status: number }[] = [];
    // Registered before goto, since the first font answers arrive while the page is loading.
    page.on('response', (answer) => {
      const url = new URL(answer.url());
      if (url.pathname.startsWith('/fonts/')) {
        fontAnswers.push({ path: url.pathname, status: answer.status() });
      }
    });
    await page.goto(appUrl);
    // Browsers fetch a font only once some text uses it, so an icon has to be on screen before the
    // status is read.
    await expect(page.locator('.onboarding-container .fas').first()).toBeVisible();

    const status = await faceStatus(page);
    expect(status['Font Awesome 5 Free']).toBe('loaded');
    expect(status['apercu-bold']).toBe('loaded');
    expect(status['apercu-medium']).toBe('loaded');
    // Only "error" counts as a failure here; a face that no text has needed yet may stay
    // "unloaded".
    expect(Object.entries(status).filter(([, s]) => s === 'error')).toEqual([]);
    expect(
      await page.evaluate(() => document.fonts.check('10px "Font Awesome 5 Free"', '\uf111')),
    ).toBe(true);

    // Latin Extended letters come from a second file, fetched only for a text that has them.
    const faces = (text: string) =>
      page.evaluate(
        async (sample) =>
          (await document.fonts.load('16px apercu-medium', sample)).map((face) => face.status),
        text,
      );
    // fonts.load returns the faces whose character range the sample touches: one for plain
    // English, two for the Polish word, whose Ł and ź lie outside the basic Latin range. The order
    // matters, as the extended file must still be unfetched at the first check.
    expect(await faces('Grow your audience')).toEqual(['loaded']);
    expect(fontAnswers.map((answer) => answer.path)).not.toContain(
      '/fonts/apercu-medium-ext.woff2',
    );
    expect(await faces('Łódź')).toEqual(['loaded', 'loaded']);
    expect(fontAnswers.map((answer) => answer.path)).toContain('/fonts/apercu-medium-ext.woff2');

    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(fontAnswers.length).toBeGreaterThan(0);
    for (const answer of fontAnswers) {
      expect(answer.path).toMatch(/^\/fonts\/(apercu-[a-z]+(-ext)?|fa-solid-900)\.woff2$/);
      expect(answer.status).toBe(200);
    }
    expect(pageProblems.foreignRequests).toEqual([]);
  });

  test('a weight is picked by the base name of its file, and glyphs need the icon class', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    const widths = await page.evaluate(async () => {
      const measure = (font: string, text: string, className = '') => {
        const label = document.createElement('span');
        label.className = className;
        // An absolutely positioned box that does not wrap shrinks to its text, so its width is the
        // width of the text. The large size makes differences between fonts easy to see.
        label.style.cssText = `position:absolute;white-space:nowrap;font-size:40px;${font}`;
        label.textContent = text;
        document.body.append(label);
        const width = label.getBoundingClientRect().width;
        label.remove();
        return width;
      };
      // Loaded before measuring, because text drawn too early would have the width of a fallback
      // font.
      await Promise.all([
        document.fonts.load('40px apercu-medium'),
        document.fonts.load('40px apercu-bold'),
        document.fonts.load('40px "Font Awesome 5 Free"', '\uf104'),
      ]);
      const sample = 'Grow your audience';
      // Both font lists start with the same family, so a difference in width can only come from
      // the second name.
      return {
        medium: measure("font-family:'Apercu','apercu-medium'", sample),
        bold: measure("font-family:'Apercu','apercu-bold'", sample),
        glyph: measure('', '\uf104', 'fas'),
        plainGlyph: measure('', '\uf104'),
        glyphCheck: document.fonts.check('40px "Font Awesome 5 Free"', '\uf104'),
      };
    });
    expect(widths.bold).toBeGreaterThan(widths.medium);
    expect(widths.glyphCheck).toBe(true);
    // Without the class the character falls to the text fonts, which have no such glyph.
    expect(widths.glyph).toBeGreaterThan(0);
    expect(widths.glyph).not.toBe(widths.plainGlyph);

    // The served icon font holds only the glyphs in use: each one a screen writes draws its own
    // shape, not what a code point missing from the font draws.
    const glyphs = iconGlyphsInSources();
    // Proves that the scan found icons at all; an empty list would make the check for missing
    // glyphs pass.
    expect(glyphs).toContain(0xf104);
    const missing = await page.evaluate(async (codes) => {
      const font = '900 40px "Font Awesome 5 Free"';
      await document.fonts.load(font, String.fromCodePoint(...codes));
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 60;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Returns the 60 by 60 pixels as one string, so two drawings are equal exactly when their
      // strings are. Clearing first keeps the previous glyph out of the comparison.
      const draw = (code: number) => {
        context.clearRect(0, 0, 60, 60);
        context.font = font;
        context.fillText(String.fromCodePoint(code), 5, 45);
        return context.getImageData(0, 0, 60, 60).data.join();
      };
      // The drawing of U+F8FF serves as the look of a missing glyph. Codes drawn the same way are
      // returned in hex, so a failure names the icon as it is written in the sources.
      const absent = draw(0xf8ff);
      return codes.filter((code) => draw(code) === absent).map((code) => code.toString(16));
    }, glyphs);
    expect(missing).toEqual([]);
  });

  test('screens at phone size', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page.locator('.onboarding-container')).toBeVisible();
    await shot(page, 'onboarding');

    await page.getByRole('button', { name: 'Continue' }).tap();
    await page.locator('.onboarding-container .btn-zuno-light').last().tap();
    await expect(page.locator('.top-nav')).toBeVisible();
    await shot(page, 'tab-host');

    await page.locator('.tab-item').nth(3).tap();
    await shot(page, 'tools-tab');

    await page.getByRole('button', { name: 'Menu' }).first().tap();
    await expect(page.locator('ion-menu .drawer-menu')).toBeVisible();
    await shot(page, 'drawer');
  });

  test('account screens at phone size', async ({ page, appUrl }) => {
    await presetSettings(page, { onboarding: 'true' });
    await page.goto(`${appUrl}/feed`);
    await page.waitForLoadState('networkidle');
    // Restricted to the host that is not inert, so a page covered by another one is not matched.
    const tabs = page.locator('app-feed:not([inert]) app-bootcamp');
    await expect(tabs).toBeVisible();

    await tabs.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.drawer-menu').click();
    const menu = page.locator('app-settings:not([inert])');
    await expect(menu.locator('.settings-menu')).toBeVisible();
    await shot(page, 'settings-menu');

    await menu.getByRole('button', { name: 'Create account' }).click();
    await expect(page.locator('app-login-dialog')).toBeVisible();
    await shot(page, 'login-dialog');
    // Straight to a step: reopen the app and move its router there as a link would.
    await page.goto(`${appUrl}/feed`);
    await expect(tabs).toBeVisible();
    await page.evaluate(() => {
      // pushState alone fires no event, so the popstate is sent by hand to make the router read
      // the new address.
      history.pushState(null, '', '/setup?step=1');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.locator('app-wizard')).toBeVisible();
    await shot(page, 'wizard-step');
  });
});
