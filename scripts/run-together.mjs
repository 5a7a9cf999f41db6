// Runs development processes side by side and ends them together. Each one runs in a process
// group of its own, so that ending it also ends whatever it started in turn (npx starts ng,
// which starts esbuild): signalling the direct child alone leaves those holding their ports.
import { spawn } from 'node:child_process';

/** How long the groups have after SIGTERM before they are killed. */
const GRACE_MS = 5000;

/** Sends `signal` to the process group led by `pid`; false when no process of it is left. */
function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts every [command, args] and keeps them until one of them ends or this process is asked to
 * stop (SIGINT, SIGTERM, SIGHUP); then ends every group and exits once all of them are gone, with
 * the exit code of the one that ended first, or 0 after a signal.
 */
export function runTogether(commands) {
  const children = commands.map(([command, args]) =>
    spawn(command, args, { detached: true, stdio: 'inherit' }),
  );
  const groups = () => children.map((child) => child.pid).filter((pid) => pid !== undefined);
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    groups().forEach((pid) => signalGroup(pid, 'SIGTERM'));
    const deadline = Date.now() + GRACE_MS;
    const check = setInterval(() => {
      const left = groups().filter((pid) => signalGroup(pid, 0));
      if (left.length && Date.now() < deadline) return;
      left.forEach((pid) => signalGroup(pid, 'SIGKILL'));
      clearInterval(check);
      process.exit(code);
    }, 100);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  // Should this process end some other way, the groups must not outlive it.
  process.on('exit', () => groups().forEach((pid) => signalGroup(pid, 'SIGKILL')));
  children.forEach((child, i) => {
    child.on('exit', (code) => stop(code ?? 1));
    child.on('error', (err) => {
      console.error(`${commands[i][0]}: ${err.message}`);
      stop(1);
    });
  });
}
