/**
 * A save whose answer told nothing (empty, or unreadable): the screen fetches the record again
 * and, when what the backend holds is not what the save meant to leave, says that it failed.
 */
export class UnconfirmedSave<T> {
  private pending: { intended: string; failure: string } | null = null;

  /** Remembers what the save meant to leave, until the fetched record arrives. */
  await(intended: T, failure: string): void {
    this.pending = { intended: canonical(intended), failure };
  }

  /** The failure text when the backend holds something else; null when it holds the change. */
  settle(held: T): string | null {
    const pending = this.pending;
    this.pending = null;
    return pending && pending.intended !== canonical(held) ? pending.failure : null;
  }

  /** The fetch failed: its own failure row says so. */
  drop(): void {
    this.pending = null;
  }
}

/** JSON with object keys in one order, so two records of the same content compare equal. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value);
}
