/*
 * Checks that a name made of allowed characters is kept and that others are replaced by a fixed
 * prefix and eight hex digits.
 */
import { pickedFileName, resultFileName } from './safe-file-name';

describe('safe file names', () => {
  it.each(['IMG_2041.JPG', 'holiday-1.png', 'photo', '1234'])(
    'keeps the safe picked name %s',
    (name) => expect(pickedFileName(name)).toBe(name),
  );

  // The last name has 101 letters before its extension, one more than the pattern takes.
  it.each([
    '../token',
    '..',
    'a/b.jpg',
    'a\\b.jpg',
    'two.dots.jpg',
    'IMG 2041.jpg',
    '.hidden',
    '',
    'x'.repeat(101) + '.jpg',
  ])('derives a plain name for the picked name %j', (name) => {
    const derived = pickedFileName(name);
    expect(derived).toMatch(/^photo-[0-9a-f]{8}\.jpg$/);
    // A second call must give the same name, so the derived part depends on the text alone.
    expect(pickedFileName(name)).toBe(derived);
  });

  it.each([
    ['photo-12', 'photo-12.jpg'],
    ['a_B-9', 'a_B-9.jpg'],
  ])('saves the result of key %s as %s', (key, name) => expect(resultFileName(key)).toBe(name));

  // Keys that are not texts are treated as the empty text.
  it.each(['../token', 'x.jpg', 'a/b', '..\\settings', '', null, 42, undefined])(
    'derives a plain name for the key %j',
    (key) => expect(resultFileName(key)).toMatch(/^result-[0-9a-f]{8}\.jpg$/),
  );

  it('derives different names for different texts', () => {
    expect(resultFileName('../a')).not.toBe(resultFileName('../b'));
  });
});
