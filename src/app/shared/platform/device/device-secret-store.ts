import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { SecretStore } from '../secret-store';

/** The device's keystore-backed storage, through the secure-storage plugin. */
export class DeviceSecretStore implements SecretStore {
  private values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    try {
      const keys = await SecureStorage.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
      );
      this.values = new Map(
        entries.filter((entry): entry is [string, string] => entry[1] !== null),
      );
    } catch (err) {
      // Without its secrets the app starts like a fresh install and signs in anew.
      console.error('Secure storage could not be read', describe(err));
      this.values = new Map();
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => SecureStorage.setItem(key, value));
  }

  remove(key: string): void {
    if (!this.values.delete(key)) return;
    this.enqueue(() => SecureStorage.removeItem(key));
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending
      .then(write)
      .catch((err) => console.error('A secret could not be saved', describe(err)));
  }
}

/** The plugin's errors carry a code and a message, never the stored value. */
function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}
