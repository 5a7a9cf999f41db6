import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { dataService } from '../../shared/data/data.service';
import { ConnectedPage, ConnectedPagesAnswer } from '../../shared/data/models/settings-data';
import { describeError } from '../../shared/error/describe-error';
import { isRecord } from '../../shared/functions/answer-shape';
import { isRepeatTap } from '../../shared/functions/repeat-tap';
import { onHardwareBack } from '../../shared/navigation/hardware-back';
import {
  PageNavigationExtras,
  PageNavigationService,
} from '../../shared/navigation/page-navigation.service';
import { PageState } from '../../shared/navigation/page-state';
import { AlertService } from '../../shared/services/alert.service';
import { EventService } from '../../shared/services/event.service';
import { LoggingService } from '../../shared/services/logging.service';
import { PermissionKind } from '../steps/facebook-login/facebook-login.component';
import { IntroCard } from '../steps/intro/intro-card';

/** The done card; its button leaves the wizard. */
export const LAST_STEP = 6;
const PAGES_STEP = 4;
const SELECT_STEP = 5;

export const NO_PAGES_GRANTED = 'You did not grant any page an access to the data...';
export const PAGES_NOT_LOADED = 'Your Facebook pages could not be loaded. Please try again.';

/** Where one of the wizard's two requests stands, for the step that shows it. */
export type WizardRequest = 'idle' | 'sending' | 'failed';
export const NO_PAGE_SELECTED = 'No page selected!';
export const NOT_A_BUSINESS_ACCOUNT = 'Selected account does not appear to be a business account!';

const HOME_TAB = ['/feed', { outlets: { bootcamp: ['bootcamp'] } }];

type Texts = (key: string) => string;

/** The wizard's four text cards: steps 0, 1 and 2, and the done card of the last step. */
function introCards(t: Texts): IntroCard[] {
  const howToSwitch = [
    t('new_setup_carousel.path1.step1.label.description'),
    `${t('new_setup_carousel.path1.step2.label.description')} -> ${t('new_setup_carousel.path1.step3.label.description')}`,
    ...[4, 5, 6, 7, 8, 9].map((n) => t(`new_setup_carousel.path1.step${n}.label.description`)),
  ];
  return [
    {
      step: 1,
      heading1: t('new_setup_intro.label.title'),
      heading2: null,
      text: [t('new_setup_intro.label.description'), t('new_setup_path_choice.label.description')],
      button1: t('new_setup_intro.button.next'),
      skippable: 0,
    },
    {
      step: 2,
      heading1: t('new_setup_carousel.path1.label.title'),
      heading2: null,
      text: [
        t('setupExplanation'),
        t('setupChoiceNotYetProfessional'),
        t('setupChoiceProfessional'),
      ],
      button1: t('new_setup_intro.button.next'),
      skippable: 1,
    },
    {
      step: 3,
      heading1: null,
      heading2: t('new_setup_carousel.path1.label.title'),
      text: howToSwitch,
      button1: t('confirmProfessionalAccount'),
      skippable: 0,
    },
    {
      step: 4,
      heading1: null,
      heading2: t('setup_feature.done.label.title'),
      text: [t('setup_feature.done.label.description')],
      button1: t('setup_feature.done.button.main'),
      skippable: 0,
    },
  ];
}

/** Every key the cards use, gathered by building them once. */
function cardKeys(): string[] {
  const keys: string[] = [];
  introCards((key) => {
    keys.push(key);
    return key;
  });
  return keys;
}

/**
 * Connects the user's Instagram professional account through a Facebook page, in seven steps:
 * three cards, the page and Instagram grants, the page list and the done card. The step lives in
 * the query key "step", so each step is a navigation within this same page.
 */
@Component({
  selector: 'app-wizard',
  templateUrl: './wizard.component.html',
  styleUrl: './wizard.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardComponent implements OnInit {
  private readonly data = inject(dataService);
  private readonly navigation = inject(PageNavigationService);
  private readonly logging = inject(LoggingService);
  private readonly events = inject(EventService);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly page = inject(PageState, { optional: true });

  readonly introContent = signal<IntroCard[]>(introCards(() => ''));
  readonly currentStep = signal(0);
  readonly pages = signal<ConnectedPage[]>([]);
  selectedPage: ConnectedPage | null = null;

  /** The page fetch of step 4 and the finish-setup of step 5. */
  readonly pagesRequest = signal<WizardRequest>('idle');
  readonly finishRequest = signal<WizardRequest>('idle');

  /** The backend has finished the setup in this visit: it is not sent, or reported, again. */
  private readonly setupFinished = signal(false);

  /** Back does nothing on the first card, nor on the done card once the setup is finished. */
  readonly canGoBack = computed(() => {
    const step = this.currentStep();
    if (!Number.isInteger(step) || step <= 0 || step > LAST_STEP) return false;
    return !(step === LAST_STEP && this.setupFinished());
  });

  readonly isIntroStep = computed(() => [0, 1, 2].includes(this.currentStep()));

  constructor() {
    // Back steps back through the wizard; where it cannot, it leaves the wizard, like Cancel.
    onHardwareBack((next) => (this.canGoBack() ? this.prevStep() : next()));
    // Resolved once; a wizard opened at start-up may come before the texts have loaded.
    inject(TranslateService)
      .get(cardKeys())
      .subscribe((texts: Record<string, string>) => {
        this.introContent.set(introCards((key) => texts[key]));
      });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const step = params.get('step');
      const shown = step === null || step === '' ? 0 : Number(step);
      // The page list comes from the grant step's fetch: without one, that step fetches it.
      if (shown === SELECT_STEP && !this.pages().length) {
        this.currentStep.set(PAGES_STEP);
        this.go([], {
          relativeTo: this.route,
          queryParams: { step: PAGES_STEP },
          queryParamsHandling: 'merge',
          replaceUrl: true,
        });
        return;
      }
      if (shown !== this.currentStep()) this.forgetFailures();
      this.currentStep.set(shown);
    });
  }

  /** Next (true) or Skip (false, which passes over the following card). */
  nextStep(event: unknown): void {
    // An answer that arrives while another screen covers the wizard moves nothing.
    if (!this.onScreen()) return;
    if (this.currentStep() === LAST_STEP) {
      this.go(HOME_TAB);
      return;
    }
    this.go([], {
      relativeTo: this.route,
      queryParams: { step: this.currentStep() + (event ? 1 : 2) },
      queryParamsHandling: 'merge',
    });
  }

  prevStep(tap?: Event): void {
    // Once the setup is finished, the page list behind the done card has done its work.
    if (!this.canGoBack() || isRepeatTap(tap)) return;
    this.go([], { relativeTo: this.route, queryParams: { step: this.currentStep() - 1 } });
  }

  /**
   * Leaves the wizard for the page shown before it; with none below it, for the Home tab in its
   * place. Either way the wizard ends, and with it any answer still on its way.
   */
  closeWizard(): void {
    this.navigation
      .back()
      .then((wentBack) => {
        if (!wentBack) this.go(HOME_TAB, { replaceUrl: true });
      })
      .catch((err) => console.error('Navigation failed', describeError(err)));
  }

  permissionFlowFinished(kind: PermissionKind): void {
    if (kind === 'read') this.getConnectedPages();
    else this.nextStep(true);
  }

  getConnectedPages(): void {
    if (this.pagesRequest() === 'sending') return;
    this.pagesRequest.set('sending');
    this.data
      .getusersPages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.pagesAnswered(answer),
        error: (err) => this.pagesFailed(err),
      });
  }

  pageSelectionMade(page: ConnectedPage): void {
    this.selectedPage = page;
    this.finishSetup();
  }

  finishSetup(): void {
    const page = this.selectedPage;
    if (!page) {
      void this.showAlert(NO_PAGE_SELECTED);
      return;
    }
    if (this.setupFinished()) {
      // Reached the list again after the setup was done: show the done card, send nothing.
      if (this.currentStep() === SELECT_STEP) this.nextStep(true);
      return;
    }
    // A second tap while the first request is under way would finish the setup twice.
    if (this.finishRequest() === 'sending') return;
    this.finishRequest.set('sending');
    this.data
      .finishSetupFlow({ page: page.id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Only a yes or a no of the backend is an answer; an empty or other body is a failure.
          if (!isRecord(answer) || typeof answer['success'] !== 'boolean') {
            this.finishFailed(new Error('The finish-setup answer is no record with success'));
            return;
          }
          this.finishRequest.set('idle');
          if (answer['success']) {
            this.setupFinished.set(true);
            this.events.sendEvent('SetUpFinished');
            if (this.currentStep() === SELECT_STEP) this.nextStep(true);
          } else {
            void this.showAlert(NOT_A_BUSINESS_ACCOUNT);
          }
        },
        error: (err) => this.finishFailed(err),
      });
  }

  private pagesAnswered(answer: ConnectedPagesAnswer | null): void {
    if (!isRecord(answer) || typeof answer.success !== 'boolean') {
      this.pagesFailed(new Error('The page list answer is no record with success'));
      return;
    }
    if (!answer.success) {
      this.pagesRequest.set('idle');
      void this.showAlert(answer.message || PAGES_NOT_LOADED);
      return;
    }
    if (!isRecord(answer.pageData)) {
      this.pagesFailed(new Error('The page list answer holds no pages'));
      return;
    }
    this.pagesRequest.set('idle');
    const pages = Object.values(answer.pageData);
    this.pages.set(pages);
    if (!pages.length) {
      void this.showAlert(NO_PAGES_GRANTED);
      // Two fetches answering one after the other must not carry the wizard past the list.
    } else if (this.currentStep() === PAGES_STEP) {
      this.nextStep(true);
    }
  }

  private pagesFailed(err: unknown): void {
    this.pagesRequest.set('failed');
    this.logging.error(describeError(err));
  }

  private finishFailed(err: unknown): void {
    this.finishRequest.set('failed');
    this.logging.error(describeError(err));
  }

  /** A failure belongs to the visit of its step; a request still out keeps its state. */
  private forgetFailures(): void {
    if (this.pagesRequest() === 'failed') this.pagesRequest.set('idle');
    if (this.finishRequest() === 'failed') this.finishRequest.set('idle');
  }

  private go(commands: unknown[], extras: PageNavigationExtras = {}): void {
    this.navigation
      .navigate(commands, extras)
      .catch((err) => console.error('Navigation failed', describeError(err)));
  }

  private onScreen(): boolean {
    return this.page?.shown ?? true;
  }

  private showAlert(message: string): Promise<void> {
    return this.onScreen() ? this.alerts.show({ message, button: 'OK' }) : Promise.resolve();
  }
}
