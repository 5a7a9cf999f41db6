// The setup wizard's calls and the push-token registration (/setup). Tests read what the app
// sent from the recorded requests, so nothing is kept here.

const BASE = '/setup';

export default function register(router, ctx) {
  router.get(BASE + '/connected-pages', (req) => {
    ctx.requireSession(req);
    return { success: true, pageData: ctx.sample('settings').connectedPages };
  });
  router.post(BASE + '/finish-setup', (req) => {
    ctx.requireSession(req);
    const page = req.body?.data?.page;
    const pages = ctx.sample('settings').connectedPages;
    return { success: typeof page === 'string' && Object.hasOwn(pages, page) };
  });
  router.post(BASE + '/push-notifications', (req) => {
    ctx.requireSession(req);
    const token = req.body?.token;
    if (typeof token !== 'string' || token === '')
      throw new ctx.HttpError(400, 'token is required');
    return { success: true };
  });
  for (const path of ['/finish', '/create-user']) {
    router.post(BASE + path, (req) => {
      ctx.requireSession(req);
      return { success: true };
    });
  }
}
