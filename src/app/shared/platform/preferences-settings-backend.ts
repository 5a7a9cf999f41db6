/*
 * Maps the three storage calls of the settings store onto Preferences, which holds one text per
 * key. Loading lists the keys first and then reads their values in parallel.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { SettingsBackend } from './settings-backend';

/** Capacitor Preferences: the platform's preferences file on a device, localStorage on the web. */
@Injectable()
export class PreferencesSettingsBackend extends SettingsBackend {
  async load(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values: Record<string, string> = {};
    for (const [key, value] of entries) {
      // Preferences answers null for a key without a value, for instance one removed after keys()
      // listed it; such a key is left out.
      if (value !== null) values[key] = value;
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
