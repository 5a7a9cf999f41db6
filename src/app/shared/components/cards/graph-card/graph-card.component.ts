import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

/** The texts of a chart card: its title, the period it covers and the axis captions. */
export interface GraphCardData {
  title: string;
  currentRange: string;
  labels: { x: string; y: string };
}

/** A day of story figures as the chart cards read it. */
export interface GraphDay {
  date?: unknown;
  completionRate?: unknown;
  reachArray?: unknown;
}

/** The mean of a day's reach figures, as a whole number; null when the day has none. */
export function averageReach(day: GraphDay): number | null {
  const figures = Array.isArray(day.reachArray)
    ? day.reachArray.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    : [];
  if (figures.length === 0) return null;
  return Math.round(figures.reduce((sum, v) => sum + v, 0) / figures.length);
}

/**
 * A titled card with a line chart of day entries: the completion rate of each day or, for the
 * "average" card, the mean reach of the day's stories. A day without its figure is a gap.
 */
@Component({
  selector: 'app-graph-card',
  templateUrl: './graph-card.component.html',
  styleUrl: './graph-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GraphCardComponent implements OnChanges {
  @Input() type: string | null = null;
  @Input() cardData: GraphCardData | null = null;
  @Input() graphData: readonly GraphDay[] | null = null;

  labels: string[] = [];
  values: (number | null)[] = [];

  ngOnChanges(): void {
    const days = this.graphData ?? [];
    this.labels = days.map((day) =>
      typeof day?.date === 'string' || typeof day?.date === 'number' ? String(day.date) : '',
    );
    this.values = days.map((day) => {
      if (this.type === 'average') return averageReach(day ?? {});
      const rate = day?.completionRate;
      return typeof rate === 'number' && Number.isFinite(rate) ? rate : null;
    });
  }
}
