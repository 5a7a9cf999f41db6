/*
 * Runs the most liked posts block against a mock HTTP backend. Each case creates the block, then
 * answers, fails or rules out its request, and reads the outcome from the block's signals, its
 * state or the inputs passed to the child cards. Together they pin which range a reply opens on,
 * what a tab does before and after the reply, and when the block may send.
 */
import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { blockState, createBlock, element } from '../testing/block-testing';
import { MostLikedPostsComponent } from './most-liked-posts.component';

const URL = `${environment.apiUrl}/posts/most-liked`;
const post = (id: string) => ({ id, image: id, likeCount: 10 });

interface PostCardInputs {
  posts: unknown[] | null;
  range: string | null;
}

describe('MostLikedPostsComponent', () => {
  it('opens a reply on the first range that holds posts, with that range marked', () => {
    const { fixture, http } = createBlock(MostLikedPostsComponent);
    http
      .expectOne(URL)
      .flush({ day: [], week: [post('a'), post('b')], month: [post('c')], all: [post('a')] });
    const list = element<PostCardInputs>(fixture, 'app-post-card')!;
    expect(list.posts).toEqual([post('a'), post('b')]);
    expect(list.range).toBe('general_week');
    expect(element<{ selected: string }>(fixture, 'app-card-title')!.selected).toBe('week');
  });

  it('changes nothing on a tab before the reply, and shows the tapped range after it', () => {
    const { fixture, block, http } = createBlock(MostLikedPostsComponent);
    // No reply is stored yet, so the tap returns before it touches a signal: the range stays null
    // and the list empty.
    block.handleRangeChange('month');
    expect([block.currentRange(), block.mostLikedPosts()]).toEqual([null, []]);
    http.expectOne(URL).flush({ day: [post('a')], week: [], month: [post('c')], all: [] });
    block.handleRangeChange('month');
    expect(element<PostCardInputs>(fixture, 'app-post-card')!.posts).toEqual([post('c')]);
    expect(block.currentRange()).toBe('month');
    // A tapped range is shown even when it is empty. The search for the first filled range runs
    // only when a reply arrives.
    block.handleRangeChange('week');
    expect(block.mostLikedPosts()).toEqual([]);
  });

  it('marks "all" and shows the no-posts row when every range is empty or missing', () => {
    const { block, http } = createBlock(MostLikedPostsComponent);
    // One list is enough to count as a ranged reply. Day, week and month hold no posts here, so
    // the choice falls to "all", whose missing list reads as empty.
    http.expectOne(URL).flush({ week: [] });
    expect([block.currentRange(), block.mostLikedPosts()]).toEqual(['all', []]);
  });

  it('sends nothing while locked, and asks once when the tool page unlocks it later', () => {
    const { fixture, http, block } = createBlock(MostLikedPostsComponent, { unlocked: false });
    http.expectNone(URL);
    expect(block.mostLikedPosts()).toEqual([]);
    fixture.componentRef.setInput('unlocked', true);
    fixture.detectChanges();
    http.expectOne(URL).flush({ day: [post('a')], week: [], month: [], all: [] });
    // Only the first unlock loads. Locking and unlocking again must neither repeat the request nor
    // clear the posts.
    fixture.componentRef.setInput('unlocked', false);
    fixture.componentRef.setInput('unlocked', true);
    fixture.detectChanges();
    http.expectNone(URL);
    expect(block.mostLikedPosts()).toEqual([post('a')]);
  });

  // The status is 200, but a bare array is refused as a ranged reply, so it has to end as a
  // failure and not as four empty ranges.
  const listInPlace: (typeof FAILURES)[number] = [
    'a list in place of the ranges',
    (r) => r.flush([post('a')]),
    200,
  ];

  it.each([...FAILURES, listInPlace])('logs %s as one line and says so', (_label, fail) => {
    const { fixture, http, logged } = createBlock(MostLikedPostsComponent);
    fail(http.expectOne(URL));
    // The block writes the failure as one line, whatever the service wrote before it.
    expect(logged).toHaveBeenLastCalledWith(expect.stringMatching(/^(HTTP \d+|TypeError)/));
    expect(blockState(fixture)).toBe('failed');
    expect(element(fixture, 'app-post-card')).toBeNull();
  });
});
