import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PhotoCodec, PhotoTurn } from './photo-codec';

/** Decodes with the web view's image decoder and encodes from a canvas. */
@Injectable()
export class CanvasPhotoCodec extends PhotoCodec {
  private readonly document = inject(DOCUMENT);

  async toJpeg(photo: Blob, turn: PhotoTurn): Promise<Blob> {
    const url = URL.createObjectURL(photo);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      const { naturalWidth: width, naturalHeight: height } = image;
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
      context.drawImage(image, -width / 2, -height / 2);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('The photo could not be encoded'))),
          'image/jpeg',
          1,
        ),
      );
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
