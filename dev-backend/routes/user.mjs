// The session user's record (/kora-api/user). The anonymous users of the app's own login are
// "pre-login"; account users start "pre-setup". The session routes (auth.mjs) share the records.

const users = new Map();

/** The record of the token's user, made on first sight. */
export function userRecord(claims) {
  const id = String(claims.userId);
  if (!users.has(id)) {
    users.set(id, {
      _id: id,
      userStatus: claims.anonymous ? 'pre-login' : 'pre-setup',
      userInsights: false,
      koraScoreEnabled: false,
    });
  }
  return users.get(id);
}

export function forgetUser(id) {
  users.delete(String(id));
}

export default function register(router, ctx) {
  router.get('/kora-api/user', (req) => ({ ...userRecord(ctx.requireSession(req)) }));
  return { reset: () => users.clear() };
}
