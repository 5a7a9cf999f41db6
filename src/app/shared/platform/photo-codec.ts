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

/**
 * The longest side a phone's web view decodes and encodes safely. A camera photo is well within
 * it; a larger picture would take gigabytes and end the web view.
 */
export const MAX_PHOTO_SIDE = 4096;

/** The size a picture of `width` x `height` is written at: itself, or scaled down to the bound. */
export function boundedSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= MAX_PHOTO_SIDE) return { width, height };
  const scale = MAX_PHOTO_SIDE / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Decodes a photo and writes it again as JPEG. */
export abstract class PhotoCodec {
  /**
   * The photo decoded, turned by `turn` and encoded as JPEG at full quality, at its own size or,
   * when its long side passes MAX_PHOTO_SIDE, scaled down to it (`boundedSize`). The JPEG
   * carries no EXIF data, so no viewer turns it again. Rejects when the photo cannot be decoded.
   */
  abstract toJpeg(photo: Blob, turn: PhotoTurn): Promise<Blob>;
}
