import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens a page outside the app: in the system browser, or the app that handles the link. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly native = Capacitor.isNativePlatform();

  async open(url: string): Promise<void> {
    if (this.native) return Browser.open({ url });
    // The browser plugin's window.open leaves the page a handle on the app's tab (window.opener),
    // with which it could move the app elsewhere.
    this.window?.open(url, '_blank', 'noopener');
  }
}
