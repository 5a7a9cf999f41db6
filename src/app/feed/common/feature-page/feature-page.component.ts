import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { authService } from '../../../shared/auth/auth.service';
import { DIALOGS } from '../../../shared/components/dialogs/dialogs';
import { UserRecord, UserStatus } from '../../../shared/data/models/user-record';
import { StateService } from '../../../shared/data/state.service';
import { describeError } from '../../../shared/error/describe-error';
import { sameId } from '../../../shared/functions/same-id';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { PageStackOutletDirective } from '../../../shared/navigation/page-stack-outlet.directive';
import { MobileServices } from '../../../shared/platform/mobile-services';
import { FeatureRequirement, FeatureService } from '../../../shared/services/feature.service';
import { TutorialEntry, TutorialService } from '../../../shared/services/tutorial.service';
import { UIService } from '../../../shared/services/ui.service';
import { FEATURE_ELEMENT_TABLE, FeatureElement, elementInputs } from './feature-elements';
import { CallToAction, OverlaySlide, callToActionSlide } from './tutorial-slide';

/**
 * The page of one tool or analytics block, by feature id. It decides the lock once, on the first
 * user record, and hands the hosted element `unlocked`; later records never re-decide, with one
 * exception: when the page's own sign-up call to action led to an account login, the record of
 * that account decides once more. Over the element lies the tutorial overlay, which a locked
 * tool keeps up with its call to action.
 */
@Component({
  selector: 'app-feature-page',
  templateUrl: './feature-page.component.html',
  styleUrl: './feature-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturePageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly features = inject(FeatureService);
  private readonly tutorials = inject(TutorialService);
  protected readonly state = inject(StateService);
  private readonly mobile = inject(MobileServices);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(PageNavigationService);
  private readonly ui = inject(UIService);
  private readonly injector = inject(Injector);
  private readonly outlet = inject(PageStackOutletDirective, { optional: true });
  private readonly elements = inject(FEATURE_ELEMENT_TABLE);
  private readonly auth = inject(authService);
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  @ViewChild('pager') private pager?: ElementRef<HTMLElement>;

  readonly featureId = signal<string | null>(null);
  /** The hosted element of the feature id; null for an id the table does not know. */
  readonly element = signal<FeatureElement | null>(null);
  /** The element's class, once its code has arrived. */
  readonly elementType = signal<Type<unknown> | null>(null);
  readonly title = signal('');
  featureRequirement: FeatureRequirement = null;
  readonly currentUser = signal<UserRecord | null>(null);
  userStatus: UserStatus | null = null;
  userInsights: boolean | null = null;
  readonly locked = signal(true);
  /** The lock was decided; it never changes afterwards. */
  private readonly decided = signal(false);
  /** The user record could not be fetched, so the lock is not decided yet. */
  readonly userFailed = signal(false);
  /** The sign-up call to action was tapped on this locked page. */
  private signUpAsked = false;
  /** The account that this page's sign-up led to: its record decides the lock once more. */
  private signedUpUser: string | undefined | null = null;

  readonly tutorial = signal(false);
  data: TutorialEntry | null = null;
  readonly slides = signal<OverlaySlide[] | null>(null);
  readonly currentSlide = signal(0);
  tutorialViewsDone = false;
  readonly manualTutorialOpen = signal(false);
  tutorialReady = false;

  /** What the element is handed: `unlocked` = not `locked`, and for some the user record. */
  readonly inputs = computed(() => {
    const element = this.element();
    if (!element) return {};
    return elementInputs(element, { unlocked: !this.locked(), user: this.currentUser() });
  });

  /** The lock waits for the first user record: the page shows that it is waiting. */
  readonly waitingForUser = computed(
    () => this.element() !== null && !this.decided() && !this.userFailed(),
  );

  /** The tutorial icon: only while the overlay is hidden and there are slides to show. */
  readonly tutorialIcon = computed(() =>
    !this.tutorial() && this.slides()?.length ? 'feature-details' : null,
  );

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id === null) return;
        this.featureId.set(id);
        this.mobile.crashLog(id);
        this.showElement(this.elements.get(id) ?? null);
        this.features.getFeatureData(id, (entry) => {
          if (!entry) return;
          this.title.set(entry.title);
          this.featureRequirement = entry.requires;
          if (entry.maintenance === true) void this.openMaintenance();
        });
      }),
    );
    // The data set replays what it holds, so a record already held decides right here.
    this.subscriptions.add(
      this.state.userSubject.view$.subscribe((view) => {
        this.userFailed.set(view.kind === 'failed' && !this.decided());
        if (view.kind === 'failed') console.error('User record', describeError(view.error));
        if (view.kind !== 'shown') return;
        this.currentUser.set(view.data);
        this.userStatus = view.data.userStatus;
        this.userInsights = view.data.userInsights;
        if (!this.decided() || this.isSignedUpRecord(view.data)) this.openTutorial();
      }),
    );
    this.subscriptions.add(
      this.auth.accountLogin$.subscribe((userId) => {
        if (this.signUpAsked && this.locked()) this.signedUpUser = userId;
        this.signUpAsked = false;
      }),
    );
    this.state.getLocalUser();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** "Try again" after a failed user-record fetch. */
  retryUser(): void {
    this.state.getUser();
  }

  openTutorial(): void {
    this.signedUpUser = null;
    this.locked.set(isLocked(this.featureRequirement, this.userStatus, this.userInsights));
    this.decided.set(true);
    this.userFailed.set(false);
    this.createTutorial(this.locked() ? 'locked' : 'unlocked');
  }

  createTutorial(type: 'locked' | 'unlocked'): void {
    const featureId = this.featureId();
    if (!featureId) return;
    this.tutorialViewsDone = this.tutorials.showTutorial(featureId);
    const data = this.tutorials.getData(featureId);
    if (!data) return;
    this.data = data;
    const slides: OverlaySlide[] = data.slides.map((slide) => ({
      title: [slide.title],
      desc: slide.desc,
      closeButton: slide.closeButton,
    }));
    if (type === 'locked') {
      const cta = callToActionSlide(this.userStatus);
      if (cta) slides.push(cta);
    }
    this.slides.set(slides);
    // Built again after a sign-up, without the call to action: stay on the slide that remains.
    this.currentSlide.update((current) => Math.max(0, Math.min(current, slides.length - 1)));
    this.tutorial.set(type === 'locked' || !this.tutorialViewsDone);
    this.tutorialReady = true;
  }

  closeTutorial(type: 'okay' | 'not-anymore'): void {
    const featureId = this.featureId();
    if (!this.locked() && featureId) this.tutorials.saveView(featureId, type !== 'okay');
    this.tutorial.set(false);
    this.manualTutorialOpen.set(false);
  }

  titleTapped(index: number): void {
    const slides = this.slides();
    if (!this.locked() && slides && index === slides.length - 1) this.closeTutorial('okay');
  }

  slideIndexChanged(event: { newIndex: number }): void {
    this.currentSlide.set(event.newIndex);
  }

  /** The slide that fills most of the pager is the current one. */
  onPagerScroll(): void {
    const pager = this.pager?.nativeElement;
    if (!pager?.clientWidth) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index !== this.currentSlide()) this.slideIndexChanged({ newIndex: index });
  }

  openTutorialTapped(): void {
    if (!this.slides()?.length) return;
    this.tutorial.set(true);
    this.manualTutorialOpen.set(true);
    // The pager opens on the slide that was shown last.
    afterNextRender(
      () => {
        const pager = this.pager?.nativeElement;
        pager?.scrollTo?.({ left: this.currentSlide() * pager.clientWidth });
      },
      { injector: this.injector },
    );
  }

  mainCtaButtonHandler(callToAction: CallToAction | undefined): void {
    switch (callToAction) {
      case 'sign-up':
        this.signUpAsked = true;
        this.go(['/settings']);
        break;
      case 'in-app-setup':
        this.go(['/settings']);
        break;
      case 'setup-finished':
        this.back();
        break;
      case 'user-insights':
        this.ui.toggleTabIndex(0);
        this.go(['/feed', { outlets: { bootcamp: ['bootcamp', 'bootcamp_zuno_basic'] } }]);
        break;
    }
  }

  secondaryCtaButtonHandler(): void {
    this.back();
  }

  /** The first record of the account that this page's sign-up call to action led to. */
  private isSignedUpRecord(user: UserRecord): boolean {
    return this.signedUpUser !== null && sameId(user._id, this.signedUpUser);
  }

  private showElement(element: FeatureElement | null): void {
    this.element.set(element);
    this.elementType.set(null);
    element
      ?.load()
      .then((type) => {
        if (this.element() === element && !this.destroyed) this.elementType.set(type);
      })
      .catch((err) => console.error('Tool not loaded', describeError(err)));
  }

  private back(): void {
    if (this.outlet) void this.navigation.back(this.outlet);
  }

  private go(commands: unknown[]): void {
    this.navigation.navigate(commands).catch((err) => console.error(describeError(err)));
  }

  private async openMaintenance(): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: await DIALOGS.maintenance(),
        animated: true,
      });
      await modal.present();
      await modal.onDidDismiss();
      // A page the user already left has nothing to go back from.
      if (!this.destroyed) this.back();
    } catch (err) {
      console.error('Maintenance notice not shown', describeError(err));
    }
  }
}

/** Whether a tool with this requirement is locked for a user of this status. */
export function isLocked(
  requirement: FeatureRequirement | string,
  status: UserStatus | null,
  insights: boolean | null,
): boolean {
  switch (requirement) {
    case 'sign-up':
      return status === 'pre-login';
    case 'in-app-setup':
      return status !== 'data-fetched';
    case 'user-insights':
      return insights !== true;
    default:
      return false;
  }
}
