// Course content of the main API (/kora-api): the course list, the Home tab record and each
// course's articles, whole or a page at a time. Articles are made from the sample's lesson topics.

const BASE = '/kora-api';
const MAX_PAGE = 50;

/**
 * A picture of this stand-in's own /assets route, so sample pictures never leave the machine:
 * the address is built on the host the request came to.
 */
export function pictureUrl(req, path) {
  return `http://${req.headers.host}/assets/${path}.svg`;
}

/** The products as the app receives them (without the sample's own fields). */
export function courseProducts(req, sample) {
  return sample.products.map(({ lessonTopics, lessonCount, ...product }) => ({
    ...product,
    image: pictureUrl(req, `courses/${product.productId}`),
  }));
}

function articleHtml(title, product, i) {
  const topics = product.lessonTopics.map((topic) => `<li>${topic}</li>`).join('');
  return (
    `<!doctype html><html><body><h1>${title}</h1><p>Lesson ${i + 1} of ${product.title}.</p>` +
    `<p>${product.previewText}</p><p>${product.body}</p>` +
    `<h2>In this course</h2><ul>${topics}</ul></body></html>`
  );
}

/** The articles of a course; the sample's marked article takes its place in its course. */
function articlesOf(req, sample, product) {
  const marked = sample.markedArticle;
  const count = product.lessonCount ?? product.lessonTopics.length;
  return Array.from({ length: count }, (_, i) => {
    const topic = product.lessonTopics[i % product.lessonTopics.length];
    const title = product.lessonCount
      ? `${topic} (part ${Math.floor(i / product.lessonTopics.length) + 1})`
      : topic;
    const isMarked = marked?.productId === product.productId && marked.order === i + 1;
    return {
      productId: product.productId,
      order: i + 1,
      title,
      image: pictureUrl(req, `courses/${product.productId}/${i + 1}`),
      previewText: `Lesson ${i + 1} of ${product.title}.`,
      htmlContent: isMarked ? marked.htmlContent : articleHtml(title, product, i),
      settings: {
        numeration: product.productId !== 'bootcamp_zuno_weekly',
        productTitle: product.title,
      },
    };
  });
}

export default function register(router, ctx) {
  /** Lesson counts set by the control endpoint, by course, for the benchmark's long collection. */
  const lessonCounts = new Map();

  /** The sample with the lesson counts set by the control endpoint. */
  function courses() {
    const sample = ctx.sample('bootcamp');
    for (const product of sample.products) {
      if (lessonCounts.has(product.productId))
        product.lessonCount = lessonCounts.get(product.productId);
    }
    return sample;
  }

  function product(req, id) {
    ctx.requireSession(req);
    const found = courses().products.find((p) => p.productId === id);
    if (typeof id !== 'string' || !found) throw new ctx.HttpError(404, 'No such course');
    return found;
  }

  router.put('/__dev/lesson-count', (req) => {
    const { productId, count } = req.body ?? {};
    if (!ctx.sample('bootcamp').products.some((p) => p.productId === productId))
      throw new ctx.HttpError(400, 'No such course');
    if (!Number.isInteger(count) || count < 1)
      throw new ctx.HttpError(400, 'count is a positive whole number');
    lessonCounts.set(productId, count);
    return { ok: true };
  });

  router.get(BASE + '/bootcamp/products', (req) => {
    ctx.requireSession(req);
    return courseProducts(req, ctx.sample('bootcamp'));
  });

  router.get(BASE + '/home-tab', (req) => {
    ctx.requireSession(req);
    const sample = ctx.sample('bootcamp');
    const weekly = articlesOf(
      req,
      sample,
      sample.products.find((p) => p.productId === 'bootcamp_zuno_weekly'),
    );
    return { latestWeekly: weekly.at(-1), todaysPicks: sample.todaysPicks };
  });

  router.get(BASE + '/bootcamp/articles/collection', (req) => ({
    articles: articlesOf(req, courses(), product(req, req.query.productId)),
  }));

  // The cursor is the offset of the next page in the chosen order; null after the last page.
  router.get(BASE + '/bootcamp/articles/collection/paginated', (req) => {
    const list = articlesOf(req, courses(), product(req, req.query.productId));
    const { ordering = 'asc' } = req.query;
    if (ordering !== 'asc' && ordering !== 'desc')
      throw new ctx.HttpError(400, 'ordering is asc or desc');
    const limit = Number(req.query.limit ?? 10);
    const offset = Number(req.query.next ?? 0);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE)
      throw new ctx.HttpError(400, 'Bad limit');
    if (!Number.isInteger(offset) || offset < 0) throw new ctx.HttpError(400, 'Bad cursor');
    const ordered = ordering === 'desc' ? list.reverse() : list;
    const end = offset + limit;
    return { articles: ordered.slice(offset, end), next: end < ordered.length ? end : null };
  });

  return { reset: () => lessonCounts.clear() };
}
