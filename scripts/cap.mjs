// Runs the Capacitor CLI (`npm run cap -- sync android`) after writing the Android project's
// build settings from the CORVANTA_* variables (android/app/build-settings.json).
//
// The Capacitor 8 CLI needs Node 22 while the project builds on Node 20: the CLI runs under a
// pinned Node 22 from the npm registry, fetched by npx on first use.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEVELOPMENT_VALUES } from './environment-record.mjs';
import { buildEnvironment } from './write-environment.mjs';

const CLI_NODE = 'node@22.24.0';
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function androidSettings(vars = process.env) {
  const environment = buildEnvironment(vars);
  return {
    appLinkHost: environment.webDomain,
    facebookAppId: environment.fbAppId,
    facebookClientToken:
      (vars.CORVANTA_FB_CLIENT_TOKEN ?? '') || DEVELOPMENT_VALUES.CORVANTA_FB_CLIENT_TOKEN,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (existsSync(resolve(root, 'android/app'))) {
    writeFileSync(
      resolve(root, 'android/app/build-settings.json'),
      JSON.stringify(androidSettings(), null, 2) + '\n',
    );
  }
  const cli = resolve(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const run = spawnSync('npx', ['--yes', '-p', CLI_NODE, 'node', cli, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}
