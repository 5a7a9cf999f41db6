import { Injectable, inject } from '@angular/core';

import { SettingsStore } from '../platform/settings-store';

/** Namespaces of keys made from data, kept apart from the app's fixed keys. */
export type DataKeySpace = 'course' | 'account' | 'account-difference';

/**
 * The app's only access to the persistent settings. Values are texts, booleans ("true"/"false")
 * or JSON texts. Keys made from data (a course id, an account handle) go through `dataKey`, which
 * puts them in a namespace of their own so they can never replace a fixed key such as "token".
 */
@Injectable({ providedIn: 'root' })
export class localStorageService {
  private readonly store = inject(SettingsStore);

  /** The storage key for a value keyed by data. Fixed keys never contain ":". */
  static dataKey(space: DataKeySpace, id: string): string {
    return `${space}:${id}`;
  }

  itemExists(key: string): boolean {
    return this.store.has(key);
  }

  getItem(key: string): string | null {
    return this.store.get(key);
  }

  setItem(key: string, value: string): void {
    this.store.set(key, value);
  }

  /** The parsed value, or null when absent; a text that is not JSON reads as absent. */
  getJSON<T = unknown>(key: string): T | null {
    const text = this.store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch (err) {
      console.error(`Setting "${key}" is not valid JSON and is ignored`, err);
      return null;
    }
  }

  setJSON(key: string, value: unknown): void {
    this.store.set(key, JSON.stringify(value));
  }

  removeItem(key: string): void {
    this.store.remove(key);
  }

  setBoolean(key: string, value: boolean): void {
    this.store.set(key, String(value));
  }

  getBoolean(key: string): boolean {
    return this.store.get(key) === 'true';
  }
}
