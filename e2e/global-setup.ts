import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { E2E_WORKERS } from './workers';

interface Server {
  url: string;
  close(): Promise<void>;
}

interface StandIn {
  startBackend(options: { port: number }): Promise<Server>;
  startStatic(options: { root: string; port: number }): Promise<Server>;
}

interface Builder {
  buildAgainstBackend(options: {
    backendUrl: string;
    outputPath: string;
    requestTimeoutMs?: number;
  }): Promise<void>;
}

/** Plain JavaScript shared with `npm start` and the benchmark; Node loads it as it is. */
function load<T>(path: string): Promise<T> {
  return import(pathToFileURL(resolve(path)).href);
}

/** The build is made once against this address; each worker's copy then names its own backend. */
const PLACEHOLDER_HOST = 'http://127.0.0.1:65534';

/**
 * The build's request time limit, short so that a test can wait it out; every delay a test sets
 * for an answer that should still arrive stays well below it.
 */
export const E2E_REQUEST_TIMEOUT_MS = 6000;

/** A copy of the build whose scripts call `backendUrl` instead of the placeholder. */
function copyFor(build: string, target: string, backendUrl: string): void {
  cpSync(build, target, { recursive: true });
  for (const file of readdirSync(target, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    const path = join(target, file);
    const text = readFileSync(path, 'utf8');
    if (text.includes(PLACEHOLDER_HOST)) {
      writeFileSync(path, text.replaceAll(PLACEHOLDER_HOST, backendUrl));
    }
  }
}

/**
 * Makes one production build, then gives every test worker a stand-in backend of its own on a
 * free port and a served copy of the build that points at it, so workers never see each other's
 * requests, faults or accounts. The addresses reach the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await load<StandIn>('dev-backend/server.mjs');
  const builder = await load<Builder>('scripts/build-against-backend.mjs');
  const outputPath = mkdtempSync(join(tmpdir(), 'corvanta-e2e-'));
  const build = join(outputPath, 'build');
  await builder.buildAgainstBackend({
    backendUrl: PLACEHOLDER_HOST,
    outputPath: build,
    requestTimeoutMs: E2E_REQUEST_TIMEOUT_MS,
  });
  const servers: Server[] = [];
  const backends: string[] = [];
  const sites: string[] = [];
  for (let worker = 0; worker < E2E_WORKERS; worker++) {
    const backend = await standIn.startBackend({ port: 0 });
    const root = join(outputPath, `worker-${worker}`);
    copyFor(join(build, 'browser'), root, backend.url);
    const site = await standIn.startStatic({ root, port: 0 });
    servers.push(backend, site);
    backends.push(backend.url);
    sites.push(site.url);
  }
  process.env['E2E_BACKEND_URLS'] = JSON.stringify(backends);
  process.env['E2E_APP_URLS'] = JSON.stringify(sites);
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(outputPath, { recursive: true, force: true });
  };
}
