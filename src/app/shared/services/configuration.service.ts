import { Injectable, inject } from '@angular/core';

import { MobileServices } from '../platform/mobile-services';

/** Remote configuration; start-up triggers the fetch. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly platform = inject(MobileServices);

  getFirebaseConf(): void {
    this.platform
      .fetchRemoteConfig({}, 5)
      .then((answer) => console.log('Remote Config last fetched at ' + answer.lastFetchTime))
      .catch((err) => console.error('Error on remote config', err));
  }
}
