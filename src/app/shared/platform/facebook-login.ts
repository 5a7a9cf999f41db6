export interface FacebookLoginResult {
  /** The Facebook access token of the granted login. */
  token: string;
}

/** The Facebook login SDK: initialised at launch, then login with permissions and logout. */
export abstract class FacebookLogin {
  abstract init(appId: string): Promise<void>;
  /** Resolves with the access token, rejects with the SDK's error. */
  abstract login(permissions: string[]): Promise<FacebookLoginResult>;
  abstract logout(): Promise<void>;
}
