import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a page outside the app: in the system browser, or the app that handles the link. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
