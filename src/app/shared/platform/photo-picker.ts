/** One photo the user picked, with the name of its file as the gallery or the file chooser gave it. */
export interface PickedPhoto {
  name: string;
  data: Blob;
}

/** Lets the user pick one photo: the device's gallery, or a file chooser in a browser. */
export abstract class PhotoPicker {
  /**
   * The picked photo, or null when the user closed the picker without one. A refused permission
   * or a picker that failed rejects.
   */
  abstract pick(): Promise<PickedPhoto | null>;
}
