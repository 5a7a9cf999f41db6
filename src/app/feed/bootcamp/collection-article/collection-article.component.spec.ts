/*
 * Drives the article screen through its route parameters, its cache and a mocked HTTP backend,
 * then checks the rendered text and the reported events. A test calls open first, since that
 * builds the screen and replaces the shared stubs, then answers the request if the cache did not
 * suffice, and waits for the sanitised body before reading it. After each test the backend is
 * checked for requests that nobody expected, so a test that takes none also proves that the cache
 * was enough.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { Article } from '../../../shared/data/models/course';
import { FAILURES } from '../../../shared/data/testing/failures';
import { CacheService } from '../../../shared/services/cache.service';
import { localStorageService } from '../../../shared/services/local-storage.service';
import { RoutingService } from '../../../shared/services/routing.service';
import { SystemBrowserService } from '../../../shared/services/system-browser.service';
import { FeedScreen, createFeedScreen, texts } from '../../testing/feed-screen-testing';
import { sanitizeArticle } from './article-html';
import { CollectionArticleComponent } from './collection-article.component';

const WHOLE_URL = environment.apiUrl + '/bootcamp/articles/collection';

/**
 * Both ends are included, and numbers and positions differ: articles(101, 110) puts number 101 at
 * position 0.
 */
function articles(from: number, to: number): Article[] {
  const list: Article[] = [];
  for (let order = from; order <= to; order++) {
    list.push({
      productId: 'c',
      order,
      title: `Lesson ${order}`,
      htmlContent: `<h1>Body ${order}</h1>`,
      settings: { numeration: true, productTitle: 'Course c' },
    });
  }
  return list;
}

describe('CollectionArticleComponent', () => {
  let setup: FeedScreen<CollectionArticleComponent>;
  let browser: { open: ReturnType<typeof vi.fn> };
  let routing: { routeUser: ReturnType<typeof vi.fn> };

  function open(order: string, cached?: object, queryParams: Record<string, string> = {}) {
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    routing = { routeUser: vi.fn() };
    setup = createFeedScreen(
      CollectionArticleComponent,
      { params: { id: 'c', order }, queryParams },
      [
        { provide: SystemBrowserService, useValue: browser },
        { provide: RoutingService, useValue: routing },
      ],
    );
    // Filled under the key the service reads, and before the first change detection below, which
    // starts the component; later, the screen would already have looked and found nothing.
    if (cached)
      TestBed.inject(CacheService).set(localStorageService.dataKey('course', 'c'), cached);
    setup.fixture.detectChanges();
  }

  // The first import of the sanitiser's code can take seconds on a busy test machine: it is
  // done once here, so that no wait below outlasts its test and goes on after the teardown.
  beforeAll(() => sanitizeArticle(''), 30_000);

  /** The article's sanitised HTML comes a moment after the article. */
  async function rendered(): Promise<void> {
    // The HTML arrives through a promise, so every try runs change detection again before it looks
    // at the body.
    await vi.waitFor(() => {
      setup.fixture.detectChanges();
      expect(setup.root.querySelector('.article-body')?.innerHTML).not.toBe('');
    });
  }
  async function body(): Promise<string[]> {
    await rendered();
    return texts(setup.fixture, '.article-body');
  }
  // Compares the address without its query, so the paginated address does not match. It fails
  // unless exactly one request is waiting, and takes that request, so a retry needs a second call.
  const whole = () => setup.http.expectOne((r) => r.url === WHOLE_URL);
  const eventNames = () => setup.events().map(([name]) => name);

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    setup.http.verify();
    vi.restoreAllMocks();
  });

  it('shows a cached article at once, and reports its opening and its view in that order', async () => {
    open('5', { articles: articles(1, 10) }, { articleTitle: 'Lesson 5' });
    expect(await body()).toEqual(['Body 5']);
    expect(texts(setup.fixture, '.article-heading')).toEqual(['5Course cLesson 5']);
    expect(setup.events()).toEqual([
      ['ArticleOpen', 'productId=c', 'order=5', 'title=Lesson 5', 'pageId=bootcamp/c/5'],
      ['article_page_view', 'title=Lesson 5', 'productId=c', 'order=5'],
    ]);
  });

  // No article is numbered 2 and no cursor follows the list, so the order is read as a 0-based
  // position: 101, 102, then 103.
  it('takes the position in a whole cached list whose numbers do not match', async () => {
    open('2', { articles: articles(101, 110) });
    expect(await body()).toEqual(['Body 103']);
  });

  // The cursor 10 marks the cached list as partial. Position 5 of the reversed list would be
  // lesson 45, so the position is not used and the whole course is requested. In the answer the
  // number wins over the position, which would give lesson 6.
  it('of a course cached only in part fetches the whole course for a number it lacks', async () => {
    open('5', { articles: articles(41, 50).reverse(), next: 10 });
    const request = whole();
    expect(request.request.params.get('productId')).toBe('c');
    request.flush({ articles: articles(1, 50) });
    expect(await body()).toEqual(['Body 5']);
  });

  // No view is reported until an article is shown, and the retry does not report a second opening.
  // The button is checked while the second request is still unanswered, because only then is it
  // disabled.
  it.each(FAILURES)(
    'after %s says so, sends no view, and Try again fetches anew',
    async (_n, fail) => {
      open('2');
      expect(texts(setup.fixture, '[role=progressbar]')).toHaveLength(1);
      fail(whole());
      expect(texts(setup.fixture, 'app-load-failed')).toEqual([
        'CollectionArticle_errortext general_try_again',
      ]);
      expect(texts(setup.fixture, '[role=progressbar]')).toHaveLength(0);
      expect(eventNames()).toEqual(['ArticleOpen']);

      setup.fixture.nativeElement.querySelector('app-load-failed button').click();
      const again = whole();
      setup.fixture.detectChanges();
      expect(setup.root.querySelector<HTMLButtonElement>('app-load-failed button')?.disabled).toBe(
        true,
      );
      again.flush({ articles: articles(1, 3) });
      expect(await body()).toEqual(['Body 2']);
      expect(eventNames()).toEqual(['ArticleOpen', 'article_page_view']);
    },
  );

  // Number 9 is missing and position 9 lies beyond the three articles. The request itself
  // succeeded, so this is the not-found text and not the load failure with its retry.
  it('says an article is not found when no article fits, and sends no view', () => {
    open('9');
    whole().flush({ articles: articles(11, 13) });
    expect(texts(setup.fixture, '.missing')).toEqual(['CollectionArticle_notfoundtext']);
    expect(eventNames()).toEqual(['ArticleOpen']);
  });

  // The service holds the subscription, so destroying the screen does not cancel the request and
  // the answer is still delivered. It must then leave the article unset and report no view.
  it('changes nothing when the answer comes after it closed', () => {
    open('1');
    const request = whole();
    setup.fixture.destroy();
    request.flush({ articles: articles(1, 3) });
    expect(setup.screen.article()).toBeNull();
    expect(eventNames()).toEqual(['ArticleOpen']);
  });

  // The elements are queried directly, because leftover tags or handlers would not show up in the
  // body's text.
  it('shows the article without its scripts, handlers, forms or frames', async () => {
    const marked: Article = {
      ...articles(1, 1)[0],
      htmlContent:
        '<h1 id="h">Title</h1><script>document.title = "ran"</script>' +
        '<img src="x" onerror="document.title = \'ran\'"><form><input></form><iframe></iframe>',
    };
    open('1', { articles: [marked] });
    await rendered();
    const shown = setup.root.querySelector('.article-body')!;
    expect(shown.querySelector('#h')?.textContent).toBe('Title');
    expect(shown.querySelectorAll('script, form, input, iframe, [onerror]')).toHaveLength(0);
  });

  // The web link is tapped on its nested bold text, so the link has to be found from an inner
  // element. The script link keeps its text but loses its href in the sanitiser.
  it('opens web links once in the system browser and no other link, and never leaves', async () => {
    const linked: Article = {
      ...articles(1, 1)[0],
      htmlContent:
        '<p><a id="web" href="https://example.org/guide"><b>guide</b></a>' +
        '<a id="app" href="https://corvanta.example/bootcamp/c/2">app</a>' +
        '<a id="path" href="/store/x">path</a><a id="relative" href="bootcamp/c/2">relative</a>' +
        '<a id="mail" href="mailto:a@b.example">mail</a>' +
        '<a id="script" href="javascript:alert(\'http://x\')">http://x</a></p>',
    };
    open('1', { articles: [linked] });
    await rendered();
    const taps = ['#web b', '#app', '#path', '#relative', '#mail', '#script'].map((selector) => {
      // It must bubble to reach a listener above the link, and be cancelable, or defaultPrevented
      // would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      setup.root.querySelector(`.article-body ${selector}`)!.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(taps).toEqual([true, true, true, true, true, true]);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://example.org/guide');
    expect(routing.routeUser).not.toHaveBeenCalled();
    expect(await body()).toHaveLength(1);
  });
});
