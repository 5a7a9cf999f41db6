// Makes a production build of the app that talks to a given backend, for the end-to-end tests and
// the benchmark. Both write src/environments/environment.e2e.ts, so builds started side by side
// (two test runs, a test run and a benchmark) take turns under a lock.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, rmdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LOCK = resolve(root, '.angular', 'e2e-build.lock');
/** A lock older than this was left by a run that died; it is taken over. */
const STALE_LOCK_MS = 300_000;

async function withBuildLock(work) {
  mkdirSync(dirname(LOCK), { recursive: true });
  for (let waited = 0; ; waited += 500) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      if (waited > STALE_LOCK_MS) rmSync(LOCK, { recursive: true, force: true });
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    work();
  } finally {
    rmdirSync(LOCK);
  }
}

/**
 * Builds the app for `backendUrl` into `outputPath`; the site is in its "browser" folder.
 * `requestTimeoutMs`, when given, replaces the app's request time limit.
 */
export async function buildAgainstBackend({ backendUrl, outputPath, requestTimeoutMs }) {
  await withBuildLock(() => {
    execFileSync('node', ['scripts/write-environment.mjs', 'environment.e2e.ts'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CORVANTA_API_HOST: backendUrl,
        ...(requestTimeoutMs ? { CORVANTA_REQUEST_LIMIT_MS: String(requestTimeoutMs) } : {}),
      },
    });
    execFileSync(
      'npx',
      ['ng', 'build', '--configuration', 'production,e2e', '--output-path', outputPath],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      },
    );
  });
}
