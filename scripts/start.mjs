// Development: the stand-in backend on 127.0.0.1:8787 and the app on http://127.0.0.1:4200.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const BACKEND_PORT = 8787;
const APP_PORT = 4200;

/** Resolves false when something already listens on the port. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, HOST);
  });
}

for (const [port, what] of [
  [BACKEND_PORT, 'the stand-in backend'],
  [APP_PORT, 'the app'],
]) {
  if (!(await portFree(port))) {
    console.error(
      `npm start: port ${port} on ${HOST}, for ${what}, is already in use; stop what runs there (an earlier npm start?) and try again.`,
    );
    process.exit(1);
  }
}

const children = [
  spawn('node', ['dev-backend/server.mjs', '--port', String(BACKEND_PORT)], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', HOST, '--port', String(APP_PORT)], { stdio: 'inherit' }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
