// The user's settings kept by the backend (/settings): followed hashtags with their top posts,
// notification switches, target time zones, hashtag data and templates, best posting hours and
// the media-kit request. Each session user has its own copy, starting from the sample.

const BASE = '/settings';

/** A plain coloured square, so sample pictures never leave the machine. */
function tile(color) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The id of the app's card for a new template. */
const PLACEHOLDER_ID = 'empty';

const isTextList = (value) => Array.isArray(value) && value.every((v) => typeof v === 'string');

export default function register(router, ctx) {
  let users = new Map();
  let templateNumber = 0;

  /** The session user's settings, created from the sample on first use. */
  function settingsOf(req) {
    const userId = String(ctx.requireSession(req).userId);
    if (!users.has(userId)) {
      const sample = ctx.sample('settings');
      users.set(userId, {
        settingsData: sample.settingsData,
        targetAreas: sample.targetAreas,
        hashtagTemplates: sample.hashtagTemplates,
      });
    }
    return users.get(userId);
  }

  router.get(BASE + '/settings-data', (req) => settingsOf(req).settingsData);
  router.post(BASE + '/settings-data', (req) => {
    const user = settingsOf(req);
    const record = req.body?.settingsData;
    if (!record || typeof record !== 'object' || !isTextList(record.followedTags ?? [])) {
      throw new ctx.HttpError(400, 'settingsData must be a settings record');
    }
    user.settingsData = { ...user.settingsData, ...record };
    return user.settingsData;
  });

  router.get(BASE + '/target-areas', (req) => ({ targetAreas: settingsOf(req).targetAreas }));
  router.post(BASE + '/target-areas', (req) => {
    const user = settingsOf(req);
    if (!isTextList(req.body?.targetAreas))
      throw new ctx.HttpError(400, 'targetAreas must be a list of zone names');
    user.targetAreas = req.body.targetAreas;
    return { targetAreas: user.targetAreas };
  });

  router.get(BASE + '/followed-hashtags', (req) => {
    const { topPosts } = ctx.sample('settings');
    return settingsOf(req).settingsData.followedTags.map((tag) => ({
      tag,
      topPosts: topPosts.map((post, i) => ({
        mediaURL: tile(post.color),
        owner: { username: post.owner },
        caption: `${post.caption} #${tag}`,
        shortCode: `${tag}-${i + 1}`,
      })),
    }));
  });
  router.post(BASE + '/followed-hashtags', (req) => {
    const user = settingsOf(req);
    if (!isTextList(req.body?.followedTags))
      throw new ctx.HttpError(400, 'followedTags must be a list');
    user.settingsData = { ...user.settingsData, followedTags: req.body.followedTags };
    return user.settingsData;
  });
  router.post(BASE + '/followed-hashtags/delete', (req) => {
    const user = settingsOf(req);
    const tag = req.body?.followedTags;
    if (typeof tag !== 'string')
      throw new ctx.HttpError(400, 'followedTags must be the one tag removed');
    user.settingsData = {
      ...user.settingsData,
      followedTags: user.settingsData.followedTags.filter((t) => t !== tag),
    };
    return user.settingsData;
  });

  // The session check of the route guard; the stand-in never asks for a new Facebook token.
  router.get(BASE + '/user', (req) => {
    settingsOf(req);
    return { tokenRefresh: false };
  });
  // Three calls no screen makes; they are answered so that nothing the app can send is a 404.
  router.post(BASE + '/user-details/timezone', (req) => {
    ctx.requireSession(req);
    if (typeof req.body?.timezone !== 'string')
      throw new ctx.HttpError(400, 'timezone must be a zone name');
    return { success: true };
  });
  for (const path of ['/user-details', '/color-theme']) {
    router.post(BASE + path, (req) => {
      ctx.requireSession(req);
      return { success: true };
    });
  }

  router.post(BASE + '/post-time', (req) => {
    settingsOf(req);
    const { utcOffset, timezone } = req.body ?? {};
    if (!Number.isFinite(Number(utcOffset)) || typeof timezone !== 'string') {
      throw new ctx.HttpError(400, 'utcOffset and timezone are required');
    }
    const items = ctx.sample('feed').postTimes;
    const own = { timezone, times: [9, 18] };
    return { postTimeItems: [own, ...items.filter((i) => i.timezone !== timezone)], daysLeft: 0 };
  });

  router.get(BASE + '/hashtags/hashtag-data', (req) => {
    settingsOf(req);
    const tag = String(req.query.tag ?? '')
      .replace(/^#/, '')
      .toLowerCase();
    const data = ctx.sample('feed').hashtagData;
    // An unknown tag is answered without hashtagData, as the real service does.
    return Object.hasOwn(data, tag) ? { hashtagData: data[tag] } : {};
  });
  router.get(BASE + '/hashtags/templates', (req) => ({
    templates: settingsOf(req).hashtagTemplates,
  }));
  // The app sends its whole list: the placeholder card that was not saved comes as "empty" and
  // is no template; a template saved from a card comes with a null id and gets a fresh one.
  router.post(BASE + '/hashtags/templates', (req) => {
    const user = settingsOf(req);
    const sent = req.body?.templates;
    if (!Array.isArray(sent) || !sent.every((t) => t && typeof t === 'object' && !Array.isArray(t)))
      throw new ctx.HttpError(400, 'templates must be a list of template records');
    user.hashtagTemplates = sent
      .filter((t) => t.templateId !== PLACEHOLDER_ID)
      .map((t) => ({ ...t, templateId: t.templateId ?? `template-${++templateNumber}` }));
    return { templates: user.hashtagTemplates };
  });

  router.post(BASE + '/kora-cv', (req) => {
    settingsOf(req);
    const cv = req.body?.data?.cvData;
    if (!cv || typeof cv !== 'object' || typeof cv.email !== 'string') {
      throw new ctx.HttpError(400, 'data.cvData with an email is required');
    }
    return { success: true };
  });

  return {
    reset: () => {
      users = new Map();
      templateNumber = 0;
    },
  };
}
