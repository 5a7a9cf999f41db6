import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { type AddressInfo, type Server, connect, createServer } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test } from '@playwright/test';

type Command = [string, string[]];

/** Ports nothing listens on now. */
async function freePorts(count: number): Promise<number[]> {
  const servers: Server[] = [];
  for (let i = 0; i < count; i++) {
    const server = createServer().listen(0, '127.0.0.1');
    await once(server, 'listening');
    servers.push(server);
  }
  const ports = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1')
      .once('connect', () => {
        socket.destroy();
        done(true);
      })
      .once('error', () => done(false));
  });
}

/**
 * Like npx: a shell that leaves the listening to a process of its own. That process gives up
 * after a minute, so that a failing run leaves nothing behind for long.
 */
function holder(port: number): Command {
  const listen = `require('net').createServer().listen(${port}, '127.0.0.1'); setTimeout(process.exit, 60000)`;
  return ['sh', ['-c', `node -e "${listen}"; true`]];
}

/** Ends by itself, with code 3, once the port answers. */
function leaver(port: number): Command {
  const poll = `(function poll() { require('net').connect(${port}, '127.0.0.1').once('connect', () => process.exit(3)).once('error', () => setTimeout(poll, 50)); })()`;
  return ['node', ['-e', poll]];
}

/** `npm start`'s way of running its processes, here with the given ones. */
function runTogether(commands: Command[]): ChildProcess {
  const module = pathToFileURL(resolve('scripts/run-together.mjs')).href;
  const script = `import { runTogether } from ${JSON.stringify(module)}; runTogether(${JSON.stringify(commands)});`;
  return spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit' });
}

test.describe('development start', () => {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    test(`${signal} ends every process started, with the processes they started`, async () => {
      const ports = await freePorts(2);
      const runner = runTogether(ports.map(holder));
      await expect
        .poll(async () => (await Promise.all(ports.map(listening))).join())
        .toBe('true,true');
      const exited = once(runner, 'exit');
      runner.kill(signal);
      expect(await exited).toEqual([0, null]);
      expect(await Promise.all(ports.map(listening))).toEqual([false, false]);
    });
  }

  test('one process ending by itself ends the others and passes on its exit code', async () => {
    const [port] = await freePorts(1);
    const runner = runTogether([holder(port), leaver(port)]);
    expect(await once(runner, 'exit')).toEqual([3, null]);
    expect(await listening(port)).toBe(false);
  });
});
