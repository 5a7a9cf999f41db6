/*
 * Drives the custom product page through its order states, the order form, the loading of the
 * catalogue and the sign-up prompt. HTTP requests are answered by hand, and alerts and modals are
 * fakes that record their calls. Each test begins with `open`, which assigns the shared setup,
 * alerts and modals that the helpers and the final verify read. After that, tests change state
 * through storeService, StateService or the route, and read the outcome from the DOM or from the
 * page's signals.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { DIALOGS } from '../../../shared/components/dialogs/dialogs';
import { LoginDialogComponent } from '../../../shared/components/dialogs/login-dialog/login-dialog.component';
import { CustomProduct, StoreCatalogue } from '../../../shared/data/models/store';
import { StateService } from '../../../shared/data/state.service';
import { FAILURES } from '../../../shared/data/testing/failures';
import { AlertService } from '../../../shared/services/alert.service';
import { FeedScreen, createFeedScreen, tap, texts } from '../../testing/feed-screen-testing';
import { storeService } from '../store.service';
import { CustomProductPageComponent } from './custom-product-page.component';

const ALL_URL = environment.apiUrl + '/store/all';
const UPDATE_URL = environment.apiUrl + '/store/custom-product/update';

/**
 * A package on which every test can build. The status is a plain string so that table rows can
 * pass it, and `extra` is spread last, so it can replace any field, the status and the id
 * included. The spread is shallow: a given `content` would replace both of its figures.
 */
function pkg(orderStatus: string, extra: Partial<CustomProduct> = {}): CustomProduct {
  return {
    productId: 'b1',
    categoryId: 'boost',
    title: 'Profile Review',
    introText: 'Intro',
    body: 'Body',
    items: ['First', 'Second'],
    content: { deliverables: 3, deliveryTime: 5 },
    orderStatus: orderStatus as CustomProduct['orderStatus'],
    ...extra,
  };
}

/**
 * What the page draws from the `content` of pkg: 3 deliverables give '3', and a delivery time of 5
 * gives '5 days'. A change to those numbers has to be made here too.
 */
const FIGURES = [
  ['3', 'Deliverables'],
  ['5 days', 'Estimated delivery time'],
];

function catalogue(...boost: CustomProduct[]): StoreCatalogue {
  return { masterclasses: [], workshops: [], boost };
}

describe('CustomProductPageComponent', () => {
  let setup: FeedScreen<CustomProductPageComponent>;
  let alerts: { show: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  // Set only once the page has asked the fake dialog for its dismissal, so tests wait for it to be
  // defined before they close the dialog.
  let closeDialog: ((data: unknown) => void) | undefined;

  /**
   * Opens the page on `id` with `boost` as the loaded Zirer list, or with no catalogue yet;
   * `before`, when given, runs just before the page's init hook.
   */
  function open(
    boost: CustomProduct[] | null,
    userState: string | null = 'pre-setup',
    id = 'b1',
    before?: () => void,
  ) {
    alerts = { show: vi.fn(() => Promise.resolve()) };
    closeDialog = undefined;
    modals = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // The promise stays pending, which keeps the dialog open, until a test calls
          // closeDialog. The value is wrapped as { data }, the form in which Ionic reports a
          // dismissal.
          onDidDismiss: () => new Promise((resolve) => (closeDialog = (data) => resolve({ data }))),
        }),
      ),
    };
    // Calls to configureTestingModule add up only until the test module is first used, so the
    // forms support has to be added before the screen is created.
    TestBed.configureTestingModule({ imports: [FormsModule] });
    setup = createFeedScreen(CustomProductPageComponent, { params: { id } }, [
      { provide: AlertService, useValue: alerts },
      { provide: ModalController, useValue: modals },
    ]);
    const store = TestBed.inject(storeService);
    // The catalogue is answered before the first change detection below, so the page already finds
    // its package when its init hook runs. With null, no request is made here and the page starts
    // without a catalogue.
    if (boost) {
      store.getAllProducts('pull-to-refresh');
      setup.http.expectOne(ALL_URL).flush(catalogue(...boost));
    }
    // A null user state skips the update altogether, which leaves the service in the state it
    // starts with.
    if (userState) TestBed.inject(StateService).updateUserState(userState as never);
    before?.();
    setup.fixture.detectChanges();
  }

  const page = () => setup.screen;
  const shown = (selector: string) => texts(setup.fixture, selector);

  /** Types into the form once its fields have taken their first values. */
  async function fill(profile: string, email: string): Promise<void> {
    // Template-driven fields take their first model value in a later microtask. Text typed before
    // that would be overwritten.
    await setup.fixture.whenStable();
    const root = setup.root;
    const handle = root.querySelector<HTMLTextAreaElement>('textarea[name=profile]')!;
    const address = root.querySelector<HTMLInputElement>('input[name=email]')!;
    handle.value = profile;
    // Setting `value` from code fires no event, and the form hears of new text only through
    // `input`.
    handle.dispatchEvent(new Event('input'));
    address.value = email;
    address.dispatchEvent(new Event('input'));
    setup.fixture.detectChanges();
  }

  const submit = () => tap(setup.fixture, 'button.save');
  // `match` returns an empty list when nothing was sent, where expectOne would throw. It also
  // takes the requests it returns off the pending list, so a second call gives only newer ones and
  // verify no longer counts them.
  const updates = () => setup.http.match(UPDATE_URL);

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that leaves a request unanswered and unclaimed. Tests that expect no further
    // catalogue request rely on this instead of asserting it themselves.
    setup.http.verify();
    vi.restoreAllMocks();
  });

  describe('order states', () => {
    // Each row gives the order status, the user state, the figures, how each text begins, and
    // whether the form and the sign-up prompt show. Only a pending order for a pre-login user
    // swaps the form for the prompt; a processing order keeps its form even then. A refunded order
    // shows just its title.
    it.each([
      ['on-sale', 'pre-setup', FIGURES, ['Intro', 'Body'], false, false],
      ['pending', 'pre-setup', FIGURES, ['Please submit'], true, false],
      ['pending', 'pre-login', FIGURES, ['Please submit'], false, true],
      ['pending', null, FIGURES, ['Please submit'], true, false],
      ['processing', 'pre-login', FIGURES, ['Your Zirer package is in progress!'], true, false],
      [
        'completed',
        'pre-setup',
        FIGURES,
        ["You've got mail!", 'Your Zirer package has been delivered'],
        false,
        false,
      ],
      ['refunded', 'pre-setup', [], [], false, false],
    ])(
      '"%s" for user state %s: figures %j, texts beginning %j, form %s, sign-up %s',
      (status, userState, figures, starts, form, signUp) => {
        open([pkg(status)], userState);
        expect(shown('.banner-title')).toEqual(['Profile Review']);
        expect(shown('.figure .value')).toEqual(figures.map((f) => f[0]));
        expect(shown('.figure .caption')).toEqual(figures.map((f) => f[1]));
        const body = shown('.description p, p.notice, .notice p');
        // The count is compared first, because the loop below checks only the texts it expects and
        // would miss an extra paragraph.
        expect(body.length).toBe(starts.length);
        starts.forEach((start, i) => expect(body[i].startsWith(start)).toBe(true));
        expect(shown('button.save')).toEqual(form ? ['Save'] : []);
        expect(shown('.sign-up')).toEqual(
          signUp
            ? [
                'You need to create an account on Corvanta for the delivery of this order. general_signup',
              ]
            : [],
        );
      },
    );

    it('offers the package: its items on request and the inert coming-soon button', () => {
      // The 7 among the items is not text and is left out before the numbering, so 'Second' gets
      // number 2 and not 3.
      open([
        pkg('on-sale', { settings: { comingSoon: true }, items: ['First', 7, 'Second'] as never }),
      ]);
      expect(shown('.item')).toEqual([]);
      tap(setup.fixture, '.read-more button');
      expect(shown('.items-heading')).toEqual(['StoreDetailViewController_lessonslabel']);
      expect(shown('.item')).toEqual(['1First', '2Second']);
      expect(shown('.read-more')).toEqual([]);
      expect(setup.root.querySelector<HTMLButtonElement>('.coming-soon button')?.disabled).toBe(
        true,
      );
      // Comparing the whole list shows that opening the page records one event and that unfolding
      // the items adds none.
      expect(setup.events()).toEqual([['Product', 'productId=b1', 'pageId=store/boost/b1']]);
    });

    it('opens a processing order with the saved details and its delivery day', () => {
      const details = {
        profile: '@ann',
        email: 'ann@example.com',
        deliveryTime: '2021-01-05T12:00:00',
      };
      open([pkg('processing', { orderDetails: details })]);
      // The date is written month first: 2021-01-05 becomes 01/05/2021.
      expect(shown('.eta')).toEqual(['Estimated delivery: 01/05/2021']);
      expect(page().profile()).toBe('@ann');
      expect(page().email()).toBe('ann@example.com');
    });

    // A missing value, text that is no date and an object all give null from getETA, and the
    // notice then keeps only its first paragraph.
    it.each([[undefined], ['soon'], [{}]])('shows no date for a delivery time of %j', (time) => {
      open([pkg('processing', { orderDetails: { deliveryTime: time as never } })]);
      expect(shown('.notice p')).toEqual(['Your Zirer package is in progress!']);
      expect(page().getETA()).toBeNull();
    });

    it('lets the sign-up prompt give way to the form once the user has an account', () => {
      open([pkg('pending')], 'pre-login');
      // A null state after pre-login does not count as an account: the prompt stays until
      // pre-setup arrives.
      TestBed.inject(StateService).updateUserState(null);
      expect(shown('.sign-up')).toHaveLength(1);
      TestBed.inject(StateService).updateUserState('pre-setup');
      expect(shown('.sign-up')).toEqual([]);
      expect(shown('button.save')).toEqual(['Save']);
      // These are the form's starting values for an order without saved details: an empty handle,
      // but null for the address.
      expect(page().profile()).toBe('');
      expect(page().email()).toBeNull();
    });
  });

  describe('the order form', () => {
    // One missing field is enough to stop the request, whichever of the two it is.
    it.each([
      ['', 'ann@example.com'],
      ['@ann', ''],
    ])('with handle %j and address %j alerts and sends nothing', async (profile, email) => {
      open([pkg('pending')]);
      await fill(profile, email);
      submit();
      expect(alerts.show).toHaveBeenCalledExactlyOnceWith({
        message: 'Please insert your profile and email!',
        button: 'OK',
      });
      expect(updates()).toEqual([]);
    });

    it('sends one request per submit, shows the answer and keeps the typed texts', async () => {
      open([pkg('pending')]);
      // Only empty fields are refused. Blanks and a malformed address go through, and the body
      // below carries them exactly as typed, without trimming.
      await fill('  ', 'not an address');
      submit();
      // The second tap falls while the first request is still open. Both taps are made before the
      // requests are collected, so a length of one proves that the second sent nothing.
      submit();
      const sent = updates();
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(request.request.body).toEqual({
        profile: '  ',
        email: 'not an address',
        productId: 'b1',
      });
      expect(setup.root.querySelector<HTMLButtonElement>('button.save')?.disabled).toBe(true);
      expect(setup.root.querySelector('button.save ion-spinner')).not.toBeNull();
      // The details in the answer differ from the typed ones on purpose: only then do the checks
      // below show that the form keeps the user's texts while the status and delivery day come
      // from the answer.
      const answer = pkg('processing', {
        orderDetails: {
          profile: 'other',
          email: 'other@example.com',
          deliveryTime: '2021-03-04T10:00:00',
        },
      });
      request.flush({ product: answer });
      expect(shown('.notice p')).toEqual([
        'Your Zirer package is in progress!',
        'Estimated delivery: 03/04/2021',
      ]);
      expect(page().profile()).toBe('  ');
      expect(page().email()).toBe('not an address');
      expect(setup.root.querySelector<HTMLButtonElement>('button.save')?.disabled).toBe(false);
      const kept: unknown[] = [];
      // Asking the store again shows that the answer also replaced the record in its list, not
      // just the one on the page.
      TestBed.inject(storeService).getCustomProduct('b1', (p) => kept.push(p?.orderStatus));
      expect(kept).toEqual(['processing']);
    });

    // Failures that come with status 200 are left out. For the others the page alerts at once and
    // does not fetch the catalogue again; such a request would make the final verify fail.
    it.each(FAILURES.filter(([, , status]) => status !== 200))(
      'after %s alerts and keeps the record, state and texts',
      async (_n, fail) => {
        open([pkg('pending')]);
        await fill('@ann', 'ann@example.com');
        submit();
        fail(updates()[0]);
        setup.fixture.detectChanges();
        expect(alerts.show).toHaveBeenCalledExactlyOnceWith({
          message: 'Error saving the info. Please try again later!',
          button: 'OK',
        });
        expect(page().orderStatus()).toBe('pending');
        expect(page().profile()).toBe('@ann');
        expect(setup.root.querySelector<HTMLButtonElement>('button.save')?.disabled).toBe(false);
      },
    );

    it.each<[string, (r: TestRequest) => void]>([
      [FAILURES[1][0], FAILURES[1][1]],
      ['an answer without the package', (r) => r.flush({ success: true })],
    ])('after %s shows the order as the catalogue fetched again holds it', async (_n, fail) => {
      open([pkg('pending')]);
      await fill('@ann', 'ann@example.com');
      submit();
      fail(updates()[0]);
      const saveButton = () => setup.root.querySelector<HTMLButtonElement>('button.save');
      // The save is not settled yet: the button stays disabled until the catalogue has answered,
      // so no second order update can start in between.
      expect(saveButton()?.disabled).toBe(true);
      const details = { profile: '@ann', email: 'ann@example.com', deliveryTime: '2021-03-04' };
      setup.http.expectOne(ALL_URL).flush(catalogue(pkg('processing', { orderDetails: details })));
      expect(shown('.notice .headline')).toEqual(['Your Zirer package is in progress!']);
      expect(saveButton()?.disabled).toBe(false);
      expect(alerts.show).not.toHaveBeenCalled();

      // When the catalogue fails as well, what the backend holds is unknown: the save failed.
      submit();
      fail(updates()[0]);
      setup.http.expectOne(ALL_URL).flush('x', { status: 500, statusText: 'E' });
      expect(alerts.show).toHaveBeenCalledExactlyOnceWith({
        message: 'Error saving the info. Please try again later!',
        button: 'OK',
      });
      // The status still comes from the catalogue fetched in the first half; the failed second
      // save does not set it back to pending.
      expect(page().orderStatus()).toBe('processing');
    });

    it('takes an answer that comes after the page is gone into the list and nothing else', async () => {
      open([pkg('pending')]);
      await fill('@ann', 'ann@example.com');
      submit();
      const [request] = updates();
      setup.fixture.destroy();
      // Flushing a cancelled request throws, so this line also shows that leaving the page does
      // not cancel the save. The store takes the answer, while the destroyed page keeps its old
      // status.
      request.flush({ product: pkg('processing') });
      expect(alerts.show).not.toHaveBeenCalled();
      expect(page().orderStatus()).toBe('pending');
      expect(TestBed.inject(storeService).customProducts[0].orderStatus).toBe('processing');
    });

    it('drops an answer meant for the package shown before the route changed', async () => {
      open([pkg('pending'), pkg('on-sale', { productId: 'b2', title: 'Caption Pack' })]);
      await fill('@ann', 'ann@example.com');
      submit();
      // The same page instance moves on to b2 while the save for b1 is still open. The failure
      // that follows belongs to b1, so it must raise no alert over b2, whose form starts empty.
      setup.route.params.next({ id: 'b2' });
      setup.fixture.detectChanges();
      updates()[0].flush({ message: 'no' }, { status: 500, statusText: 'E' });
      setup.fixture.detectChanges();
      expect(alerts.show).not.toHaveBeenCalled();
      expect(shown('.banner-title')).toEqual(['Caption Pack']);
      expect(page().profile()).toBe('');
    });
  });

  describe('a package the lists do not hold yet', () => {
    it('asks for the catalogue nobody has asked for, and shows the package once it comes', () => {
      // With no catalogue loaded or requested, the page sends the request itself in its init hook
      // and shows a busy state meanwhile.
      open(null);
      expect(shown('[aria-busy=true]')).toHaveLength(1);
      setup.http.expectOne(ALL_URL).flush(catalogue(pkg('pending')));
      expect(shown('.banner-title')).toEqual(['Profile Review']);
      expect(shown('button.save')).toEqual(['Save']);
    });

    it('waits for a catalogue already on its way without asking again', () => {
      // The request goes out just before the init hook runs. expectOne throws on two matching
      // requests, so it proves that the page joined the open one instead of sending its own.
      open(null, 'pre-setup', 'b1', () => TestBed.inject(storeService).getAllProducts());
      const request = setup.http.expectOne(ALL_URL);
      expect(shown('[aria-busy=true]')).toHaveLength(1);
      // The catalogue has arrived without b1, which ends the wait with the unavailable text
      // instead of a longer spin.
      request.flush(catalogue(pkg('pending', { productId: 'other' })));
      expect(shown('.missing')).toEqual(['CustomProductPage_unavailabletext']);
    });

    it('says that a package the catalogue lacks is not available', () => {
      open([pkg('pending', { productId: 'other' })]);
      expect(shown('.missing')).toEqual(['CustomProductPage_unavailabletext']);
      expect(shown('[aria-busy=true]')).toEqual([]);
    });

    it.each(FAILURES)('after %s shows the failure, and Try again asks once more', (_n, fail) => {
      open(null);
      fail(setup.http.expectOne(ALL_URL));
      expect(shown('app-load-failed')).toEqual(['CustomProductPage_errortext general_try_again']);
      tap(setup.fixture, 'app-load-failed button');
      // The second tap comes while the retry is under way; expectOne below would throw if it had
      // sent another request. The failure text stays until that retry is answered.
      tap(setup.fixture, 'app-load-failed button');
      const request = setup.http.expectOne(ALL_URL);
      expect(shown('app-load-failed')).toHaveLength(1);
      request.flush(catalogue(pkg('completed')));
      expect(shown('.notice p')).toEqual([
        "You've got mail!",
        'Your Zirer package has been delivered to your inbox.',
      ]);
    });

    it('keeps a package shown when a later catalogue comes', () => {
      open([pkg('pending')]);
      TestBed.inject(storeService).getAllProducts('pull-to-refresh');
      setup.http.expectOne(ALL_URL).flush(catalogue(pkg('completed')));
      // The newer catalogue says completed, yet the page keeps the record it opened with, so a
      // refresh elsewhere does not change an order form in use.
      expect(page().orderStatus()).toBe('pending');
    });
  });

  describe('sign-up', () => {
    // The dialog's code comes at its first opening; fetched here, no wait below runs out on it.
    beforeEach(async () => {
      await DIALOGS.login();
    });

    it('opens one login dialog, and its close leads the Home tab to its root', async () => {
      open([pkg('pending')], 'pre-login');
      tap(setup.fixture, '.sign-up button');
      tap(setup.fixture, '.sign-up button');
      await vi.waitFor(() => expect(closeDialog).toBeDefined());
      expect(modals.create).toHaveBeenCalledExactlyOnceWith({
        component: LoginDialogComponent,
        animated: true,
      });
      // Null means the dialog closed without a result, and the page still navigates.
      closeDialog!(null);
      await vi.waitFor(() => expect(setup.navigation.navigate).toHaveBeenCalled());
      expect(setup.navigation.navigate).toHaveBeenCalledExactlyOnceWith([
        '/feed',
        { outlets: { bootcamp: ['bootcamp'] } },
      ]);
      expect(page().loginOpen()).toBe(false);
    });

    it('navigates nowhere when the dialog closes after the page was left', async () => {
      open([pkg('pending')], 'pre-login');
      tap(setup.fixture, '.sign-up button');
      await vi.waitFor(() => expect(closeDialog).toBeDefined());
      setup.fixture.destroy();
      closeDialog!('success');
      // A timer runs only after the pending promise callbacks. Without this wait the check below
      // would pass before the page had any chance to navigate.
      await new Promise((resolve) => setTimeout(resolve));
      expect(setup.navigation.navigate).not.toHaveBeenCalled();
    });
  });
});
