import { Capacitor } from '@capacitor/core';
import { Directory, FilesystemPlugin } from '@capacitor/filesystem';

import { DocumentsFolder } from './documents-folder';

/** The file as Filesystem gives it: a Blob on the web, base64 text on a device. */
export function photoBlob(data: string | Blob, type: string): Blob {
  if (data instanceof Blob) return data;
  const binary = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Base64 text of a file: the form the device's file system plugin writes. */
function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/**
 * The folder through @capacitor/filesystem, in the app's own data directory: on Android the
 * app's files, which no other app reads and which go with the app; in a browser the plugin's
 * IndexedDB store (which keeps a file as the Blob it was given). `Directory.Documents` would be
 * the device's public Documents folder. Paths are full, so one that an older version wrote
 * there still reads.
 */
export class FilesystemDocumentsFolder extends DocumentsFolder {
  constructor(
    private readonly files: Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'stat'>,
    private readonly native: boolean,
  ) {
    super();
  }

  async write(name: string, data: Blob): Promise<string> {
    const written = await this.files.writeFile({
      path: name,
      directory: Directory.Data,
      data: this.native ? await base64Of(data) : data,
    });
    return written.uri;
  }

  async read(path: string): Promise<Blob> {
    const { data } = await this.files.readFile({ path });
    return photoBlob(data, 'image/jpeg');
  }

  async displayUrl(path: string): Promise<string> {
    if (!this.native) return URL.createObjectURL(await this.read(path));
    // The web view reads the file itself; a missing one is found here rather than as a broken picture.
    await this.files.stat({ path });
    return Capacitor.convertFileSrc(path);
  }
}
