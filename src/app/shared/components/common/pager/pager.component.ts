import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  SimpleChanges,
  ViewChild,
} from '@angular/core';

/**
 * Pages swiped sideways, with a dot per page under them. The pages are the projected children
 * with the class "pager-page"; the track snaps to whole pages, and the dot of the page in view
 * is marked. A host that gives the pager a height gets a track that fills what the dots leave.
 * The dots' look comes from the custom properties --pager-dot-size, --pager-dot-gap,
 * --pager-dots-padding, --pager-dot-color and --pager-dot-active-color.
 */
@Component({
  selector: 'app-pager',
  templateUrl: './pager.component.html',
  styleUrl: './pager.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagerComponent implements OnChanges {
  @Input({ required: true }) pageCount = 0;
  /** A new value here means new pages: the pager goes back to the first one. */
  @Input() restartOn: unknown = null;

  @ViewChild('track', { static: true }) private readonly track!: ElementRef<HTMLElement>;

  current = 0;

  ngOnChanges(changes: SimpleChanges): void {
    const restart = changes['restartOn'];
    if (!restart || restart.firstChange) return;
    this.current = 0;
    this.track.nativeElement.scrollTo?.({ left: 0 });
  }

  get dots(): number[] {
    return Array.from({ length: Math.max(0, this.pageCount) }, (_, i) => i);
  }

  onScroll(): void {
    const { scrollLeft, clientWidth } = this.track.nativeElement;
    if (clientWidth <= 0) return;
    this.current = Math.min(this.pageCount - 1, Math.max(0, Math.round(scrollLeft / clientWidth)));
  }
}
