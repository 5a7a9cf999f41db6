/*
 * Checks the stories block against faked HTTP replies: taps before the reply change nothing, the
 * reply opens the month, and a later tap swaps the list using data already held.
 */
import { environment } from '../../../../environments/environment';
import { createBlock, element } from '../testing/block-testing';
import { BestStoriesComponent } from './best-stories.component';

const URL = `${environment.apiUrl}/posts/stories/best-performing`;
const story = (id: string) => ({ id, image: id });

describe('BestStoriesComponent', () => {
  it('marks no tab before the reply, then opens on the month even when it is empty', () => {
    const { fixture, block, http } = createBlock(BestStoriesComponent);
    const tabs = element<{ selected: string | null }>(fixture, 'app-card-title')!;
    expect(tabs.selected).toBeNull();
    block.handleRangeChange('day');
    expect(block.currentRange()).toBeNull();
    // Day and all hold a story while month is empty, so falling back to a filled range would show
    // up here as a wrong tab or list.
    http.expectOne(URL).flush({ day: [story('d')], week: [], month: [], all: [story('a')] });
    fixture.detectChanges();
    expect([tabs.selected, block.currentPosts()]).toEqual(['month', []]);
    block.handleRangeChange('day');
    fixture.detectChanges();
    expect(element<{ posts: unknown }>(fixture, 'app-card')!.posts).toEqual([story('d')]);
  });

  it('sends nothing while locked', () => {
    createBlock(BestStoriesComponent, { unlocked: false }).http.expectNone(URL);
  });
});
