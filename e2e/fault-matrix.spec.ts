import { Locator, Page } from '@playwright/test';

import { Backend, Fault, expect, presetSettings, test } from './fixtures';
import { E2E_REQUEST_TIMEOUT_MS } from './global-setup';
import { BLOCK_IDS, openTool, pickFile, tutorialsSeen } from './tools';

/**
 * Every backend call of the content, tool and analytics screens under each way a call goes
 * wrong. One page load per call: the faults follow one another on the same screen, "Try again"
 * between them. For each fault: nothing throws, progress shows while the answer is out, then a
 * message with "Try again" (or, for an answer that is a valid empty one, the empty state); once
 * the faults are lifted, "Try again" brings the content.
 */

type FaultName = 'no answer' | '500' | 'unreadable JSON' | 'empty body' | 'drop' | '[]' | '{}';

/** In the order they are applied; "no answer" first, as it also shows the screen waiting. */
const FAULTS: [FaultName, Pick<Fault, 'status' | 'raw' | 'body'> | null][] = [
  ['no answer', null],
  ['500', { status: 500 }],
  ['unreadable JSON', { status: 200, raw: '{"data": tr' }],
  ['empty body', { status: 200, raw: '' }],
  ['drop', { status: 0 }],
  ['[]', { status: 200, body: [] }],
  ['{}', { status: 200, body: {} }],
];

interface Call {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  /** Starts the app and brings it to the screen, which makes the call (or `trigger` does). */
  open(page: Page, appUrl: string, backend: Backend): Promise<void>;
  /** The screen the call feeds. */
  screen(page: Page): Locator;
  /** For calls a tap sends (a search, a pick): sends it. */
  trigger?(page: Page, screen: Locator): Promise<void>;
  /** The content of a good answer. */
  shown(screen: Locator, page: Page): Promise<void>;
  /** Faults that are a valid empty answer of this call, with the empty state they show. */
  empty?: Partial<Record<FaultName, (screen: Locator) => Promise<void>>>;
}

const SEEN_ALL = tutorialsSeen([...BLOCK_IDS, 'zuno_spy_hasthtags']);

const PHOTO = 'e2e/photos/landscape-orientation-6.jpg';

/** The app at `path`, anonymous, onboarding done and every tutorial seen. */
async function openAt(
  page: Page,
  appUrl: string,
  path = '/feed',
  settings: Record<string, string> = {},
): Promise<void> {
  await presetSettings(page, { onboarding: 'true', 'feature-views': SEEN_ALL, ...settings });
  await page.goto(appUrl + path);
  await expect(page.locator('app-feed')).toBeVisible();
}

async function openTab(page: Page, appUrl: string, tab: string): Promise<void> {
  await openAt(page, appUrl);
  await page.getByRole('tab', { name: tab }).tap();
}

/** The page shown in an outlet (a covered page is inert). */
function shown(page: Page, outlet: string, screen: string): Locator {
  return page.locator(`#tab-page-${outlet} ${screen}:not([inert])`).last();
}

const toolPage = (page: Page) => shown(page, 'home', 'app-feature-page');

/** An analytics block, opened by its link. */
function block(
  name: string,
  featureId: string,
  path: string,
  ready: string,
  extra: Partial<Call> = {},
): Call {
  return {
    name,
    path,
    open: (page, appUrl) => openAt(page, appUrl, `/tools/${featureId}`),
    screen: toolPage,
    shown: (screen) => expect(screen.locator(ready).first()).toBeVisible(),
    ...extra,
  };
}

/** A tool of a signed-up account. */
function tool(
  name: string,
  featureId: string,
  path: string,
  shownIn: Call['shown'],
  extra: Partial<Call> = {},
): Call {
  return {
    name,
    path,
    open: async (page, appUrl, backend) => void (await openTool(page, appUrl, backend, featureId)),
    screen: toolPage,
    shown: shownIn,
    ...extra,
  };
}

const CALLS: Call[] = [
  // Content
  {
    name: 'home: weekly block',
    path: '/kora-api/home-tab',
    open: (page, appUrl) => openAt(page, appUrl),
    screen: (page) => shown(page, 'bootcamp', 'app-bootcamp'),
    shown: (screen) => expect(screen).toContainText('Corvanta Weekly Archive'),
  },
  {
    name: 'home: today card',
    path: '/kora-api/bootcamp/today',
    // A later start: the first one shows the built-in first lesson, which a failure leaves in place.
    open: (page, appUrl) => openAt(page, appUrl, '/feed', { 'session-count': '4' }),
    screen: (page) => shown(page, 'bootcamp', 'app-bootcamp'),
    shown: (screen) => expect(screen).toContainText('#2 Know Your Audience'),
  },
  {
    name: 'home: news block',
    path: '/kora-api/news-feed',
    open: (page, appUrl) => openAt(page, appUrl),
    screen: (page) => shown(page, 'bootcamp', 'app-bootcamp'),
    shown: (screen) => expect(screen.locator('.news-row')).toHaveCount(4),
  },
  {
    name: 'library: courses',
    path: '/kora-api/bootcamp/products',
    open: (page, appUrl) => openTab(page, appUrl, 'Library'),
    screen: (page) => shown(page, 'library', 'app-library'),
    shown: (screen) =>
      expect(screen.getByRole('heading')).toHaveText(['Masterclasses', 'Workshops']),
    empty: { '[]': (screen) => expect(screen.locator('.empty')).toBeVisible({ timeout: 500 }) },
  },
  {
    name: 'collection',
    path: '/kora-api/bootcamp/articles/collection',
    open: (page, appUrl) => openAt(page, appUrl, '/library/ws_brand_deals'),
    screen: (page) => shown(page, 'library', 'app-collection'),
    shown: (screen) => expect(screen.locator('app-article-card')).toHaveCount(5),
  },
  {
    name: 'paged collection',
    path: '/kora-api/bootcamp/articles/collection/paginated',
    open: (page, appUrl) => openAt(page, appUrl, '/library/mc_storytelling'),
    screen: (page) => shown(page, 'library', 'app-collection'),
    shown: (screen) => expect(screen.locator('app-article-card')).toHaveCount(10),
  },
  {
    name: 'article',
    path: '/kora-api/bootcamp/articles/collection',
    open: (page, appUrl) => openAt(page, appUrl, '/library/ws_brand_deals/1'),
    screen: (page) => shown(page, 'library', 'app-collection-article'),
    shown: (screen) => expect(screen.locator('.article-body')).toContainText('Brands that fit you'),
  },
  {
    name: 'news tab',
    path: '/kora-api/news-feed',
    open: (page, appUrl) => openTab(page, appUrl, 'News'),
    screen: (page) => shown(page, 'news', 'app-news-feed'),
    shown: (screen) => expect(screen.locator('article').first()).toBeVisible(),
  },
  {
    name: 'store catalogue',
    path: '/kora-api/store/all',
    open: (page, appUrl) => openTab(page, appUrl, 'Store'),
    screen: (page) => shown(page, 'store', 'app-store'),
    shown: (screen) =>
      expect(screen.getByRole('heading')).toHaveText([
        'Masterclasses',
        'Corvanta Zirer',
        'Workshops',
      ]),
  },
  {
    name: 'product',
    path: '/kora-api/store/product',
    open: (page, appUrl) => openAt(page, appUrl, '/store/ws_backstage_pass'),
    screen: (page) => shown(page, 'store', 'app-product-page'),
    shown: (screen) =>
      expect(screen.locator('.banner-title')).toHaveText('Backstage with Working Creators'),
  },
  {
    name: 'Zirer order',
    path: '/kora-api/store/all',
    open: (page, appUrl) => openAt(page, appUrl, '/store/boost/boost_hashtag_set'),
    screen: (page) => shown(page, 'store', 'app-custom-product-page'),
    shown: (screen) => expect(screen.locator('.notice p').first()).toHaveText("You've got mail!"),
  },
  // Tools

  tool(
    'hashtag search',
    'zuno_hashtag_tools',
    '/settings/hashtags/hashtag-data',
    (_screen, page) =>
      expect(page.locator('app-hashtag-info-dialog').getByRole('heading', { level: 1 })).toHaveText(
        '#travel',
      ),
    {
      // An answer without its hashtag list is how the backend says it has no data on the tag.
      empty: {
        '{}': (screen) =>
          expect(screen.page().locator('ion-alert')).toContainText(
            'We have no data for this hashtag yet',
            {
              timeout: 500,
            },
          ),
      },
      trigger: async (_page, screen) => {
        const search = screen.locator('app-hashtag-search');
        await search.locator('ion-searchbar input').fill('travel');
        await search.getByRole('button', { name: 'Search' }).click();
      },
    },
  ),
  {
    name: 'hashtag examiner',
    path: '/instagram/*',
    open: (page, appUrl) => openAt(page, appUrl, '/tools/zuno_spy_hasthtags'),
    screen: toolPage,
    trigger: async (_page, screen) => {
      const examiner = screen.locator('app-hashtag-examiner');
      await examiner.locator('ion-searchbar input').fill('corvanta.sample');
      await examiner.getByRole('button', { name: 'Search' }).click();
    },
    shown: (screen) => expect(screen.locator('app-hashtag-examiner .hashtag-row')).toHaveCount(18),
  },
  tool('hashtag templates', 'zuno_hashtag_helper', '/settings/hashtags/templates', (screen) =>
    expect(screen.locator('app-hashtag-helper-add')).toHaveCount(3),
  ),
  {
    name: 'price calculator',
    path: '/kora-api/user/post-price-calculator',
    method: 'POST',
    open: async (page, appUrl, backend) =>
      void (await openTool(page, appUrl, backend, 'zuno_campaign_pricing', {
        'follower-count': '800',
      })),
    screen: toolPage,
    shown: (screen) => expect(screen.locator('.price-value')).toHaveText(['$3.2', '$8', '$11.2']),
  },
  tool(
    'media kit prefill',
    'zuno_media_kit',
    '/kora-api/user/insights',
    (screen) =>
      expect(screen.locator('.bio-field')).toHaveValue(
        'Travel and everyday stories from the coast.',
      ),
    {
      // A user who never asked for a media kit has no kit data: the form opens empty.
      empty: {
        '{}': (screen) => expect(screen.locator('.bio-field')).toHaveValue('', { timeout: 500 }),
      },
    },
  ),
  tool('profile templates', 'zuno_profile_creator', '/kora-api/profile', (screen) =>
    expect(screen.locator('.profile-card .title')).toHaveText(['Main', 'Add a profile template']),
  ),
  tool(
    'content inspiration',
    'zuno_content_inspiration',
    '/settings/followed-hashtags',
    (screen) => expect(screen.locator('app-card').first()).toBeVisible(),
    {
      empty: {
        '[]': (screen) => expect(screen.locator('.add-hashtags')).toBeVisible({ timeout: 500 }),
      },
    },
  ),
  tool(
    'photo hashtags',
    'zuno_hashtag_generator',
    '/kora-api/hashtags/image',
    (screen) => expect(screen.locator('.ai-hashtag-tag')).toHaveCount(6),
    {
      method: 'POST',
      trigger: (page, screen) =>
        pickFile(
          page,
          screen
            .locator(
              'app-ai-hashtag-item .upload-button:visible, app-ai-hashtag-item .upload-new-button:visible',
            )
            .first(),
          PHOTO,
        ),
    },
  ),
  tool(
    'caption quotes',
    'zuno_caption_generator',
    '/kora-api/quotes-stream',
    (screen) => expect(screen.locator('.quote-slide.shown .quote-text')).toBeVisible(),
    {
      method: 'POST',
      trigger: (page, screen) =>
        pickFile(page, screen.locator('app-quote-item .upload-button'), PHOTO),
    },
  ),
  // Analytics blocks
  block(
    'most liked posts',
    'zuno_most_liked_photos',
    '/kora-api/posts/most-liked',
    'app-post-card .post-row',
  ),
  block(
    'best performing posts',
    'zuno_best_performing_posts',
    '/kora-api/posts/best-performing',
    'app-post-card .post-row',
    {
      // Without scores the block shows its notice in place of the posts, whatever the answer.
      open: async (page, appUrl, backend) => {
        await backend.setKoraScore(true);
        await openAt(page, appUrl, '/tools/zuno_best_performing_posts');
      },
    },
  ),
  block(
    'best tagged posts',
    'zuno_best_tagged',
    '/kora-api/posts/best-tagged',
    'app-post-card .post-row',
  ),
  block('latest posts', 'zuno_latest_posts', '/kora-api/posts/latest', 'app-post-card .post-row', {
    empty: {
      '[]': (screen) =>
        expect(screen).toContainText(/No posts yet|Nothing to show yet/, { timeout: 500 }),
    },
  }),
  block('best hashtags', 'zuno_best_hashtags', '/kora-api/hashtags/best', '.best-hashtags-row'),
  block('follower overview', 'zuno_overview', '/kora-api/followers/list', '.line-chart-points li'),
  block(
    'latest stories',
    'zuno_latest_stories',
    '/kora-api/posts/stories/latest',
    'app-card .page',
  ),
  block(
    'best stories',
    'zuno_best_performing_stories',
    '/kora-api/posts/stories/best-performing',
    'app-card .page',
  ),
  block(
    'story insights',
    'zuno_story_insights',
    '/kora-api/posts/stories/insights',
    '.story-insights-drop',
  ),
  block('best posting hours', 'zuno_post_times', '/settings/post-time', '.post-time-page', {
    method: 'POST',
  }),
  block('sentiment', 'zuno_sentiment', '/kora-api/posts/sentiment', '.gauge'),
  block('summary', 'zuno_summary', '/kora-api/user/home-card', 'app-story-card-item'),
  block('follower tracker', 'zuno_stats', '/instagram/*', '.follower-tracker-tile'),
];

/** Progress on the screen: a spinner, or a region marked busy. */
function progress(screen: Locator): Locator {
  return screen
    .locator('ion-spinner:visible, [aria-busy="true"]:visible, [role="progressbar"]:visible')
    .first();
}

function tryAgain(screen: Locator, page: Page): Locator {
  return screen
    .getByRole('button', { name: 'Try again' })
    .or(page.locator('ion-alert').getByRole('button', { name: 'Try again' }))
    .first();
}

/** The failed expectation's locator, and the text on screen then. */
async function whatFailed(failure: unknown, screen: Locator): Promise<string> {
  const message = String(failure instanceof Error ? failure.message : failure).replace(
    // eslint-disable-next-line no-control-regex
    /\x1b\[\d+m/g,
    '',
  );
  const locator = /Locator: (.*)/.exec(message)?.[1] ?? message.split('\n')[0];
  const seen = await screen
    .innerText({ timeout: 1000 })
    .then((text) => text.replace(/\s+/g, ' ').slice(0, 160))
    .catch(() => '(no screen)');
  return `${locator} | seen: ${seen}`;
}

/** Time for a failure to show once its answer is out; the time limit where there is none. */
const SETTLE_MS = 5000;

test.describe('fault matrix', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const call of CALLS) {
    test(call.name, async ({ page, appUrl, backend }) => {
      test.setTimeout(180_000);
      const thrown: string[] = [];
      page.on('pageerror', (err) => thrown.push(String(err)));
      const matching = { path: call.path, ...(call.method ? { method: call.method } : {}) };
      let onScreen = false;
      const failing: string[] = [];

      /** Sends the call: opens the screen (afresh, without stored answers) or taps "Try again". */
      const send = async (retry: boolean) => {
        const screen = call.screen(page);
        if (retry && onScreen) {
          await tryAgain(screen, page).click({ timeout: SETTLE_MS });
        } else {
          if (onScreen || page.url() !== 'about:blank') {
            await page.evaluate(() => localStorage.clear());
            await page.evaluate(() => sessionStorage.clear());
          }
          await call.open(page, appUrl, backend);
          onScreen = true;
          if (call.trigger) await call.trigger(page, screen);
        }
      };

      /**
       * Runs one cell; a failing one leaves the screen to be opened afresh. FAULT_MATRIX_SURVEY=1
       * runs on past failing cells and notes each on the test, which then fails with their list.
       */
      const cell = async (fault: FaultName | 'lifted', body: () => Promise<void>) => {
        const key = `${call.name} | ${fault}`;
        await test.step(fault, async () => {
          const before = thrown.length;
          let failure: unknown = null;
          try {
            await body();
            if (thrown.length > before) throw new Error(`page error: ${thrown.slice(before)}`);
          } catch (err) {
            failure = err;
          }
          if (!failure) return;
          onScreen = false;
          if (!process.env['FAULT_MATRIX_SURVEY']) throw failure;
          test.info().annotations.push({
            type: 'failing cell',
            description: `${key}: ${await whatFailed(failure, call.screen(page))}`,
          });
          failing.push(key);
        });
      };

      /** Answers every held request, also those sent again, until `state` holds. */
      const answerUntil = (state: () => Promise<boolean>, timeout: number) =>
        expect
          .poll(
            async () => {
              await backend.release();
              return state();
            },
            { timeout },
          )
          .toBe(true);
      const offersRetry = async () => {
        const retry = tryAgain(call.screen(page), page);
        return (await retry.isVisible()) && (await retry.isEnabled());
      };

      for (const [fault, answer] of FAULTS) {
        if (call.empty?.[fault]) continue;
        await cell(fault, async () => {
          await backend.replaceFaults({ ...matching, ...(answer ?? { status: 0 }), hang: true });
          await send(true);
          await expect(progress(call.screen(page))).toBeVisible({ timeout: SETTLE_MS });
          if (answer) await answerUntil(offersRetry, SETTLE_MS);
          else
            await expect
              .poll(offersRetry, { timeout: E2E_REQUEST_TIMEOUT_MS + SETTLE_MS })
              .toBe(true);
        });
      }
      await cell('lifted', async () => {
        await backend.clearFaults();
        await send(true);
        await call.shown(call.screen(page), page);
      });
      for (const [fault, answer] of FAULTS) {
        const empty = call.empty?.[fault];
        if (!empty) continue;
        await cell(fault, async () => {
          await backend.replaceFaults({ ...matching, ...answer, hang: true });
          onScreen = false;
          await send(false);
          const screen = call.screen(page);
          await expect(progress(screen)).toBeVisible({ timeout: SETTLE_MS });
          await answerUntil(
            () =>
              empty(screen).then(
                () => true,
                () => false,
              ),
            SETTLE_MS,
          );
          await expect(progress(screen)).toBeHidden();
          await expect(tryAgain(screen, page)).toBeHidden();
        });
      }
      expect(failing, 'failing cells').toEqual([]);
    });
  }
});
