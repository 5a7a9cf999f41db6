// HS256 tokens for the stand-in's sessions. The key is a development value: these tokens
// only ever travel between the app and this server.
import { createHmac, randomUUID } from 'node:crypto';

const KEY = process.env.DEV_BACKEND_JWT_KEY || 'corvanta-dev-backend';
const base64url = (value) => Buffer.from(value).toString('base64url');

export function signToken(claims) {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ iat: Math.floor(Date.now() / 1000), ...claims }));
  const signature = createHmac('sha256', KEY).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The claims of a token this server signed, or null for anything else. */
export function verifyToken(token) {
  const [header, payload, signature] = String(token ?? '').split('.');
  if (!header || !payload || !signature) return null;
  const expected = createHmac('sha256', KEY).update(`${header}.${payload}`).digest('base64url');
  if (expected !== signature) return null;
  try {
    return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

export function newUserId() {
  return randomUUID().replace(/-/g, '').slice(0, 24);
}
