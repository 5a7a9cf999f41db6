/*
 * Checks how buildEnvironment turns CORVANTA_ variables into a settings record, and how
 * developmentPorts reads the two local ports. Production cases start from RELEASE, a full set of
 * accepted values, and spread one or two overrides over it, so a refusal can be traced to the
 * changed variable. Development cases start from an empty or nearly empty object and check the
 * defaults. Nothing is shared or mutated between tests, so their order is free.
 */
import {
  DEVELOPMENT_VALUES,
  PRODUCTION_REQUIRED,
  buildEnvironment,
  developmentPorts,
} from '../../scripts/environment-record.mjs';

/** What a release build is given for its backend, domain and Facebook app. */
const RELEASE: Record<string, string> = {
  CORVANTA_PRODUCTION: 'true',
  CORVANTA_API_HOST: 'https://api.corvanta.example/',
  CORVANTA_API_KEY: '123456789012345',
  CORVANTA_API_SECRET: 'release-secret-0123456789',
  CORVANTA_WEB_DOMAIN: 'corvanta.app',
  CORVANTA_FB_APP_ID: '2000000000000001',
  CORVANTA_FB_CLIENT_TOKEN: 'release-client-token',
};

describe('build settings record', () => {
  it.each(PRODUCTION_REQUIRED)('refuses a production build without %s', (name) => {
    expect(() => buildEnvironment({ ...RELEASE, [name]: '' })).toThrow(
      new RegExp(`production build.*needs ${name}`),
    );
    // An absent key must be refused just like the empty string above, so both forms of a missing
    // value are tried.
    const unset = Object.fromEntries(Object.entries(RELEASE).filter(([key]) => key !== name));
    expect(() => buildEnvironment(unset)).toThrow(name);
  });

  it('names every missing variable at once', () => {
    expect(() => buildEnvironment({ CORVANTA_PRODUCTION: 'true' })).toThrow(
      PRODUCTION_REQUIRED.join(', '),
    );
  });

  // The flag is matched exactly, without trimming or case folding: "TRUE" and " true" throw
  // instead of counting as false.
  it.each(['1', 'yes', 'TRUE', 'production', ' true'])(
    'refuses CORVANTA_PRODUCTION=%j rather than making a debug build',
    (value) => {
      expect(() => buildEnvironment({ ...RELEASE, CORVANTA_PRODUCTION: value })).toThrow(
        /CORVANTA_PRODUCTION must be "true" or "false"/,
      );
    },
  );

  // The last group covers settings outside PRODUCTION_REQUIRED: left empty, they fall back to
  // their development value, so the error gives that reason and not a missing variable.
  it.each([
    ['CORVANTA_API_HOST', 'http://api.corvanta.example', 'must be an https address'],
    ...Object.entries(DEVELOPMENT_VALUES).map(([name, value]) => [
      name,
      value,
      'has its development value',
    ]),
    ...Object.keys(DEVELOPMENT_VALUES)
      .filter((name) => !PRODUCTION_REQUIRED.includes(name))
      .map((name) => [name, '', 'has its development value']),
  ])('refuses a production build with %s=%j, naming it', (name, value, reason) => {
    expect(() => buildEnvironment({ ...RELEASE, [name]: value })).toThrow(`${name} ${reason}`);
  });

  it('names every development setting of a production build at once', () => {
    const { CORVANTA_FB_APP_ID, CORVANTA_WEB_DOMAIN } = DEVELOPMENT_VALUES;
    // The problems are joined by "; " with the domain first, although the overrides list the app
    // id first, so the order comes from the builder and not from its input.
    expect(() => buildEnvironment({ ...RELEASE, CORVANTA_FB_APP_ID, CORVANTA_WEB_DOMAIN })).toThrow(
      'CORVANTA_WEB_DOMAIN has its development value; CORVANTA_FB_APP_ID has its development value',
    );
  });

  // RELEASE's host ends in a slash, yet apiUrl has a single slash before kora-api, so the builder
  // has to strip the trailing one.
  it('builds a release record from the given backend, without the Facebook stand-in', () => {
    const record = buildEnvironment(RELEASE);
    expect(record).toMatchObject({
      production: true,
      apiUrl: 'https://api.corvanta.example/kora-api',
      zunoApiKey: RELEASE['CORVANTA_API_KEY'],
      zunoApiSecret: RELEASE['CORVANTA_API_SECRET'],
      facebookStandIn: false,
      requestTimeoutMs: 30_000,
    });
    expect(buildEnvironment({ ...RELEASE, CORVANTA_FACEBOOK_STAND_IN: 'true' })).toMatchObject({
      facebookStandIn: true,
    });
  });

  it('lets a development build run on its defaults, with the stand-in', () => {
    expect(buildEnvironment({ CORVANTA_PRODUCTION: 'false' })).toMatchObject({ production: false });
    expect(buildEnvironment({}, { appVersion: '1.2.3' })).toMatchObject({
      production: false,
      hostUrl: 'http://127.0.0.1:8787',
      facebookStandIn: true,
      appVersion: '1.2.3',
    });
  });

  // An explicit host wins over the port: with port 9100 and a host on 8787, the record keeps 8787.
  it.each([
    [{ CORVANTA_BACKEND_PORT: '9100' }, 'http://127.0.0.1:9100'],
    [
      { CORVANTA_BACKEND_PORT: '9100', CORVANTA_API_HOST: 'http://10.0.2.2:8787' },
      'http://10.0.2.2:8787',
    ],
  ])('takes the development host from the backend port of npm start (%o)', (vars, host) => {
    expect(buildEnvironment(vars)).toMatchObject({ hostUrl: host, apiUrl: `${host}/kora-api` });
  });

  it('reads the ports of npm start, refusing what is not a port', () => {
    expect(developmentPorts({})).toEqual({ backend: 8787, app: 4200 });
    expect(developmentPorts({ CORVANTA_BACKEND_PORT: '9100', CORVANTA_APP_PORT: '9200' })).toEqual({
      backend: 9100,
      app: 9200,
    });
    // 65536 is one past the highest port. parseInt would read "80a" as 80 and Number would read
    // "1e3" as 1000, so lenient parsing fails here.
    for (const wrong of ['0', '65536', '80a', '1e3', '-1']) {
      expect(() => developmentPorts({ CORVANTA_APP_PORT: wrong })).toThrow(/CORVANTA_APP_PORT/);
    }
    expect(() => buildEnvironment({ CORVANTA_BACKEND_PORT: 'x' })).toThrow(/CORVANTA_BACKEND_PORT/);
  });

  it('takes the request time limit in milliseconds', () => {
    expect(buildEnvironment({ CORVANTA_REQUEST_LIMIT_MS: '6000' })).toMatchObject({
      requestTimeoutMs: 6000,
    });
  });

  // Only a positive whole number passes; zero and fractions throw rather than being rounded or
  // replaced by the default.
  it.each(['0', '-5', '2.5', 'soon'])('refuses a request time limit of %s', (value) => {
    expect(() => buildEnvironment({ CORVANTA_REQUEST_LIMIT_MS: value })).toThrow(
      'CORVANTA_REQUEST_LIMIT_MS',
    );
  });
});
