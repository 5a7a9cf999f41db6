/*
 * Checks by origin and path which URLs count as backend calls and, among those, which are logins;
 * a table with a fixed host covers the first, the configured environment URLs the second.
 */
import { environment } from '../../../environments/environment';
import { isBackendRequest, isLoginRequest } from './backend-request';

describe('backend requests', () => {
  const host = 'https://api.corvanta.example';

  // Parsing drops the default port 443 and lowercases scheme and host, so those rows match; text
  // before "@" is user info, leaving evil.example as the host.
  it.each([
    [host + '/kora-api/user', true],
    [host + ':443/user/login/app', true],
    ['HTTPS://API.CORVANTA.EXAMPLE/kora-api/user', true],
    [host + '.example.com/kora-api/user', false],
    [host + '@evil.example/kora-api/user', false],
    ['https://evil.example/' + host, false],
    ['https://evil.example/?next=' + host, false],
    ['http://api.corvanta.example/kora-api/user', false],
    ['https://api.corvanta.example:8443/kora-api/user', false],
    ['https://sub.api.corvanta.example/kora-api/user', false],
    ['./assets/i18n/en.json', false],
    ['not a url at all', false],
  ])('%s is a backend request: %s', (url, expected) => {
    // Passing `host` keeps the table independent of `environment.hostUrl`.
    expect(isBackendRequest(url, host)).toBe(expected);
  });

  it('tells the login calls from the other session calls', () => {
    const { authUrl, apiUrl } = environment;
    expect(isLoginRequest(authUrl + '/login/app')).toBe(true);
    expect(isLoginRequest(authUrl + '/login/local/forgot-password')).toBe(true);
    expect(isLoginRequest(authUrl + '/remove')).toBe(false);
    expect(isLoginRequest(apiUrl + '/login/app')).toBe(false);
    // Fails on origin, before its path is compared.
    expect(isLoginRequest('https://elsewhere.example/user/login/app')).toBe(false);
  });
});
