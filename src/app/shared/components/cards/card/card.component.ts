import { Component, ElementRef, Input, OnChanges, ViewChild, inject } from '@angular/core';

import { figure, rankedValue } from '../../../functions/figures';
import { instagramPostUrl } from '../../../functions/instagram-post-url';
import { LinkOpenerService } from '../../../services/link-opener.service';

/** An element of the carousel: a post, a top post of a hashtag or a story, as the reply has it. */
export type CardElement = Record<string, unknown>;

/**
 * Posts or stories as a horizontal carousel of full-size cards with page dots. `type` picks the
 * card family and, for posts, `subType` the layout; it fetches nothing, and the only action is
 * the inspiration card's link to the post on Instagram's website.
 */
@Component({
  selector: 'app-card',
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  standalone: false,
})
export class CardComponent implements OnChanges {
  private readonly links = inject(LinkOpenerService);

  /** null while the host waits for its data; an empty list when there is nothing to show. */
  @Input() posts: readonly CardElement[] | null = null;
  @Input() type: string | null = null;
  @Input() subType: string | null = null;
  /** The range text (ranked and story cards) or the hashtag (inspiration cards). */
  @Input() range: string | null = null;
  @Input() label: string | null = null;

  @ViewChild('pager') private pager?: ElementRef<HTMLElement>;

  currentPage = 0;
  readonly figure = figure;

  ngOnChanges(): void {
    // A new list is a new carousel: it starts on its first card.
    this.currentPage = 0;
    this.pager?.nativeElement.scrollTo?.({ left: 0 });
  }

  get layout(): 'latest' | 'inspiration' | 'ranked' | 'story' | 'none' {
    if (this.type === 'story') return 'story';
    if (this.type !== 'post') return 'none';
    if (this.subType === 'latest-posts' || this.subType === 'latest-stories') return 'latest';
    return this.subType === 'inspiration' ? 'inspiration' : 'ranked';
  }

  getIndex(i: number): string {
    return '#' + (i + 1);
  }

  getValue(item: CardElement): number {
    return rankedValue(item, this.label, false);
  }

  /** A nested figure such as insights.reach, 0 when the record or the figure is missing. */
  nested(item: CardElement, record: string, field: string): number {
    const holder = item?.[record];
    return figure(holder && typeof holder === 'object' ? (holder as CardElement)[field] : null);
  }

  text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  ownerName(item: CardElement): string {
    const owner = item?.['owner'];
    return owner && typeof owner === 'object' ? this.text((owner as CardElement)['username']) : '';
  }

  imageOf(item: CardElement, field = 'image'): string | null {
    const value = item?.[field];
    return typeof value === 'string' && value !== '' ? value : null;
  }

  postLink(item: CardElement): string | null {
    return instagramPostUrl(item?.['shortCode']);
  }

  openLink(item: CardElement): void {
    const url = this.postLink(item);
    if (url) this.links.open(url);
  }

  /** The card that fills most of the pager is the current one. */
  onPagerScroll(): void {
    const pager = this.pager?.nativeElement;
    if (!pager?.clientWidth) return;
    this.currentPage = Math.round(pager.scrollLeft / pager.clientWidth);
  }
}
