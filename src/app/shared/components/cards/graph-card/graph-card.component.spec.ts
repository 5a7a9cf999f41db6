/*
 * Checks the values the chart card binds to its line chart, and the averaging function by itself.
 * NO_ERRORS_SCHEMA lets app-line-chart stay an unknown element, so Angular sets labels and values
 * as plain properties on it and chartOf can read them back.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GraphCardComponent, averageReach } from './graph-card.component';

function chartOf(type: string, graphData: unknown[]) {
  TestBed.configureTestingModule({
    declarations: [GraphCardComponent],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(GraphCardComponent);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('graphData', graphData);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('app-line-chart') as {
    labels: string[];
    values: (number | null)[];
  };
}

describe('GraphCardComponent', () => {
  const days = [
    { date: 'Mon', completionRate: 81, reachArray: [100, 201] },
    { date: 'Tue', completionRate: 'x' },
    null,
  ];

  it('plots the completion rate by day, a day without it as a gap', () => {
    expect(chartOf('completion', days)).toMatchObject({
      labels: ['Mon', 'Tue', ''],
      values: [81, null, null],
    });
  });

  it("plots the mean of the day's reach on the average card", () => {
    // The mean of 100 and 201 is 150.5, which rounds up to 151; Tuesday has no reachArray and the
    // null day is read as an empty one, so both are gaps.
    expect(chartOf('average', days).values).toEqual([151, null, null]);
  });

  it.each([
    [[10, 20, 31], 20],
    [[5, 'x', null], 5],
    [[], null],
    [undefined, null],
  ])('averages the reach figures %j as %s', (reachArray, mean) => {
    expect(averageReach({ reachArray })).toBe(mean);
  });
});
