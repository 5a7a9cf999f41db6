/*
 * Drives the quote card from photo pick to stored result, with fakes for the picker, codec,
 * uploads, documents, storage and clipboard. A case may first store a record, then mounts the card
 * with open, picks a photo and answers or fails the upload by its index, letting the card settle
 * before it reads the page. What was stored and which files were written are checked beside what
 * is shown. The second group checks the record functions directly, without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';

import { find, tap, texts } from '../../../../feed/tips/testing/tool-testing';
import { PhotoCodec } from '../../../platform/photo-codec';
import { FakePhotoCodec } from '../../../platform/testing/fake-photo-codec';
import {
  configurePhotoCard,
  mountPhotoCard,
  pickPhoto,
  settle,
} from '../testing/photo-card-testing';
import { QuoteItemComponent } from './quote-item.component';
import { nextSlide, previousSlide, quoteText, readQuoteRecord } from './quote-record';

/**
 * The three author cases: given, empty and absent. The last two are both shown as Unknown.
 */
const LABELS = [
  { quotes: { quote: 'One', author: 'Ann' } },
  { quotes: { quote: 'Two', author: '' } },
  { quotes: { quote: 'Three' } },
];
/**
 * The upload's reply is JSON text, not an object, so the card's own parsing is part of what is
 * checked.
 */
const answer = (key: string, labels: unknown[] = LABELS) => JSON.stringify({ key, labels });

describe('QuoteItemComponent', () => {
  let env: ReturnType<typeof configurePhotoCard>;
  let fixture: ComponentFixture<QuoteItemComponent>;

  beforeEach(() => {
    env = configurePhotoCard(QuoteItemComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  // Stored records have to be in place before this call, because the card restores them while it
  // opens.
  async function open() {
    fixture = mountPhotoCard(QuoteItemComponent, { type: 'feed' });
    await settle(fixture);
  }

  const card = () => fixture.componentInstance;
  // Resolves to the index of the upload that the pick started; the cases use it to report
  // progress, answer or fail exactly that upload.
  const pick = (name?: string, content?: string) =>
    pickPhoto(fixture, '.upload-button', env, name, content);
  // Every slide is in the page at once, so the shown class is needed to find the current one.
  const shownQuote = () => texts(fixture, '.quote-slide.shown .quote-text');
  const stored = () => env.storage.getJSON<Record<string, unknown>>('latest-quote');
  const storeRecord = (imageBgUrl: string) =>
    env.storage.setJSON('latest-quote', {
      imageBgUrl,
      currentData: { key: 'old', labels: LABELS },
      quotes: LABELS,
      slideCount: 3,
      cardState: 'populated',
    });

  it('uploads a pick with progress, shows its quotes and keeps the result with its photo', async () => {
    await open();
    expect(card().cardState()).toBe('blank');
    expect(texts(fixture, '.upload-button')).toEqual([
      'QuotesCardViewController_noneuploadbuttontext',
    ]);
    expect(texts(fixture, '.quote-call')).toEqual(['QuotesCardViewController_nonecaptiontext']);

    const i = await pick('IMG_7.jpg', 'seven');
    expect(env.uploads.uploads[i].request.filePath).toBe('/DOCUMENTS/IMG_7.jpg');
    expect(texts(fixture, '.upload-button')).toEqual([
      'QuotesCardViewController_loadingbuttontext',
    ]);
    // 30 of 100 bytes give the 30 expected in aria-valuenow.
    env.uploads.progress(i, 30, 100);
    expect(find(fixture, '.upload-progress')?.getAttribute('aria-valuenow')).toBe('30');

    env.uploads.respond(i, answer('photo-7'));
    await settle(fixture);
    expect(card().cardState()).toBe('populated');
    expect(shownQuote()).toEqual(['"One"']);
    // The authors of all three slides are listed, hidden ones included; an empty or absent author
    // is shown as Unknown.
    expect(texts(fixture, '.quote-author')).toEqual(['-Ann', '-Unknown', '-Unknown']);
    // The kept file is named after the key in the reply, not after the picked IMG_7.jpg, and holds
    // the bytes of the pick.
    expect(await env.documents.files.get('/DOCUMENTS/photo-7.jpg')?.text()).toBe('seven');
    expect(find(fixture, '.quote-photo-image')?.getAttribute('src')).toBe(
      'shown:/DOCUMENTS/photo-7.jpg',
    );
    // Unknown belongs to the display only: the record keeps the empty author empty and the absent
    // one absent.
    expect(stored()).toEqual({
      imageBgUrl: '/DOCUMENTS/photo-7.jpg',
      currentData: {
        key: 'photo-7',
        labels: [
          LABELS[0],
          { quotes: { quote: 'Two', author: '' } },
          { quotes: { quote: 'Three' } },
        ],
      },
      quotes: [LABELS[0], { quotes: { quote: 'Two', author: '' } }, { quotes: { quote: 'Three' } }],
      slideCount: 3,
      cardState: 'populated',
    });
  });

  it('restores the stored result on the first slide, with its photo while the file is there', async () => {
    await env.documents.write('old.jpg', new Blob(['x']));
    storeRecord('/DOCUMENTS/old.jpg');
    await open();
    expect(card().cardState()).toBe('populated');
    expect(shownQuote()).toEqual(['"One"']);
    expect(find(fixture, '.quote-photo-image')?.getAttribute('src')).toBe(
      'shown:/DOCUMENTS/old.jpg',
    );
  });

  it('restores the quotes without a photo when the file is gone', async () => {
    // No file is written under this path, so the record points to a photo that does not exist; the
    // quotes must not depend on it.
    storeRecord('/DOCUMENTS/gone.jpg');
    await open();
    expect(shownQuote()).toEqual(['"One"']);
    expect(find(fixture, '.quote-photo-image')).toBeNull();
  });

  it('moves forward and back with wrap-around by arrows and swipes', async () => {
    storeRecord('/DOCUMENTS/none.jpg');
    await open();
    // Only the horizontal distance between press and release counts here: -80 goes forward, 80
    // goes back, and 10 is too short to change the slide.
    const swipe = (dx: number) => {
      const area = find(fixture, '.quote-slides')!;
      area.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: 200 }));
      area.dispatchEvent(Object.assign(new Event('pointerup'), { clientX: 200 + dx }));
      fixture.detectChanges();
    };
    tap(fixture, '.slide-prev');
    expect(shownQuote()).toEqual(['"Three"']);
    tap(fixture, '.slide-next');
    expect(shownQuote()).toEqual(['"One"']);
    swipe(-80);
    expect(shownQuote()).toEqual(['"Two"']);
    // From the second slide, the first swipe back reaches the first slide and the next one wraps
    // round to the third.
    swipe(80);
    swipe(80);
    expect(shownQuote()).toEqual(['"Three"']);
    swipe(10);
    expect(shownQuote()).toEqual(['"Three"']);
  });

  it('copies the quote shown and confirms for 2000 ms after each copy', async () => {
    storeRecord('/DOCUMENTS/none.jpg');
    await open();
    vi.useFakeTimers();
    try {
      tap(fixture, '.slide-next');
      tap(fixture, '.copy-button');
      // Advancing by 0 ms moves no timer on, but lets the promise of the copy call finish so that
      // the confirmation can appear.
      await vi.advanceTimersByTimeAsync(0);
      expect(env.clipboard.copy).toHaveBeenCalledWith('"Two" -Unknown');
      expect(texts(fixture, '.copy-button')).toEqual([
        'QuotesCardViewController_copyButtonPressedtitle1text',
      ]);
      await vi.advanceTimersByTimeAsync(1000);
      tap(fixture, '.copy-button');
      await vi.advanceTimersByTimeAsync(1000);
      expect(texts(fixture, '.copy-button')).toEqual(['QuotesCardViewController_copyButtontext']);
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(texts(fixture, '.copy-button')).toEqual(['QuotesCardViewController_copyButtontext']);
      expect(env.clipboard.copy).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the cases after
      // it.
      vi.useRealTimers();
    }
  });

  it('confirms nothing when the clipboard refuses', async () => {
    storeRecord('/DOCUMENTS/none.jpg');
    // The clipboard reports a refusal by resolving to false, not by rejecting, so the card has to
    // look at the result.
    env.clipboard.copy.mockResolvedValue(false);
    await open();
    tap(fixture, '.copy-button');
    await settle(fixture);
    expect(texts(fixture, '.copy-button')).toEqual(['QuotesCardViewController_copyButtontext']);
  });

  // One upload fails as a request, the other succeeds with text that is not JSON; both must end in
  // the same state.
  it.each([
    ['a 500', (i: number) => env.uploads.fail(i, new HttpErrorResponse({ status: 500 }))],
    ['an unreadable answer', (i: number) => env.uploads.respond(i, 'Bad gateway')],
  ])(
    'after %s turns blank with its button, stores nothing, and the next pick works',
    async (_l, fail) => {
      storeRecord('/DOCUMENTS/none.jpg');
      await open();
      // Taken before the pick, to show that a failed upload leaves the earlier result in storage
      // although the card itself turns blank.
      const before = stored();
      fail(await pick());
      await settle(fixture);
      expect(card().cardState()).toBe('blank');
      expect(texts(fixture, '.load-failed-text')).toEqual([
        'QuotesCardViewController_uploadfailedtext',
      ]);
      expect(texts(fixture, '.upload-button')).toEqual([
        'QuotesCardViewController_noneuploadbuttontext',
      ]);
      expect(stored()).toEqual(before);

      env.uploads.respond(await pick('IMG_2.jpg'), answer('photo-2'));
      await settle(fixture);
      expect(card().cardState()).toBe('populated');
      expect((stored() as { imageBgUrl: string }).imageBgUrl).toBe('/DOCUMENTS/photo-2.jpg');
    },
  );

  it('sends the same photo again on Try again, with progress, and shows its quotes', async () => {
    await open();
    const first = await pick('IMG_4.jpg', 'four');
    // Status 0 is how Angular reports a request that got no response, such as a lost connection.
    env.uploads.fail(first, new HttpErrorResponse({ status: 0 }));
    await settle(fixture);
    expect(texts(fixture, '.load-failed button')).toEqual(['general_try_again']);

    tap(fixture, '.load-failed button');
    expect(env.uploads.uploads).toHaveLength(2);
    // The retry reuses the file path of the first upload, and no second pick is made.
    expect(env.uploads.uploads[1].request.filePath).toBe(env.uploads.uploads[0].request.filePath);
    expect(card().cardState()).toBe('loading');
    expect(find(fixture, '.quote-spinner')).not.toBeNull();
    expect(find(fixture, '.load-failed')).toBeNull();

    env.uploads.respond(1, answer('photo-4'));
    await settle(fixture);
    expect(shownQuote()).toEqual(['"One"']);
    expect(await env.documents.files.get('/DOCUMENTS/photo-4.jpg')?.text()).toBe('four');
  });

  it('offers no Try again for a photo that could not be read, even after a failed upload', async () => {
    await open();
    env.uploads.fail(await pick(), new HttpErrorResponse({ status: 500 }));
    await settle(fixture);
    // Set only after an upload has failed, so a photo to retry already exists; the unreadable pick
    // must take that offer away, or Try again would send the earlier photo.
    (TestBed.inject(PhotoCodec) as FakePhotoCodec).failure = new Error('cannot be decoded');
    tap(fixture, '.upload-button');
    // The picker opens asynchronously, and a choice made before it is open would have nothing to
    // answer. The count is 2 because the failed upload had a pick of its own.
    await vi.waitFor(() => expect(env.picker.picks).toBe(2));
    env.picker.choose('broken.jpg');
    await vi.waitFor(() => expect(card().photoUnreadable()).toBe(true));
    expect(texts(fixture, '.photo-unreadable')).toEqual([
      'QuotesCardViewController_photounreadabletext',
    ]);
    expect(find(fixture, '.load-failed')).toBeNull();
  });

  it('lets a second pick while loading win, with each answer going with its own photo', async () => {
    await open();
    const first = await pick('first.jpg', 'first photo');
    const second = await pick('second.jpg', 'second photo');
    env.uploads.respond(first, answer('k1', [{ quotes: { quote: 'Late' } }]));
    await settle(fixture);
    // The first answer belongs to a replaced pick, so the card goes on waiting for the second.
    expect(card().cardState()).toBe('loading');
    env.uploads.respond(second, answer('k2', [{ quotes: { quote: 'Latest' } }]));
    await settle(fixture);
    expect(shownQuote()).toEqual(['"Latest"']);
    expect(await env.documents.files.get('/DOCUMENTS/k2.jpg')?.text()).toBe('second photo');
    // The late answer must not write its photo either, or a file would remain that no record
    // names.
    expect(env.documents.files.has('/DOCUMENTS/k1.jpg')).toBe(false);
  });

  it('saves a result whose key is not a safe file name under a derived name', async () => {
    await open();
    env.storage.setItem('token', 'jwt');
    // A key with path characters is not used as the file name; the name becomes result- and eight
    // hex digits, and the stored token entry keeps its value.
    env.uploads.respond(await pick(), answer('../token'));
    await settle(fixture);
    const path = (stored() as { imageBgUrl: string }).imageBgUrl;
    expect(path).toMatch(/^\/DOCUMENTS\/result-[0-9a-f]{8}\.jpg$/);
    expect(env.storage.getItem('token')).toBe('jwt');
  });

  it('hands an answer that came after the card was left to the card of the next opening', async () => {
    await open();
    const i = await pick('IMG_9.jpg', 'nine');
    // The card is destroyed before the reply arrives, so the result has to be kept outside the
    // component until the next one opens.
    fixture.destroy();
    env.uploads.respond(i, answer('photo-9'));
    await open();
    await settle(fixture);
    expect(shownQuote()).toEqual(['"One"']);
    expect((stored() as { imageBgUrl: string }).imageBgUrl).toBe('/DOCUMENTS/photo-9.jpg');
  });

  it('says that a result without quotes has none, without Copy', async () => {
    await open();
    env.uploads.respond(await pick(), answer('empty', []));
    await settle(fixture);
    // An empty list of labels is a valid reply and not a failure, so the card shows its own text
    // for it.
    expect(texts(fixture, '.quote-none')).toEqual(['QuotesCardViewController_noquotestext']);
    expect(find(fixture, '.copy-button')).toBeNull();
  });

  it('changes nothing when the picker is closed', async () => {
    await open();
    tap(fixture, '.upload-button');
    await vi.waitFor(() => expect(env.picker.picks).toBe(1));
    env.picker.cancel();
    await settle(fixture);
    expect(card().cardState()).toBe('blank');
    expect(env.uploads.uploads).toEqual([]);
  });

  it('says that a photo could not be read, and starts no upload, until a readable pick', async () => {
    await open();
    const codec = TestBed.inject(PhotoCodec) as FakePhotoCodec;
    codec.failure = new Error('EncodingError: The source image cannot be decoded.');
    tap(fixture, '.upload-button');
    await vi.waitFor(() => expect(env.picker.picks).toBe(1));
    // The steps of a pick are done one by one here, because pick gives back the index of an upload
    // and none starts for this photo.
    env.picker.choose('broken.jpg');
    await vi.waitFor(() => expect(card().photoUnreadable()).toBe(true));
    await settle(fixture);
    expect(texts(fixture, '[role="alert"]')).toEqual([
      'QuotesCardViewController_photounreadabletext',
    ]);
    expect(card().cardState()).toBe('blank');
    expect(env.uploads.uploads).toEqual([]);
    // With the codec working again, the next pick must clear the notice and go on to the upload.
    codec.failure = null;
    await pick();
    expect(find(fixture, '.photo-unreadable')).toBeNull();
    expect(card().cardState()).toBe('loading');
  });

  it('draws nothing for another type', async () => {
    fixture = mountPhotoCard(QuoteItemComponent, { type: 'other' });
    expect(find(fixture, '.quote-card')).toBeNull();
  });
});

describe('quote records', () => {
  it('reads a stored record, leaving out entries without a quote, and refuses other values', () => {
    // Each faulty field falls back by itself: the number 7 as path becomes null, the null
    // currentData gets an empty key and the kept quotes as labels. Of the three entries one has a
    // quote, so slideCount is 1.
    expect(
      readQuoteRecord({ imageBgUrl: 7, currentData: null, quotes: [LABELS[0], {}, null] }),
    ).toEqual({
      imageBgUrl: null,
      currentData: { key: '', labels: [LABELS[0]] },
      quotes: [LABELS[0]],
      slideCount: 1,
      cardState: 'populated',
    });
    // Soft expectations let the second value be checked even when the first one fails.
    expect.soft(readQuoteRecord('text')).toBeNull();
    expect.soft(readQuoteRecord({ quotes: 'x' })).toBeNull();
  });

  it.each([
    [{ quotes: { quote: 'Q', author: 'A' } }, '"Q" -A'],
    [{ quotes: { quote: 'Q', author: '' } }, '"Q" -Unknown'],
    [{ quotes: { quote: 'Q' } }, '"Q" -Unknown'],
  ])('copies %o as %s', (label, text) => expect(quoteText(label)).toBe(text));

  // Both ends wrap: of 3 slides, 2 goes forward to 0 and 0 goes back to 2. A count of 0 has to
  // give 0, where a bare remainder by the count would give NaN.
  it.each([
    [2, 3, 0, 1],
    [0, 3, 1, 2],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('from slide %i of %i goes forward to %i and back to %i', (index, count, forward, back) => {
    expect(nextSlide(index, count)).toBe(forward);
    expect(previousSlide(index, count)).toBe(back);
  });
});
