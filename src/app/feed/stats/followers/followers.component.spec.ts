/*
 * Drives the followers block through faked replies and reads the result from the chart's
 * properties and the drawn texts. Beyond a single reply, it covers what a later delivery resets,
 * replaces or leaves standing. Repeated deliveries are triggered through the feed service, which
 * the block shares with the test.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { AppPlatform } from '../../../shared/platform/app-platform';
import { FakeAppPlatform } from '../../../shared/platform/testing/fake-app-platform';
import { feedService } from '../../feed.service';
import { createBlock, element, texts } from '../testing/block-testing';
import { FollowersComponent } from './followers.component';

const URL = `${environment.apiUrl}/followers/list`;
/**
 * Day n has the count 999 + n, so the last count tells which history is shown: 90 days end at
 * 1089, 3 days at 1002.
 */
const history = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ newdate: `d${i + 1}`, newcount: 1000 + i }));
/**
 * Only the week is given. The first two figures lie on either side of the rounding limit: 2.5
 * shows as 3%, 2.49 as 2%.
 */
const engagement = { week: { engagement: 2.5, engagementOnReach: 2.49, reachRate: 38.2 } };

/**
 * Looks the chart up afresh on each call, so a test does not hold on to an element the block has
 * since replaced.
 */
function chart(fixture: ReturnType<typeof createBlock<FollowersComponent>>['fixture']) {
  return element<{ labels: string[]; values: number[]; height: number }>(fixture, 'app-line-chart');
}

describe('FollowersComponent', () => {
  it('shows 90 days as 7, 6 and 8 points by range, the latest count and signed changes', () => {
    const { fixture, block, http } = createBlock(FollowersComponent);
    http.expectOne(URL).flush({
      followersArray: history(90),
      change: { day: -3, week: 0, month: 14 },
      engagementAverages: engagement,
    });
    expect(chart(fixture)!.labels).toEqual(['d84', 'd85', 'd86', 'd87', 'd88', 'd89', 'd90']);
    block.handleRangeChange('month');
    // The month takes every fifth of the last 31 days: days 64 to 89, six points.
    expect(chart(fixture)!.values).toHaveLength(6);
    block.handleRangeChange('all');
    // For "all" the step is 90 / 8 = 11.25, rounded to 11. Day 88 is the last multiple, so the
    // newest two days have no point.
    expect(chart(fixture)!.labels).toEqual([
      'd11',
      'd22',
      'd33',
      'd44',
      'd55',
      'd66',
      'd77',
      'd88',
    ]);
    expect(texts(fixture, '.followers-number')).toEqual(['1089']);
    // The three changes come first, then the week's three engagement figures.
    expect(texts(fixture, '.followers-value')).toEqual(['-3', '+0', '+14', '3%', '2%', '38%']);
  });

  it('draws the chart a quarter of the screen high', () => {
    const platform = new FakeAppPlatform();
    // The height is set before the block is created, so it is in place whenever the block reads
    // it: 800 / 4 = 200.
    platform.height = 800;
    const { fixture, http } = createBlock(FollowersComponent, {
      providers: [{ provide: AppPlatform, useValue: platform }],
    });
    http.expectOne(URL).flush({ followersArray: history(3), change: {} });
    expect(chart(fixture)!.height).toBe(200);
  });

  it('ignores a tab before the data and returns to the week on every delivery', () => {
    const { fixture, block, http } = createBlock(FollowersComponent);
    // This tap comes before any data and must leave the range on the week.
    block.handleRangeChange('all');
    expect(block.currentRange()).toBe('week');
    expect(element(fixture, '.followers-busy')).not.toBeNull();
    http.expectOne(URL).flush({ followersArray: history(40), change: {} });
    // Moves off the week on purpose; otherwise the check after the second delivery would pass
    // without any reset.
    block.handleRangeChange('all');
    TestBed.inject(feedService).getfollowersData();
    http.expectOne(URL).flush({ followersArray: history(40), change: {} });
    expect(block.currentRange()).toBe('week');
    expect(chart(fixture)!.values).toHaveLength(7);
  });

  it('shows a dash for changes the reply leaves out, never NaN', () => {
    const { fixture, http } = createBlock(FollowersComponent);
    // Day and month are missing and week is a text, so one reply covers both ways to a dash.
    http.expectOne(URL).flush({ followersArray: history(2), change: { week: 'lots' } });
    expect(texts(fixture, '.followers-value')).toEqual(['–', '–', '–']);
  });

  it('keeps the engagement row over a reply without averages and drops it for one without the week', () => {
    const { fixture, http } = createBlock(FollowersComponent);
    const feed = TestBed.inject(feedService);
    // Counts headings: two with the engagement row, one without it.
    const rows = () => texts(fixture, '.followers-heading').length;
    http.expectOne(URL).flush({ followersArray: history(2), engagementAverages: engagement });
    expect(rows()).toBe(2);
    feed.getfollowersData();
    // Leaving the averages out keeps the earlier row, whereas the empty record further down
    // replaces it and has no week to show.
    http.expectOne(URL).flush({ followersArray: history(2) });
    expect(rows()).toBe(2);
    feed.getfollowersData();
    http.expectOne(URL).flush({ followersArray: history(2), engagementAverages: {} });
    expect(rows()).toBe(1);
  });

  it('says there is nothing yet for an empty first history, and keeps data over a later one', () => {
    const { fixture, http } = createBlock(FollowersComponent);
    http.expectOne(URL).flush({ followersArray: [], change: {} });
    // The expected text is the translation key itself, not a translated sentence.
    expect(texts(fixture, '.followers-empty')).toEqual(['AnalyticsBlock_nothingyettext']);
    TestBed.inject(feedService).getfollowersData();
    http.expectOne(URL).flush({ followersArray: history(3), change: {} });
    TestBed.inject(feedService).getfollowersData();
    // A text in place of the list reads as an empty history. Since three days are already shown,
    // they stay, and the number remains 1000 + 2 = 1002.
    http.expectOne(URL).flush({ followersArray: 'none' });
    expect(texts(fixture, '.followers-number')).toEqual(['1002']);
  });

  it.each(FAILURES)('says that %s failed; Try again asks once more', (_label, fail) => {
    const { fixture, http } = createBlock(FollowersComponent);
    fail(http.expectOne(URL));
    // The spinner must go once the request has failed, so that progress and failure are not shown
    // together.
    expect(element(fixture, '.followers-busy')).toBeNull();
    // Raises the retry event on the failure element; `expectOne` then requires exactly one new
    // request.
    element(fixture, 'app-load-failed')!.dispatchEvent(new CustomEvent('retry'));
    http.expectOne(URL).flush({ followersArray: history(1), change: { day: 1 } });
    expect(texts(fixture, '.followers-number')).toEqual(['1000']);
  });

  // A locked block looks as if it were loading although no request is out, so the spinner alone
  // does not prove that one was sent.
  it('spins and sends nothing while locked', () => {
    const { fixture, http } = createBlock(FollowersComponent, { unlocked: false });
    http.expectNone(URL);
    expect(element(fixture, '.followers-busy')).not.toBeNull();
  });
});
