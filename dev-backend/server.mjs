#!/usr/bin/env node
// The stand-in backend for development and tests: answers the app's backend calls and the public
// Instagram and remote-configuration calls with sample content, and records every request.
// It is development tooling only and is never part of the app.
//
//   node dev-backend/server.mjs [--port 8787] [--static dist/corvanta/browser --static-port 4300]
//
// Control endpoints for tests live under /__dev (see README.md in this folder).
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync } from 'node:zlib';

import { sample } from './lib/data.mjs';
import { multipartParts } from './lib/multipart.mjs';
import { newUserId, signToken, verifyToken } from './lib/jwt.mjs';
import { Router } from './lib/router.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const MAX_BODY = 20 * 1024 * 1024;

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType) {
  if (!raw.length) return null;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Malformed JSON body');
    }
  }
  if (contentType.includes('text/')) return raw.toString('utf8');
  const parts = multipartParts(raw, contentType);
  return parts ? { bytes: raw.length, contentType, parts } : { bytes: raw.length, contentType };
}

function send(res, status, body, extraHeaders = {}) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', ...extraHeaders });
  res.end(text);
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/** A fault matches a request by method (optional) and path (exact, or a prefix ending in "*"). */
function faultMatches(fault, method, path) {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

async function loadRoutes(router, ctx) {
  const folder = join(here, 'routes');
  const resets = [];
  for (const file of readdirSync(folder)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(join(folder, file)).href);
    const hooks = module.default(router, ctx) ?? {};
    if (hooks.reset) resets.push(hooks.reset);
  }
  return resets;
}

export async function startBackend({ port = 0, host = '127.0.0.1' } = {}) {
  const requests = [];
  let faults = [];
  /** Resolvers of the requests a `hang` fault holds: true answers them, false drops them. */
  const held = new Set();
  const endHolds = (release) => {
    const waiting = [...held];
    held.clear();
    waiting.forEach((resolveHold) => resolveHold(release));
  };
  const router = new Router();
  const ctx = {
    sample,
    signToken,
    verifyToken,
    newUserId,
    HttpError,
    /** The claims of the request's bearer token, or null. */
    session(req) {
      const header = req.headers.authorization ?? '';
      return header.startsWith('Bearer ') ? verifyToken(header.slice(7)) : null;
    },
    /** The session's claims, or a 401 answer. */
    requireSession(req) {
      const claims = ctx.session(req);
      if (!claims) throw new HttpError(401, 'Unauthorized');
      if (claims.exp && claims.exp * 1000 < Date.now()) throw new HttpError(401, 'Token expired');
      return claims;
    },
  };
  const resets = await loadRoutes(router, ctx);

  router.get('/__dev/requests', (req) =>
    requests.filter((r) => !req.query.path || r.path.startsWith(req.query.path)),
  );
  router.delete('/__dev/requests', () => {
    requests.length = 0;
    return { ok: true };
  });
  const checked = (body) => {
    const list = Array.isArray(body) ? body : [body];
    for (const fault of list) {
      if (!fault || typeof fault.path !== 'string')
        throw new HttpError(400, 'A fault needs a path');
    }
    return list.map((fault) => ({ times: Infinity, status: 500, ...fault }));
  };
  router.post('/__dev/faults', (req) => {
    faults.push(...checked(req.body));
    return { ok: true };
  });
  // In one step, so that no request slips through between the old faults and the new ones.
  router.put('/__dev/faults', (req) => {
    faults = checked(req.body);
    endHolds(false);
    return { ok: true };
  });
  router.post('/__dev/release', () => {
    const count = held.size;
    endHolds(true);
    return { ok: true, released: count };
  });
  router.delete('/__dev/faults', () => {
    faults = [];
    endHolds(false);
    return { ok: true };
  });
  router.post('/__dev/reset', () => {
    requests.length = 0;
    faults = [];
    endHolds(false);
    resets.forEach((reset) => reset());
    return { ok: true };
  });

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      const raw = await readBody(req);
      const record = {
        at: Date.now(),
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: null,
      };
      const isControl = url.pathname.startsWith('/__dev/');
      if (!isControl) requests.push(record);
      record.body = parseBody(raw, String(req.headers['content-type'] ?? ''));

      const fault =
        !isControl && faults.find((f) => f.times > 0 && faultMatches(f, method, url.pathname));
      if (fault) {
        fault.times--;
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.hang) {
          // Held with no answer until a release, or for good; a dropped hold ends the connection.
          const released = await new Promise((resolveHold) => {
            held.add(resolveHold);
            // A client that gives up takes its request out of the hold.
            req.socket.once('close', () => held.delete(resolveHold) && resolveHold(false));
          });
          if (!released) {
            req.socket.destroy();
            return;
          }
        }
        // A passing fault only delays: the request is then answered as usual.
        if (fault.pass) {
          // fall through to the route
        } else if (fault.status === 0) {
          req.socket.destroy();
          return;
        } else if (fault.status >= 100 && typeof fault.raw === 'string') {
          // Sent as it stands, to try an answer that is no JSON at all, or empty.
          res.writeHead(fault.status, { 'Content-Type': 'application/json', ...CORS });
          res.end(fault.raw);
          return;
        } else if (fault.status >= 100) {
          send(res, fault.status, fault.body ?? { message: 'Injected failure' }, CORS);
          return;
        }
      }

      const found = router.match(method, url.pathname);
      if (!found) throw new HttpError(404, `No stand-in for ${method} ${url.pathname}`);
      const answer = await found.handler({ ...record, params: found.params }, ctx);
      // A passing fault with `raw`: the route did its work, but its answer's body is replaced.
      if (fault && fault.pass && typeof fault.raw === 'string') {
        res.writeHead(answer?.__status ?? 200, { 'Content-Type': 'application/json', ...CORS });
        res.end(fault.raw);
      } else if (answer && answer.__raw !== undefined) {
        res.writeHead(answer.__status ?? 200, { 'Content-Type': answer.contentType, ...CORS });
        res.end(answer.__raw);
      } else if (answer && answer.__status) send(res, answer.__status, answer.body, CORS);
      else send(res, 200, answer ?? {}, CORS);
    } catch (err) {
      const status = err instanceof HttpError ? err.status : 500;
      if (status === 500) console.error('[dev-backend]', err);
      if (!res.headersSent) send(res, status, { message: err.message }, CORS);
      else res.end();
    }
  });
  server.on('clientError', (_err, socket) => socket.destroy());

  await new Promise((resolveListen) => server.listen(port, host, resolveListen));
  const address = server.address();
  return {
    port: address.port,
    url: `http://${host}:${address.port}`,
    requests,
    close: () =>
      new Promise((resolveClose) => {
        endHolds(false);
        server.closeAllConnections?.();
        server.close(() => resolveClose());
      }),
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** Files that are compressed already; brotli would only add work. */
const PACKED = new Set(['.png', '.jpg', '.woff', '.woff2']);

/**
 * Serves a built single-page app: known files as they are, every other path as index.html. With
 * `compress`, files go out brotli-compressed to clients that accept it, as a production server
 * sends them; they are compressed once, before the server starts, as a build step would.
 */
export async function startStatic({ root, port = 0, host = '127.0.0.1', compress = false }) {
  const base = resolve(root);
  const packed = new Map();
  if (compress) {
    for (const name of readdirSync(base, { recursive: true })) {
      const file = join(base, name);
      if (statSync(file).isFile() && !PACKED.has(extname(file))) {
        packed.set(file, brotliCompressSync(readFileSync(file)));
      }
    }
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const accepts = /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (accepts && packed.has(file)) {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'br',
        Vary: 'Accept-Encoding',
      });
      res.end(packed.get(file));
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  await new Promise((resolveListen) => server.listen(port, host, resolveListen));
  return {
    port: server.address().port,
    url: `http://${host}:${server.address().port}`,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections?.();
        server.close(() => resolveClose());
      }),
  };
}

async function main(args) {
  const option = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const backend = await startBackend({ port: Number(option('port', 8787)) });
  console.log(`Stand-in backend on ${backend.url}`);
  const root = option('static');
  if (root) {
    const site = await startStatic({ root, port: Number(option('static-port', 4300)) });
    console.log(`App on ${site.url}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
