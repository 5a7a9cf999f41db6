import { PhotoCodec, PhotoTurn } from '../photo-codec';

/** A codec for unit tests: records each call and answers with a JPEG-typed copy of the input. */
export class FakePhotoCodec extends PhotoCodec {
  readonly calls: { photo: Blob; turn: PhotoTurn }[] = [];
  failure: Error | null = null;

  async toJpeg(photo: Blob, turn: PhotoTurn): Promise<Blob> {
    this.calls.push({ photo, turn });
    if (this.failure) throw this.failure;
    return new Blob([await photo.arrayBuffer()], { type: 'image/jpeg' });
  }
}
