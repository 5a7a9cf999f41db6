import type { CameraPlugin } from '@capacitor/camera';

import { PhotoPicker, PickedPhoto } from '../photo-picker';

/** MediaTypeSelection.Photo of the camera plugin, whose entry point the device build leaves out. */
const PHOTOS_ONLY = 0;

/** The device's gallery through the camera plugin, once the user has granted access to photos. */
export class GalleryPhotoPicker extends PhotoPicker {
  constructor(private readonly camera: CameraPlugin) {
    super();
  }

  async pick(): Promise<PickedPhoto | null> {
    const { photos } = await this.camera.requestPermissions({ permissions: ['photos'] });
    if (photos !== 'granted' && photos !== 'limited') {
      throw new Error(`Access to the gallery was refused (${photos})`);
    }
    // A cancelled picker rejects; the caller logs it like any other failure of the pick.
    const { results } = await this.camera.chooseFromGallery({ mediaType: PHOTOS_ONLY });
    const picked = results[0];
    if (!picked?.webPath) return null;
    const answer = await fetch(picked.webPath);
    if (!answer.ok) throw new Error(`The picked photo could not be read (${answer.status})`);
    const source = picked.uri ?? picked.webPath;
    return { name: source.substring(source.lastIndexOf('/') + 1), data: await answer.blob() };
  }
}
