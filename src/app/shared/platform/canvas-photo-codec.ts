import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PhotoCodec, PhotoTurn, boundedSize } from './photo-codec';

/**
 * Decodes with the web view's image decoder and encodes from a canvas of the bounded size. The
 * picture is drawn straight at that size, so the web view decodes a large JPEG scaled down
 * rather than holding it at full size next to a canvas as large.
 */
@Injectable()
export class CanvasPhotoCodec extends PhotoCodec {
  private readonly document = inject(DOCUMENT);

  async toJpeg(photo: Blob, turn: PhotoTurn): Promise<Blob> {
    const url = URL.createObjectURL(photo);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      const { width, height } = boundedSize(image.naturalWidth, image.naturalHeight);
      const sideways = turn.degrees % 180 !== 0;
      const canvas = this.document.createElement('canvas');
      canvas.width = sideways ? height : width;
      canvas.height = sideways ? width : height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the photo on');
      context.imageSmoothingQuality = 'high';
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((turn.degrees * Math.PI) / 180);
      context.scale(turn.scaleX, turn.scaleY);
      context.drawImage(image, -width / 2, -height / 2, width, height);
      const jpeg = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
          'image/jpeg',
          1,
        ),
      );
      // Frees the canvas's pixels now rather than at the next garbage collection.
      canvas.width = canvas.height = 0;
      return jpeg;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
