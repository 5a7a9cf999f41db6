import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

/** A point of the sentiment line: the post's position from 1, its score and its picture. */
export interface SentimentPoint {
  index: number;
  value: number | null;
  image: string;
}

/** A post with at least its picture. */
export interface PicturedPost {
  image?: unknown;
}

/**
 * The sentiment of the last ten posts as a line, with each post's thumbnail under its point, and
 * the most positive and most negative post. Shown only when the line and both posts are there.
 */
@Component({
  selector: 'app-sentiment-overview',
  templateUrl: './sentiment-overview.component.html',
  styleUrl: './sentiment-overview.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentimentOverviewComponent implements OnChanges {
  @Input() graph: readonly SentimentPoint[] | null = null;
  @Input() best: PicturedPost | null = null;
  @Input() worst: PicturedPost | null = null;

  labels: string[] = [];
  values: (number | null)[] = [];

  get complete(): boolean {
    return Array.isArray(this.graph) && !!this.best && !!this.worst;
  }

  ngOnChanges(): void {
    const points = this.graph ?? [];
    this.labels = points.map((point) => String(point.index));
    this.values = points.map((point) => point.value);
  }

  imageOf(post: PicturedPost | null): string | null {
    return typeof post?.image === 'string' && post.image !== '' ? post.image : null;
  }
}
