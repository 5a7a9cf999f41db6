import { photoBlob } from './filesystem-documents-folder';

describe('photoBlob', () => {
  it('decodes base64 text, with or without a data-URL head, and keeps a Blob', async () => {
    const bytes = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];
    expect(await bytes(photoBlob(btoa('\xff\xd8ok'), 'image/jpeg'))).toEqual([
      0xff, 0xd8, 0x6f, 0x6b,
    ]);
    const fromUrl = photoBlob('data:image/jpeg;base64,' + btoa('\xff\xd8'), 'image/jpeg');
    expect([await bytes(fromUrl), fromUrl.type]).toEqual([[0xff, 0xd8], 'image/jpeg']);
    const blob = new Blob(['x']);
    expect(photoBlob(blob, 'image/jpeg')).toBe(blob);
  });
});
