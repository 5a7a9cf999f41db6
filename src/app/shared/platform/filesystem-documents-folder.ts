import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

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
 * The documents folder through @capacitor/filesystem: the app's own folder on a device, the
 * plugin's IndexedDB store in a browser (which keeps a file as the Blob it was given).
 */
@Injectable()
export class FilesystemDocumentsFolder extends DocumentsFolder {
  private readonly native = Capacitor.isNativePlatform();

  async write(name: string, data: Blob): Promise<string> {
    const written = await Filesystem.writeFile({
      path: name,
      directory: Directory.Documents,
      data: this.native ? await base64Of(data) : data,
    });
    return written.uri;
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    return photoBlob(data, 'image/jpeg');
  }

  async displayUrl(path: string): Promise<string> {
    if (this.native) return Capacitor.convertFileSrc(path);
    return URL.createObjectURL(await this.read(path));
  }
}
