import type { DOMPurify } from 'dompurify';

/**
 * Besides scripts and event handlers, which the sanitiser always removes: style sheets (they
 * would restyle the whole app), forms and their controls, frames and embedded objects, and
 * document-level tags that could redirect or re-base the page.
 *
 * Kept on purpose: inline style attributes, which may draw panels but only inside the reader's
 * box (it contains their paint and positioning), and pictures, which load from the hosts the
 * article names: the backend's content hosts, whose HTML the app trusts to that extent.
 */
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
];

/** Controls whose text means nothing without them go with their text. */
const FORBID_CONTENTS = ['button', 'select', 'option', 'textarea', 'object', 'embed', 'frameset'];

let purifier: Promise<DOMPurify> | null = null;

/**
 * An article's HTML as the reader may show it inside the app's page: nothing in it can run. The
 * sanitiser's code is fetched with the first article read, not at the app's start.
 */
export async function sanitizeArticle(html: unknown): Promise<string> {
  if (typeof html !== 'string') return '';
  purifier ??= import('dompurify').then((chunk) => chunk.default);
  const sanitizer = await purifier.catch((err: unknown) => {
    // Fetched anew at the next article, rather than failing every article for the run.
    purifier = null;
    throw err;
  });
  return sanitizer.sanitize(html, { FORBID_TAGS, ADD_FORBID_CONTENTS: FORBID_CONTENTS });
}
