import { execFileSync } from 'node:child_process';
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

/**
 * Starts the stand-in backend on a free port, makes a production build that points at it, and
 * serves that build; the addresses reach the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The stand-in is plain JavaScript shared with `npm start`; Node loads it as it is.
  const standIn: StandIn = await import(pathToFileURL(resolve('dev-backend/server.mjs')).href);
  const { startBackend, startStatic } = standIn;
  const backend = await startBackend({ port: 0 });
  const outputPath = join('dist', 'e2e');
  execFileSync('node', ['scripts/write-environment.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, CORVANTA_API_HOST: backend.url },
  });
  try {
    execFileSync('npx', ['ng', 'build', '--output-path', outputPath], {
      stdio: 'inherit',
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
  } finally {
    // Leave the workspace's own settings file as a plain checkout writes it.
    execFileSync('node', ['scripts/write-environment.mjs'], { stdio: 'inherit' });
  }
  const site = await startStatic({ root: join(outputPath, 'browser'), port: 0 });
  process.env['E2E_BACKEND_URL'] = backend.url;
  process.env['E2E_APP_URL'] = site.url;
  return async () => {
    await site.close();
    await backend.close();
  };
}
