import { PhotoPicker, PickedPhoto } from '../photo-picker';

/** A picker for unit tests: each pick waits until the test answers it. */
export class FakePhotoPicker extends PhotoPicker {
  private readonly waiting: {
    resolve: (photo: PickedPhoto | null) => void;
    reject: (err: unknown) => void;
  }[] = [];

  get picks(): number {
    return this.waiting.length;
  }

  pick(): Promise<PickedPhoto | null> {
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /** Answers the latest pick with a file of that name and content. */
  choose(name: string, data: Blob = new Blob(['photo'], { type: 'image/jpeg' })): void {
    this.waiting.at(-1)!.resolve({ name, data });
  }

  cancel(): void {
    this.waiting.at(-1)!.resolve(null);
  }

  refuse(err: unknown = new Error('Access to the gallery was refused (denied)')): void {
    this.waiting.at(-1)!.reject(err);
  }
}
