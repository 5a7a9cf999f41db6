// Instagram's public web endpoints (/instagram), for the sample account "corvanta.sample": the profile
// document of a handle and the timeline-media query. A handle the sample does not know is a
// 404; the document of "private.sample" carries no id, as a hidden account's does, and the
// captions of "plain.sample" hold no hashtag.

const BASE = '/instagram';
const TIMELINE_QUERY_HASH = 'e769aa130647d2354c40ea6a439bfc08';
/** The profile document shows this many of the latest posts; the timeline query up to 50. */
const PROFILE_POSTS = 12;

/** A plain coloured square, so sample pictures never leave the machine. */
function tile(color, size) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="#${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function node(post, i) {
  return {
    id: `ig-${i + 1}`,
    shortcode: `IGSAMPLE${i + 1}`,
    edge_media_to_caption: {
      edges: post.caption === null ? [] : [{ node: { text: post.caption } }],
    },
    edge_media_to_comment: { count: post.comments },
    edge_liked_by: { count: post.likes },
    thumbnail_resources: [150, 240, 320].map((size) => ({
      src: tile(post.color, size),
      config_width: size,
      config_height: size,
    })),
  };
}

export default function register(router, ctx) {
  const accounts = () => ctx.sample('instagram').accounts;

  router.get(BASE + '/graphql/query/', (req) => {
    if (req.query.query_hash !== TIMELINE_QUERY_HASH) throw new ctx.HttpError(400, 'Unknown query');
    let variables;
    try {
      variables = JSON.parse(String(req.query.variables ?? ''));
    } catch {
      throw new ctx.HttpError(400, 'variables must be JSON');
    }
    const account = accounts().find((a) => a.id && a.id === String(variables?.id));
    if (!account) return { data: { user: null }, status: 'ok' };
    const first = Math.min(Math.max(Number(variables.first) || 0, 0), 50);
    return {
      data: {
        user: {
          edge_owner_to_timeline_media: {
            count: account.posts.length,
            edges: account.posts.slice(0, first).map((post, i) => ({ node: node(post, i) })),
          },
        },
      },
      status: 'ok',
    };
  });

  router.get(BASE + '/:handle/', (req) => {
    const account = accounts().find((a) => a.handle === req.params.handle);
    if (!account) throw new ctx.HttpError(404, "Sorry, this page isn't available.");
    const user = {
      username: account.handle,
      is_private: account.isPrivate,
      profile_pic_url: tile(account.color, 150),
      edge_followed_by: { count: account.followers },
      edge_follow: { count: account.following },
      edge_owner_to_timeline_media: {
        count: account.posts.length,
        edges: account.isPrivate
          ? []
          : account.posts.slice(0, PROFILE_POSTS).map((post, i) => ({ node: node(post, i) })),
      },
    };
    if (account.id) user.id = account.id;
    return { graphql: { user } };
  });
}
