/*
 * Checks that the chart wrapper loads its canvas chunk on demand, passes inputs on to it and
 * shares one load between charts. The chunk changes Chart.js's global defaults as it is evaluated,
 * and the loaded module stays for the rest of the run. The first test therefore has to run before
 * anything else calls `loadChartCanvas`.
 */
import { NgComponentOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Chart, ChartData } from 'chart.js';

import { formatAxisLabel } from '../../../../chart-style';
import { ChartComponent, loadChartCanvas } from './chart.component';

describe('ChartComponent', () => {
  const week: ChartData = { labels: ['Mon', 'Tue'], datasets: [{ data: [3.4, 12.6] }] };
  const month: ChartData = { labels: ['Jan'], datasets: [{ data: [40] }] };

  beforeEach(() => {
    // jsdom draws no canvas; Chart.js reports that and carries on.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [ChartComponent],
      imports: [NgComponentOutlet],
    });
  });

  it('loads the chart code with the first chart, styled, and hands it every input change', async () => {
    expect(Chart.defaults.scales.linear?.ticks?.callback).not.toBe(formatAxisLabel);
    const fixture = TestBed.createComponent(ChartComponent);
    fixture.componentRef.setInput('data', week);
    fixture.componentRef.setInput('options', { maintainAspectRatio: false });
    fixture.detectChanges();
    // The component attached its own callback to this shared promise during the first
    // `detectChanges`, so its signal is set before the test resumes. The second `detectChanges`
    // then draws the canvas.
    await loadChartCanvas();
    await fixture.whenStable();
    fixture.detectChanges();

    const canvas = fixture.debugElement.query(By.css('app-chart-canvas'));
    expect(canvas.componentInstance).toMatchObject({
      type: 'line',
      data: week,
      options: { maintainAspectRatio: false },
    });
    expect(canvas.query(By.css('canvas'))).not.toBeNull();
    expect(Chart.defaults.scales.linear.ticks.callback).toBe(formatAxisLabel);

    fixture.componentRef.setInput('data', month);
    fixture.detectChanges();
    // The canvas found earlier gets the new data, so a changed input updates the existing chart
    // component instead of building another.
    expect(canvas.componentInstance.data).toBe(month);
  });

  it('fetches the chart code once for all charts', async () => {
    expect(loadChartCanvas()).toBe(loadChartCanvas());
    const [first, second] = [
      TestBed.createComponent(ChartComponent),
      TestBed.createComponent(ChartComponent),
    ];
    // The first change detection runs `ngOnInit`, which starts the load; creating the components
    // alone would leave both signals null.
    first.detectChanges();
    second.detectChanges();
    await loadChartCanvas();
    expect(first.componentInstance.canvas()).not.toBeNull();
    expect(first.componentInstance.canvas()).toBe(second.componentInstance.canvas());
  });
});
