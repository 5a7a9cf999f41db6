import { DocumentsFolder } from '../documents-folder';

/** A documents folder in memory for unit tests; paths look like the web build's. */
export class MemoryDocumentsFolder extends DocumentsFolder {
  readonly files = new Map<string, Blob>();

  async write(name: string, data: Blob): Promise<string> {
    const path = '/DOCUMENTS/' + name;
    this.files.set(path, data);
    return path;
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error('File does not exist.');
    return file;
  }

  async displayUrl(path: string): Promise<string> {
    await this.read(path);
    return 'shown:' + path;
  }
}
