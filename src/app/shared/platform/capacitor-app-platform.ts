import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, defer, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppPlatform } from './app-platform';

/**
 * Lifecycle and app links through @capacitor/app. In a browser the page's own address stands for
 * the app link it was opened with: a visit to /tools/x is the link https://<web domain>/tools/x.
 */
@Injectable()
export class CapacitorAppPlatform extends AppPlatform {
  private readonly native = Capacitor.isNativePlatform();

  readonly resumes = this.listen<void>((emit) => App.addListener('resume', () => emit()));

  constructor() {
    super();
    // With a listener of its own, the App plugin hands the hardware back button to the web view
    // as a "backbutton" event, which the app's back handling takes; without one the button would
    // only step back in the web view's history.
    if (this.native) void App.addListener('backButton', () => undefined);
  }

  readonly appLinks: Observable<string> = this.native
    ? this.listen<string>((emit) => App.addListener('appUrlOpen', (event) => emit(event.url)))
    : defer(() => {
        const { pathname, search } = window.location;
        return pathname === '/' ? of() : of(`https://${environment.webDomain}${pathname}${search}`);
      });

  async versionName(): Promise<string> {
    return this.native ? (await App.getInfo()).version : environment.appVersion;
  }

  screenWidth(): number {
    return window.innerWidth;
  }

  screenHeight(): number {
    return window.innerHeight;
  }

  exitApp(): void {
    if (this.native) void App.exitApp();
    else window.location.reload();
  }

  minimizeApp(): void {
    if (this.native) void App.minimizeApp();
  }

  private listen<T>(add: (emit: (value: T) => void) => Promise<{ remove(): Promise<void> }>) {
    return new Observable<T>((subscriber) => {
      const handle = add((value) => subscriber.next(value));
      return () => void handle.then((h) => h.remove());
    });
  }
}
