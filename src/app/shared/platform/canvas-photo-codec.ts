import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { MAX_PHOTO_SIDE, PhotoCodec, PhotoTurn, boundedSize } from './photo-codec';

/** The fractions a JPEG decoder writes directly, and so in a fraction of the memory. */
const DECODER_SCALES = [1 / 8, 1 / 4, 1 / 2];
/** The resolution a first step at such a fraction may give up: 3 %, which no one sees. */
const STEP_TOLERANCE = 0.97;

/**
 * The fraction of a picture whose long side is `longest` to draw it at first, or 1 for none.
 * Drawn small, a JPEG is decoded at the smallest decoder fraction that still fills the target:
 * a 16000 px photo bound to 4096 px at one half, 256 MB of pixels. A fraction just short of the
 * bound (one quarter: 4000 px, 64 MB) is taken instead and the rest scaled up.
 */
export function firstStepScale(longest: number): number {
  const step = DECODER_SCALES.find((scale) => longest * scale >= MAX_PHOTO_SIDE * STEP_TOLERANCE);
  return step !== undefined && longest * step < MAX_PHOTO_SIDE ? step : 1;
}

/**
 * Decodes with the web view's image decoder and encodes from a canvas of the bounded size. The
 * picture is drawn straight at that size (through a first step, see `firstStepScale`), so the
 * web view decodes a large JPEG scaled down rather than holding it at full size.
 */
@Injectable()
export class CanvasPhotoCodec extends PhotoCodec {
  private readonly document = inject(DOCUMENT);

  async toJpeg(photo: Blob, turn: PhotoTurn): Promise<Blob> {
    const url = URL.createObjectURL(photo);
    const canvases: HTMLCanvasElement[] = [];
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      const { naturalWidth, naturalHeight } = image;
      const { width, height } = boundedSize(naturalWidth, naturalHeight);
      let source: CanvasImageSource = image;
      const step = firstStepScale(Math.max(naturalWidth, naturalHeight));
      if (step < 1) {
        const first = this.canvas(canvases, naturalWidth * step, naturalHeight * step);
        first.context.drawImage(image, 0, 0, first.canvas.width, first.canvas.height);
        source = first.canvas;
      }
      const sideways = turn.degrees % 180 !== 0;
      const { canvas, context } = this.canvas(
        canvases,
        sideways ? height : width,
        sideways ? width : height,
      );
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((turn.degrees * Math.PI) / 180);
      context.scale(turn.scaleX, turn.scaleY);
      context.drawImage(source, -width / 2, -height / 2, width, height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('The photo could not be encoded'))),
          'image/jpeg',
          1,
        ),
      );
    } finally {
      URL.revokeObjectURL(url);
      // Frees the canvases' pixels now rather than at the next garbage collection.
      for (const canvas of canvases) canvas.width = canvas.height = 0;
    }
  }

  private canvas(made: HTMLCanvasElement[], width: number, height: number) {
    const canvas = this.document.createElement('canvas');
    made.push(canvas);
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    context.imageSmoothingQuality = 'high';
    return { canvas, context };
  }
}
