import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

import { describeError } from '../error/describe-error';

/**
 * The one way the app puts text on the clipboard. It answers whether the text got there, so a
 * screen confirms a copy ("Copied") only when it worked; a refusal is logged, never thrown.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (err) {
      console.error('Could not copy to the clipboard', describeError(err));
      return false;
    }
  }
}
