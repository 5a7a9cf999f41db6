/*
 * Fulfils the app's Facebook login contract by passing each call to a native Capacitor plugin. The
 * application id goes over in init, login unwraps the nested token, and a rejection from the
 * plugin reaches the caller unchanged.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { FacebookLogin, FacebookLoginResult } from './facebook-login';

interface FacebookLoginPlugin {
  initialize(options: { appId: string }): Promise<void>;
  login(options: { permissions: string[] }): Promise<{ accessToken: { token: string } }>;
  logout(): Promise<void>;
}

/** Facebook login on a device, through the app's native "FacebookLogin" Capacitor plugin. */
@Injectable()
export class NativeFacebookLogin extends FacebookLogin {
  /**
   * The name is the only link to the native side, so it must match the one registered there.
   */
  private readonly plugin = registerPlugin<FacebookLoginPlugin>('FacebookLogin');

  init(appId: string): Promise<void> {
    return this.plugin.initialize({ appId });
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    const result = await this.plugin.login({ permissions });
    return { token: result.accessToken.token };
  }

  logout(): Promise<void> {
    return this.plugin.logout();
  }
}
