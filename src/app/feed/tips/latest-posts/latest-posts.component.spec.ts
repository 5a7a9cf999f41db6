/*
 * Follows the latest-posts block from its request to what its child elements receive. A null post
 * list stands for the spinner, and a failure replaces the post card with the retry element.
 * Requests are answered by hand, so the moments before and after an answer can be checked
 * separately.
 */
import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { createBlock, element } from '../../stats/testing/block-testing';
import { LatestPostsComponent } from './latest-posts.component';

const URL = `${environment.apiUrl}/posts/latest`;
const post = (id: string) => ({ id, image: id, likeCount: 1, commentCount: 2 });

describe('LatestPostsComponent', () => {
  it('spins until the answer, then shows every post in the order received', () => {
    const { fixture, http } = createBlock(LatestPostsComponent);
    expect(element<{ posts: unknown }>(fixture, 'app-post-card')!.posts).toBeNull();
    // "b" before "a" shows that nothing is sorted; the null item is dropped.
    http.expectOne(URL).flush([post('b'), post('a'), null]);
    expect(element<{ posts: unknown }>(fixture, 'app-post-card')!.posts).toEqual([
      post('b'),
      post('a'),
    ]);
  });

  it.each(FAILURES)(
    'says that %s failed, and Try again sends one request and shows its answer',
    (_label, fail) => {
      const { fixture, http } = createBlock(LatestPostsComponent);
      fail(http.expectOne(URL));
      const failed = element<{ busy: boolean }>(fixture, 'app-load-failed')!;
      expect(element(fixture, 'app-post-card')).toBeNull();
      expect(failed.busy).toBe(false);
      failed.dispatchEvent(new CustomEvent('retry'));
      const again = http.expectOne(URL);
      // The retry element stays while the new request runs and only turns busy; it goes once the
      // answer is shown.
      expect(element<{ busy: boolean }>(fixture, 'app-load-failed')!.busy).toBe(true);
      again.flush([post('a')]);
      expect(element(fixture, 'app-load-failed')).toBeNull();
      expect(element<{ posts: unknown }>(fixture, 'app-post-card')!.posts).toEqual([post('a')]);
    },
  );

  it('takes an answer that is not a list as a failure', () => {
    const { fixture, http } = createBlock(LatestPostsComponent);
    // The list sits inside a record here, so the list check refuses it although the request
    // succeeded.
    http.expectOne(URL).flush({ posts: [post('a')] });
    expect(element(fixture, 'app-load-failed')).not.toBeNull();
  });

  it('keeps spinning and sends nothing while locked', () => {
    const { fixture, http } = createBlock(LatestPostsComponent, { unlocked: false });
    http.expectNone(URL);
    // Still null, the value that spins, because no load has begun.
    expect(element<{ posts: unknown }>(fixture, 'app-post-card')!.posts).toBeNull();
  });
});
