import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { FacebookLogin, FacebookLoginResult } from './facebook-login';

declare global {
  interface Window {
    /** Lets a developer or a browser test make the stand-in refuse the next logins. */
    corvantaFacebookStandIn?: { refuse: boolean; requests: string[][] };
  }
}

/**
 * Facebook login in a browser build. With the build setting for the stand-in on, every login is
 * granted with a development token; otherwise the web build has no Facebook login and refuses.
 */
@Injectable()
export class WebFacebookLogin extends FacebookLogin {
  private readonly standIn = { refuse: false, requests: [] as string[][] };

  constructor() {
    super();
    if (environment.facebookStandIn) window.corvantaFacebookStandIn = this.standIn;
  }

  async init(): Promise<void> {
    // Nothing to set up in a browser.
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    if (!environment.facebookStandIn) {
      throw new Error('Facebook login is not available in this build');
    }
    this.standIn.requests.push(permissions);
    if (this.standIn.refuse) throw new Error('The user cancelled the Facebook login');
    return { token: `stand-in-facebook-token-${this.standIn.requests.length}` };
  }

  async logout(): Promise<void> {
    // The stand-in keeps no Facebook session.
  }
}
