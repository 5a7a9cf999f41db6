/*
 * Checks the best performing posts block, which depends on two independent requests: the user
 * record and the posts. The tests answer them in different orders, because the list may appear
 * only when both are there, and because a user record without scores puts the block into a notice
 * state that it never leaves. Answers are flushed through the fake backend and the results are
 * read from the inputs bound to the child elements.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { StateService } from '../../../shared/data/state.service';
import { blockState, createBlock, element } from '../testing/block-testing';
import { BestPerformingPostsComponent } from './best-performing-posts.component';

const POSTS = `${environment.apiUrl}/posts/best-performing`;
const USER = `${environment.apiUrl}/user`;
const post = (id: string, koraScore: number) => ({ id, image: id, koraScore });
/**
 * Without an argument the koraScoreEnabled key is left out altogether, as opposed to being false.
 * The component tests for `!== true`, so both must lead to the notice.
 */
const user = (koraScoreEnabled?: boolean) => ({
  _id: 'u',
  userStatus: 'pre-setup',
  userInsights: false,
  ...(koraScoreEnabled === undefined ? {} : { koraScoreEnabled }),
});
/**
 * Week and month hold different posts, so the list shown tells which range was chosen.
 */
const reply = { day: [], week: [post('a', 72.5)], month: [post('b', 60)], all: [] };

interface PostCardInputs {
  posts: unknown[];
  subType: string;
}

describe('BestPerformingPostsComponent', () => {
  it('shows only the tabs, "week" marked, until both a user record and the posts are there', () => {
    const { fixture, http } = createBlock(BestPerformingPostsComponent);
    expect(element<{ selected: string }>(fixture, 'app-card-title')!.selected).toBe('week');
    http.expectOne(POSTS).flush(reply);
    // The posts alone are not enough: placeholder stays "waiting" until currentUser is set as
    // well.
    expect(element(fixture, 'app-post-card')).toBeNull();
    http.expectOne(USER).flush(user(true));
    const list = element<PostCardInputs>(fixture, 'app-post-card')!;
    // A plain attribute in the template: the inert element keeps it as an attribute.
    expect([list.posts, list.subType, list.getAttribute('label')]).toEqual([
      [post('a', 72.5)],
      'best-performing',
      'Score',
    ]);
  });

  it.each([[false], [undefined]])(
    'with koraScoreEnabled %s shows the notice alone, for good, and tabs move only the marker',
    (enabled) => {
      const { fixture, block, http } = createBlock(BestPerformingPostsComponent);
      http.expectOne(USER).flush(user(enabled));
      // The posts arrive after the notice is up. The component's show method then still sets the
      // range and its text, but leaves the list alone, so the notice is not overwritten.
      http.expectOne(POSTS).flush(reply);
      const list = element<PostCardInputs>(fixture, 'app-post-card')!;
      expect(list.subType).toBe('locked');
      expect(list.posts).toEqual([block.locked]);
      expect(block.locked).toMatchObject({
        title: 'UnderFivePostsCell_titlelabel',
        desc: 'UnderFivePostsCell_descriptionlabel',
      });
      // In the notice state handleRangeChange sets currentRange and nothing else, so the notice
      // row is still there below.
      block.handleRangeChange('month');
      fixture.detectChanges();
      expect(block.currentRange()).toBe('month');
      expect(list.posts).toEqual([block.locked]);
    },
  );

  it('ignores tabs before any user record', () => {
    const { block, http } = createBlock(BestPerformingPostsComponent);
    http.expectOne(POSTS).flush(reply);
    // The posts are there, but handleRangeChange returns early while currentUser is null, so the
    // marker stays on "week".
    block.handleRangeChange('month');
    expect(block.currentRange()).toBe('week');
    http.expectOne(USER).flush(user(true));
  });

  it('keeps the notice when a second record with scores arrives', () => {
    const { fixture, http } = createBlock(BestPerformingPostsComponent);
    http.expectOne(USER).flush(user(false));
    http.expectOne(POSTS).flush(reply);
    // Makes the state service fetch the record again. receiveUser can switch noticeState on but
    // never off, so a record with scores changes nothing in the list.
    TestBed.inject(StateService).getUser();
    http.expectOne(USER).flush(user(true));
    expect(element<PostCardInputs>(fixture, 'app-post-card')!.subType).toBe('locked');
  });

  it.each(FAILURES)(
    'says that the user record failed on %s; Try again asks for it alone',
    (_label, fail) => {
      // The state service writes the failed fetch to the console.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, http } = createBlock(BestPerformingPostsComponent);
      http.expectOne(POSTS).flush(reply);
      fail(http.expectOne(USER));
      // Restored right after the failure, so later console errors in this test are not swallowed.
      consoleError.mockRestore();
      expect(blockState(fixture)).toBe('failed');
      // Reaches the template's retry handler through a DOM event of that name on the child
      // element.
      element(fixture, 'app-block-state')!.dispatchEvent(new CustomEvent('retry'));
      // retry looks at each status separately; the posts are "shown", so just the user record is
      // asked for, and the posts received earlier appear once it arrives.
      http.expectNone(POSTS);
      http.expectOne(USER).flush(user(true));
      expect(blockState(fixture)).toBeNull();
      expect(element<PostCardInputs>(fixture, 'app-post-card')!.posts).toEqual([post('a', 72.5)]);
    },
  );

  // Both requests are sent from load, which does not run before the first unlock.
  it('sends neither request while locked', () => {
    const { http } = createBlock(BestPerformingPostsComponent, { unlocked: false });
    http.expectNone(POSTS);
    http.expectNone(USER);
  });
});
