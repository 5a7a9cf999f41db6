// Development: the stand-in backend on 127.0.0.1:8787 and the app on http://localhost:4200.
import { spawn } from 'node:child_process';

const children = [
  spawn('node', ['dev-backend/server.mjs', '--port', '8787'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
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
