import {
  Component,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  afterNextRender,
  inject,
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
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly outlet = inject(PageStackOutletDirective, { optional: true });
  private readonly elements = inject(FEATURE_ELEMENT_TABLE);
  private readonly auth = inject(authService);
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  @ViewChild('pager') private pager?: ElementRef<HTMLElement>;

  featureId: string | null = null;
  /** The hosted element of the feature id; null for an id the table does not know. */
  element: FeatureElement | null = null;
  /** The element's class, once its code has arrived. */
  elementType: Type<unknown> | null = null;
  /** What the element is handed: `unlocked` = not `locked`, and for some the user record. */
  inputs: Record<string, unknown> = {};
  title = '';
  featureRequirement: FeatureRequirement = null;
  currentUser: UserRecord | null = null;
  userStatus: UserStatus | null = null;
  userInsights: boolean | null = null;
  locked = true;
  /** The lock was decided; it never changes afterwards. */
  decided = false;
  /** The user record could not be fetched, so the lock is not decided yet. */
  userFailed = false;
  /** The sign-up call to action was tapped on this locked page. */
  private signUpAsked = false;
  /** The account that this page's sign-up led to: its record decides the lock once more. */
  private signedUpUser: string | undefined | null = null;

  tutorial = false;
  data: TutorialEntry | null = null;
  slides: OverlaySlide[] | null = null;
  currentSlide = 0;
  tutorialViewsDone = false;
  manualTutorialOpen = false;
  tutorialReady = false;

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id === null) return;
        this.featureId = id;
        this.mobile.crashLog(id);
        this.showElement(this.elements.get(id) ?? null);
        this.features.getFeatureData(id, (entry) => {
          if (!entry) return;
          this.title = entry.title;
          this.featureRequirement = entry.requires;
          if (entry.maintenance === true) void this.openMaintenance();
        });
      }),
    );
    // The data set replays what it holds, so a record already held decides right here.
    this.subscriptions.add(
      this.state.userSubject.view$.subscribe((view) => {
        this.userFailed = view.kind === 'failed' && !this.decided;
        if (view.kind === 'failed') console.error('User record', describeError(view.error));
        if (view.kind !== 'shown') return;
        this.currentUser = view.data;
        this.userStatus = view.data.userStatus;
        this.userInsights = view.data.userInsights;
        if (!this.decided || this.isSignedUpRecord(view.data)) this.openTutorial();
        this.refreshInputs();
      }),
    );
    this.subscriptions.add(
      this.auth.accountLogin$.subscribe((userId) => {
        if (this.signUpAsked && this.locked) this.signedUpUser = userId;
        this.signUpAsked = false;
      }),
    );
    this.state.getLocalUser();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** The lock waits for the first user record: the page shows that it is waiting. */
  get waitingForUser(): boolean {
    return this.element !== null && !this.decided && !this.userFailed;
  }

  /** The tutorial icon: only while the overlay is hidden and there are slides to show. */
  get tutorialIcon(): string | null {
    return !this.tutorial && this.slides?.length ? 'feature-details' : null;
  }

  /** "Try again" after a failed user-record fetch. */
  retryUser(): void {
    this.state.getUser();
  }

  openTutorial(): void {
    this.signedUpUser = null;
    this.locked = isLocked(this.featureRequirement, this.userStatus, this.userInsights);
    this.decided = true;
    this.refreshInputs();
    this.userFailed = false;
    this.createTutorial(this.locked ? 'locked' : 'unlocked');
  }

  createTutorial(type: 'locked' | 'unlocked'): void {
    if (!this.featureId) return;
    this.tutorialViewsDone = this.tutorials.showTutorial(this.featureId);
    const data = this.tutorials.getData(this.featureId);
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
    this.slides = slides;
    // Built again after a sign-up, without the call to action: stay on the slide that remains.
    this.currentSlide = Math.max(0, Math.min(this.currentSlide, slides.length - 1));
    this.tutorial = type === 'locked' || !this.tutorialViewsDone;
    this.tutorialReady = true;
  }

  closeTutorial(type: 'okay' | 'not-anymore'): void {
    if (!this.locked && this.featureId) {
      this.tutorials.saveView(this.featureId, type !== 'okay');
    }
    this.tutorial = false;
    this.manualTutorialOpen = false;
  }

  titleTapped(index: number): void {
    if (!this.locked && this.slides && index === this.slides.length - 1) this.closeTutorial('okay');
  }

  slideIndexChanged(event: { newIndex: number }): void {
    this.currentSlide = event.newIndex;
  }

  /** The slide that fills most of the pager is the current one. */
  onPagerScroll(): void {
    const pager = this.pager?.nativeElement;
    if (!pager?.clientWidth) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index !== this.currentSlide) this.slideIndexChanged({ newIndex: index });
  }

  openTutorialTapped(): void {
    if (!this.slides?.length) return;
    this.tutorial = true;
    this.manualTutorialOpen = true;
    // The pager opens on the slide that was shown last.
    afterNextRender(
      () => {
        const pager = this.pager?.nativeElement;
        pager?.scrollTo?.({ left: this.currentSlide * pager.clientWidth });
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
        this.zone.run(() => this.back());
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
    this.element = element;
    this.elementType = null;
    this.refreshInputs();
    element
      ?.load()
      .then((type) => {
        if (this.element === element && !this.destroyed) this.elementType = type;
      })
      .catch((err) => console.error('Tool not loaded', describeError(err)));
  }

  private refreshInputs(): void {
    if (this.element) {
      this.inputs = elementInputs(this.element, { unlocked: !this.locked, user: this.currentUser });
    }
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
      if (!this.destroyed) this.zone.run(() => this.back());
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
