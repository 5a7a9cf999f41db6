// The build settings record, from CORVANTA_* variables. Every value has a harmless development
// default that fits the local stand-in backend (dev-backend/), so a plain checkout builds and
// runs. A production build must name its own backend and credentials rather than ship these.

/**
 * The ports of `npm start`: the stand-in backend's (CORVANTA_BACKEND_PORT, which the development
 * host names) and the app's (CORVANTA_APP_PORT). Throws on a value that is not a port.
 */
export function developmentPorts(vars) {
  const port = (name, fallback) => {
    const text = vars[name] ?? '';
    if (text === '') return fallback;
    const value = Number(text);
    if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
      throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    }
    return value;
  };
  return { backend: port('CORVANTA_BACKEND_PORT', 8787), app: port('CORVANTA_APP_PORT', 4200) };
}

/** The variables without which a production build would ship the development values. */
export const PRODUCTION_REQUIRED = ['CORVANTA_API_HOST', 'CORVANTA_API_KEY', 'CORVANTA_API_SECRET'];

/** The development values of the maker's credentials and domain, which a production build refuses. */
export const DEVELOPMENT_VALUES = {
  CORVANTA_API_KEY: '100000000000001',
  CORVANTA_API_SECRET: 'dev-secret-not-for-prod!',
  CORVANTA_WEB_DOMAIN: 'corvanta.example',
  CORVANTA_FB_APP_ID: '1000000000000001',
  CORVANTA_FB_CLIENT_TOKEN: 'development-client-token',
};

/** The build kind: "true" or "false" (unset is "false"); any other text is a mistake, not a debug build. */
function productionFlag(value) {
  if (value === 'true' || value === 'false') return value === 'true';
  throw new Error(`CORVANTA_PRODUCTION must be "true" or "false", not "${value}".`);
}

/** What a production build may not ship, each with the variable that sets it. */
function developmentSettings(vars, hostUrl) {
  const problems = [];
  if (!/^https:\/\//i.test(hostUrl)) {
    problems.push(`CORVANTA_API_HOST must be an https address (it is ${hostUrl})`);
  }
  for (const [name, value] of Object.entries(DEVELOPMENT_VALUES)) {
    if ((vars[name] || value) === value) problems.push(`${name} has its development value`);
  }
  return problems;
}

/**
 * The `environment` record for these variables; `appVersion` is the version name used when
 * CORVANTA_APP_VERSION is not set. Throws when CORVANTA_PRODUCTION is neither "true" nor
 * "false", and for a production build when one of PRODUCTION_REQUIRED is not set or a setting
 * keeps a development value (an http host, the development key, secret, web domain, Facebook
 * app id or client token).
 */
export function buildEnvironment(vars, { appVersion = '0.0.0' } = {}) {
  const given = (name) => (vars[name] ?? '') !== '';
  const pick = (name, fallback) => (given(name) ? vars[name] : fallback);
  const flag = (name, fallback) => {
    const value = pick(name, String(fallback)).toLowerCase();
    return value === 'true' || value === '1';
  };
  const trimSlash = (url) => url.replace(/\/+$/, '');
  const milliseconds = (name, fallback) => {
    const value = Number(pick(name, String(fallback)));
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`${name} must be a whole number of milliseconds above 0.`);
    }
    return value;
  };
  const production = productionFlag(pick('CORVANTA_PRODUCTION', 'false'));
  const missing = PRODUCTION_REQUIRED.filter((name) => !given(name));
  if (production && missing.length) {
    throw new Error(
      `A production build (CORVANTA_PRODUCTION=true) needs ${missing.join(', ')}: ` +
        'set the release backend host and its application key and secret.',
    );
  }
  const hostUrl = trimSlash(
    given('CORVANTA_API_HOST')
      ? vars['CORVANTA_API_HOST']
      : `http://127.0.0.1:${developmentPorts(vars).backend}`,
  );
  const refused = production ? developmentSettings(vars, hostUrl) : [];
  if (refused.length) {
    throw new Error(
      `A production build (CORVANTA_PRODUCTION=true) refuses development settings: ${refused.join('; ')}.`,
    );
  }
  return {
    production,
    clientUrl: trimSlash(pick('CORVANTA_CLIENT_URL', 'https://app.corvanta.example')),
    hostUrl,
    apiUrl: `${hostUrl}/kora-api`,
    authUrl: `${hostUrl}/user`,
    igapiUrl: `${hostUrl}/ig-api`,
    setupUrl: `${hostUrl}/setup`,
    settingsUrl: `${hostUrl}/settings`,
    adminUrl: `${hostUrl}/admin`,
    vapidPubKey: pick(
      'CORVANTA_VAPID_PUB_KEY',
      'BDevelopmentOnlyKeyDevelopmentOnlyKeyDevelopmentOnlyKeyDevelopmentOnlyKeyDevelopmen',
    ),
    fbAppId: pick('CORVANTA_FB_APP_ID', DEVELOPMENT_VALUES.CORVANTA_FB_APP_ID),
    fbBotId: pick('CORVANTA_FB_BOT_ID', '1000000000000002'),
    igClientId: pick('CORVANTA_IG_CLIENT_ID', '0123456789abcdef0123456789abcdef'),
    zunoApiKey: pick('CORVANTA_API_KEY', DEVELOPMENT_VALUES.CORVANTA_API_KEY),
    zunoApiSecret: pick('CORVANTA_API_SECRET', DEVELOPMENT_VALUES.CORVANTA_API_SECRET),
    webDomain: pick('CORVANTA_WEB_DOMAIN', DEVELOPMENT_VALUES.CORVANTA_WEB_DOMAIN),
    igHost: trimSlash(pick('CORVANTA_IG_HOST', `${hostUrl}/instagram`)),
    instagramWebUrl: trimSlash(pick('CORVANTA_INSTAGRAM_WEB_URL', 'https://www.instagram.com')),
    remoteConfigUrl: pick('CORVANTA_REMOTE_CONFIG_URL', `${hostUrl}/remote-config`),
    assetHost: trimSlash(pick('CORVANTA_ASSET_HOST', `${hostUrl}/assets`)),
    trackedAccount: pick('CORVANTA_TRACKED_ACCOUNT', 'corvanta.sample'),
    // The in-page Facebook stand-in answers every login; a release offers it only when asked.
    facebookStandIn: flag('CORVANTA_FACEBOOK_STAND_IN', !production),
    firebase: flag('CORVANTA_FIREBASE', false),
    appVersion: pick('CORVANTA_APP_VERSION', appVersion),
    // How long a request may go unanswered before it fails as a dropped connection would.
    requestTimeoutMs: milliseconds('CORVANTA_REQUEST_LIMIT_MS', 30_000),
  };
}
