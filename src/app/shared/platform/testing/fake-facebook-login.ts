import { FacebookLogin, FacebookLoginResult } from '../facebook-login';

/** Facebook login for unit tests: grants or refuses as the test sets, and records each call. */
export class FakeFacebookLogin extends FacebookLogin {
  initialisedWith: string | null = null;
  loginRequests: string[][] = [];
  logouts = 0;
  refusal: Error | null = null;
  token = 'fake-facebook-token';

  async init(appId: string): Promise<void> {
    this.initialisedWith = appId;
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    this.loginRequests.push(permissions);
    if (this.refusal) throw this.refusal;
    return { token: this.token };
  }

  async logout(): Promise<void> {
    this.logouts++;
  }
}
