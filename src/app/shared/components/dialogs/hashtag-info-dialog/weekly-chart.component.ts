/*
 * Ties a Chart.js line chart to the life of its canvas: it is created once the view exists and
 * destroyed with the component.
 */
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
import {
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
} from 'chart.js';

import { WeekPoint } from './hashtag-detail';
import { weeklyChartConfig } from './weekly-chart';

/**
 * The hashtag's popularity by week as a line chart. The chart runs outside Angular's zone, where
 * its resize checks cost the app nothing.
 */
@Component({
  selector: 'app-weekly-chart',
  template: '<canvas #canvas aria-hidden="true"></canvas>',
  standalone: false,
})
export class WeeklyChartComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private chart?: Chart<'line'>;

  @Input() weeks: readonly WeekPoint[] = [];
  @ViewChild('canvas') private canvas?: ElementRef<HTMLCanvasElement>;

  ngAfterViewInit(): void {
    const canvas = this.canvas?.nativeElement;
    // Without a 2D context there is nothing to draw on, so the chart stays undefined.
    if (!canvas?.getContext('2d')) return;
    // Chart.js needs the controller, elements and scales registered before a line chart is
    // constructed; registering them again is harmless.
    Chart.register(CategoryScale, LinearScale, LineController, LineElement, PointElement);
    this.zone.runOutsideAngular(() => {
      this.chart = new Chart(canvas, weeklyChartConfig(this.weeks));
    });
  }

  ngOnDestroy(): void {
    // Releases the canvas and the chart's listeners; the chart may never have been created.
    this.chart?.destroy();
  }
}
