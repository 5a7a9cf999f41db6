/** Persistent text storage under the settings store: loaded once at start, then written through. */
export abstract class SettingsBackend {
  abstract load(): Promise<Record<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
