import { PhotoCodec, PhotoTurn } from '../photo-codec';

/**
 * A codec for unit tests: records each call and answers with a JPEG-typed copy of the input; while
 * `hold` is set, a call waits for it before it answers.
 */
export class FakePhotoCodec extends PhotoCodec {
  readonly calls: { photo: Blob; turn: PhotoTurn }[] = [];
  failure: Error | null = null;
  hold: Promise<void> | null = null;

  async toJpeg(photo: Blob, turn: PhotoTurn): Promise<Blob> {
    this.calls.push({ photo, turn });
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
    return new Blob([await photo.arrayBuffer()], { type: 'image/jpeg' });
  }
}
