import { PRODUCTION_REQUIRED, buildEnvironment } from '../../scripts/environment-record.mjs';

/** What a release build is given for its backend. */
const RELEASE: Record<string, string> = {
  CORVANTA_PRODUCTION: 'true',
  CORVANTA_API_HOST: 'https://api.corvanta.example/',
  CORVANTA_API_KEY: '123456789012345',
  CORVANTA_API_SECRET: 'release-secret-0123456789',
};

describe('build settings record', () => {
  it.each(PRODUCTION_REQUIRED)('refuses a production build without %s', (name) => {
    expect(() => buildEnvironment({ ...RELEASE, [name]: '' })).toThrow(
      new RegExp(`production build.*needs ${name}`),
    );
    const unset = Object.fromEntries(Object.entries(RELEASE).filter(([key]) => key !== name));
    expect(() => buildEnvironment(unset)).toThrow(name);
  });

  it('names every missing variable at once', () => {
    expect(() => buildEnvironment({ CORVANTA_PRODUCTION: '1' })).toThrow(
      PRODUCTION_REQUIRED.join(', '),
    );
  });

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
    expect(buildEnvironment({}, { appVersion: '1.2.3' })).toMatchObject({
      production: false,
      hostUrl: 'http://127.0.0.1:8787',
      facebookStandIn: true,
      appVersion: '1.2.3',
    });
  });

  it('takes the request time limit in milliseconds', () => {
    expect(buildEnvironment({ CORVANTA_REQUEST_LIMIT_MS: '6000' })).toMatchObject({
      requestTimeoutMs: 6000,
    });
  });

  it.each(['0', '-5', '2.5', 'soon'])('refuses a request time limit of %s', (value) => {
    expect(() => buildEnvironment({ CORVANTA_REQUEST_LIMIT_MS: value })).toThrow(
      'CORVANTA_REQUEST_LIMIT_MS',
    );
  });
});
