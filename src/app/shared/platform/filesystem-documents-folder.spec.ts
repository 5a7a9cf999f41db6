/*
 * Exercises the documents folder over an in-memory file store, in browser and device mode, and the
 * conversion of stored data back to a Blob. Writing names a directory and yields a full path;
 * reading and addressing pass that path alone, so the fake has to accept both forms.
 */
import { Directory } from '@capacitor/filesystem';

import { FilesystemDocumentsFolder, photoBlob } from './filesystem-documents-folder';

/** The file system plugin as its web version keys files: "/" + directory + "/" + path. */
class MemoryFilesystem {
  readonly files = new Map<string, string | Blob>();

  /**
   * With a directory, DATA and IMG_1.jpg give /DATA/IMG_1.jpg; without one the path is taken as
   * already full.
   */
  private key(path: string, directory?: Directory): string {
    return directory ? `/${directory}/${path}` : path;
  }

  async writeFile(options: { path: string; directory?: Directory; data: string | Blob }) {
    const uri = this.key(options.path, options.directory);
    this.files.set(uri, options.data);
    return { uri };
  }

  async readFile(options: { path: string; directory?: Directory }) {
    const data = this.files.get(this.key(options.path, options.directory));
    // Compared with undefined, so a stored empty text still counts as an existing file.
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  }

  async stat(options: { path: string; directory?: Directory }) {
    const uri = this.key(options.path, options.directory);
    if (!this.files.has(uri)) throw new Error('Entry does not exist.');
    return { uri, type: 'file' as const, size: 0, ctime: 0, mtime: 0, name: uri };
  }
}

describe('FilesystemDocumentsFolder', () => {
  it('keeps copies in the app data directory and still reads a path an older run wrote to Documents', async () => {
    const files = new MemoryFilesystem();
    // False selects browser mode, where the Blob is stored as given; that is why the read below
    // can expect the very same object.
    const folder = new FilesystemDocumentsFolder(files, false);
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    expect(await folder.write('IMG_1.jpg', photo)).toBe('/DATA/IMG_1.jpg');
    expect([...files.files.keys()]).toEqual(['/DATA/IMG_1.jpg']);
    expect(await folder.read('/DATA/IMG_1.jpg')).toBe(photo);

    const older = new Blob(['older'], { type: 'image/jpeg' });
    // Placed in the map directly, because write puts files in the data directory only.
    files.files.set('/DOCUMENTS/photo-1.jpg', older);
    expect(await folder.read('/DOCUMENTS/photo-1.jpg')).toBe(older);
    await expect(folder.read('/DATA/gone.jpg')).rejects.toThrow();
  });

  it('on a device writes base64 text and gives no address for a file that is gone', async () => {
    const files = new MemoryFilesystem();
    const folder = new FilesystemDocumentsFolder(files, true);
    const path = await folder.write('IMG_2.jpg', new Blob([new Uint8Array([0xff, 0xd8])]));
    // The two bytes ff d8 encode to '/9g=', and the data-URL head that FileReader adds must be
    // gone.
    expect(files.files.get(path)).toBe('/9g=');
    expect(await folder.displayUrl(path)).toContain('IMG_2.jpg');
    // The stat call is what rejects here, before the path is converted into an address.
    await expect(folder.displayUrl('/DATA/gone.jpg')).rejects.toThrow();
  });
});

describe('photoBlob', () => {
  it('decodes base64 text, with or without a data-URL head, and keeps a Blob', async () => {
    const bytes = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];
    // btoa takes each character as one byte, so 'ok' comes back as 6f 6b.
    expect(await bytes(photoBlob(btoa('\xff\xd8ok'), 'image/jpeg'))).toEqual([
      0xff, 0xd8, 0x6f, 0x6b,
    ]);
    // The head up to the comma is cut before decoding, and the Blob's type comes from the
    // argument, not from the head.
    const fromUrl = photoBlob('data:image/jpeg;base64,' + btoa('\xff\xd8'), 'image/jpeg');
    expect([await bytes(fromUrl), fromUrl.type]).toEqual([[0xff, 0xd8], 'image/jpeg']);
    const blob = new Blob(['x']);
    // A Blob is returned as it is, so the type argument does not change it.
    expect(photoBlob(blob, 'image/jpeg')).toBe(blob);
  });
});
