/*
 * Checks that the tagged-posts block starts on "all", stays there when the reply comes, and moves
 * only on a tap. A second case covers the locked block, which must send nothing and ignore taps.
 */
import { environment } from '../../../../environments/environment';
import { createBlock, element } from '../testing/block-testing';
import { BestTaggedComponent } from './best-tagged.component';

const URL = `${environment.apiUrl}/posts/best-tagged`;
const post = (id: string) => ({ id, image: id });

describe('BestTaggedComponent', () => {
  it('shows "all" even when day holds posts, and the day list once day is tapped', () => {
    const { fixture, block, http } = createBlock(BestTaggedComponent);
    expect(block.currentRange()).toBe('all');
    http.expectOne(URL).flush({
      day: [post('d')],
      week: [post('d'), post('w')],
      month: [],
      all: [post('a'), post('b')],
      foundPost: true,
    });
    // This element is held across the tap below, so the later check of its posts passes only if
    // the block updates the same element instead of building a new one.
    const list = element<{ posts: unknown[]; range: string }>(fixture, 'app-post-card')!;
    expect([list.posts, list.range]).toEqual([[post('a'), post('b')], 'general_all']);
    block.handleRangeChange('day');
    fixture.detectChanges();
    expect(list.posts).toEqual([post('d')]);
    expect(element<{ selected: string }>(fixture, 'app-card-title')!.selected).toBe('day');
  });

  it('ignores a tab before the reply and sends nothing while locked', () => {
    const locked = createBlock(BestTaggedComponent, { unlocked: false });
    // No reply has been stored, so the handler returns before it touches the tab or the list.
    locked.block.handleRangeChange('week');
    expect([locked.block.currentRange(), locked.block.bestTaggedPosts()]).toEqual(['all', []]);
    locked.http.expectNone(URL);
  });
});
