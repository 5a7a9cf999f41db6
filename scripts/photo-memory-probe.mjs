#!/usr/bin/env node
// Peak memory of the web view while the caption tool prepares and uploads a picked photo:
// `node scripts/photo-memory-probe.mjs`.
//
// Builds the app for production against the stand-in backend and drives it in Debian's chromium
// at 390x844. For each photo (a 16000x16000 JPEG, then a 4000x3000 camera-sized one, both made
// here) it opens the caption tool in a fresh page, resets the peak resident memory of the
// browser's processes, picks the photo, waits for the stand-in to record the upload and the
// quotes to show, and prints the renderer's peak memory with the size the photo was uploaded at. A measuring tool, not a test: nothing here
// fails on a figure. Linux only (it reads /proc).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

import { plainJpeg } from '../dev-backend/lib/plain-jpeg.mjs';
import { startBackend, startStatic } from '../dev-backend/server.mjs';
import { buildAgainstBackend } from './build-against-backend.mjs';

const PHOTOS = [
  { name: 'huge.jpg', width: 16000, height: 16000 },
  { name: 'camera.jpg', width: 4000, height: 3000 },
];
const TOOL = 'zuno_caption_generator';

/** Debian's chromium: CHROMIUM_PATH, else the one on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** The processes below `root`, each with its chromium process type. */
function processTree(root) {
  const all = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      const cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      all.push({
        pid: Number(pid),
        ppid: Number(/^PPid:\s+(\d+)/m.exec(status)[1]),
        type: /--type=([\w-]+)/.exec(cmdline)?.[1] ?? 'browser',
      });
    } catch {
      // The process ended while it was being read.
    }
  }
  const tree = new Set([root]);
  for (let grew = true; grew;) {
    grew = false;
    for (const p of all) {
      if (tree.has(p.ppid) && !tree.has(p.pid)) grew = tree.add(p.pid) !== null;
    }
  }
  return all.filter((p) => tree.has(p.pid));
}

/** Peak resident memory in MB since the last reset (VmHWM), or 0 once the process is gone. */
function peakMb(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/^VmHWM:\s+(\d+)/m.exec(status)[1]) / 1024;
  } catch {
    return 0;
  }
}

function resetPeaks(root) {
  for (const { pid } of processTree(root)) {
    try {
      writeFileSync(`/proc/${pid}/clear_refs`, '5');
    } catch {
      // Not ours to reset, or gone.
    }
  }
}

/** The largest peak among the processes of `type`. */
function peakOf(root, type) {
  const peaks = processTree(root)
    .filter((p) => p.type === type)
    .map((p) => peakMb(p.pid));
  return Math.max(0, ...peaks);
}

async function signedUpSettings(backendUrl) {
  const answer = await fetch(`${backendUrl}/user/login/local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      firstname: 'Ann',
      username: `probe-${Date.now()}@example.com`,
      password: 'right-password',
      method: 'signup',
    }),
  });
  const { token } = await answer.json();
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  return {
    onboarding: 'true',
    token,
    expiration: new Date(Date.now() + 86_400_000).toISOString(),
    userId: String(claims.userId),
    userName: 'Ann',
    'feature-views': JSON.stringify({ [TOOL]: 10 }),
  };
}

async function uploadedSizes(backendUrl) {
  const answer = await fetch(`${backendUrl}/__dev/requests?path=/kora-api/quotes-stream`);
  return (await answer.json()).map(({ body }) => `${body.parts[0].width}x${body.parts[0].height}`);
}

async function openCaptionTool(page, appUrl, settings) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('probe-preset')) return;
    sessionStorage.setItem('probe-preset', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, settings);
  await page.goto(`${appUrl}/feed`);
  await page.locator('#tab-page-bootcamp app-bootcamp').waitFor();
  await page.evaluate((id) => {
    history.pushState(null, '', location.pathname.replace(/home:home/, `home:home/${id}`));
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, TOOL);
  await page.getByRole('tab', { name: 'Tools' }).click();
  return page.locator('#tab-page-home app-feature-page app-quote-item');
}

async function main() {
  const backend = await startBackend({ port: 0 });
  const outputPath = mkdtempSync(join(tmpdir(), 'corvanta-photo-probe-'));
  let site;
  let server;
  try {
    console.log('Building the app for production...');
    await buildAgainstBackend({ backendUrl: backend.url, outputPath });
    site = await startStatic({ root: join(outputPath, 'browser'), port: 0 });
    server = await chromium.launchServer({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const browser = await chromium.connect(server.wsEndpoint());
    const root = server.process().pid;
    const rows = [];
    for (const photo of PHOTOS) {
      // A page of its own for each photo, so that one photo's memory does not count for the next.
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      const card = await openCaptionTool(page, site.url, await signedUpSettings(backend.url));
      const uploads = (await uploadedSizes(backend.url)).length;
      const bytes = plainJpeg(photo.width, photo.height);
      resetPeaks(root);
      const chooser = page.waitForEvent('filechooser');
      await card.locator('.upload-button').click();
      await (await chooser).setFiles({ name: photo.name, mimeType: 'image/jpeg', buffer: bytes });
      let sizes = [];
      while ((sizes = await uploadedSizes(backend.url)).length <= uploads) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      await card.locator('.quote-slide.shown').waitFor();
      rows.push({
        photo: `${photo.width}x${photo.height} (${(bytes.length / 1e6).toFixed(1)} MB)`,
        uploaded: sizes.at(-1),
        'renderer peak MB': Math.round(peakOf(root, 'renderer')),
        'GPU process peak MB': Math.round(peakOf(root, 'gpu-process')),
      });
      await context.close();
    }
    console.table(rows);
    await browser.close();
  } finally {
    await server?.close();
    await site?.close();
    await backend.close();
    rmSync(outputPath, { recursive: true, force: true });
  }
}

await main();
