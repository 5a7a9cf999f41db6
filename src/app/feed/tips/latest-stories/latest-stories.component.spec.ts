/*
 * Checks the day tabs of the stories block: their labels, the day selected on a reply, and the
 * stories each tab passes to the card. It also covers a reply without day lists and the locked
 * state.
 */
import { environment } from '../../../../environments/environment';
import { createBlock, element } from '../../stats/testing/block-testing';
import { LatestStoriesComponent } from './latest-stories.component';

const URL = `${environment.apiUrl}/posts/stories/latest`;
const story = (id: string) => ({ id, image: id });

describe('LatestStoriesComponent', () => {
  it('offers today, yesterday and two days ago, shows today on a reply and each day on its tab', () => {
    const { fixture, block, http } = createBlock(LatestStoriesComponent);
    const tabs = element<{ ranges: unknown; selected: string }>(fixture, 'app-card-title')!;
    // The labels come out as the translation keys themselves in this setup.
    expect(tabs.ranges).toEqual([
      { range: 'Today', label: 'LatestStoriesStackViewController_timespantodaytext' },
      { range: 'Yesterday', label: 'LatestStoriesStackViewController_timespanyesterdaytext' },
      { range: 'Two days ago', label: 'LatestStoriesStackViewController_timespantwodaysagotext' },
    ]);
    // A tap before the reply is ignored, so the selection stays on Today.
    block.handleRangeChange('Yesterday');
    expect(block.currentRange()).toBe('Today');
    http.expectOne(URL).flush({
      latestStoryPosts: { today: [story('a')], yesterday: [], twodaysago: [story('b')] },
    });
    // Held once and read again after each render, since the tabs and the card stay in place while
    // the day changes.
    const cards = element<{ posts: unknown }>(fixture, 'app-card')!;
    expect(cards.posts).toEqual([story('a')]);
    block.handleRangeChange('Yesterday');
    fixture.detectChanges();
    expect([tabs.selected, cards.posts]).toEqual(['Yesterday', []]);
    block.handleRangeChange('Two days ago');
    fixture.detectChanges();
    expect(cards.posts).toEqual([story('b')]);
  });

  it('reads a reply without its day lists as days without stories', () => {
    const { block, http } = createBlock(LatestStoriesComponent);
    // An empty record still counts as a reply, so the tabs work and each day falls back to no
    // stories.
    http.expectOne(URL).flush({ latestStoryPosts: {} });
    expect(block.currentPosts()).toEqual([]);
    block.handleRangeChange('Yesterday');
    expect(block.currentRange()).toBe('Yesterday');
  });

  it('sends nothing while locked', () => {
    createBlock(LatestStoriesComponent, { unlocked: false }).http.expectNone(URL);
  });
});
