import { SecretStore } from '../secret-store';

/** Secrets kept in a plain object, apart from the settings, for unit tests. */
export class MemorySecretStore extends SecretStore {
  constructor(readonly values: Record<string, string> = {}) {
    super();
  }

  async load(): Promise<void> {
    // Nothing to read.
  }

  get(key: string): string | null {
    return this.values[key] ?? null;
  }

  set(key: string, value: string): void {
    this.values[key] = value;
  }

  remove(key: string): void {
    delete this.values[key];
  }
}
