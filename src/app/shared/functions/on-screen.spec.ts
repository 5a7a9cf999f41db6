/*
 * Checks when an element counts as seen, with a real block inside a page in the test document. The
 * tests change the inert attribute, the page's visibility or the block's place in the document,
 * and compare the list of emitted values.
 */
import { onScreen } from './on-screen';

describe('onScreen', () => {
  let page: HTMLElement;
  let block: HTMLElement;
  let seen: boolean[];

  beforeEach(() => {
    page = document.createElement('section');
    block = document.createElement('div');
    page.append(block);
    document.body.append(page);
    seen = [];
  });

  afterEach(() => {
    page.remove();
    vi.restoreAllMocks();
  });

  /** Lets the mutation observer report. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('follows a covered page or hidden tab marked inert, once per change', async () => {
    const watching = onScreen(block).subscribe((shown) => seen.push(shown));
    page.setAttribute('inert', '');
    await settle();
    // The page is inert already, so no second false may follow.
    page.toggleAttribute('inert', true);
    await settle();
    page.removeAttribute('inert');
    await settle();
    // The element's own attribute counts too, since `closest` starts at the element itself.
    block.setAttribute('inert', '');
    await settle();
    watching.unsubscribe();
    // After the unsubscription this would give true if the observer were still connected.
    block.removeAttribute('inert');
    await settle();
    expect(seen).toEqual([true, false, true, false]);
  });

  it('is off screen while the app is in the background', () => {
    // Hidden before the subscription, so the first value is false.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const watching = onScreen(block).subscribe((shown) => seen.push(shown));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    watching.unsubscribe();
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([false, true]);
  });

  it('is off screen when not in the document', () => {
    block.remove();
    onScreen(block)
      .subscribe((shown) => seen.push(shown))
      .unsubscribe();
    expect(seen).toEqual([false]);
  });
});
