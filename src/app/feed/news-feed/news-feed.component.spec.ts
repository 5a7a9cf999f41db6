/*
 * Runs the news screen against a fake HTTP backend and checks what the page shows after each
 * answer. A test first calls open, whose change detection triggers ngOnInit and so the first-page
 * request; it then answers that request through page and reads the cards, the error row or the
 * button. The helpers all read the shared setup variable, so open has to come before any of them.
 */
import { environment } from '../../../environments/environment';
import { NewsArticle } from '../../shared/data/models/news';
import { FAILURES } from '../../shared/data/testing/failures';
import { FeedScreen, createFeedScreen, tap, texts } from '../testing/feed-screen-testing';
import { NewsFeedComponent } from './news-feed.component';

const NEWS_URL = environment.apiUrl + '/news-feed';

/**
 * Both ends are included: items(5, 6) gives News 5 and News 6.
 */
function items(from: number, to: number): NewsArticle[] {
  const list: NewsArticle[] = [];
  for (let n = from; n <= to; n++) {
    list.push({ title: `News ${n}`, source: 'Wire', highlightText: `Item ${n}`, image: `/p${n}` });
  }
  return list;
}

describe('NewsFeedComponent', () => {
  let setup: FeedScreen<NewsFeedComponent>;

  function open() {
    setup = createFeedScreen(NewsFeedComponent);
    setup.fixture.detectChanges();
  }

  // expectOne fails unless exactly one open request matches, so each call also asserts that the
  // page was asked for once. The first page is 'null' as text, because the service writes its
  // cursor with String(next).
  const page = (next: string) =>
    setup.http.expectOne((r) => r.url === NEWS_URL && r.params.get('next') === next);
  const titles = () => texts(setup.fixture, '.news-feed-card .title');
  const errorRow = () => texts(setup.fixture, 'app-load-failed');
  // Gives null when the button is not rendered, which the tests use to check that no further page
  // is offered.
  const loadMore = () => setup.root.querySelector<HTMLButtonElement>('.news-load-more button');

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails a test that leaves a request unanswered, so even a request whose answer no longer
  // matters has to be flushed.
  afterEach(() => setup.http.verify());

  it('waits for the first page, then shows its cards on the placeholder until each picture loads', () => {
    open();
    expect(texts(setup.fixture, '[aria-busy=true]')).toHaveLength(1);
    page('null').flush({ articles: items(1, 4), next: 'c2' });
    expect(titles()).toEqual(['News 1', 'News 2', 'News 3', 'News 4']);
    // The test fires no load event for the pictures, so all four cards still show the placeholder.
    expect(
      setup.root.querySelectorAll('.news-feed-card app-cover-image img.placeholder'),
    ).toHaveLength(4);
    expect(texts(setup.fixture, '.news-feed-card .preview')[0]).toBe('Wire Item 1');
  });

  it.each(FAILURES)(
    'after %s of a further page keeps the list and offers Try again',
    (_n, fail) => {
      open();
      page('null').flush({ articles: items(1, 4), next: 'c2' });
      tap(setup.fixture, '.news-load-more button');
      fail(page('c2'));
      // The failure returns from the component's take before the list or the cursor is touched.
      // The four cards stay, and the cursor is still c2, which is what Try again asks for below.
      expect(titles()).toHaveLength(4);
      expect(loadMore()).toBeNull();
      expect(errorRow()).toEqual(['newsViewController_moreerrortext general_try_again']);
      tap(setup.fixture, 'app-load-failed button');
      page('c2').flush({ articles: items(5, 6), next: null });
      expect(titles()).toHaveLength(6);
      expect(errorRow()).toEqual([]);
      // The last page: no control asks for more.
      expect(loadMore()).toBeNull();
    },
  );

  it.each(FAILURES)('after %s of the first page offers Try again', (_n, fail) => {
    open();
    fail(page('null'));
    expect(errorRow()).toEqual(['newsViewController_errortext general_try_again']);
    tap(setup.fixture, 'app-load-failed button');
    page('null').flush({ articles: items(1, 2), next: null });
    expect(titles()).toEqual(['News 1', 'News 2']);
  });

  it('replaces the whole list on a pull and ends the indicator at once', () => {
    open();
    page('null').flush({ articles: items(1, 4), next: 'c2' });
    tap(setup.fixture, '.news-load-more button');
    page('c2').flush({ articles: items(5, 8), next: 'c3' });
    const pull = { target: { complete: vi.fn() } };
    // The handler is called directly with a stub that has only target.complete, the one part of
    // the event it uses.
    setup.screen.onPullToRefreshInitiated(pull);
    // Checked before the answer is flushed: the indicator must not wait for the request.
    expect(pull.target.complete).toHaveBeenCalledOnce();
    page('null').flush({ articles: items(11, 12), next: 'd2' });
    // Eight cards were shown; an answer of origin init sets the list instead of appending to it,
    // so only the two new ones remain.
    expect(titles()).toEqual(['News 11', 'News 12']);
    tap(setup.fixture, '.news-load-more button');
    // Asking with d2 shows that the pull replaced the cursor as well, and that c3 from the old
    // list is gone.
    page('d2').flush({ articles: [], next: null });
  });
});
