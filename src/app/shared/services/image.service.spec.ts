/*
 * Drives ImageService against fakes for the picker, the codec and the documents folder, so a pick
 * runs from choosing through orientation reading and decoding to the written copy without a
 * device. The fakes are created anew and registered before the service is injected, and the tests
 * read what they recorded: codec calls, stored files, number of picks. A pick stays open until the
 * test answers it, so each test starts the call, waits until the picker has been asked, and only
 * then chooses, cancels or refuses.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentsFolder } from '../platform/documents-folder';
import { PhotoCodec } from '../platform/photo-codec';
import { PhotoPicker } from '../platform/photo-picker';
import { FakePhotoCodec } from '../platform/testing/fake-photo-codec';
import { FakePhotoPicker } from '../platform/testing/fake-photo-picker';
import { MemoryDocumentsFolder } from '../platform/testing/memory-documents-folder';
import { ImageService } from './image.service';
import { exifJpeg } from './testing/exif-jpeg';

describe('ImageService', () => {
  let images: ImageService;
  let picker: FakePhotoPicker;
  let codec: FakePhotoCodec;
  let documents: MemoryDocumentsFolder;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    picker = new FakePhotoPicker();
    codec = new FakePhotoCodec();
    documents = new MemoryDocumentsFolder();
    TestBed.configureTestingModule({
      providers: [
        { provide: PhotoPicker, useValue: picker },
        { provide: PhotoCodec, useValue: codec },
        { provide: DocumentsFolder, useValue: documents },
      ],
    });
    images = TestBed.inject(ImageService);
    // Keeps expected failures out of the test output and counts them: the service writes one error
    // line for each failed step and none for a cancelled pick.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The service logs the orientation it read on each decode, which would otherwise clutter the
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Picks a file through the fake picker and waits for the working copy's path. */
  async function pick(name: string, data?: Blob): Promise<string | null> {
    // Taken before the call so the wait below is relative: after one earlier pick it waits for 2,
    // which lets a test pick more than once.
    const picks = picker.picks;
    const prepared = images.saveImageToLocal();
    await vi.waitFor(() => expect(picker.picks).toBe(picks + 1));
    picker.choose(name, data);
    const outcome = await prepared;
    // Folds both null and an undecodable photo into null. Tests that must tell the two apart call
    // `saveImageToLocal` directly.
    return outcome && 'path' in outcome ? outcome.path : null;
  }

  describe('preparing a pick', () => {
    // This engine's decoder (jsdom) does not turn photos itself, so the turn is made on the canvas.
    it.each([
      [6, { degrees: 90, scaleX: 1, scaleY: 1 }],
      [3, { degrees: 180, scaleX: 1, scaleY: 1 }],
      [8, { degrees: 270, scaleX: 1, scaleY: 1 }],
      [1, { degrees: 0, scaleX: 1, scaleY: 1 }],
      [2, { degrees: 0, scaleX: -1, scaleY: 1 }],
      [undefined, { degrees: 0, scaleX: 1, scaleY: 1 }],
    ])('reads orientation %s and turns the copy by %o', async (orientation, turn) => {
      const path = await pick('IMG_1.jpg', exifJpeg(orientation));
      expect(path).toBe('/DOCUMENTS/IMG_1.jpg');
      // Comparing the whole list also proves that the photo went to the codec exactly once.
      expect(codec.calls.map((c) => c.turn)).toEqual([turn]);
      // A photo without an orientation falls back to 1, so the `undefined` row expects the same
      // outcome as the row for 1.
      expect(images.currentOrientation).toBe(orientation ?? 1);
      expect(documents.files.get(path!)!.type).toBe('image/jpeg');
    });

    it('writes a picked PNG as JPEG data under the PNG file name', async () => {
      const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
      const path = await pick('screen-1.png', png);
      expect(path).toBe('/DOCUMENTS/screen-1.png');
      // `toBe` compares identity: the codec must get the picked blob itself, not a copy or a
      // re-encoded one.
      expect(codec.calls[0].photo).toBe(png);
      expect(codec.calls[0].turn.degrees).toBe(0);
      // The name and the content differ on purpose here: the file name is taken from the pick, the
      // blob from the codec.
      expect(documents.files.get(path!)!.type).toBe('image/jpeg');
    });

    it('writes a picked file with an unsafe name under a derived name', async () => {
      const path = await pick('../token');
      // The anchored pattern leaves no room for a further slash or "..", so the derived name has
      // to lie directly in the folder.
      expect(path).toMatch(/^\/DOCUMENTS\/photo-[0-9a-f]{8}\.jpg$/);
      expect([...documents.files.keys()]).toEqual([path]);
    });

    it('overwrites the working copy of an earlier pick of the same name', async () => {
      await pick('same.jpg', new Blob(['first']));
      await pick('same.jpg', new Blob(['second']));
      expect(documents.files.size).toBe(1);
      // The count alone would also pass if the second write were skipped, so the content is
      // compared too.
      expect(await documents.files.get('/DOCUMENTS/same.jpg')!.text()).toBe('second');
    });

    it('answers null without a console line when the picker is closed', async () => {
      const prepared = images.saveImageToLocal();
      await vi.waitFor(() => expect(picker.picks).toBe(1));
      picker.cancel();
      expect(await prepared).toBeNull();
      // A null pick returns before the decode queue is entered, and closing the picker is no
      // failure, hence no codec call and no error line.
      expect(codec.calls).toEqual([]);
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('answers null and writes one console line after a refused permission', async () => {
      const prepared = images.saveImageToLocal();
      await vi.waitFor(() => expect(picker.picks).toBe(1));
      // The refusal surfaces as a failed pick, which the outer catch of `saveImageToLocal` logs
      // and turns into null.
      picker.refuse();
      expect(await prepared).toBeNull();
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(documents.files.size).toBe(0);
    });

    it('reports a photo that cannot be decoded, with one console line and no copy', async () => {
      codec.failure = new Error('bad');
      const prepared = images.saveImageToLocal();
      await vi.waitFor(() => expect(picker.picks).toBe(1));
      picker.choose('x.jpg');
      // A decode failure is caught inside the method and becomes this result, not null. It never
      // reaches the outer catch, so one line is logged rather than two.
      expect(await prepared).toEqual({ undecodable: true });
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(documents.files.size).toBe(0);
      codec.failure = null;
      // A failed decode must not block the queue: the service stores a caught version of each
      // decode's promise, since otherwise every later pick would be rejected without being
      // decoded.
      expect(await pick('y.jpg')).toBe('/DOCUMENTS/y.jpg');
    });

    it('decodes one photo at a time: a second pick waits for the first decode to end', async () => {
      let release!: () => void;
      // The promise executor runs at once, so `release` is set before it is used, despite the `!`
      // declaration. Until it is called, the first decode stays pending.
      codec.hold = new Promise((resolve) => (release = resolve));
      const first = pick('one.jpg', exifJpeg(6));
      // The first photo has to be in the codec before the second pick starts, or the order checked
      // at the end would not be certain.
      await vi.waitFor(() => expect(codec.calls).toHaveLength(1));
      const second = pick('two.jpg', exifJpeg(3));
      await vi.waitFor(() => expect(picker.picks).toBe(2));
      // Yields for one timer turn so that work already waiting can run; a second decode that did
      // not queue would get a chance to show up in the calls.
      await new Promise((resolve) => setTimeout(resolve));
      expect(codec.calls).toHaveLength(1);
      release();
      expect(await first).toBe('/DOCUMENTS/one.jpg');
      expect(await second).toBe('/DOCUMENTS/two.jpg');
      // Orientation 6 gives 90 and 3 gives 180, so the list also shows that the decodes ran in
      // pick order.
      expect(codec.calls.map((c) => c.turn.degrees)).toEqual([90, 180]);
    });
  });

  describe('saving under a result key', () => {
    it('copies the working copy to the key + ".jpg" and keeps the working copy', async () => {
      const working = (await pick('IMG_2.jpg'))!;
      expect(await images.saveImage(working, 'photo-7')).toBe('/DOCUMENTS/photo-7.jpg');
      // Sorted so the check does not depend on insertion order; capital letters sort first, which
      // puts IMG_2 before photo-7.
      expect([...documents.files.keys()].sort()).toEqual([
        '/DOCUMENTS/IMG_2.jpg',
        '/DOCUMENTS/photo-7.jpg',
      ]);
    });

    // The key is typed `unknown` in the service, so null is tried along with texts that hold path
    // separators.
    it.each(['../token', '../../settings/x', 'a\\b', null])(
      'saves the key %j under a derived name inside the folder',
      async (key) => {
        const working = (await pick('IMG_3.jpg'))!;
        const saved = await images.saveImage(working, key);
        expect(saved).toMatch(/^\/DOCUMENTS\/result-[0-9a-f]{8}\.jpg$/);
      },
    );

    it('answers null when the working copy is gone', async () => {
      // Reading the absent file fails before anything is written, and the catch in `saveImage`
      // logs it once.
      expect(await images.saveImage('/DOCUMENTS/gone.jpg', 'k')).toBeNull();
      expect(consoleError).toHaveBeenCalledTimes(1);
    });
  });

  it('gives a display address for a stored photo and null for a missing one', async () => {
    const working = (await pick('IMG_4.jpg'))!;
    expect(await images.photoUrl(working)).toBe('shown:/DOCUMENTS/IMG_4.jpg');
    // The failed lookup is caught in `photoUrl`, so the caller gets null rather than a rejected
    // promise.
    expect(await images.photoUrl('/DOCUMENTS/none.jpg')).toBeNull();
  });
});
