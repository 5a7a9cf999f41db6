import { availableParallelism } from 'node:os';

/**
 * How many test workers run side by side, each with its own stand-in backend and browser:
 * E2E_WORKERS when set, else half the machine's cores, between 1 and 4.
 */
export const E2E_WORKERS =
  Number(process.env['E2E_WORKERS']) ||
  Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
