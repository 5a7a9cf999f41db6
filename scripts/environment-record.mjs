// The build settings record, from CORVANTA_* variables. Every value has a harmless development
// default that fits the local stand-in backend (dev-backend/), so a plain checkout builds and
// runs. A production build must name its own backend and credentials rather than ship these.
const devHost = 'http://127.0.0.1:8787';

/** The variables without which a production build would ship the development values. */
export const PRODUCTION_REQUIRED = ['CORVANTA_API_HOST', 'CORVANTA_API_KEY', 'CORVANTA_API_SECRET'];

/**
 * The `environment` record for these variables; `appVersion` is the version name used when
 * CORVANTA_APP_VERSION is not set. Throws when CORVANTA_PRODUCTION is set and one of
 * PRODUCTION_REQUIRED is not.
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
  const production = flag('CORVANTA_PRODUCTION', false);
  const missing = PRODUCTION_REQUIRED.filter((name) => !given(name));
  if (production && missing.length) {
    throw new Error(
      `A production build (CORVANTA_PRODUCTION=true) needs ${missing.join(', ')}: ` +
        'set the release backend host and its application key and secret.',
    );
  }
  const hostUrl = trimSlash(pick('CORVANTA_API_HOST', devHost));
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
    fbAppId: pick('CORVANTA_FB_APP_ID', '1000000000000001'),
    fbBotId: pick('CORVANTA_FB_BOT_ID', '1000000000000002'),
    igClientId: pick('CORVANTA_IG_CLIENT_ID', '0123456789abcdef0123456789abcdef'),
    zunoApiKey: pick('CORVANTA_API_KEY', '100000000000001'),
    zunoApiSecret: pick('CORVANTA_API_SECRET', 'dev-secret-not-for-prod!'),
    webDomain: pick('CORVANTA_WEB_DOMAIN', 'corvanta.example'),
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
