import { Directive, HostListener, Input, inject } from '@angular/core';

import { LinkOpenerService } from '../services/link-opener.service';

/**
 * Taps on links inside content from the backend (HTML shown in the page) go through the app's
 * link opener instead of navigating the page: no link of the content ever leaves the screen by
 * itself. Keyboard activation of a link arrives as a click too.
 */
@Directive({ selector: '[appContentLinks]', standalone: true })
export class ContentLinksDirective {
  private readonly links = inject(LinkOpenerService);

  /** False leaves links to the app's own pages alone. */
  @Input() appContentLinks: boolean | '' = true;

  @HostListener('click', ['$event'])
  tapped(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link) return;
    event.preventDefault();
    this.links.open(link.getAttribute('href'), { appLinks: this.appContentLinks !== false });
  }
}
