/**
 * A turn, with an optional mirror, that a decoded picture still needs to stand upright. The scale
 * is applied to the picture first, then the clockwise turn.
 */
export interface PhotoTurn {
  degrees: number;
  scaleX: number;
  scaleY: number;
}

export const NO_TURN: PhotoTurn = { degrees: 0, scaleX: 1, scaleY: 1 };

/** Decodes a photo and writes it again as JPEG. */
export abstract class PhotoCodec {
  /**
   * The photo decoded at full size, turned by `turn`, encoded as JPEG at full quality. The JPEG
   * carries no EXIF data, so no viewer turns it again.
   */
  abstract toJpeg(photo: Blob, turn: PhotoTurn): Promise<Blob>;
}
