/*
 * Checks that the login wrapper passes the permissions on, cuts the plugin's answer down to the
 * bare token, and rejects both on a missing token and on the plugin's own error. Each case builds
 * a new wrapper over two mocked plugin methods and chooses what login answers.
 */
import { CommunityFacebookLogin } from './community-facebook-login';

describe('CommunityFacebookLogin', () => {
  function create(answer: Promise<unknown>) {
    const plugin = { login: vi.fn(() => answer), logout: vi.fn().mockResolvedValue(undefined) };
    return { login: new CommunityFacebookLogin(plugin as never), plugin };
  }

  it('asks for the permissions and gives the access token', async () => {
    const { login, plugin } = create(Promise.resolve({ accessToken: { token: 'fb-1' } }));
    await expect(login.login(['pages_show_list', 'instagram_basic'])).resolves.toEqual({
      token: 'fb-1',
    });
    expect(plugin.login).toHaveBeenCalledWith({
      permissions: ['pages_show_list', 'instagram_basic'],
    });
  });

  // The answers are functions so that the rejected promise comes into being inside its own test,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a cancelled login (no token)', () => Promise.resolve({ accessToken: null }), 'cancelled'],
    ['the SDK refusing', () => Promise.reject(new Error('Permission denied')), 'Permission denied'],
  ])('rejects on %s', async (_label, answer, message) => {
    const { login } = create(answer());
    await expect(login.login(['email'])).rejects.toThrow(message);
  });

  it('logs out through the plugin', async () => {
    const { login, plugin } = create(Promise.resolve({}));
    await login.logout();
    expect(plugin.logout).toHaveBeenCalledTimes(1);
  });
});
