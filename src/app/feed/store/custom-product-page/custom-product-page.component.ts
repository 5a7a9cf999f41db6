import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { DIALOGS } from '../../../shared/components/dialogs/dialogs';
import { CustomProduct } from '../../../shared/data/models/store';
import { UserStatus } from '../../../shared/data/models/user-record';
import { StateService } from '../../../shared/data/state.service';
import { answeredUnreadably, describeError } from '../../../shared/error/describe-error';
import { isRecord } from '../../../shared/functions/answer-shape';
import { dateText } from '../../../shared/functions/date-text';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { AlertService } from '../../../shared/services/alert.service';
import { EventService } from '../../../shared/services/event.service';
import { isCatalogue, storeService } from '../store.service';
import {
  PackageFigure,
  PackageStandIn,
  packageFigures,
  packageItems,
  standInFor,
} from './order-view';

/** The scroll offset up to which the banner title fades; it stays about half visible beyond. */
const TITLE_FADE_UNTIL = 175;
type OrderStatus = NonNullable<CustomProduct['orderStatus']>;
const ORDER_STATES: readonly OrderStatus[] = ['on-sale', 'pending', 'processing', 'completed'];
const EMPTY_FIELDS_MESSAGE = 'Please insert your profile and email!';
const SAVE_FAILED_MESSAGE = 'Error saving the info. Please try again later!';

/**
 * A Zirer package and the state of the user's order of it: the offer, the form for the handle and
 * delivery address (or the sign-up prompt for an anonymous user), the delivery date while the
 * order is being prepared, and the delivery. The package comes from the loaded catalogue; a page
 * opened before the catalogue arrives waits for it.
 */
@Component({
  selector: 'app-custom-product-page',
  templateUrl: './custom-product-page.component.html',
  styleUrl: './custom-product-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomProductPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(storeService);
  private readonly state = inject(StateService);
  private readonly events = inject(EventService);
  private readonly alerts = inject(AlertService);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly subscriptions = new Subscription();
  /** Counts the packages opened; an answer given for an earlier one, or after the page, is dropped. */
  private openCount = 0;
  private destroyed = false;

  readonly titleFadeUntil = TITLE_FADE_UNTIL;
  productId: string | null = null;
  readonly product = signal<CustomProduct | null>(null);
  /** As the backend sent it, which may be a state this page does not know. */
  readonly orderStatus = signal<string | null>(null);
  readonly profile = signal('');
  readonly email = signal<string | null>(null);
  readonly userState = signal<UserStatus | null>(null);
  readonly showDetails = signal(false);
  /** A save is out: Save takes no tap until it answers. */
  readonly saving = signal(false);
  /**
   * The last save answered with nothing readable, so it may have taken effect: the catalogue is
   * fetched again, and the page shows the order as the backend holds it.
   */
  private confirming = false;
  /** The login dialog is open or opening. */
  readonly loginOpen = signal(false);
  /** The catalogue failed while the page had no package; "Try again" asks for it anew. */
  readonly catalogueFailed = signal(false);
  readonly retrying = signal(false);

  /** The order state whose section shows; none for a state this page does not know. */
  readonly section = computed<OrderStatus | null>(
    () => ORDER_STATES.find((status) => status === this.orderStatus()) ?? null,
  );

  readonly standIn = computed<PackageStandIn>(() =>
    standInFor(this.store.catalogueState(), this.catalogueFailed()),
  );

  private readonly content = computed(() => this.product()?.content);
  /** The same list while the package's content stays, so that its binding holds still. */
  readonly figures = computed<PackageFigure[]>(() => packageFigures(this.content()));

  readonly items = computed<string[]>(() => {
    const product = this.product();
    return product ? packageItems(product) : [];
  });

  /** The form shows while the order waits for its details from a user who has an account. */
  readonly showForm = computed(
    () =>
      this.orderStatus() === 'processing' ||
      (this.orderStatus() === 'pending' && this.userState() !== 'pre-login'),
  );

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.productsSubject.subscribe((value) => this.catalogueArrived(value)),
    );
    this.subscriptions.add(
      this.route.params.subscribe((params) => this.open(String(params['id']))),
    );
    this.subscriptions.add(
      this.state.userStateSubject.subscribe((status) => {
        if (status) this.userState.set(status);
      }),
    );
    this.state.getUserState();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.openCount++;
    this.subscriptions.unsubscribe();
  }

  /**
   * The estimated delivery date as month/day/year of the device's local day (5 January 2021
   * gives 01/05/2021); null when the record has none that reads as a date.
   */
  getETA(): string | null {
    return dateText(this.product()?.orderDetails?.deliveryTime, 'MM/dd/yyyy');
  }

  saveOrderDetails(): void {
    const productId = this.productId;
    if (this.saving() || !productId) return;
    const profile = this.profile();
    const email = this.email();
    if (!profile || !email) {
      void this.alerts.show({ message: EMPTY_FIELDS_MESSAGE, button: 'OK' });
      return;
    }
    this.saving.set(true);
    const opened = this.openCount;
    this.store.saveOrderDetails({ profile, email, productId }, (err, product) => {
      const saved = !err && isRecord(product) ? product : null;
      // The service keeps the saved order even when the page is gone by now.
      if (saved) this.store.saveCustomProduct(saved);
      const unreadable = !saved && answeredUnreadably(err);
      if (unreadable) this.store.getAllProducts('pull-to-refresh');
      if (opened !== this.openCount) return;
      if (unreadable) {
        // Save stays busy until the catalogue tells what the backend holds.
        this.confirming = true;
        return;
      }
      this.saving.set(false);
      if (!saved) {
        void this.alerts.show({ message: SAVE_FAILED_MESSAGE, button: 'OK' });
        return;
      }
      this.product.set(saved);
      this.orderStatus.set(saved.orderStatus ?? null);
    });
  }

  async showLogin(): Promise<void> {
    // A second tap while the dialog opens would open a second one.
    if (this.loginOpen()) return;
    this.loginOpen.set(true);
    try {
      const modal = await this.modals.create({
        component: await DIALOGS.login(),
        animated: true,
      });
      await modal.present();
      await modal.onDidDismiss();
      // Closed after the page was left: nothing to move on from.
      if (this.destroyed) return;
      await this.navigation.navigate(['/feed', { outlets: { bootcamp: ['bootcamp'] } }]);
    } catch (err) {
      console.error(describeError(err));
    } finally {
      this.loginOpen.set(false);
    }
  }

  retryCatalogue(): void {
    this.retrying.set(true);
    this.store.getAllProducts('pull-to-refresh');
  }

  private open(productId: string): void {
    this.openCount++;
    this.productId = productId;
    this.product.set(null);
    this.orderStatus.set(null);
    this.profile.set('');
    this.email.set(null);
    this.showDetails.set(false);
    this.saving.set(false);
    this.confirming = false;
    this.catalogueFailed.set(false);
    this.retrying.set(false);
    this.events.sendEvent('Product', { productId, pageId: 'store/boost/' + productId });
    this.lookUp();
    if (this.product()) return;
    const catalogue = this.store.catalogueState();
    this.catalogueFailed.set(catalogue === 'failed');
    // Nobody has asked for the catalogue yet: without it the page would wait for ever.
    if (catalogue === 'idle') this.store.getAllProducts();
  }

  /** A package shown stays as it is; one still missing is looked up in every new catalogue. */
  private catalogueArrived(value: unknown): void {
    if (this.confirming) {
      this.confirmed(value);
      return;
    }
    if (this.product() || !this.productId) return;
    this.retrying.set(false);
    this.catalogueFailed.set(!isCatalogue(value));
    this.lookUp();
  }

  /** The order as the catalogue fetched after an unreadable save answer holds it. */
  private confirmed(value: unknown): void {
    this.confirming = false;
    this.saving.set(false);
    if (!isCatalogue(value)) {
      void this.alerts.show({ message: SAVE_FAILED_MESSAGE, button: 'OK' });
      return;
    }
    this.lookUp();
  }

  private lookUp(): void {
    if (!this.productId) return;
    this.store.getCustomProduct(this.productId, (found) => {
      if (!isRecord(found)) return;
      this.product.set(found);
      this.orderStatus.set(found.orderStatus ?? null);
      if (found.orderStatus === 'processing') {
        this.email.set(
          typeof found.orderDetails?.email === 'string' ? found.orderDetails.email : null,
        );
        this.profile.set(
          typeof found.orderDetails?.profile === 'string' ? found.orderDetails.profile : '',
        );
      }
    });
  }
}
