import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, rmdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

interface Server {
  url: string;
  close(): Promise<void>;
}

interface StandIn {
  startBackend(options: { port: number }): Promise<Server>;
  startStatic(options: { root: string; port: number }): Promise<Server>;
}

const LOCK = resolve('.angular', 'e2e-build.lock');

/** Runs work while holding a lock, so end-to-end builds started side by side take turns. */
async function withBuildLock(work: () => void): Promise<void> {
  mkdirSync(resolve('.angular'), { recursive: true });
  for (let waited = 0; ; waited += 500) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      if (waited > 300_000) rmSync(LOCK, { recursive: true, force: true });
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
 * Starts the stand-in backend on a free port, makes a production build that points at it, and
 * serves that build; the addresses reach the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The stand-in is plain JavaScript shared with `npm start`; Node loads it as it is.
  const standIn: StandIn = await import(pathToFileURL(resolve('dev-backend/server.mjs')).href);
  const backend = await standIn.startBackend({ port: 0 });
  const outputPath = mkdtempSync(join(tmpdir(), 'corvanta-e2e-'));
  await withBuildLock(() => {
    execFileSync('node', ['scripts/write-environment.mjs', 'environment.e2e.ts'], {
      stdio: 'inherit',
      env: { ...process.env, CORVANTA_API_HOST: backend.url },
    });
    execFileSync(
      'npx',
      ['ng', 'build', '--configuration', 'production,e2e', '--output-path', outputPath],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      },
    );
  });
  const site = await standIn.startStatic({ root: join(outputPath, 'browser'), port: 0 });
  process.env['E2E_BACKEND_URL'] = backend.url;
  process.env['E2E_APP_URL'] = site.url;
  return async () => {
    await site.close();
    await backend.close();
    rmSync(outputPath, { recursive: true, force: true });
  };
}
