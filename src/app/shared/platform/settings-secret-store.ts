import { Injectable, inject } from '@angular/core';

import { SecretStore } from './secret-store';
import { SettingsStore } from './settings-store';

/**
 * The web build has no keystore: its secrets live in the settings store, which in a browser is
 * the page's own storage.
 */
@Injectable()
export class SettingsSecretStore extends SecretStore {
  private readonly settings = inject(SettingsStore);

  async load(): Promise<void> {
    // The settings store loads itself before start-up.
  }

  get(key: string): string | null {
    return this.settings.get(key);
  }

  set(key: string, value: string): void {
    this.settings.set(key, value);
  }

  remove(key: string): void {
    this.settings.remove(key);
  }
}
