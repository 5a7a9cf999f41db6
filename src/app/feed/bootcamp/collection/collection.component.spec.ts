/*
 * Runs the collection screen against a mocked HTTP backend and checks the page it renders. A
 * flushed answer reaches the screen through the course service's shared `collectionSubject`, where
 * `take` turns it into rows, an error row or no change at all. The helpers read the shared
 * `setup`, so a test has to create its screen before it calls them.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { Article, CourseProduct } from '../../../shared/data/models/course';
import { FAILURES } from '../../../shared/data/testing/failures';
import { FeedScreen, createFeedScreen, tap, texts } from '../../testing/feed-screen-testing';
import { bootCampService } from '../bootcamp.service';
import { CollectionComponent } from './collection.component';

const WHOLE_URL = environment.apiUrl + '/bootcamp/articles/collection';
/**
 * This address begins with `WHOLE_URL`, so the tests compare `r.url` for equality; a prefix match
 * would take a paged request for a whole one.
 */
const PAGED_URL = WHOLE_URL + '/paginated';
const ERROR_TEXT = 'There was an error fetching this data.';

/**
 * Both ends are included, so 11 to 14 gives four articles. Each carries `productId` because
 * `ownArticles` rejects a list whose first article belongs to another course.
 */
function articles(productId: string, from: number, to: number): Article[] {
  const list: Article[] = [];
  for (let order = from; order <= to; order++) {
    list.push({ productId, order, title: `Lesson ${order}`, settings: { numeration: true } });
  }
  return list;
}

function course(productId: string, paginated: boolean, reversed = false): CourseProduct {
  return {
    productId,
    title: `Course ${productId}`,
    bootCampSettings: { paginated, reversed },
    content: { articles: 24, completionTime: 90, videos: 0 },
  };
}

describe('CollectionComponent', () => {
  let setup: FeedScreen<CollectionComponent>;
  let courses: bootCampService;

  // The product goes into `productMap` before `detectChanges` runs `ngOnInit`, which looks the
  // course up and picks the whole or the paged request from its settings.
  function open(product: CourseProduct): void {
    setup = createFeedScreen(CollectionComponent, { params: { id: product.productId } });
    courses = TestBed.inject(bootCampService);
    courses.productMap.set(product.productId, product);
    setup.fixture.detectChanges();
  }

  const pairs = () => {
    setup.fixture.detectChanges();
    return Array.from(setup.root.querySelectorAll('.article-pair'), (pair) =>
      Array.from(pair.querySelectorAll('app-article-card'), (card) => card.textContent?.trim()),
    );
  };
  const cards = () => texts(setup.fixture, 'app-article-card');
  const busy = () => texts(setup.fixture, '.busy-layer').length > 0;
  const errorRow = () => texts(setup.fixture, 'app-load-failed').join();
  // Unlike `pairs`, this runs no change detection itself, so it sees the page as last rendered.
  const loadMore = () => setup.root.querySelector<HTMLButtonElement>('.load-more button');
  // `expectOne` fails on two matches as well as on none, so each call also proves that the cursor
  // was requested just once.
  const page = (next: string) =>
    setup.http.expectOne((r) => r.url === PAGED_URL && r.params.get('next') === next);

  // Fails a test that leaves a request unclaimed, which is how an unexpected extra request shows
  // up.
  afterEach(() => setup.http.verify());

  it('shows a whole course two a row under its banner and figures, then the spacer', () => {
    open(course('c5', false));
    expect(busy()).toBe(true);
    const request = setup.http.expectOne((r) => r.url === WHOLE_URL);
    expect(request.request.params.get('productId')).toBe('c5');
    request.flush({ articles: articles('c5', 1, 5) });

    expect(busy()).toBe(false);
    expect(texts(setup.fixture, '.banner-title')).toEqual(['Course c5']);
    expect(texts(setup.fixture, 'app-course-figures .value')).toEqual(['24', '2h']);
    // The fifth article has no partner, so the last row holds one card. Each text is the card's
    // number run together with its title.
    expect(pairs()).toEqual([
      ['1Lesson 1', '2Lesson 2'],
      ['3Lesson 3', '4Lesson 4'],
      ['5Lesson 5'],
    ]);
    expect(texts(setup.fixture, '.spacer')).toHaveLength(1);
    expect(loadMore()).toBeNull();
    expect(setup.events()).toEqual([['BootCamp', 'productId=c5', 'pageId=bootcamp/c5']]);
  });

  it.each([
    [false, 'asc'],
    [true, 'desc'],
  ])('pages a course (reversed %s, ordering %s), one request per cursor', (reversed, ordering) => {
    open(course('p', true, reversed));
    const first = page('0');
    expect(first.request.params.get('ordering')).toBe(ordering);
    expect(first.request.params.get('limit')).toBe('10');
    first.flush({ articles: articles('p', 1, 10), next: 'c10' });
    expect(cards()).toHaveLength(10);

    tap(setup.fixture, '.load-more button');
    expect(busy()).toBe(true);
    // `loading` is still true from the tap, so this call returns early; a second request for c10
    // would make the next `expectOne` fail.
    setup.screen.loadMore();
    const second = page('c10');
    expect(second.request.params.get('ordering')).toBe(ordering);
    second.flush({ articles: articles('p', 11, 14), next: null });

    // `take` replaces the rows instead of appending to them, so 14 cards mean that the value on
    // the stream held the first 10 articles along with the 4 new ones.
    expect(cards()).toHaveLength(14);
    expect(busy()).toBe(false);
    expect(loadMore()).toBeNull();
    expect(texts(setup.fixture, '.spacer')).toHaveLength(1);
  });

  it.each(FAILURES)(
    'after %s of "Load more" keeps its articles and shows Try again under them',
    (_n, fail) => {
      open(course('p', true));
      // The cursor is a number here and a string in other tests; `loadMore` passes it through
      // `String`, so the request carries "10" either way.
      page('0').flush({ articles: articles('p', 1, 10), next: 10 });
      setup.screen.loadMore();
      fail(page('10'));
      // The failure yields an empty list while rows exist, so `take` sets `moreFailed` and leaves
      // `pairs` and `next` alone. That is why the retry below asks for cursor 10 again.
      expect(cards()).toHaveLength(10);
      expect(busy()).toBe(false);
      expect(loadMore()).toBeNull();
      expect(errorRow()).toBe('CollectionScreen_moreerrortext general_try_again');
      tap(setup.fixture, 'app-load-failed button');
      const again = page('10');
      expect(busy()).toBe(true);
      expect(setup.root.querySelector<HTMLButtonElement>('app-load-failed button')?.disabled).toBe(
        true,
      );
      again.flush({ articles: articles('p', 11, 12), next: 'c3' });
      expect(cards()).toHaveLength(12);
      expect(errorRow()).toBe('');
      expect(loadMore()?.disabled).toBe(false);
    },
  );

  it.each(FAILURES)(
    'after %s shows the error row under the banner until Try again answers',
    (_n, fail) => {
      open(course('c', false));
      fail(setup.http.expectOne((r) => r.url === WHOLE_URL));
      expect(errorRow()).toContain(ERROR_TEXT);
      expect(texts(setup.fixture, '.banner-title')).toEqual(['Course c']);
      expect(busy()).toBe(false);

      tap(setup.fixture, 'app-load-failed button');
      const again = setup.http.expectOne((r) => r.url === WHOLE_URL);
      // `failed` is cleared only by an answer with articles, so the row stays during the retry
      // while `retrying` disables its button.
      expect(errorRow()).toContain(ERROR_TEXT);
      expect(setup.root.querySelector<HTMLButtonElement>('app-load-failed button')?.disabled).toBe(
        true,
      );
      again.flush({ articles: articles('c', 1, 3) });
      expect(errorRow()).toBe('');
      expect(cards()).toHaveLength(3);
      // The retry runs `getCollectionData` again, but `??=` keeps the first subscription; a second
      // one would handle every value twice.
      expect(courses.collectionSubject.observers).toHaveLength(1);
    },
  );

  it('takes only its own course from the shared stream', () => {
    open(course('a', true));
    // Another course's failure while this one waits shows no error row.
    courses.getCollection('b');
    setup.http.expectOne((r) => r.url === WHOLE_URL).flush('x', { status: 500, statusText: 'E' });
    // `ownArticles` gives null for course b, so `take` returns before it touches `loading` or
    // `failed`.
    expect(errorRow()).toBe('');
    expect(busy()).toBe(true);
    page('0').flush({ articles: articles('a', 1, 10), next: 10 });

    setup.screen.loadMore();
    courses.getCollection('c');
    setup.http.expectOne((r) => r.url === WHOLE_URL).flush({ articles: articles('c', 1, 2) });
    // Another course's answer leaves this page waiting: a tap still sends nothing.
    expect(busy()).toBe(true);
    setup.screen.loadMore();
    page('10').flush({ articles: articles('a', 11, 12), next: null });
    expect(cards()).toHaveLength(12);
  });

  it.each([
    ['an empty list', { articles: [] }],
    ['no list', { items: [] }],
  ])('treats %s of its course like a failure, and Try again asks the backend anew', (_n, body) => {
    // Both bodies end as an empty list in `ownArticles`, and with no rows yet that sets `failed`.
    // The retry starts from cursor 0, as `getCollectionData` does for any paged course.
    open(course('p', true));
    page('0').flush(body);
    expect(errorRow()).toContain(ERROR_TEXT);
    tap(setup.fixture, 'app-load-failed button');
    page('0').flush({ articles: articles('p', 1, 10), next: 10 });
    expect(errorRow()).toBe('');
    expect(cards()).toHaveLength(10);
  });

  it('shows the error row for a list of another course only while it shows no rows', () => {
    open(course('a', false));
    setup.http.expectOne((r) => r.url === WHOLE_URL).flush({ articles: articles('b', 1, 2) });
    expect(errorRow()).toContain(ERROR_TEXT);
    courses.collectionSubject.next({ productId: 'a', articles: articles('a', 1, 3) });
    // The value names course a but its first article belongs to b, so it counts as empty. With
    // rows present and no "Load more" under way, `take` sets neither failure flag and the three
    // cards stay.
    courses.collectionSubject.next({ productId: 'a', articles: articles('b', 1, 2) });
    expect(errorRow()).toBe('');
    expect(cards()).toHaveLength(3);
  });

  it('opens a tapped article by its number in the same outlet, with its title', () => {
    open(course('c', false));
    setup.http.expectOne((r) => r.url === WHOLE_URL).flush({ articles: articles('c', 1, 2) });
    // `nth-of-type` counts within one row, so this is the second card of the first pair. Its
    // numeric order 2 becomes the path segment "2".
    tap(setup.fixture, 'app-article-card:nth-of-type(2) button');
    expect(setup.navigation.navigate).toHaveBeenCalledExactlyOnceWith(['2'], {
      relativeTo: setup.route,
      queryParams: { articleTitle: 'Lesson 2' },
      queryParamsHandling: 'merge',
      transition: 'slideLeft',
    });
  });

  it('asks for the whole collection of a course that no list describes', () => {
    // Without an entry in `productMap` the screen has no product, so `paged` is false and the
    // whole collection is requested.
    setup = createFeedScreen(CollectionComponent, { params: { id: 'unlisted' } });
    setup.fixture.detectChanges();
    setup.http
      .expectOne((r) => r.url === WHOLE_URL)
      .flush({ articles: articles('unlisted', 1, 1) });
    expect(texts(setup.fixture, '.banner-title')).toEqual([]);
    expect(cards()).toHaveLength(1);
  });

  it('lets go of the stream and of the loaded pages when it closes', () => {
    open(course('p', true));
    page('0').flush({ articles: articles('p', 1, 10), next: 10 });
    const clear = vi.spyOn(courses, 'clearArticlesArray');
    setup.fixture.destroy();
    // The stream outlives the screen, so `ngOnDestroy` has to unsubscribe, or a closed screen
    // would go on taking values.
    expect(courses.collectionSubject.observed).toBe(false);
    expect(clear).toHaveBeenCalledExactlyOnceWith('p');
  });
});
