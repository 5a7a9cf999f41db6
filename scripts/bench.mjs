#!/usr/bin/env node
// The app's own benchmark: `npm run bench [-- --runs 5 --taps 5 --cycles 200 --start-only]`.
//
// Builds the app for production against the stand-in backend, serves it brotli-compressed, and
// drives it in Debian's chromium (never a downloaded browser) at 390x844 with touch and the CPU
// slowed 4x. Each run starts in a fresh browser context (empty cache and storage, onboarding
// done) and measures the cold start, the bytes that arrived by then, and tap -> first frame.
// A last pass, at full CPU speed, counts DOM nodes, listeners, heap and detached DOM after
// garbage collection, before and after many push/pops and tab switches (`--start-only` keeps
// only the cold start, the tab taps and the push in a tab, for quick trials). Prints a table of
// medians, the figures of the app's speed goals and a one-line summary. It is a measuring tool,
// not a test: nothing here fails on a figure. Lighthouse is not run: it is not available offline.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, devices } from '@playwright/test';

import { startBackend, startStatic } from '../dev-backend/server.mjs';
import { buildAgainstBackend } from './build-against-backend.mjs';

/** The Home tab's first content on screen: its first block, and that block with its card. */
const HOME_CONTENT = '#tab-page-bootcamp app-growth-workshop';
const HOME_FILLED = '#tab-page-bootcamp app-growth-workshop .growth-card';
/** A course pushed in the Home tab by its first block's "All Lessons" link, and its back link. */
const TAB_TAPS = {
  push: '#tab-page-bootcamp app-growth-workshop .block-link',
  page: '#tab-page-bootcamp app-collection',
  back: '#tab-page-bootcamp app-collection .floating-back button',
  // A covered page is hidden; the back's first frame is the one in which it shows again.
  root: '#tab-page-bootcamp app-bootcamp',
};
/** The collection that "All Lessons" pushes in the Home tab, by the router (the memory pass). */
const TAB_PUSH = {
  outlet: 'bootcamp',
  path: 'bootcamp/bootcamp_zuno_basic',
  page: 'app-collection',
};
/** The News tab's long list: the stand-in's feed made this long, shown four cards a page. */
const NEWS_LENGTH = 200;
const NEWS_CARD = '#tab-page-news article.news-feed-card';
const NEWS_MORE = '#tab-page-news .news-load-more button';
/** A whole (unpaged) course made long in the stand-in, pushed from the Library tab. */
const LONG_COURSE = {
  productId: 'ws_brand_deals',
  title: 'Pitching Your First Brand Deal',
  count: 96,
};
const LONG_COURSE_CARD = '#tab-page-library app-collection app-article-card';
const LONG_COURSE_BACK = '#tab-page-library app-collection .floating-back button';
/** What the bytes before the first contentful paint count: the app's code, styles and fonts. */
const CODE_TYPES = new Set(['Script', 'Stylesheet', 'Font']);
const SETTINGS_PUSH = { button: 'app-settings .settings-menu .notifications' };
const CPU_SLOWDOWN = 4;
const TABS = [
  { label: 'Home', outlet: 'bootcamp' },
  { label: 'Library', outlet: 'library' },
  { label: 'Store', outlet: 'store' },
  { label: 'Tools', outlet: 'home' },
  { label: 'News', outlet: 'news' },
];
/** Longer than a page transition (280 ms) and a tab's pressed mark (300 ms), at 4x slower CPU. */
const SETTLE_MS = 600;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    taps: { type: 'string', default: '5' },
    cycles: { type: 'string', default: '200' },
    'start-only': { type: 'boolean', default: false },
  },
});
const RUNS = Number(options.runs);
const TAPS = Number(options.taps);
const CYCLES = Number(options.cycles);
const START_ONLY = options['start-only'];

/** Sets one of the stand-in's lengths for the long lists (a control endpoint, never recorded). */
async function control(backendUrl, name, body) {
  const answer = await fetch(`${backendUrl}/__dev/${name}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${name}: ${answer.status}`);
}

/** Debian's chromium: CHROMIUM_PATH, else the one on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/**
 * Runs in every document before the app: presets the settings, and gives the benchmark a way to
 * time the first frame that shows a change. A requestAnimationFrame callback runs just before
 * the browser renders a frame; a message posted from it is handled once that frame is done.
 */
function pageProbe({ homeContent, homeFilled, settings }) {
  if (!sessionStorage.getItem('bench-preset')) {
    sessionStorage.setItem('bench-preset', '1');
    for (const [key, value] of Object.entries(settings)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.checkVisibility({ visibilityProperty: true });
  };
  /** Resolves with the time the first frame in which `selector` matches a shown element ends. */
  const frameShowing = (selector) =>
    new Promise((resolve) => {
      const check = () => {
        if (!shown(selector)) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });
  const bench = { frameShowing, home: null, filled: null, pending: null };
  /** Whether a transition is under way; endless animations (spinners) do not count. */
  bench.moving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  frameShowing(homeContent).then((at) => (bench.home = at));
  frameShowing(homeFilled).then((at) => (bench.filled = at));
  /** Times the next touch: from the finger's pointerdown to the first frame showing `selector`. */
  bench.armTap = (selector) => {
    bench.pending = new Promise((resolve) =>
      addEventListener(
        'pointerdown',
        (event) => frameShowing(selector).then((at) => resolve(at - event.timeStamp)),
        { once: true, capture: true },
      ),
    );
  };
  /** Moves the router to a path as an app link does, without a reload. */
  bench.showPath = (path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  };
  /** The current URL with one named outlet's page replaced. */
  bench.withOutlet = (outlet, path) =>
    location.pathname.replace(new RegExp(`${outlet}:[^/)]+(/[^/)]+)*`), `${outlet}:${path}`);
  window.__bench = bench;
}

/** Bytes of the responses finished by a given time, from the DevTools protocol's network events. */
function recordTraffic(cdp) {
  const finished = [];
  const types = new Map();
  let wallOffset = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset ??= event.wallTime - event.timestamp;
  });
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    finished.push({
      at: (event.timestamp + wallOffset) * 1000,
      bytes: event.encodedDataLength,
      type: types.get(event.requestId),
    });
  });
  return {
    /**
     * Bytes finished by `epochMs` (the page's timeOrigin plus a performance.now() time), of the
     * resource types in `only` when it is given.
     */
    until: (epochMs, only) =>
      finished
        .filter((f) => f.at <= epochMs && (!only || only.has(f.type)))
        .reduce((sum, f) => sum + f.bytes, 0),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function settle(page) {
  await page.waitForTimeout(SETTLE_MS);
  await page.waitForFunction(() => !window.__bench.moving());
}

/** Taps `target` and returns the time from the touch to the first frame showing `selector`. */
async function timeTap(page, target, selector) {
  await settle(page);
  await page.evaluate((s) => window.__bench.armTap(s), selector);
  await target.tap();
  return page.evaluate(() => window.__bench.pending);
}

function tab(page, label) {
  return page.getByRole('tab', { name: label });
}

async function newPage(browser, slowdown) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(pageProbe, {
    homeContent: HOME_CONTENT,
    homeFilled: HOME_FILLED,
    settings: { onboarding: 'true' },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function openTabs(page, appUrl) {
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => window.__bench.filled !== null, null, { timeout: 60_000 });
  // A new session opens the tab host once more when it is ready.
  await page.waitForLoadState('networkidle');
}

/** Signs up a new account through the backend and stores its session, as a login would. */
async function signIn(page, backendUrl) {
  const email = `bench-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const answer = await fetch(`${backendUrl}/user/login/local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      firstname: 'Bench',
      username: email,
      password: 'bench',
      method: 'signup',
    }),
  });
  const { token } = await answer.json();
  const { userId } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    {
      token,
      userId: String(userId),
      userName: 'Bench',
      expiration: new Date(Date.now() + 86_400_000).toISOString(),
    },
  );
  await page.reload();
  await page.waitForFunction(() => window.__bench.home !== null, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

async function openSettings(page) {
  await settle(page);
  await page.locator('#tab-page-bootcamp').getByRole('button', { name: 'Menu' }).tap();
  await page.locator('ion-menu .drawer-menu').tap();
  await page.locator(SETTINGS_PUSH.button).waitFor();
}

/** One cold start and the taps, in a fresh context with the CPU slowed. */
async function measureRun(browser, urls, figures) {
  const { context, page, cdp } = await newPage(browser, CPU_SLOWDOWN);
  const traffic = recordTraffic(cdp);
  await openTabs(page, urls.app);
  const start = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    paint: performance.getEntriesByName('first-paint')[0]?.startTime,
    contentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    home: window.__bench.home,
    filled: window.__bench.filled,
  }));
  figures.add('cold start: first paint', start.paint, 'ms');
  figures.add('cold start: first contentful paint', start.contentfulPaint, 'ms');
  figures.add('cold start: Home tab content shown', start.home, 'ms');
  figures.add('cold start: Home first block filled', start.filled, 'ms');
  figures.add(
    'bytes before first contentful paint',
    traffic.until(start.origin + start.contentfulPaint) / 1000,
    'kB',
  );
  figures.add(
    'JS+CSS+fonts before first contentful paint',
    traffic.until(start.origin + start.contentfulPaint, CODE_TYPES) / 1000,
    'kB',
  );
  figures.add(
    'bytes until Home content shown',
    traffic.until(start.origin + start.home) / 1000,
    'kB',
  );

  for (let i = 0; i < TAPS; i++) {
    for (const { label, outlet } of [...TABS.slice(1), TABS[0]]) {
      const ms = await timeTap(page, tab(page, label), `#tab-page-${outlet}.tab-page-selected`);
      figures.add(`tap -> frame: ${label} tab`, ms, 'ms');
    }
  }
  for (let i = 0; i < TAPS; i++) {
    figures.add(
      'tap -> frame: push in a tab',
      await timeTap(page, page.locator(TAB_TAPS.push), TAB_TAPS.page),
      'ms',
    );
    figures.add(
      'tap -> frame: back in a tab',
      await timeTap(page, page.locator(TAB_TAPS.back), TAB_TAPS.root),
      'ms',
    );
  }

  if (START_ONLY) return context.close();
  await measureLongCollection(page, figures);
  await measureLongNews(page, figures);

  await signIn(page, urls.backend);
  await openSettings(page);
  const back = page.locator('app-notification-settings .feed-actionbar button.left');
  for (let i = 0; i < TAPS; i++) {
    figures.add(
      'tap -> frame: settings push',
      await timeTap(page, page.locator(SETTINGS_PUSH.button), 'app-notification-settings'),
      'ms',
    );
    figures.add('tap -> frame: settings back', await timeTap(page, back, 'app-settings'), 'ms');
  }
  await context.close();
}

/** The long collection pushed from the Library tab: its first visit, then from the cache. */
async function measureLongCollection(page, figures) {
  await tab(page, 'Library').tap();
  const card = page.locator('#tab-page-library app-course-card', { hasText: LONG_COURSE.title });
  for (let i = 0; i < TAPS; i++) {
    const ms = await timeTap(page, card, LONG_COURSE_CARD);
    figures.add(
      `tap -> frame: ${LONG_COURSE.count}-article collection ${i ? 'again' : 'first'}`,
      ms,
      'ms',
    );
    await timeTap(page, page.locator(LONG_COURSE_BACK), '#tab-page-library app-library');
  }
}

/** The News tab filled to its whole length by "Load more", then switched to with every card. */
async function measureLongNews(page, figures) {
  await tab(page, 'News').tap();
  await page.locator(NEWS_CARD).first().waitFor();
  const more = page.locator(NEWS_MORE);
  while (await more.count()) {
    const shown = await page.locator(NEWS_CARD).count();
    // Cards drawn as they scroll into view take their real height: the button settles first.
    await more.scrollIntoViewIfNeeded();
    // The frame that shows the page's first card, which follows the last one shown.
    const ms = await timeTap(page, more, `${NEWS_CARD}:nth-of-type(${shown + 1})`);
    figures.add('tap -> frame: News "Load more"', ms, 'ms');
    await page.waitForFunction((sel) => !document.querySelector(`${sel}[disabled]`), NEWS_MORE);
  }
  const cards = await page.locator(NEWS_CARD).count();
  for (let i = 0; i < TAPS; i++) {
    await timeTap(page, tab(page, 'Home'), '#tab-page-bootcamp.tab-page-selected');
    figures.add(
      `tap -> frame: News tab with ${cards} cards`,
      await timeTap(page, tab(page, 'News'), '#tab-page-news.tab-page-selected'),
      'ms',
    );
  }
  await tab(page, 'Home').tap();
}

/** Garbage-collected figures of the page: DOM nodes, listeners, JS heap, detached DOM nodes. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  const styles = detachedNodes.filter((d) => d.treeNode.nodeName === 'STYLE');
  return {
    nodes,
    listeners: jsEventListeners,
    heap: usedSize / 1e6,
    detached: detachedNodes.length,
    detachedNodes: detachedNodes.reduce((sum, d) => sum + 1 + countDescendants(d.treeNode), 0),
    styles: styles.length,
    // What is kept detached, to find its owner: each tree's root tag and its classes.
    trees: detachedNodes.map((d) => describeNode(d.treeNode)),
  };
}

function describeNode(node) {
  const attributes = node.attributes ?? [];
  const classAt = attributes.indexOf('class');
  const classes = classAt >= 0 ? `.${attributes[classAt + 1].trim().split(/\s+/).join('.')}` : '';
  return `${node.nodeName.toLowerCase()}${classes}`;
}

function countDescendants(node) {
  return (node.children ?? []).reduce((sum, child) => sum + 1 + countDescendants(child), 0);
}

/** Repeats `cycle` (an in-page function of its index) `count` times inside the page. */
function repeat(page, count, cycle, arg) {
  return page.evaluate(
    async ({ count, cycle, arg }) => {
      const step = new Function('bench', 'i', 'arg', `return (${cycle})(bench, i, arg);`);
      for (let i = 0; i < count; i++) await step(window.__bench, i, arg);
    },
    { count, cycle: cycle.toString(), arg },
  );
}

/**
 * Push/pops and tab switches at full speed, with garbage-collected counts before and after each
 * batch. A few rounds before the first count let one-off work (first views, style sheets) finish.
 */
async function measureMemory(browser, urls) {
  const { context, page, cdp } = await newPage(browser, 1);
  // Transitions keep their code path but run 10x faster, so a batch does not take minutes.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  await openTabs(page, urls.app);
  const rows = [];
  const batch = async (name, count, cycle, arg, warmUp = 5) => {
    await repeat(page, warmUp, cycle, arg);
    await settle(page);
    const before = await memory(cdp);
    await repeat(page, count, cycle, arg);
    await settle(page);
    rows.push({ name, before, after: await memory(cdp) });
  };

  await batch(
    `${CYCLES} push/pops in a tab`,
    CYCLES,
    async (bench, i, push) => {
      bench.showPath(bench.withOutlet(push.outlet, push.path));
      await bench.frameShowing(`#tab-page-${push.outlet} ${push.page}`);
      history.back();
      await bench.frameShowing(`#tab-page-${push.outlet} app-bootcamp:not([inert])`);
    },
    TAB_PUSH,
  );
  await batch(
    `${CYCLES} tab switches`,
    CYCLES,
    async (bench, i, outlets) => {
      const next = (i + 1) % outlets.length;
      document.querySelectorAll('.tab-strip .tab-item')[next].click();
      await bench.frameShowing(`#tab-page-${outlets[next]}.tab-page-selected`);
    },
    TABS.map((t) => t.outlet),
  );

  await signIn(page, urls.backend);
  // Every tool of the Tools tab, each opened and left: their pages and the blocks they host.
  await page.getByRole('tab', { name: 'Tools' }).tap();
  await page.locator('#tab-page-home .tool-row').first().waitFor();
  const tools = await page.locator('#tab-page-home .tool-row').count();
  await batch(
    `every tool (${tools}) opened and left`,
    1,
    async (bench, i, count) => {
      const settled = () =>
        new Promise((resolve) => {
          const wait = () => (bench.moving() ? requestAnimationFrame(wait) : resolve());
          requestAnimationFrame(wait);
        });
      for (let t = 0; t < count; t++) {
        document.querySelectorAll('#tab-page-home .tool-row')[t].click();
        await bench.frameShowing('#tab-page-home app-feature-page');
        await settled();
        // The hosted element's code and first answers.
        await new Promise((resolve) => setTimeout(resolve, 300));
        history.back();
        await bench.frameShowing('#tab-page-home app-tips:not([inert])');
        await settled();
        while (document.querySelector('#tab-page-home app-feature-page')) await settled();
      }
    },
    tools,
    1,
  );
  await page.getByRole('tab', { name: 'Home' }).tap();

  await openSettings(page);
  await batch(
    `${CYCLES} push/pops in settings`,
    CYCLES,
    async (bench, i, button) => {
      const settled = () =>
        new Promise((resolve) => {
          const wait = () => (bench.moving() ? requestAnimationFrame(wait) : resolve());
          requestAnimationFrame(wait);
        });
      document.querySelector(button).click();
      await bench.frameShowing('app-notification-settings');
      await settled();
      document.querySelector('app-notification-settings .feed-actionbar button.left').click();
      await bench.frameShowing('app-settings:not([inert])');
      await settled();
      while (document.querySelector('app-notification-settings')) await settled();
    },
    SETTINGS_PUSH.button,
  );
  await context.close();
  return rows;
}

/** A median with its unit, or why there is none. */
function shown(value, unit) {
  return Number.isFinite(value) ? `${value.toFixed(0)} ${unit}` : 'not measured';
}

/** Samples by measure, in the order they were first added. */
class Figures {
  rows = new Map();
  add(name, value, unit) {
    if (!this.rows.has(name)) this.rows.set(name, { unit, values: [] });
    if (typeof value === 'number' && Number.isFinite(value)) this.rows.get(name).values.push(value);
  }
  /** NaN for a measure this run left out. */
  median(name) {
    const values = this.rows.get(name)?.values ?? [];
    return values.length ? median(values) : NaN;
  }
}

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i ? String(c).padStart(widths[i]) : String(c).padEnd(widths[i])))
      .join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

function report(figures, memoryRows) {
  const fixed = (v, unit) => (unit === 'kB' ? v.toFixed(1) : v.toFixed(0));
  const timing = [...figures.rows].map(([name, { unit, values }]) => [
    name,
    `${fixed(median(values), unit)} ${unit}`,
    `${fixed(Math.min(...values), unit)}`,
    `${fixed(Math.max(...values), unit)}`,
    values.length,
  ]);
  console.log(`\nMedians over ${RUNS} runs (CPU ${CPU_SLOWDOWN}x slower, 390x844, brotli):\n`);
  console.log(table(['measure', 'median', 'min', 'max', 'n'], timing));
  const change = (row, key, digits = 0) =>
    `${row.before[key].toFixed(digits)} -> ${row.after[key].toFixed(digits)}`;
  if (memoryRows.length) {
    console.log('\nAfter garbage collection (full CPU speed):\n');
    console.log(
      table(
        ['batch', 'DOM nodes', 'listeners', 'JS heap MB', 'detached trees', 'nodes', '<style>s'],
        memoryRows.map((row) => [
          row.name,
          change(row, 'nodes'),
          change(row, 'listeners'),
          change(row, 'heap', 1),
          change(row, 'detached'),
          change(row, 'detachedNodes'),
          change(row, 'styles'),
        ]),
      ),
    );
    for (const row of memoryRows.filter((r) => r.after.trees.length)) {
      console.log(`detached after "${row.name}": ${row.after.trees.join(', ')}`);
    }
  }

  const ms = (name) => shown(figures.median(name), 'ms');
  const tabs = median(TABS.flatMap((t) => figures.rows.get(`tap -> frame: ${t.label} tab`).values));
  goals(figures, memoryRows, tabs);
  const grew = memoryRows
    .map((r) => `${r.after.nodes - r.before.nodes}/${r.after.listeners - r.before.listeners}`)
    .join(' ');
  const detached = memoryRows.length
    ? Math.max(...memoryRows.map((r) => r.after.detached))
    : 'not measured';
  console.log(
    `\nsummary: first paint ${ms('cold start: first paint')}, ` +
      `first contentful paint ${ms('cold start: first contentful paint')}, ` +
      `Home ${ms('cold start: Home tab content shown')}, ` +
      `${figures.median('bytes before first contentful paint').toFixed(0)} kB before contentful paint ` +
      `(${figures.median('JS+CSS+fonts before first contentful paint').toFixed(0)} kB JS+CSS+fonts), ` +
      `${figures.median('bytes until Home content shown').toFixed(0)} kB to Home; ` +
      `tab ${tabs.toFixed(0)} ms, tab push/back ${ms('tap -> frame: push in a tab')}/${ms('tap -> frame: back in a tab')}, ` +
      `settings push/back ${ms('tap -> frame: settings push')}/${ms('tap -> frame: settings back')}; ` +
      `node/listener growth ${grew}, detached ${detached}`,
  );
}

/** The figures of the app's speed goals, each beside its goal. */
function goals(figures, memoryRows, tabs) {
  const ms = (name) => shown(figures.median(name), 'ms');
  const kB = (name) => shown(figures.median(name), 'kB');
  const named = (start) => [...figures.rows.keys()].find((name) => name.startsWith(start));
  const row = (start) => memoryRows.find((r) => r.name.startsWith(start));
  const push = row(`${CYCLES} push/pops in a tab`);
  const tools = row('every tool');
  const longCourse = `tap -> frame: ${LONG_COURSE.count}-article collection`;
  const rows = [
    [
      'cold start -> Home tab content shown',
      ms('cold start: Home tab content shown'),
      '<= 1000 ms',
    ],
    ['first contentful paint', ms('cold start: first contentful paint'), '<= 600 ms'],
    [
      'JS+CSS+fonts before first contentful paint (brotli)',
      kB('JS+CSS+fonts before first contentful paint'),
      '<= 250 kB',
    ],
    ['tab tap -> first frame p50', `${tabs.toFixed(0)} ms`, '<= 50 ms'],
    [
      'push in a tab / back -> first frame',
      `${ms('tap -> frame: push in a tab')} / ${ms('tap -> frame: back in a tab')}`,
      '<= 100 / <= 80 ms',
    ],
    [
      `News tab with ${NEWS_LENGTH} cards: tab switch; "Load more" p50`,
      `${ms(named('tap -> frame: News tab with'))}; ${ms('tap -> frame: News "Load more"')}`,
      '<= 60 ms; <= 100 ms',
    ],
    [
      `${CYCLES} push/pops of a collection from Home: DOM nodes; detached <style> trees`,
      push
        ? `${push.after.nodes - push.before.nodes >= 0 ? '+' : ''}${push.after.nodes - push.before.nodes}; ${push.after.styles}`
        : 'not measured',
      '+0; 0',
    ],
    [
      'detached DOM nodes after visiting every tool',
      tools ? `${tools.after.detachedNodes}` : 'not measured',
      '0',
    ],
    [
      `a whole ${LONG_COURSE.count}-article collection: first frame (first / again)`,
      `${ms(`${longCourse} first`)} / ${ms(`${longCourse} again`)}`,
      '<= 300 ms',
    ],
    ['Lighthouse mobile performance', 'not measured: Lighthouse is not available offline', '>= 90'],
  ];
  console.log('\nGoals:\n');
  console.log(table(['figure', 'now', 'goal'], rows));
}

async function main() {
  const backend = await startBackend({ port: 0 });
  const outputPath = mkdtempSync(join(tmpdir(), 'corvanta-bench-'));
  let site;
  let browser;
  try {
    console.log('Building the app for production...');
    await buildAgainstBackend({ backendUrl: backend.url, outputPath });
    site = await startStatic({ root: join(outputPath, 'browser'), port: 0, compress: true });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const urls = { app: site.url, backend: backend.url };
    await control(backend.url, 'news-length', { count: NEWS_LENGTH });
    await control(backend.url, 'lesson-count', {
      productId: LONG_COURSE.productId,
      count: LONG_COURSE.count,
    });
    const figures = new Figures();
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`run ${run}/${RUNS}...\n`);
      await measureRun(browser, urls, figures);
    }
    if (!START_ONLY) process.stdout.write('memory...\n');
    report(figures, START_ONLY ? [] : await measureMemory(browser, urls));
  } finally {
    await browser?.close();
    await site?.close();
    await backend.close();
    rmSync(outputPath, { recursive: true, force: true });
  }
}

await main();
