import { Injectable, inject } from '@angular/core';

import { describeError } from '../error/describe-error';
import { pickedFileName, resultFileName } from '../functions/safe-file-name';
import { DocumentsFolder } from '../platform/documents-folder';
import { NO_TURN, PhotoCodec, PhotoTurn } from '../platform/photo-codec';
import { PhotoPicker } from '../platform/photo-picker';

/** A pick's outcome: the working copy's path, or a photo the web view could not decode. */
export type PreparedPhoto = { path: string } | { undecodable: true };

/**
 * Turns a picked photo into an upright JPEG working copy in the documents folder, and copies it
 * again under the name of a server result. Every step that fails is written to the console and
 * ends in null, so a card that asked changes nothing; only a photo that cannot be decoded is
 * reported, for the card to say so.
 */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly picker = inject(PhotoPicker);
  private readonly codec = inject(PhotoCodec);
  private readonly documents = inject(DocumentsFolder);

  /** The decode under way, if any: a photo is decoded only once the one before it is done. */
  private decoding: Promise<unknown> = Promise.resolve();

  /** The EXIF orientation of the photo prepared last (1 when it had none). */
  currentOrientation = 1;

  /** Lets the user pick one photo; its upright working copy, or null when there is none. */
  async saveImageToLocal(): Promise<PreparedPhoto | null> {
    try {
      const picked = await this.picker.pick();
      if (!picked) return null;
      const jpeg = await this.inTurn(async () => {
        const turn = await this.checkOrientation(picked.data);
        return this.codec.toJpeg(picked.data, turn);
      }).catch((err: unknown) => {
        console.error('The photo could not be decoded:', describeError(err));
        return null;
      });
      if (!jpeg) return { undecodable: true };
      return { path: await this.documents.write(pickedFileName(picked.name), jpeg) };
    } catch (err) {
      console.error('The photo could not be prepared:', describeError(err));
      return null;
    }
  }

  /** Copies the working copy at `image` to the result's file; its path, or null. */
  async saveImage(image: string, quoteId: unknown): Promise<string | null> {
    try {
      const photo = await this.documents.read(image);
      return await this.documents.write(resultFileName(quoteId), photo);
    } catch (err) {
      console.error('The result photo could not be saved:', describeError(err));
      return null;
    }
  }

  /** An address the photo at `path` can be shown at, or null when the file is gone. */
  async photoUrl(path: string): Promise<string | null> {
    try {
      return await this.documents.displayUrl(path);
    } catch (err) {
      console.error('The photo could not be shown:', describeError(err));
      return null;
    }
  }

  /** Runs `work` once every decode begun before it has ended, so two never hold memory at once. */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.decoding.then(work);
    this.decoding = turn.catch(() => undefined);
    return turn;
  }

  /**
   * Reads the photo's EXIF orientation and says what turn is still needed. Web views since
   * Chrome 81 already turn a photo by its orientation when they decode it, as exifr knows;
   * turning it again would lay it on its side.
   */
  private async checkOrientation(photo: Blob): Promise<PhotoTurn> {
    const exifr = await import('exifr');
    this.currentOrientation = (await exifr.orientation(photo).catch(() => undefined)) ?? 1;
    console.log('Photo orientation', this.currentOrientation);
    const rotation = exifr.rotations[this.currentOrientation];
    if (!exifr.rotateCanvas || !rotation) return NO_TURN;
    return { degrees: rotation.deg, scaleX: rotation.scaleX, scaleY: rotation.scaleY };
  }
}
