import { Injectable, inject } from '@angular/core';

import { SettingsBackend } from './settings-backend';

/**
 * Synchronous view of the persistent settings: the whole store is read into memory before the
 * app starts, reads come from memory, and writes reach the backend one after another in the
 * order they were made, so the last write of a key is the one that survives a restart.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly backend = inject(SettingsBackend);
  private values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    try {
      this.values = new Map(Object.entries(await this.backend.load()));
    } catch (err) {
      console.error('Settings could not be read; starting with empty settings', err);
      this.values = new Map();
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => this.backend.set(key, value));
  }

  remove(key: string): void {
    if (!this.values.delete(key)) return;
    this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves once every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending
      .then(write)
      .catch((err) => console.error('A setting could not be saved', err));
  }
}
