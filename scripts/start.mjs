// Development: the stand-in backend on 127.0.0.1:8787 and the app on http://127.0.0.1:4200, or on
// the ports CORVANTA_BACKEND_PORT and CORVANTA_APP_PORT name (the build settings written before
// this start name the same backend port). Stopping it stops both, with all they started.
import { createServer } from 'node:net';

import { developmentPorts } from './environment-record.mjs';
import { runTogether } from './run-together.mjs';

const HOST = '127.0.0.1';

let ports;
try {
  ports = developmentPorts(process.env);
} catch (err) {
  console.error(`npm start: ${err.message}`);
  process.exit(1);
}

/** Resolves false when something already listens on the port. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, HOST);
  });
}

for (const [port, what, variable] of [
  [ports.backend, 'the stand-in backend', 'CORVANTA_BACKEND_PORT'],
  [ports.app, 'the app', 'CORVANTA_APP_PORT'],
]) {
  if (!(await portFree(port))) {
    console.error(
      `npm start: port ${port} on ${HOST}, for ${what}, is already in use; stop what runs there (an earlier npm start?) or choose another port with ${variable}, and try again.`,
    );
    process.exit(1);
  }
}

runTogether([
  ['node', ['dev-backend/server.mjs', '--port', String(ports.backend)]],
  ['npx', ['ng', 'serve', '--host', HOST, '--port', String(ports.app)]],
]);
