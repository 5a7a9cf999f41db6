// The session user's record (/kora-api/user). The anonymous users of the app's own login are
// "pre-login"; account users start "pre-setup". The session routes (auth.mjs) share the records.
// They belong to one backend (its ctx): test workers run several backends in one process.

function usersOf(ctx) {
  ctx.users ??= new Map();
  return ctx.users;
}

/** The record of the token's user, made on first sight. */
export function userRecord(ctx, claims) {
  const users = usersOf(ctx);
  const id = String(claims.userId);
  if (!users.has(id)) {
    users.set(id, {
      _id: id,
      userStatus: claims.anonymous ? 'pre-login' : 'pre-setup',
      userInsights: false,
    });
  }
  return users.get(id);
}

export function forgetUser(ctx, id) {
  usersOf(ctx).delete(String(id));
}

export default function register(router, ctx) {
  // Whether this backend scores the users' posts; tests and developers switch it with a control
  // call. It is this backend's own, since test workers run several backends in one process.
  let koraScoreEnabled = false;
  router.get('/kora-api/user', (req) => ({
    ...userRecord(ctx, ctx.requireSession(req)),
    koraScoreEnabled,
  }));
  router.put('/__dev/kora-score', (req) => {
    if (typeof req.body?.enabled !== 'boolean')
      throw new ctx.HttpError(400, 'enabled must be true or false');
    koraScoreEnabled = req.body.enabled;
    return { koraScoreEnabled };
  });
  return {
    reset: () => {
      usersOf(ctx).clear();
      koraScoreEnabled = false;
    },
  };
}
