/*
 * Runs the Store tab against a mock HTTP backend and reads the result from the rendered rows.
 * Opening the tab normally sends two requests, one for the user record and one for the catalogue;
 * the helper answers the first and leaves the second to the test, which decides whether it
 * succeeds, fails or stays out. The cases also cover the cached catalogue, pulling to refresh, the
 * navigation from a card and closing the tab.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { authService } from '../../shared/auth/auth.service';
import { StoreCatalogue } from '../../shared/data/models/store';
import { StateService } from '../../shared/data/state.service';
import { FAILURES } from '../../shared/data/testing/failures';
import { CacheService } from '../../shared/services/cache.service';
import { FeedScreen, createFeedScreen, tap, texts } from '../testing/feed-screen-testing';
import { StoreComponent } from './store.component';
import { storeService } from './store.service';

const API = environment.apiUrl;
const ALL_URL = API + '/store/all';

/**
 * The tag is appended to the titles, so that a cached and a fresh catalogue with the same ids can
 * be told apart on screen.
 */
function catalogue(tag = ''): StoreCatalogue {
  return {
    masterclasses: [{ productId: 'm1', title: 'Masterclass' + tag, categoryId: 'masterclass' }],
    workshops: [{ productId: 'w1', title: 'Workshop' + tag, categoryId: 'workshop' }],
    boost: [{ productId: 'b1', title: 'Package' + tag, categoryId: 'boost' }],
  };
}

describe('StoreComponent', () => {
  let setup: FeedScreen<StoreComponent>;

  // A cached catalogue has to be stored before the first detectChanges, which starts the
  // component. The catalogue request stays open here, so a test that calls this has to take it
  // with all() or verify fails.
  function open(cached?: StoreCatalogue) {
    setup = createFeedScreen(StoreComponent);
    if (cached) TestBed.inject(CacheService).set('store-tab', cached);
    setup.fixture.detectChanges();
    setup.http.expectOne(API + '/user').flush({ _id: 'u1', userStatus: 'pre-login' });
  }

  const all = () => setup.http.expectOne(ALL_URL);
  // One selector covers headings, card titles and the empty text, so the result shows how they
  // follow each other on the page.
  const titles = () => texts(setup.fixture, '.heading, app-store-card .title, .empty');
  const errorRow = () => texts(setup.fixture, 'app-load-failed');

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    setup.http.verify();
    // Some cases switch to fake timers; without this the fake clock would carry over into the next
    // test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('leaves a fetch of the user record that is already out to answer', () => {
    setup = createFeedScreen(StoreComponent);
    // The user request goes out before the component starts. A second one from the component would
    // make the expectOne below fail.
    TestBed.inject(StateService).getUser();
    setup.fixture.detectChanges();
    setup.http.expectOne(API + '/user');
    all();
  });

  it('leaves the user record to the session when it opens before the anonymous login answered', () => {
    // Stands for a session without a token yet; pushing a value later plays the login's answer.
    const session = new BehaviorSubject<string | undefined>(undefined);
    setup = createFeedScreen(StoreComponent, {}, [
      {
        provide: authService,
        useValue: {
          getToken: () => session.value,
          getIsAuth: () => !!session.value,
          sessionToken$: session,
        },
      },
    ]);
    setup.fixture.detectChanges();
    // The session arrives: the requests that waited for it go out.
    session.next('t');
    all();
    // With the token there, the catalogue is requested, but opening the tab has not led to a
    // request for the user record.
    setup.http.expectNone(API + '/user');
  });

  it('waits for the catalogue, then shows its sections in order', () => {
    open();
    expect(texts(setup.fixture, '[role=progressbar]')).toHaveLength(1);
    all().flush(catalogue());
    expect(titles()).toEqual([
      'Masterclasses',
      'Masterclass',
      'Corvanta Zirer',
      'Package',
      'StoreViewController_skillsTitletext',
      'Workshop',
    ]);
  });

  it('says that the store is empty for a catalogue with nothing in it', () => {
    open();
    all().flush({ masterclasses: [], workshops: [], boost: [] });
    expect(titles()).toEqual(['StoreViewController_emptytext']);
    expect(texts(setup.fixture, '[role=progressbar]')).toHaveLength(0);
  });

  it.each(FAILURES)('after %s shows the error row; Try again asks once more', (_n, fail) => {
    open();
    fail(all());
    expect(errorRow()).toEqual([
      'Something went wrongThere was an error loading to content. Please try again by clicking the button below general_try_again',
    ]);
    // Try again repeats both requests, so the one for the user record has to be taken too;
    // otherwise verify would report it.
    tap(setup.fixture, 'app-load-failed button');
    const again = all();
    setup.http.expectOne(API + '/user');
    // While the repeated request is out, the error row stays and its button is disabled, which
    // keeps a second tap from asking again.
    expect(setup.root.querySelector<HTMLButtonElement>('app-load-failed button')?.disabled).toBe(
      true,
    );
    again.flush(catalogue());
    expect(errorRow()).toEqual([]);
    // Three headings and three cards.
    expect(titles()).toHaveLength(6);
  });

  it('replaces the error row of a quick failure with the cached catalogue a second later', () => {
    // The fake clock has to be in place before the tab opens, so that timers started on opening
    // run on it.
    vi.useFakeTimers();
    open(catalogue(' (cached)'));
    all().flush('x', { status: 500, statusText: 'E' });
    expect(errorRow()).toHaveLength(1);
    // The error row shows first; the cached copy takes its place once this second has passed.
    vi.advanceTimersByTime(1000);
    expect(errorRow()).toEqual([]);
    expect(titles()).toContain('Masterclass (cached)');
  });

  it('opens a course on its product page and a package on its order page', () => {
    open();
    all().flush(catalogue());
    // Counts elements of the card's own type, so the first match is the masterclass m1 and a
    // course opens relative to the current route.
    tap(setup.fixture, 'app-store-card:nth-of-type(1) button');
    expect(setup.navigation.navigate).toHaveBeenLastCalledWith(['m1'], {
      relativeTo: setup.route,
      queryParams: { title: 'Masterclass' },
      transition: 'slideLeft',
    });
    const cards = setup.root.querySelectorAll<HTMLElement>('app-store-card button');
    // The cards follow the section order, so index 1 is the package b1. It opens by an absolute
    // path into the store outlet, not relative to the route.
    cards[1].click();
    expect(setup.navigation.navigate).toHaveBeenLastCalledWith(
      ['/feed', { outlets: { store: ['store', 'boost', 'b1'] } }],
      { queryParams: { title: 'Package' }, transition: 'slideLeft' },
    );
  });

  it('ends a pull at once and asks for the catalogue without the cached copy', () => {
    vi.useFakeTimers();
    open();
    all().flush(catalogue());
    // Put in the cache after the first load, so that a push of the cached copy during the pull
    // would be visible by its tag.
    TestBed.inject(CacheService).set('store-tab', catalogue(' (cached)'));
    // The part of Ionic's refresher event that the handler needs: complete() ends the pull
    // animation.
    const pull = { target: { complete: vi.fn() } };
    setup.screen.onPullToRefreshInitiated(pull);
    // Checked before the new catalogue request is answered: the pull does not wait for the
    // network.
    expect(pull.target.complete).toHaveBeenCalledOnce();
    setup.http.expectOne(API + '/user');
    // A slow answer: a cached copy pushed meanwhile would show by now.
    const fresh = all();
    vi.advanceTimersByTime(1000);
    expect(titles()).not.toContain('Masterclass (cached)');
    fresh.flush(catalogue(' (fresh)'));
    expect(titles()).toContain('Masterclass (fresh)');
  });

  it('no longer takes catalogues once it is closed', () => {
    open();
    all().flush(catalogue());
    setup.fixture.destroy();
    // True while anything is subscribed to the subject, so false shows that the destroyed
    // component let go of its subscription.
    expect(TestBed.inject(storeService).productsSubject.observed).toBe(false);
  });
});
