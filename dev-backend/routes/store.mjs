// The store of the main API (/kora-api/store): the catalogue of courses and service packages,
// a single course, and the order details of a package. Each session user has its own orders,
// which start as each package's sample says ("startsAs"), so that every order state can be seen.
import { courseProducts, pictureUrl } from './bootcamp.mjs';

const BASE = '/kora-api/store';

const isText = (value) => typeof value === 'string' && value.trim() !== '';
const DAY_MS = 86_400_000;

/** The delivery date of an order whose details are saved now. */
function deliveryDate(pkg) {
  return new Date(Date.now() + pkg.content.deliveryTime * DAY_MS).toISOString();
}

export default function register(router, ctx) {
  /** userId -> productId -> { orderStatus, orderDetails } */
  let orders = new Map();

  function courses(req) {
    return courseProducts(req, ctx.sample('bootcamp'));
  }

  /** A user's orders, seeded from the sample the first time the user is seen. */
  function ordersOf(userId) {
    if (!orders.has(userId)) {
      const seeded = new Map();
      for (const pkg of ctx.sample('store').boost) {
        const { orderStatus, orderDetails } = pkg.startsAs ?? { orderStatus: 'on-sale' };
        seeded.set(pkg.productId, {
          orderStatus,
          ...(orderDetails && {
            orderDetails: { ...orderDetails, deliveryTime: deliveryDate(pkg) },
          }),
        });
      }
      orders.set(userId, seeded);
    }
    return orders.get(userId);
  }

  function packagesFor(req, userId) {
    const mine = ordersOf(userId);
    return ctx.sample('store').boost.map(({ color, startsAs, ...pkg }) => ({
      ...pkg,
      image: pictureUrl(req, `store/${pkg.productId}`),
      ...mine.get(pkg.productId),
    }));
  }

  router.get(BASE + '/all', (req) => {
    const { userId } = ctx.requireSession(req);
    const list = courses(req);
    return {
      masterclasses: list.filter((p) => p.categoryId === 'masterclass'),
      workshops: list.filter((p) => p.categoryId === 'workshop'),
      boost: packagesFor(req, String(userId)),
    };
  });

  // Knows the catalogue's courses and a few that only their own link leads to.
  router.get(BASE + '/product', (req) => {
    ctx.requireSession(req);
    const singleOnly = ctx.sample('store').singleOnly.map((p) => ({
      ...p,
      image: pictureUrl(req, `store/${p.productId}`),
    }));
    const found = [...courses(req), ...singleOnly].find((p) => p.productId === req.query.productid);
    if (!found) throw new ctx.HttpError(404, 'No such product');
    return found;
  });

  router.post(BASE + '/custom-product/update', (req) => {
    const userId = String(ctx.requireSession(req).userId);
    const { profile, email, productId } = req.body ?? {};
    if (!isText(profile) || !isText(email) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      throw new ctx.HttpError(400, 'A profile and a valid e-mail address are required');
    }
    const pkg = packagesFor(req, userId).find((p) => p.productId === productId);
    if (!pkg) throw new ctx.HttpError(404, 'No such package');
    if (pkg.settings?.comingSoon) throw new ctx.HttpError(409, 'This package is not on sale yet');
    // Details are taken for an order that waits for them or is being prepared, not for one
    // never started or already delivered.
    if (!['pending', 'processing'].includes(pkg.orderStatus)) {
      throw new ctx.HttpError(409, 'This order takes no details now');
    }
    const order = {
      orderStatus: 'processing',
      orderDetails: { profile, email, deliveryTime: deliveryDate(pkg) },
    };
    ordersOf(userId).set(productId, order);
    return { success: true, product: { ...pkg, ...order } };
  });

  return { reset: () => (orders = new Map()) };
}
