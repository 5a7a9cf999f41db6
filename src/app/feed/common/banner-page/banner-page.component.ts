import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';

import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { PageStackOutletDirective } from '../../../shared/navigation/page-stack-outlet.directive';
import { BANNER_HEIGHT, BannerState, fullBanner, scrolledBanner } from './banner-scroll';

/**
 * The layout of a page under a picture banner: one scroll view that begins with the banner and
 * goes on with the page's content, and over it a floating back link that the compact bar (the
 * picture, dimmed, under the action bar with `title`) replaces once the banner has scrolled away.
 * The page projects the banner's texts (`bannerTexts`) and its content; an `overlay` element,
 * such as a busy layer, is laid over the content but under the back controls, which stay usable.
 */
@Component({
  selector: 'app-banner-page',
  templateUrl: './banner-page.component.html',
  styleUrl: './banner-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerPageComponent {
  private readonly navigation = inject(PageNavigationService);
  /** The page stack of the page that holds the banner. */
  private readonly outlet = inject(PageStackOutletDirective, { optional: true });

  /** The banner's picture: an address or a "res://" name. */
  @Input() image: unknown;
  /** The compact bar's title. */
  @Input() title = '';
  /** False leaves out the banner, for a page whose record has not arrived. */
  @Input() banner = true;
  /** The banner shrinks as the page scrolls, staying at the top, instead of scrolling away. */
  @Input() collapsing = false;
  /** The banner grows to its height when first shown. */
  @Input() opening = false;
  /** The scroll offset up to which the banner's texts fade; beyond it they stay as they were. */
  @Input() fadeUntil = BANNER_HEIGHT;

  readonly state = signal<BannerState>(fullBanner());

  /** Grows as a collapsing banner shrinks, so that the banner stays at the top. */
  readonly spacerHeight = computed(() => BANNER_HEIGHT - this.state().height);

  scrolled(event: Event): void {
    this.state.update((state) =>
      scrolledBanner(
        state,
        (event.target as HTMLElement).scrollTop,
        this.collapsing,
        this.fadeUntil,
      ),
    );
  }

  back(): void {
    if (this.outlet) void this.navigation.back(this.outlet);
  }
}
