import { Component, ElementRef, Input, ViewChild } from '@angular/core';

/**
 * Pages swiped sideways, with a dot per page under them. The pages are the projected children
 * with the class "pager-page"; the track snaps to whole pages, and the dot of the page in view
 * is marked.
 */
@Component({
  selector: 'app-pager',
  templateUrl: './pager.component.html',
  styleUrl: './pager.component.scss',
  standalone: false,
})
export class PagerComponent {
  @Input({ required: true }) pageCount = 0;

  @ViewChild('track', { static: true }) private readonly track!: ElementRef<HTMLElement>;

  current = 0;

  get dots(): number[] {
    return Array.from({ length: Math.max(0, this.pageCount) }, (_, i) => i);
  }

  onScroll(): void {
    const { scrollLeft, clientWidth } = this.track.nativeElement;
    if (clientWidth <= 0) return;
    this.current = Math.min(this.pageCount - 1, Math.max(0, Math.round(scrollLeft / clientWidth)));
  }
}
