/*
 * Checks what happens to a picked photo on its way to the caption service and into the web build's
 * file store. Photos are made in the test and handed to the file chooser, then the results are
 * read from three places: the upload log of the backend, the IndexedDB store and the
 * `latest-quote` setting. The second test goes the other way, writing a file and a setting by hand
 * and reloading so that the app has to restore them.
 */
import { Locator, Page } from '@playwright/test';

import { plainJpeg } from '../dev-backend/lib/plain-jpeg.mjs';
import { expect, setting, test } from './fixtures';
import { openTool, showTool } from './tools';

/** Picks a file made in the test in the file chooser that a tap on `button` opens. */
async function pickMade(page: Page, button: Locator, name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would block
  // forever, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/** The paths in the web build's file store (the file system plugin's IndexedDB store). */
function storedFiles(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can return nothing but serialisable data. The store
  // must exist already: opening the database here creates no object store, so call this after a
  // file has been written.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('FileStorage')
            .objectStore('FileStorage')
            .getAllKeys();
          request.onsuccess = () => resolve((request.result as string[]).sort());
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Writes a file into the web build's file store as an older version did, under Documents. */
function storeOlderFile(page: Page, path: string, bytes: number[]): Promise<void> {
  return page.evaluate(
    ({ path, bytes }) =>
      new Promise<void>((resolve, reject) => {
        // The upgrade handler runs just when the database does not exist yet at version 1. If the
        // app has already made it, the handler is skipped and the entry goes into the existing
        // store.
        const open = indexedDB.open('Disc', 1);
        // The store as the plugin makes it, when the app has not written a file yet.
        open.onupgradeneeded = () =>
          open.result
            .createObjectStore('FileStorage', { keyPath: 'path' })
            .createIndex('by_folder', 'folder');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The bytes arrive as a plain number array, because the arguments of `evaluate` are
          // serialised. The Blob has to be built here, inside the page.
          const content = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
          const entry = { path, folder: '/DOCUMENTS', type: 'file', size: content.size, content };
          const put = open.result
            .transaction('FileStorage', 'readwrite')
            .objectStore('FileStorage')
            .put({ ...entry, ctime: 0, mtime: 0 });
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
    { path, bytes },
  );
}

/**
 * Turns each logged upload into text such as `huge.jpg 4096x4096`, in the order of the requests,
 * so one comparison covers name, size and order.
 */
const sizes = async (backend: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await backend.requests('/kora-api/quotes-stream')).map(({ body }) => {
    const [part] = (body as { parts: { fileName: string; width: number; height: number }[] }).parts;
    return `${part.fileName} ${part.width}x${part.height}`;
  });

test.describe('photo files', () => {
  test('copies stay in the app data folder; a huge photo goes at 4096 px, a camera photo at full size, an unreadable one is named', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_caption_generator');
    const card = tool.locator('app-quote-item');
    const upload = card.locator('.upload-button');
    const shown = card.locator('.quote-slide.shown .quote-text');

    // This photo has 256 million pixels to decode and scale, hence the longer timeout.
    await pickMade(page, upload, 'huge.jpg', plainJpeg(16000, 16000));
    await expect(shown).toBeVisible({ timeout: 30_000 });
    await pickMade(page, upload, 'camera.jpg', plainJpeg(4000, 3000));
    // The first caption is still on the card at this point, so its visibility would prove nothing
    // about the second upload; the backend log does. 16000 is brought down to 4096, while
    // 4000x3000 is already below that and stays as it is.
    await expect.poll(() => sizes(backend)).toEqual(['huge.jpg 4096x4096', 'camera.jpg 4000x3000']);
    await expect(upload).toHaveText('Upload another photo');

    const files = await storedFiles(page);
    expect(files).toEqual(expect.arrayContaining(['/DATA/huge.jpg', '/DATA/camera.jpg']));
    expect(files.filter((path) => !path.startsWith('/DATA/'))).toEqual([]);
    const { imageBgUrl } = JSON.parse((await setting(page, 'latest-quote'))!);
    // The saved result must point at a file that is really in the store, or the photo could not be
    // shown after a restart.
    expect(files).toContain(imageBgUrl);

    // The name and type say JPEG but the bytes are text, so the failure comes from reading the
    // content. The upload count stays at two: nothing was sent for this file.
    await pickMade(page, upload, 'notes.jpg', Buffer.from('not a photo'));
    await expect(card.locator('.photo-unreadable')).toHaveText(
      'This photo could not be read. Pick another one.',
    );
    expect(await sizes(backend)).toHaveLength(2);
  });

  test('a photo that an older version stored in Documents still shows', async ({
    page,
    appUrl,
    backend,
  }) => {
    const tool = await openTool(page, appUrl, backend, 'zuno_caption_generator');
    await storeOlderFile(page, '/DOCUMENTS/older.jpg', [...plainJpeg(40, 30)]);
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.latest-quote',
        JSON.stringify({
          imageBgUrl: '/DOCUMENTS/older.jpg',
          currentData: { key: 'older', labels: [{ quotes: { quote: 'Kept.', author: 'Ann' } }] },
          quotes: [{ quotes: { quote: 'Kept.', author: 'Ann' } }],
          slideCount: 1,
          cardState: 'populated',
        }),
      ),
    );
    // The file and the setting were written behind the running app's back; the reload makes it
    // start from them.
    await page.reload();
    await showTool(page, 'zuno_caption_generator');
    const photo = tool.locator('app-quote-item .quote-photo-image');
    await expect(photo).toBeVisible();
    // An image element can be visible with a broken source. A natural width of 40, that of the
    // 40x30 photo made above, shows that the stored bytes were decoded.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  });
});
