/*
 * Checks how the web view dialog picks between its two ways to show an article, and what it does
 * once open. A web address must reach the frame as `src` and any other text as sanitised `srcdoc`,
 * with the other attribute absent each time. The last two cases drive the rendered dialog through
 * a tap and a dispatched event. The console spy is set up before each case and restored after it.
 */
import { openDialog, tap } from '../testing/dialog-testing';
import { WebViewDialogComponent } from './webview-dialog.component';

describe('WebViewDialogComponent', () => {
  let log: { mock: { calls: unknown[][] }; mockClear(): void; mockRestore(): void };
  // A spy returned from the hook would be called as its teardown, after the restore.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  function frame(fixture: { nativeElement: HTMLElement }): HTMLIFrameElement {
    return fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
  }

  it('loads a web address in a frame sandboxed away from the app origin', () => {
    const { fixture } = openDialog(WebViewDialogComponent, {
      article: 'https://pages.example/read/42',
      title: 'Read',
    });
    const page = frame(fixture);
    expect(page.getAttribute('src')).toBe('https://pages.example/read/42');
    // Without `allow-same-origin` the page runs its scripts in an opaque origin, so it cannot
    // reach the app's storage or DOM.
    expect(page.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(page.hasAttribute('srcdoc')).toBe(false);
  });

  // The second row does parse as a URL, but its protocol is neither http nor https, so it takes
  // the HTML branch and ends up as plain text.
  it.each([
    ['<p>Hi</p><script>parent.steal()</script><img src="x" onerror="parent.steal()">', '<p>Hi</p>'],
    ['javascript:parent.steal()', 'javascript:parent.steal()'],
  ])('shows other sources as sanitised HTML with scripts off (%s)', (article, kept) => {
    const { fixture } = openDialog(WebViewDialogComponent, { article });
    const page = frame(fixture);
    const html = page.getAttribute('srcdoc') ?? '';
    expect(html).toContain(kept);
    expect(html).not.toMatch(/<script|onerror/);
    expect(page.getAttribute('sandbox')).toBe('');
    expect(page.hasAttribute('src')).toBe(false);
  });

  it('closes with no value from Close', () => {
    const { fixture, modals } = openDialog(WebViewDialogComponent, { article: '<p>x</p>' });
    tap(fixture, '.title-bar button');
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined, undefined);
  });

  it('writes every finished load to the console and stays open', () => {
    const { fixture, modals } = openDialog(WebViewDialogComponent, {
      article: 'https://pages.example/a',
    });
    // Drops whatever was logged while the dialog opened, so the list below holds just this load's
    // four lines.
    log.mockClear();
    frame(fixture).dispatchEvent(new Event('load'));
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Load Finished',
      'EventName: loadFinished',
      'NavigationType: other',
      'Url: https://pages.example/a',
    ]);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
