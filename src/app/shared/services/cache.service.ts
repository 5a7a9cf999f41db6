import { Injectable, inject } from '@angular/core';

import { localStorageService } from './local-storage.service';

/** The response cache; start-up uses its counter. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly storage = inject(localStorageService);

  /** Raises the number stored under key by one; an absent number counts as 0. */
  increment(key: string): void {
    const count = Number(this.storage.getItem(key) ?? 0) || 0;
    this.storage.setItem(key, String(count + 1));
  }
}
