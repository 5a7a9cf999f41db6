import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { environment } from '../../../../../environments/environment';
import { CommonFeatureService } from '../../../../feed/common/common-feature.service';
import { PostRecord } from '../../../data/models/feed-data';
import { dateText } from '../../../functions/date-text';
import { figure, percentFigure } from '../../../functions/figures';
import { classifyLink } from '../../../services/link-target';
import { LinkOpenerService } from '../../../services/link-opener.service';
import { PostFigure, PostFigureKind, postFigures } from '../post-figures';

/** The figures under the picture, by the list the post came from. */
const FIGURES: Partial<Record<string, readonly PostFigureKind[]>> = {
  'latest-posts': ['likes', 'comments', 'reach', 'saves'],
  'most-liked': ['rank', 'value', 'comments', 'saves'],
  'best-performing': ['rank', 'value', 'likes', 'comments', 'saves'],
  'best-tagged': ['rank', 'likes', 'comments'],
};

/**
 * The post tapped in a ranked list, on the detail page: its picture as a square across the
 * screen (a tap shows or hides the date and engagement over it), the figures of the list it came
 * from, the caption and a link to the post on Instagram. It reads the hand-over once, at creation.
 */
@Component({
  selector: 'app-card-item',
  templateUrl: './card-item.component.html',
  styleUrl: './card-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardItemComponent implements OnInit {
  private readonly selection = inject(CommonFeatureService);
  private readonly links = inject(LinkOpenerService);

  item: PostRecord | null = null;
  type: string | null = null;
  subType: string | null = null;
  range: string | null = null;
  label: string | null = null;
  index = 0;

  /** A story is shown as the carousel's story card, alone. */
  storyCards: Record<string, unknown>[] | null = null;

  figures: PostFigure[] = [];
  detailView = false;
  screenWidth = 0;

  ngOnInit(): void {
    const selected = this.selection.getValue();
    if (selected) {
      ({
        item: this.item,
        type: this.type,
        subType: this.subType,
        range: this.range,
        label: this.label,
        index: this.index,
      } = selected);
      if (this.type === 'story' && this.item)
        this.storyCards = [this.item as unknown as Record<string, unknown>];
      if (this.item)
        this.figures = postFigures(this.item, FIGURES[this.subType ?? ''] ?? [], selected);
    }
    this.screenWidth = window.innerWidth;
  }

  toggleDetailView(): void {
    this.detailView = !this.detailView;
  }

  getHeight(): number {
    return this.screenWidth;
  }

  /** "Jan 5, 2020"; null for a missing or unreadable date, which then shows no line. */
  timeFormatted(value: unknown): string | null {
    return dateText(value, 'mediumDate');
  }

  /** The engagement rate in whole percent; null hides it (no insights, no rate, or 0). */
  engagement(item: PostRecord): number | null {
    const rate = figure(item.insights?.engagementRate);
    return rate === 0 ? null : percentFigure(rate);
  }

  /** A figure that shows only when present and not 0. */
  shownFigure(value: unknown): number | null {
    const shown = figure(value);
    return shown === 0 ? null : shown;
  }

  /** The post's own link, only when it is a web page the link opener would open. */
  hasLink(item: PostRecord): boolean {
    return classifyLink(item.link, environment.webDomain).kind === 'web';
  }

  openLink(item: PostRecord): void {
    if (this.hasLink(item)) this.links.open(item.link);
  }
}
