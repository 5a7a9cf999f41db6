// The news feed of the main API (/kora-api/news-feed): pages of `limit` items by an opaque
// cursor, dated relative to the time of the request, linking to pages on a reserved host.
const PATH = '/kora-api/news-feed';
const MAX_LIMIT = 20;

function cursorOf(offset) {
  return Buffer.from(`news:${offset}`).toString('base64url');
}

function offsetOf(cursor) {
  if (!cursor || cursor === 'null') return 0;
  const match = /^news:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!match) return null;
  return Number(match[1]);
}

/**
 * The sample's items, repeated under new titles and links up to `length` items; null keeps the
 * sample as it stands.
 */
function lengthened(articles, length) {
  if (length === null) return articles;
  return Array.from({ length }, (_, i) => {
    const item = articles[i % articles.length];
    const round = Math.floor(i / articles.length);
    if (!round) return item;
    return {
      ...item,
      title: `${item.title} (${round + 1})`,
      minutesAgo: item.minutesAgo + round * 1440,
      slug: `${item.slug}-${round + 1}`,
    };
  });
}

export default function register(router, ctx) {
  /** The feed's length set by the control endpoint, for the benchmark's long list. */
  let length = null;

  router.put('/__dev/news-length', (req) => {
    const count = req.body?.count;
    if (count !== null && !(Number.isInteger(count) && count > 0))
      throw new ctx.HttpError(400, 'count is a positive whole number or null');
    length = count;
    return { ok: true };
  });

  router.get(PATH, (req) => {
    ctx.requireSession(req);
    const limit = Math.min(MAX_LIMIT, Math.max(1, Number(req.query.limit) || 4));
    const offset = offsetOf(req.query.next);
    if (offset === null) throw new ctx.HttpError(400, 'Unknown cursor');
    const host = `http://${req.headers.host}`;
    const all = lengthened(ctx.sample('news').articles, length).map(
      ({ minutesAgo, slug, ...item }) => ({
        ...item,
        date: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
        image: `${host}/assets/news/${slug}.jpg`,
        link: `https://news.example.org/${slug}`,
      }),
    );
    const articles = all.slice(offset, offset + limit);
    const end = offset + limit >= all.length;
    return { articles, next: end ? null : cursorOf(offset + limit) };
  });

  return { reset: () => (length = null) };
}
