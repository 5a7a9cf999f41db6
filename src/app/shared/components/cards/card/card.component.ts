import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { figure, rankedValue } from '../../../functions/figures';
import { instagramPostUrl } from '../../../functions/instagram-post-url';
import { LinkOpenerService } from '../../../services/link-opener.service';

/** An element of the carousel: a post, a top post of a hashtag or a story, as the reply has it. */
export type CardElement = Record<string, unknown>;

/** A figure of a card's stat row: its caption key and where the element holds it. */
interface CardStat {
  caption: string;
  path: readonly string[];
}

const POST_STATS: readonly CardStat[] = [
  { caption: 'BestPerformingPostCardViewController_mostlikedlikestext', path: ['likeCount'] },
  { caption: 'BestPerformingPostCardViewController_commentstext', path: ['commentCount'] },
  { caption: 'BestPerformingPostCardViewController_reachtext', path: ['insights', 'reach'] },
  { caption: 'BestPerformingPostCardViewController_savestext', path: ['insights', 'saves'] },
];

const STORY_STATS: readonly CardStat[] = [
  {
    caption: 'BestPerformingStoriesCardViewController_viewstext',
    path: ['insights', 'impressions'],
  },
  { caption: 'BestPerformingStoriesNoCardViewController_reachtext', path: ['insights', 'reach'] },
  {
    caption: 'BestPerformingStoriesNoCardViewController_repliestext',
    path: ['insights', 'replies'],
  },
  { caption: 'LatestStoriesCardViewController_tapsfwdtext', path: ['insights', 'tapsForward'] },
  { caption: 'LatestStoriesCardViewController_exitstext', path: ['insights', 'exits'] },
];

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardComponent {
  private readonly links = inject(LinkOpenerService);

  /** null while the host waits for its data; an empty list when there is nothing to show. */
  @Input() posts: readonly CardElement[] | null = null;
  @Input() type: string | null = null;
  @Input() subType: string | null = null;
  /** The range text (ranked and story cards) or the hashtag (inspiration cards). */
  @Input() range: string | null = null;
  @Input() label: string | null = null;

  readonly figure = figure;
  readonly postStats = POST_STATS;
  readonly storyStats = STORY_STATS;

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

  /** The figure at a path such as insights.reach, 0 when a record on the way or the figure is missing. */
  figureAt(item: CardElement, path: readonly string[]): number {
    let value: unknown = item;
    for (const key of path) {
      value = value && typeof value === 'object' ? (value as CardElement)[key] : null;
    }
    return figure(value);
  }

  text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  /** Inspiration posts name their maker under owner, the account's own posts at the top. */
  userName(item: CardElement): string {
    if (this.layout !== 'inspiration') return this.text(item?.['username']);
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
}
