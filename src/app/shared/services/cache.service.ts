import { Injectable, inject } from '@angular/core';

import { ConfigurationService } from './configuration.service';
import { localStorageService } from './local-storage.service';

const HOUR_MS = 3_600_000;

/**
 * The response cache: a map in memory for the run, and timestamped JSON settings that outlive it
 * and are trusted for `mainDataFetchInterval` hours. Services push what `get` gives, then ask the
 * backend and `set` the answer.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly storage = inject(localStorageService);
  private readonly configuration = inject(ConfigurationService);

  /** Holds the values themselves, so the timestamp `set` adds is visible to their owner. */
  private readonly cacheMap = new Map<string, unknown>();
  private refreshInterval = 1;
  private forceRefresh = false;
  private disableCache = false;

  constructor() {
    this.configure();
    this.configuration.confChangeEvent.subscribe(() => this.configure());
  }

  set(key: string, value: unknown): void {
    this.cacheMap.set(key, value);
    if (this.disableCache) return;
    // Lists are stored bare: they carry no timestamp and never go stale.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      (value as { timestamp?: number }).timestamp = Date.now();
    }
    this.storage.setJSON(key, value);
  }

  get<T = unknown>(key: string): T | null {
    if (this.forceRefresh) return null;
    if (this.refreshInterval === 0 || this.disableCache) {
      return (this.cacheMap.get(key) as T | undefined) ?? null;
    }
    if (this.cacheMap.has(key)) return this.cacheMap.get(key) as T;
    const stored = this.storage.getJSON<T>(key);
    if (!stored) return null;
    const timestamp = (stored as { timestamp?: unknown }).timestamp;
    const limit = Date.now() - this.refreshInterval * HOUR_MS;
    // Strictly older than the interval is stale; it stays stored all the same.
    if (typeof timestamp === 'number' && limit - timestamp > 0) return null;
    return stored;
  }

  delete(key: string): void {
    this.cacheMap.delete(key);
    this.storage.removeItem(key);
  }

  /** Raises the number stored under key by one; an absent number counts as 0. */
  increment(key: string): void {
    const count = Number(this.storage.getItem(key) ?? 0) || 0;
    this.storage.setItem(key, String(count + 1));
  }

  private configure(): void {
    const conf = this.configuration.getConfigurations();
    // An interval that is not a number makes every stored entry fresh, as its arithmetic gives.
    this.refreshInterval = Number(conf.mainDataFetchInterval);
    this.forceRefresh = conf.forceRefresh === true;
    this.disableCache = conf.disableCache === true;
  }
}
