/*
 * Starts AppModule only once loadDevicePlatform has resolved; a failure in either is logged.
 */
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadDevicePlatform } from './app/shared/platform/device-platform-loader';

loadDevicePlatform()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
