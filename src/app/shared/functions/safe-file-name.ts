/** Letters, digits, "_" and "-", and at most one extension of letters and digits. */
const SAFE_NAME = /^[A-Za-z0-9_-]{1,100}(\.[A-Za-z0-9]{1,10})?$/;
const SAFE_STEM = /^[A-Za-z0-9_-]{1,100}$/;

/** FNV-1a of the text as 8 hex digits: the same text always derives the same name. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The name under which a picked photo's working copy is written: the picked file's own name when
 * it is safe, else one derived from it. A name from outside never reaches a path as it is.
 */
export function pickedFileName(name: string): string {
  return SAFE_NAME.test(name) ? name : `photo-${digest(name)}.jpg`;
}

/** The file name of a server result's photo copy: its key + ".jpg" when the key is safe. */
export function resultFileName(key: unknown): string {
  const text = typeof key === 'string' ? key : '';
  return SAFE_STEM.test(text) ? `${text}.jpg` : `result-${digest(text)}.jpg`;
}
