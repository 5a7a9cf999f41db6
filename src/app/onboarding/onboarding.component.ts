import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { authService } from '../shared/auth/auth.service';
import { onHardwareBack } from '../shared/navigation/hardware-back';
import { PageNavigationService } from '../shared/navigation/page-navigation.service';
import { describeError } from '../shared/error/describe-error';
import { ConfigurationService } from '../shared/services/configuration.service';
import { localStorageService } from '../shared/services/local-storage.service';

export interface OnboardingSlide {
  title: string;
  desc: string;
}

export interface SlideChange {
  newIndex: number;
}

const SLIDE_KEYS = [1, 2].map((page) => ({
  title: `FirstLaunchOnboardingViewController_page${page}titlelabel`,
  desc: `FirstLaunchOnboardingViewController_page${page}captionlabel`,
}));

const KEPT_LINK_KEY = 'navigate-after-onboarding';

/** The first-run introduction: two slides, shown until the user has finished them once. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.component.html',
  styleUrl: './onboarding.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingComponent {
  private readonly storage = inject(localStorageService);
  private readonly configuration = inject(ConfigurationService);
  private readonly auth = inject(authService);
  private readonly navigation = inject(PageNavigationService);

  @ViewChild('pager') private pager?: ElementRef<HTMLElement>;

  readonly slides = signal<OnboardingSlide[]>(SLIDE_KEYS.map(() => ({ title: '', desc: '' })));
  readonly currentSlide = signal(0);

  constructor() {
    // Back returns to the previous slide; on the first one it leaves the app.
    onHardwareBack((next) =>
      this.currentSlide() > 0 ? this.showSlide(this.currentSlide() - 1) : next(),
    );
    // Resolved once; the first start may come before the texts have loaded, so wait for them.
    inject(TranslateService)
      .get(SLIDE_KEYS.flatMap((slide) => [slide.title, slide.desc]))
      .subscribe((texts: Record<string, string>) => {
        this.slides.set(
          SLIDE_KEYS.map((slide) => ({ title: texts[slide.title], desc: texts[slide.desc] })),
        );
      });
  }

  slideIndexChanged(event: SlideChange): void {
    this.currentSlide.set(event.newIndex);
  }

  isSelected(i: number): boolean {
    return i === this.currentSlide();
  }

  /** Moves the pager to a slide, as a swipe would. */
  showSlide(index: number): void {
    this.currentSlide.set(index);
    const pager = this.pager?.nativeElement;
    pager?.scrollTo?.({ left: index * pager.clientWidth, behavior: 'smooth' });
  }

  /** The pager was swiped or scrolled: the slide that fills most of it is the current one. */
  onPagerScroll(): void {
    const pager = this.pager?.nativeElement;
    if (!pager?.clientWidth) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index !== this.currentSlide()) this.slideIndexChanged({ newIndex: index });
  }

  goToHomeTab(): void {
    this.storage.setBoolean('onboarding', true);
    const link = this.storage.getItem(KEPT_LINK_KEY);
    if (this.configuration.getConfigurations().navigateAfterOnboarding === false) {
      console.log('No navigation in the end');
      this.storage.removeItem(KEPT_LINK_KEY);
    } else if (link) {
      // The tab host replays it once it has started.
      console.log('Navigating to ' + link);
    }
    this.toHomeTab();
  }

  toHomeTab(): void {
    if (this.auth.getIsAuth()) {
      // The tabs take the place of onboarding: back from them leaves the app.
      this.navigation
        .navigate(['/feed', { outlets: { bootcamp: ['bootcamp'] } }], { clearHistory: true })
        .catch((err) => console.error('Navigation failed', describeError(err)));
    } else {
      // With the flag set, the session service now opens the tabs once it holds a session.
      this.auth.autoAuthUser();
    }
  }
}
