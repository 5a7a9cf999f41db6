import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CommonFeatureService } from '../../../../feed/common/common-feature.service';
import { PostRecord } from '../../../data/models/feed-data';
import { UserRecord } from '../../../data/models/user-record';
import { assetImage } from '../../../functions/asset-image';
import { PageNavigationService } from '../../../navigation/page-navigation.service';
import { PostFigure, PostFigureKind, postFigures } from '../post-figures';

/** A row of the list: a post, or in the "locked" layout a notice with a title and a text. */
export type PostRow = Partial<PostRecord> & { title?: string; desc?: string };

/** The figures a row shows beside its picture, by layout. */
const FIGURES: Partial<Record<string, readonly PostFigureKind[]>> = {
  'latest-posts': ['likes', 'comments'],
  'most-liked': ['rank', 'value'],
  'best-tagged': ['rank', 'value'],
  'best-performing': ['rank', 'value'],
};

/**
 * A block's posts as a vertical list, ranked or plain by `subType`. A tap on a post hands it to
 * the detail page through CommonFeatureService and opens that page below the host's tool page.
 */
@Component({
  selector: 'app-post-card',
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostCardComponent {
  private readonly selection = inject(CommonFeatureService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);

  /** null while the host waits for its data; an empty list when there are no posts. */
  @Input() posts: readonly PostRow[] | null = null;
  @Input() type: string | null = null;
  @Input() subType: string | null = null;
  /** The range's display text, shown under each rank. */
  @Input() range: string | null = null;
  /** "Likes" or "Score": which figure a ranked row shows, and its caption. */
  @Input() label: string | null = null;
  @Input() currentUser: UserRecord | null = null;

  readonly noPostsImage = assetImage('res://zuno_promo_1');
  /** A tap's navigation is under way: the list takes no other tap until it has ended. */
  private opening = false;

  imageOf(item: PostRow): string | null {
    return typeof item.image === 'string' && item.image !== '' ? item.image : null;
  }

  figuresOf(item: PostRow, index: number): PostFigure[] {
    const kinds = FIGURES[this.subType ?? ''] ?? [];
    return postFigures(item, kinds, { index, range: this.range, label: this.label });
  }

  /** Only a post with an id can be opened: the id becomes the detail page's path segment. */
  canOpen(item: PostRow): boolean {
    return this.subType !== 'locked' && idOf(item) !== null;
  }

  itemSelected(item: PostRow, index: number): void {
    const id = idOf(item);
    if (this.subType === 'locked' || id === null || this.opening) return;
    this.opening = true;
    this.selection.saveValue({
      item: item as PostRecord,
      type: this.type ?? '',
      subType: this.subType ?? '',
      range: this.range,
      label: this.label,
      index,
    });
    // "." keeps the id one segment, encoded, whatever characters it holds.
    this.navigation
      .navigate(['.', id], { relativeTo: this.route, transition: 'slideLeft' })
      .catch((err) => console.error('Detail page not opened', err))
      // Once the detail page is in, it covers the list; one that did not open frees the list.
      .finally(() => (this.opening = false));
  }
}

function idOf(item: PostRow): string | null {
  const id = item?.id as unknown;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
