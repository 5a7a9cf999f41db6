// The store of the main API (/kora-api/store): the catalogue of courses and service packages,
// a single course, and the order details of a package. Each session user has its own orders.
import { courseProducts } from './bootcamp.mjs';

const BASE = '/kora-api/store';

function tile(color) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const isText = (value) => typeof value === 'string' && value.trim() !== '';

export default function register(router, ctx) {
  /** userId -> productId -> { orderStatus, orderDetails } */
  let orders = new Map();

  function courses() {
    return courseProducts(ctx.sample('bootcamp'));
  }

  function packagesFor(userId) {
    const mine = orders.get(userId) ?? new Map();
    return ctx.sample('store').boost.map(({ color, ...pkg }) => ({
      ...pkg,
      image: tile(color),
      orderStatus: 'on-sale',
      ...mine.get(pkg.productId),
    }));
  }

  router.get(BASE + '/all', (req) => {
    const { userId } = ctx.requireSession(req);
    const list = courses();
    return {
      masterclasses: list.filter((p) => p.categoryId === 'masterclass'),
      workshops: list.filter((p) => p.categoryId === 'workshop'),
      boost: packagesFor(String(userId)),
    };
  });

  router.get(BASE + '/product', (req) => {
    ctx.requireSession(req);
    const found = courses().find((p) => p.productId === req.query.productid);
    if (!found) throw new ctx.HttpError(404, 'No such product');
    return found;
  });

  router.post(BASE + '/custom-product/update', (req) => {
    const userId = String(ctx.requireSession(req).userId);
    const { profile, email, productId } = req.body ?? {};
    if (!isText(profile) || !isText(email) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      throw new ctx.HttpError(400, 'A profile and a valid e-mail address are required');
    }
    const pkg = packagesFor(userId).find((p) => p.productId === productId);
    if (!pkg) throw new ctx.HttpError(404, 'No such package');
    if (pkg.settings?.comingSoon) throw new ctx.HttpError(409, 'This package is not on sale yet');
    const deliveryTime = new Date(Date.now() + pkg.content.deliveryTime * 86_400_000).toISOString();
    const order = { orderStatus: 'pending', orderDetails: { profile, email, deliveryTime } };
    if (!orders.has(userId)) orders.set(userId, new Map());
    orders.get(userId).set(productId, order);
    return { success: true, product: { ...pkg, ...order } };
  });

  return { reset: () => (orders = new Map()) };
}
