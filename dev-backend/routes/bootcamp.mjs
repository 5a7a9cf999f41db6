// Course content of the main API (/kora-api): the course list, the Home tab record and each
// course's articles, whole or a page at a time. Articles are made from the sample's lesson topics.

const BASE = '/kora-api';
const MAX_PAGE = 50;

/** A plain coloured square, so sample pictures never leave the machine. */
function tile(color) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The products as the app receives them (without the sample's own fields). */
export function courseProducts(sample) {
  return sample.products.map(({ lessonTopics, lessonCount, ...product }) => ({
    ...product,
    image: tile(product.color),
  }));
}

function articlesOf(product) {
  const count = product.lessonCount ?? product.lessonTopics.length;
  return Array.from({ length: count }, (_, i) => {
    const topic = product.lessonTopics[i % product.lessonTopics.length];
    const title = product.lessonCount
      ? `${topic} (part ${Math.floor(i / product.lessonTopics.length) + 1})`
      : topic;
    return {
      productId: product.productId,
      order: i + 1,
      title,
      image: tile(product.color),
      previewText: `Lesson ${i + 1} of ${product.title}.`,
      htmlContent: `<!doctype html><html><body><h1>${title}</h1><p>Lesson ${i + 1} of ${product.title}.</p><p>${product.body}</p></body></html>`,
      settings: {
        numeration: product.productId !== 'bootcamp_zuno_weekly',
        productTitle: product.title,
      },
    };
  });
}

export default function register(router, ctx) {
  function product(req, id) {
    ctx.requireSession(req);
    const found = ctx.sample('bootcamp').products.find((p) => p.productId === id);
    if (typeof id !== 'string' || !found) throw new ctx.HttpError(404, 'No such course');
    return found;
  }

  router.get(BASE + '/bootcamp/products', (req) => {
    ctx.requireSession(req);
    return courseProducts(ctx.sample('bootcamp'));
  });

  router.get(BASE + '/home-tab', (req) => {
    ctx.requireSession(req);
    const sample = ctx.sample('bootcamp');
    const weekly = articlesOf(sample.products.find((p) => p.productId === 'bootcamp_zuno_weekly'));
    return { latestWeekly: weekly.at(-1), todaysPicks: sample.todaysPicks };
  });

  router.get(BASE + '/bootcamp/articles/collection', (req) => ({
    articles: articlesOf(product(req, req.query.productId)),
  }));

  // The cursor is the offset of the next page in the chosen order; null after the last page.
  router.get(BASE + '/bootcamp/articles/collection/paginated', (req) => {
    const list = articlesOf(product(req, req.query.productId));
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
}
