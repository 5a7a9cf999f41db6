/*
 * Works directly on the object given to the constructor, so a test can seed it and later inspect
 * what was written.
 */
import { SettingsBackend } from '../settings-backend';

/** Settings kept in a plain object, for unit tests. */
export class MemorySettingsBackend extends SettingsBackend {
  constructor(readonly values: Record<string, string> = {}) {
    super();
  }

  async load(): Promise<Record<string, string>> {
    // A copy, so later writes don't change an earlier answer.
    return { ...this.values };
  }

  async set(key: string, value: string): Promise<void> {
    this.values[key] = value;
  }

  async remove(key: string): Promise<void> {
    delete this.values[key];
  }
}
