import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';

import type { FacebookLogin, FacebookLoginResult } from '../facebook-login';

/**
 * Facebook login on a device through the community plugin. The SDK takes its application id
 * from the Android resources written by the build settings, so init has nothing to pass.
 */
export class CommunityFacebookLogin implements FacebookLogin {
  constructor(private readonly plugin: Pick<FacebookLoginPlugin, 'login' | 'logout'>) {}

  async init(): Promise<void> {
    // Configured natively at launch.
  }

  /** A login the user cancelled resolves without a token: it counts as a refusal. */
  async login(permissions: string[]): Promise<FacebookLoginResult> {
    const { accessToken } = await this.plugin.login({ permissions });
    if (!accessToken?.token) throw new Error('The Facebook login was cancelled');
    return { token: accessToken.token };
  }

  logout(): Promise<void> {
    return this.plugin.logout();
  }
}
