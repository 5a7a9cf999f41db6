/** The session as persisted: the JWT, its end, and who it belongs to. */
export interface AuthData {
  token: string;
  expirationDate: Date;
  userId?: string;
  userName?: string;
}

/** The fields of a session token's payload that the app reads (the token is not verified). */
export interface TokenClaims {
  userId: string;
  username?: string;
  /** Lifetime in seconds, counted from when the app saves the token. */
  expiresIn?: number;
}

/** The answer of the account logins and of the password reset. */
export interface LoginResult {
  success: boolean;
  token?: string;
  message?: string;
  reason?: 'wrong-password' | 'already-exists' | 'no-account';
}

/** What an e-mail sign-up or login sends. */
export interface LocalLoginParams {
  firstname?: string;
  username: string;
  password: string;
  method?: 'signup' | 'login';
  identifier?: string | null;
}

/** A Sign in with Apple result, as the platform's plugin reports it. */
export interface AppleSignInCredential {
  authorizationCode: string;
  user?: string | null;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}
