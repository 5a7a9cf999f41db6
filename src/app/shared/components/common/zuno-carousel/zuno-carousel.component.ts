import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  signal,
} from '@angular/core';

import { NewsArticle } from '../../../data/models/news';
import { NewsPair, newsPreview } from './news-pair';

/** The fields a card of the card layout reads from its element. */
export interface CarouselCard {
  color?: string;
  image?: string;
  category?: string;
  title?: string;
  previewText?: string;
}

/**
 * Courses or news pairs as a horizontally swiping carousel with page dots. It fetches nothing and
 * navigates nowhere: its host learns through `itemSelected` which element was tapped.
 */
@Component({
  selector: 'app-zuno-carousel',
  templateUrl: './zuno-carousel.component.html',
  styleUrl: './zuno-carousel.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZunoCarouselComponent implements OnInit, OnDestroy {
  /** "news-carousel" for news pairs; any other value gives the card layout. */
  @Input() type: unknown = null;
  @Input() items: readonly unknown[] | null = null;
  /** Every card's category line; unset, each card shows its own. */
  @Input() category: string | null = null;

  @Output() readonly itemSelected = new EventEmitter<unknown>();

  /** The slides are built once the host's first layout is done. */
  readonly loading = signal(true);
  private timer: ReturnType<typeof setTimeout> | null = null;

  readonly preview = newsPreview;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.loading.set(false), 0);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  get isNews(): boolean {
    return this.type === 'news-carousel';
  }

  card(item: unknown): CarouselCard {
    return item && typeof item === 'object' ? (item as CarouselCard) : {};
  }

  pair(item: unknown): NewsPair {
    return item && typeof item === 'object' ? (item as NewsPair) : {};
  }

  itemTapped(item: unknown, event?: Event): void {
    // A row's tap names its news item; the slide around it must not answer as well.
    event?.stopPropagation();
    this.itemSelected.emit(item);
  }

  rowTapped(row: NewsArticle | undefined, event: Event): void {
    if (row) this.itemTapped(row, event);
  }
}
