/** The app's private documents folder, where the photo tools keep their JPEG copies. */
export abstract class DocumentsFolder {
  /** Writes the file `name` (a plain, checked file name), replacing one of that name; its path. */
  abstract write(name: string, data: Blob): Promise<string>;

  /** The file at a path that `write` returned; rejects when it is gone. */
  abstract read(path: string): Promise<Blob>;

  /** An address an image element can show the file at; rejects when it is gone. */
  abstract displayUrl(path: string): Promise<string>;
}
