import { afterEach, vi } from 'vitest';

// Spec files share one worker: a spec that fakes the clock and fails before it restores it would
// hand every later file a clock that never moves.
afterEach(() => {
  vi.useRealTimers();
});
