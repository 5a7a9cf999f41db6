import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { Chart } from 'chart.js';

import { WeekPoint } from './hashtag-detail';
import { weeklyChartConfig } from './weekly-chart';

/**
 * The hashtag's popularity by week as a line chart. Chart.js is loaded with the first chart
 * drawn, so the app's start does not carry it; the chart runs outside Angular's zone, where its
 * animation frames and resize checks cost the app nothing.
 */
@Component({
  selector: 'app-weekly-chart',
  template: '<canvas #canvas aria-hidden="true"></canvas>',
  standalone: false,
})
export class WeeklyChartComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private chart?: Chart<'line'>;
  private destroyed = false;

  @Input() weeks: readonly WeekPoint[] = [];
  @ViewChild('canvas') private canvas?: ElementRef<HTMLCanvasElement>;

  async ngAfterViewInit(): Promise<void> {
    const { Chart, CategoryScale, LineController, LineElement, LinearScale, PointElement } =
      await import('chart.js');
    const canvas = this.canvas?.nativeElement;
    if (this.destroyed || !canvas?.getContext('2d')) return;
    Chart.register(CategoryScale, LinearScale, LineController, LineElement, PointElement);
    this.zone.runOutsideAngular(() => {
      this.chart = new Chart(canvas, weeklyChartConfig(this.weeks));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }
}
