/*
 * Drives the photo hashtag card through its rendered buttons and texts, with the storage, picker,
 * upload, clipboard and document doubles held in env. A typical test calls open, picks a photo to
 * get the index of the upload it started, answers or fails that upload by index, and waits with
 * settle before it reads the result. env is set up before each card test, but fixture exists only
 * after open, so helpers that use it cannot run earlier. The closing block checks the record
 * functions without a component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { find, tap, texts } from '../../../../feed/tips/testing/tool-testing';
import { PhotoCodec } from '../../../platform/photo-codec';
import { FakePhotoCodec } from '../../../platform/testing/fake-photo-codec';
import {
  configurePhotoCard,
  mountPhotoCard,
  pickPhoto,
  settle,
} from '../testing/photo-card-testing';
import { hashtagText, readAiHashtagRecord } from './ai-hashtag-record';
import { AiHashtagItemComponent } from './ai-hashtag-item.component';

/**
 * Tags are numbered from 1, which makes order and cut-off visible: tagList(25) ends at tag25,
 * while the card keeps tag1 to tag20.
 */
const tagList = (n: number) => Array.from({ length: n }, (_, i) => ({ tag: `tag${i + 1}` }));
/**
 * The raw body of an upload's answer. The key names the result copy of the photo: "photo-5" ends
 * up at /DOCUMENTS/photo-5.jpg.
 */
const answer = (key: string, tags: { tag: string }[]) =>
  JSON.stringify({ key, suggestedHashtagsData: tags });

describe('AiHashtagItemComponent', () => {
  let env: ReturnType<typeof configurePhotoCard>;
  let fixture: ComponentFixture<AiHashtagItemComponent>;

  beforeEach(() => {
    env = configurePhotoCard(AiHashtagItemComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  // The card reads its stored record in ngOnInit, so a test that needs stored tags has to write
  // them before this call.
  async function open() {
    fixture = mountPhotoCard(AiHashtagItemComponent, { type: 'ai-hashtags' });
    await settle(fixture);
  }

  const shown = () => texts(fixture, '.ai-hashtag-tag');
  // Reads what the card wrote directly, not through readAiHashtagRecord, which would filter
  // entries and fill in defaults.
  const stored = () =>
    env.storage.getJSON<{ imageBgUrl: string; tags: unknown[] }>('ai-hashtag-data');

  /** The copy confirmation shows (before its 2000 ms are over). */
  const confirmed = () =>
    vi.waitFor(() =>
      expect(texts(fixture, '.copy-button')).toEqual([
        'AIHashtagGeneratorCardViewController_didTapCopyButtontext1',
      ]),
    );

  // Picks through the button of the blank card. A card that already lists tags is served by
  // ".upload-new-button" instead.
  async function answerPick(tags: { tag: string }[], key = 'photo-1') {
    env.uploads.respond(await pickPhoto(fixture, '.upload-button', env), answer(key, tags));
    await settle(fixture);
  }

  it('lists the first 20 of 25 suggestions in order and stores them as received', async () => {
    await open();
    expect(texts(fixture, '.ai-hashtag-text')).toEqual([
      'AIHashtagGeneratorCardViewController_uploadcaptiontext',
    ]);
    // The upload stays pending until the test responds to index i, which leaves time to check the
    // loading state.
    const i = await pickPhoto(fixture, '.upload-button', env, 'IMG_5.jpg', 'five');
    expect(texts(fixture, '.ai-hashtag-text')).toEqual(['Analyzing photo.']);
    expect(find(fixture, '.upload-button')).toBeNull();
    env.uploads.respond(i, answer('photo-5', tagList(25)));
    await settle(fixture);
    expect(shown()).toEqual(tagList(20).map((t) => '#' + t.tag));
    expect(stored()).toEqual({
      imageBgUrl: '/DOCUMENTS/photo-5.jpg',
      tags: tagList(20),
      cardState: 'populated',
    });
    // The picked photo's content must be found under the answer's key, because the stored record
    // points to that copy and not to IMG_5.jpg.
    expect(await env.documents.files.get('/DOCUMENTS/photo-5.jpg')?.text()).toBe('five');
  });

  it('removes the tapped one of a repeated tag, copies the rest, and the next opening brings all back', async () => {
    await open();
    await answerPick([{ tag: 'a' }, { tag: 'b' }, { tag: 'a' }, { tag: 'c' }]);
    // Index 2 is the second "a". Removal goes by position; filtering by value would also take the
    // first one and leave only "#b #c".
    tap(fixture, '.ai-hashtag-remove', 2);
    expect(shown()).toEqual(['#a', '#b', '#c']);
    tap(fixture, '.copy-button');
    expect(env.clipboard.copy).toHaveBeenCalledWith('#a #b #c ');
    await confirmed();

    // Striking out a tag changes only the signal, not the stored record, so a new card reads all
    // four tags again.
    fixture.destroy();
    await open();
    expect(shown()).toEqual(['#a', '#b', '#a', '#c']);
  });

  // hashtagText gives "" for an empty list. The confirmation depends on whether the clipboard took
  // the text, not on its length.
  it('copies an empty text when every tag is struck out, and still confirms', async () => {
    env.storage.setJSON('ai-hashtag-data', {
      imageBgUrl: null,
      tags: [{ tag: 'x' }],
      cardState: 'populated',
    });
    await open();
    tap(fixture, '.ai-hashtag-remove');
    expect(texts(fixture, '.ai-hashtag-none')).toEqual([
      'AIHashtagGeneratorCardViewController_notagstext',
    ]);
    tap(fixture, '.copy-button');
    expect(env.clipboard.copy).toHaveBeenCalledWith('');
    await confirmed();
  });

  // Two failures of different kinds: status 0 is how Angular reports a request that got no
  // response, while the other body arrives but lacks suggestedHashtagsData.
  it.each([
    ['a network error', (i: number) => env.uploads.fail(i, new HttpErrorResponse({ status: 0 }))],
    ['an unreadable answer', (i: number) => env.uploads.respond(i, '{"key":"k"}')],
  ])(
    'after %s shows the blank card with its button and keeps the stored tags',
    async (_l, fail) => {
      // With a stored record the card opens populated, which is why the pick below uses
      // ".upload-new-button".
      env.storage.setJSON('ai-hashtag-data', {
        imageBgUrl: null,
        tags: [{ tag: 'kept' }],
        cardState: 'populated',
      });
      await open();
      fail(await pickPhoto(fixture, '.upload-new-button', env));
      await settle(fixture);
      expect(texts(fixture, '.load-failed-text')).toEqual([
        'AIHashtagGeneratorCardViewController_uploadfailedtext',
      ]);
      // The failure sets the state back to blank without touching storage, so the upload button
      // returns while "kept" stays stored.
      expect(find(fixture, '.upload-button')).not.toBeNull();
      expect(stored()?.tags).toEqual([{ tag: 'kept' }]);

      // A failed upload must not end the subscription: the next answer still has to reach the
      // card.
      await answerPick([{ tag: 'new' }]);
      expect(shown()).toEqual(['#new']);
    },
  );

  it('sends the same photo again on Try again, shows the analysis, then its tags', async () => {
    await open();
    const first = await pickPhoto(fixture, '.upload-button', env, 'IMG_8.jpg', 'eight');
    env.uploads.fail(first, new HttpErrorResponse({ status: 503 }));
    await settle(fixture);

    tap(fixture, '.load-failed button');
    expect(env.uploads.uploads).toHaveLength(2);
    // Equal paths show that the retry reuses the photo remembered by the upload set and needs no
    // second pick.
    expect(env.uploads.uploads[1].request.filePath).toBe(env.uploads.uploads[0].request.filePath);
    expect(texts(fixture, '.ai-hashtag-text')).toEqual(['Analyzing photo.']);
    expect(find(fixture, '.load-failed')).toBeNull();

    // Index 1 is the retry's upload; index 0 has already failed.
    env.uploads.respond(1, answer('photo-8', tagList(2)));
    await settle(fixture);
    expect(shown()).toEqual(['#tag1', '#tag2']);
    expect(await env.documents.files.get('/DOCUMENTS/photo-8.jpg')?.text()).toBe('eight');
  });

  it('offers no Try again for a photo that could not be read, even after a failed upload', async () => {
    await open();
    env.uploads.fail(await pickPhoto(fixture, '.upload-button', env), new Error('offline'));
    await settle(fixture);
    // From here the codec rejects the photo. No upload starts then, so there is no index for
    // pickPhoto to return and the pick is played step by step.
    (TestBed.inject(PhotoCodec) as FakePhotoCodec).failure = new Error('cannot be decoded');
    tap(fixture, '.upload-button');
    await vi.waitFor(() => expect(env.picker.picks).toBe(2));
    env.picker.choose('broken.jpg');
    await vi.waitFor(() => expect(fixture.componentInstance.photoUnreadable()).toBe(true));
    expect(texts(fixture, '.photo-unreadable')).toEqual([
      'AIHashtagGeneratorCardViewController_photounreadabletext',
    ]);
    // An unreadable photo does not reset the failed flag, so both flags are set here and the
    // unreadable message has to win. Try again would otherwise send the earlier photo.
    expect(find(fixture, '.load-failed')).toBeNull();
  });

  it('says that a photo could not be read under the tags it keeps, until the next upload', async () => {
    await open();
    await answerPick(tagList(3));
    const codec = TestBed.inject(PhotoCodec) as FakePhotoCodec;
    codec.failure = new Error('EncodingError: The source image cannot be decoded.');
    tap(fixture, '.upload-new-button');
    await vi.waitFor(() => expect(env.picker.picks).toBe(2));
    env.picker.choose('broken.jpg');
    await vi.waitFor(() => expect(fixture.componentInstance.photoUnreadable()).toBe(true));
    await settle(fixture);
    expect(texts(fixture, '.photo-unreadable')).toEqual([
      'AIHashtagGeneratorCardViewController_photounreadabletext',
    ]);
    expect(shown()).toEqual(['#tag1', '#tag2', '#tag3']);
    // The count is still the one upload from answerPick: an unreadable photo is never sent.
    expect(env.uploads.uploads).toHaveLength(1);
    codec.failure = null;
    // Starting the next upload clears the message at once, before any answer arrives.
    await pickPhoto(fixture, '.upload-new-button', env);
    expect(find(fixture, '.photo-unreadable')).toBeNull();
  });

  it('keeps the photo path of a pick while loading, then the result copy', async () => {
    await open();
    const i = await pickPhoto(fixture, '.upload-button', env, 'IMG_3.jpg');
    // While the upload runs the path is that of the working copy. It changes only once the copy
    // under the answer's key has been saved.
    expect(fixture.componentInstance.imageBgUrl).toBe('/DOCUMENTS/IMG_3.jpg');
    env.uploads.respond(i, answer('photo-3', [{ tag: 't' }]));
    await settle(fixture);
    expect(fixture.componentInstance.imageBgUrl).toBe('/DOCUMENTS/photo-3.jpg');
  });
});

describe('photo hashtag records', () => {
  // Each tag brings its own trailing blank, so the last one keeps it too, and an empty list gives
  // an empty text.
  it.each([
    [[{ tag: 'a' }, { tag: 'b' }, { tag: 'c' }], '#a #b #c '],
    [[{ tag: 'a' }, { tag: 'b' }], '#a #b '],
    [[], ''],
  ])('copies %o as %j', (tags, text) => expect(hashtagText(tags)).toBe(text));

  // A numeric tag and a null entry are dropped one by one, while a missing image path becomes
  // null. Only a value without a tags array is refused as a whole.
  it('reads a stored record, leaving out entries without a tag, and refuses other values', () => {
    expect(readAiHashtagRecord({ tags: [{ tag: 'a' }, { tag: 1 }, null] })).toEqual({
      imageBgUrl: null,
      tags: [{ tag: 'a' }],
      cardState: 'populated',
    });
    expect(readAiHashtagRecord({ tags: 'a' })).toBeNull();
    expect(readAiHashtagRecord(null)).toBeNull();
  });
});
