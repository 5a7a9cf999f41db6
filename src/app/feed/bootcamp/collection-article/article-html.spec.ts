/*
 * Feeds HTML samples to the sanitiser and compares the whole returned string, so a row pins what
 * survives as well as what is removed.
 */
import { sanitizeArticle } from './article-html';

describe('sanitizeArticle', () => {
  // A removed tag may leave its contents or take them along: in the form row the paragraph stays,
  // while the button goes together with its "Go". A script address costs a link only its href, not
  // its text.
  it.each([
    ['<p>Hi</p><script>steal()</script>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="steal()">', '<img src="x.png">'],
    ['<p onclick="steal()">Tap</p>', '<p>Tap</p>'],
    [
      '<form action="https://evil.example"><p>Your handle</p><input name="q"><button>Go</button></form>',
      '<p>Your handle</p>',
    ],
    ['<iframe src="https://evil.example"></iframe><object data="x"></object>', ''],
    ['<style>body{display:none}</style><p>Text</p>', '<p>Text</p>'],
    ['<a href="javascript:steal(\'http://x\')">http://x</a>', '<a>http://x</a>'],
    [
      '<a href="https://example.org/a">web</a> <a href="mailto:a@b.example">mail</a>',
      '<a href="https://example.org/a">web</a> <a href="mailto:a@b.example">mail</a>',
    ],
    [
      '<div style="position: fixed; inset: 0">Panel</div><img src="https://cdn.example/p.jpg">',
      '<div style="position: fixed; inset: 0">Panel</div><img src="https://cdn.example/p.jpg">',
    ],
    [
      '<!doctype html><html><head><meta http-equiv="refresh" content="0;url=https://evil.example"></head><body><h1>T</h1></body></html>',
      '<h1>T</h1>',
    ],
  ])('%s becomes %s', async (html, shown) => {
    await expect(sanitizeArticle(html)).resolves.toBe(shown);
  });

  // The type check answers these before the sanitiser's code is imported.
  it.each([undefined, null, 42, {}])('shows nothing for %s', async (html) => {
    await expect(sanitizeArticle(html)).resolves.toBe('');
  });
});
