// Analytics and tool data of the main API (/kora-api): ranked posts and stories, hashtags,
// followers, the today card, the summary cards, the price calculator, profile templates and
// the two photo uploads. Everything is sample content; nothing is computed from real accounts.

const BASE = '/kora-api';
const RANGES = ['day', 'week', 'month', 'all'];
/** Post and story links name a reserved host, so a tapped link never reaches a real site. */
const POST_SITE = 'https://instagram.example';
const DAY_MS = 86_400_000;

/** A calendar day, days before today, as the date-only ISO text the backend sends. */
function isoDay(daysAgo) {
  return new Date(Date.now() - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

/** A plain coloured square, so sample pictures never leave the machine. */
function tile(color) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function posts(sample) {
  const now = Date.now();
  return sample.posts.map((p, i) => ({
    id: `post-${i + 1}`,
    image: tile(p.color),
    caption: p.caption,
    likeCount: p.likeCount,
    commentCount: p.commentCount,
    createdTime: new Date(now - (i + 1) * DAY_MS).toISOString(),
    koraScore: p.koraScore,
    shortCode: `SAMPLE${i + 1}`,
    link: `${POST_SITE}/p/SAMPLE${i + 1}/`,
    username: 'sample.creator',
    insights: {
      reach: p.reach,
      impressions: p.impressions,
      saves: p.saves,
      engagementRate: p.engagementRate,
    },
  }));
}

function stories(sample) {
  const now = Date.now();
  return sample.stories.map((s, i) => ({
    id: `story-${i + 1}`,
    image: tile(s.color),
    postType: 'IMAGE',
    link: `${POST_SITE}/stories/sample.creator/${i + 1}/`,
    createdTime: new Date(now - i * 43_200_000).toISOString(),
    koraScore: s.koraScore,
    username: 'sample.creator',
    insights: {
      reach: s.reach,
      impressions: s.impressions,
      exits: s.exits,
      replies: s.replies,
      tapsForward: s.tapsForward,
      tapsBack: s.tapsBack,
    },
  }));
}

/** One list per period, each ranked by the given count; shorter periods hold fewer items. */
function rangeSet(items, by) {
  const ranked = [...items].sort((a, b) => by(b) - by(a));
  const sizes = { day: 1, week: 3, month: 5, all: ranked.length };
  return Object.fromEntries(RANGES.map((r) => [r, ranked.slice(0, sizes[r])]));
}

/** The follower history of the last `days` days, oldest first, its changes and engagement. */
function followersData(sample) {
  const { start, days, daily } = sample.followers;
  const history = [];
  let count = start;
  for (let i = 0; i < days; i++) {
    count += daily[i % daily.length];
    history.push({ newdate: isoDay(days - 1 - i), newcount: count });
  }
  const back = (n) => count - history[Math.max(0, history.length - 1 - n)].newcount;
  return {
    followersArray: history,
    change: { day: back(1), week: back(7), month: back(30) },
    engagementAverages: { week: { engagement: 11.8, engagementOnReach: 9.4, reachRate: 38.2 } },
  };
}

/** The summary cards: pictures from the posts, graph entries dated by calendar day. */
function homeCards(sample) {
  return sample.homeCards.map(({ graphDays, ...card }, i) => ({
    ...card,
    image: tile(sample.posts[i % sample.posts.length].color),
    images: sample.posts.slice(0, 3).map((p) => tile(p.color)),
    ...(graphDays
      ? {
          graphData: graphDays.map((c, d) => ({
            count: c,
            date: isoDay(graphDays.length - 1 - d),
          })),
        }
      : {}),
  }));
}

function count(value, name, ctx) {
  const n = Number(value ?? 0);
  if (!Number.isFinite(n) || n < 0) throw new ctx.HttpError(400, `${name} must be a number`);
  return n;
}

/** The two uploads accept a multipart body (or a bare JPEG) and nothing else. */
function requirePhoto(req, ctx) {
  ctx.requireSession(req);
  const type = String(req.headers['content-type'] ?? '');
  const isUpload =
    type.includes('multipart/form-data') || type.includes('application/octet-stream');
  if (!isUpload || !req.body?.bytes) throw new ctx.HttpError(400, 'Expected a photo upload');
}

export default function register(router, ctx) {
  const sample = () => ctx.sample('feed');
  let templates = new Map();
  let uploads = 0;

  const get = (path, answer) =>
    router.get(BASE + path, (req) => {
      ctx.requireSession(req);
      return answer(sample(), req);
    });

  get('/user/home-card', (s) => ({ data: homeCards(s) }));
  get('/bootcamp/today', (s) => {
    const { color, ...article } = s.today.article;
    return { article: { ...article, image: tile(color) } };
  });
  get('/user/insights', (s) => s.insights);
  get('/posts/latest', (s) => posts(s));
  get('/posts/most-liked', (s) => rangeSet(posts(s), (p) => p.likeCount));
  get('/posts/most-commented', (s) => rangeSet(posts(s), (p) => p.commentCount));
  get('/posts/best-performing', (s) => rangeSet(posts(s), (p) => p.koraScore));
  get('/posts/best-tagged', (s) => ({
    ...rangeSet(
      posts(s).filter((p) => p.caption.includes('#')),
      (p) => p.likeCount,
    ),
    foundPost: true,
  }));
  get('/posts/stories/latest', (s) => {
    const list = stories(s);
    return {
      latestStoryPosts: {
        today: list.slice(0, 2),
        yesterday: list.slice(2, 3),
        twodaysago: list.slice(3),
      },
    };
  });
  get('/posts/stories/best-performing', (s) => rangeSet(stories(s), (st) => st.koraScore));
  get('/posts/stories/insights', (s) => {
    // Ten days of story figures, oldest first, each day's stories taken in turn from the sample.
    const days = Array.from({ length: 10 }, (_, i) => {
      const st = s.stories[i % s.stories.length];
      const day = new Date(Date.now() - (9 - i) * DAY_MS);
      return {
        completionRate: Math.round((1 - st.exits / st.impressions) * 100) - (i % 3) * 4,
        reachArray: [st.reach, Math.round(st.reach * 0.8), Math.round(st.reach * 0.6)],
        date: day.toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' }),
      };
    });
    // Only the days of `all` carry their reach figures; the week's days have none of their own.
    const week = days.slice(-7).map(({ reachArray, ...day }) => day);
    return {
      storyInsights: { all: days, week },
      biggestDrop: stories(s).slice(0, 3),
    };
  });
  get('/hashtags/best', (s) => ({ hashtagList: s.bestHashtags.map((tag) => ({ tag })) }));
  get('/hashtags/most-used-tag-data', (s) =>
    s.bestHashtags.map((tag) => (s.hashtagData[tag] ? { tag, data: s.hashtagData[tag] } : { tag })),
  );
  get('/hashtags/suggestions', (s) => s.suggestions);
  get('/followers/list', (s) => followersData(s));
  get('/posts/sentiment', (s) => {
    const list = posts(s).map((p, i) => ({
      ...p,
      sentiment: { avgSentiment: s.sentiment[i % s.sentiment.length] },
    }));
    const byMood = [...list].sort((a, b) => b.sentiment.avgSentiment - a.sentiment.avgSentiment);
    return { latest: list, mostPositive: byMood[0], mostNegative: byMood[byMood.length - 1] };
  });

  router.post(BASE + '/user/post-price-calculator', (req) => {
    ctx.requireSession(req);
    const body = req.body ?? {};
    const stories = count(body.stories, 'stories', ctx);
    const postCount = count(body.posts, 'posts', ctx);
    const followers = count(body.followerCount, 'followerCount', ctx);
    if (body.targetCountries !== undefined && !Array.isArray(body.targetCountries)) {
      throw new ctx.HttpError(400, 'targetCountries must be a list');
    }
    const pricePerPost = Math.round(followers * 0.01 * 100) / 100;
    const pricePerStory = Math.round(pricePerPost * 0.4 * 100) / 100;
    return {
      pricePerPost,
      pricePerStory,
      totalPrice: Math.round((postCount * pricePerPost + stories * pricePerStory) * 100) / 100,
    };
  });

  router.get(BASE + '/profile', (req) => {
    const userId = String(ctx.requireSession(req).userId);
    return { templates: templates.get(userId) ?? sample().profileTemplates };
  });
  router.post(BASE + '/profile', (req) => {
    const userId = String(ctx.requireSession(req).userId);
    const list = req.body?.templates;
    if (!Array.isArray(list)) throw new ctx.HttpError(400, 'templates must be a list');
    templates.set(userId, list);
    return { templates: list };
  });

  router.post(BASE + '/quotes-stream', (req) => {
    requirePhoto(req, ctx);
    return { key: `photo-${++uploads}`, labels: sample().quotes };
  });
  router.post(BASE + '/hashtags/image', (req) => {
    requirePhoto(req, ctx);
    return {
      key: `photo-${++uploads}`,
      suggestedHashtagsData: sample().imageHashtags.map((tag) => ({ tag })),
    };
  });

  return {
    reset: () => {
      templates = new Map();
      uploads = 0;
    },
  };
}
