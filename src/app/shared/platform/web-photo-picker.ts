import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PhotoPicker, PickedPhoto } from './photo-picker';

/**
 * A plain file input: unlike the camera plugin's web picker it hands over the file itself, with
 * its own name. The input is opened within the tap that asked for it, as browsers require.
 */
@Injectable()
export class WebPhotoPicker extends PhotoPicker {
  private readonly document = inject(DOCUMENT);

  pick(): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = (photo: PickedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, data: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      this.document.body.append(input);
      input.click();
    });
  }
}
