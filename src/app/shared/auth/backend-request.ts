import { environment } from '../../../environments/environment';

/**
 * Whether a request goes to the app's own backend: its URL, resolved against the page, has the
 * very origin of `hostUrl`. Comparing parsed origins (not text prefixes) keeps the session token
 * and the application secret away from look-alike hosts such as `hostUrl` + ".example.com".
 */
export function isBackendRequest(url: string, hostUrl = environment.hostUrl): boolean {
  try {
    return new URL(url, globalThis.location?.href).origin === new URL(hostUrl).origin;
  } catch {
    return false;
  }
}

/** Whether a backend request is one of the login calls, whose 401 means "not signed in". */
export function isLoginRequest(url: string, authUrl = environment.authUrl): boolean {
  if (!isBackendRequest(url)) return false;
  const path = new URL(url, globalThis.location?.href).pathname;
  return path.startsWith(new URL(authUrl).pathname + '/login/');
}
