import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { SentimentData } from '../../../data/models/feed-data';
import { percentFigure } from '../../../functions/figures';

type ScoredPost = SentimentData['latest'][number];

/** How many of the latest posts get a gauge. */
const GAUGES = 3;

/**
 * A gauge for each of the three latest posts: the post's picture beside a track from negative to
 * positive with a marker as wide as the post's score. A list of fewer posts draws the rows it has.
 */
@Component({
  selector: 'app-sentiment-latest',
  templateUrl: './sentiment-latest.component.html',
  styleUrl: './sentiment-latest.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentimentLatestComponent {
  /** Null while the block waits for its data. */
  @Input() latest: readonly ScoredPost[] | null = null;

  get rows(): readonly ScoredPost[] {
    return (this.latest ?? []).slice(0, GAUGES);
  }

  /** The marker's width; kept on the track (0 % to 100 %), none without a score. */
  getWidth(post: ScoredPost): string | null {
    const percent = this.percent(post);
    return percent === null ? null : percent + '%';
  }

  /** The score as a whole percentage on the track, halves up; null without a score. */
  percent(post: ScoredPost): number | null {
    const value = post?.sentiment?.avgSentiment;
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    return percentFigure(Math.min(1, Math.max(0, value)));
  }

  imageOf(post: ScoredPost): string | null {
    return typeof post?.image === 'string' && post.image !== '' ? post.image : null;
  }
}
