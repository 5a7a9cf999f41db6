/**
 * Texts that must not sit in the clear settings file, such as the session token. Loaded into
 * memory before the app starts so reads stay synchronous; writes reach the platform in order.
 */
export abstract class SecretStore {
  abstract load(): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
}
