/*
 * Checks the post list through its rendered rows and through what a tap leaves behind. Each case
 * builds its card with create, which swaps in a navigation fake and returns it with the service
 * that holds the tapped post. Rendering cases read ranks, figures and captions from the page; tap
 * cases check that the post was saved and the navigation requested, or that neither happened.
 */
import { ActivatedRoute } from '@angular/router';

import { CommonFeatureService } from '../../../../feed/common/common-feature.service';
import { PostRecord } from '../../../data/models/feed-data';
import { PageNavigationService } from '../../../navigation/page-navigation.service';
import { all, createCard, textsOf } from '../testing/stat-card-testing';
import { PostCardComponent } from './post-card.component';

/**
 * The scores sit on both sides of a rounding step, 72.5 and 72.4; the third post lacks score and
 * likes, and its id holds characters with a meaning in URLs.
 */
const posts: PostRecord[] = [
  {
    id: '17841',
    image: 'https://cdn.example/1.jpg',
    caption: 'First',
    likeCount: 40,
    koraScore: 72.5,
  },
  {
    id: '17842',
    image: 'https://cdn.example/2.jpg',
    caption: 'Second',
    likeCount: 30,
    koraScore: 72.4,
  },
  { id: 'a/b?c', image: 'https://cdn.example/3.jpg', caption: 'Third', commentCount: 3 },
];

describe('PostCardComponent', () => {
  // An empty object is enough: the route is only passed on to navigate and compared there.
  const route = {} as ActivatedRoute;

  function create(inputs: Record<string, unknown>) {
    const navigation = { navigate: vi.fn(() => Promise.resolve(true)) };
    const fixture = createCard(PostCardComponent, inputs, [
      { provide: PageNavigationService, useValue: navigation },
      { provide: ActivatedRoute, useValue: route },
    ]);
    // Read from the component's own injector, so it is the instance the card writes to.
    const holder = fixture.debugElement.injector.get(CommonFeatureService);
    return { fixture, navigation, holder };
  }

  it('shows a busy card while the host waits, and the no-posts row for an empty list', () => {
    const waiting = create({ posts: null }).fixture;
    expect(all(waiting, '.busy-card ion-spinner')).toHaveLength(1);
    const empty = create({ posts: [] }).fixture;
    expect(textsOf(empty, '.no-posts .title')).toEqual(['NoPostsYetCell_titlelabel']);
    expect(all(empty, '.post-row')).toHaveLength(0);
  });

  it.each([
    { label: 'Score', values: ['73', '72', '0'] },
    { label: 'Likes', values: ['40', '30', '0'] },
    { label: null, values: ['0', '0', '0'] },
  ])('ranks the posts and shows their values by $label', ({ label, values }) => {
    const { fixture } = create({ posts, subType: 'most-liked', range: 'This week', label });
    expect(textsOf(fixture, '.rank')).toEqual(['#1', '#2', '#3']);
    // A ranked row gives two figures, the rank and then the value, so the values are at the odd
    // positions of the flat list.
    const figures = textsOf(fixture, '.figure .value').filter((_, i) => i % 2 === 1);
    expect(figures).toEqual(values);
    expect(textsOf(fixture, '.figure .caption')[0]).toBe('This week');
  });

  it('shows likes and comments without a rank in the latest layout, 0 for a missing figure', () => {
    const { fixture } = create({ posts, subType: 'latest-posts' });
    expect(all(fixture, '.rank')).toHaveLength(0);
    // Two figures per row make the first four belong to the first two posts; what is left is the
    // third post, with no likeCount and 3 comments.
    expect(textsOf(fixture, '.figure .value').slice(4)).toEqual(['0', '3']);
  });

  it('hands the tapped post over and opens its id as one detail segment', () => {
    const { fixture, navigation, holder } = create({
      posts,
      type: 'post',
      subType: 'most-liked',
      range: 'This week',
      label: 'Likes',
    });
    all(fixture, '.post-row')[2].click();
    expect(holder.getValue()).toEqual({
      item: posts[2],
      type: 'post',
      subType: 'most-liked',
      range: 'This week',
      label: 'Likes',
      index: 2,
    });
    // The id is passed as its own array element, slash and question mark included, instead of
    // being joined into a path string.
    expect(navigation.navigate).toHaveBeenCalledWith(['.', 'a/b?c'], {
      relativeTo: route,
      transition: 'slideLeft',
    });
  });

  it('opens one detail page for quick taps on two rows, and takes taps again once it is done', async () => {
    const { fixture, navigation, holder } = create({ posts, type: 'post', subType: 'most-liked' });
    // The Promise constructor runs its callback at once, so settle holds the real resolver as soon
    // as the mock is set up; the placeholder only satisfies the type until then. The navigation
    // stays pending until the case calls it.
    let settle: (opened: boolean) => void = () => undefined;
    navigation.navigate.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    all(fixture, '.post-row')[0].click();
    all(fixture, '.post-row')[1].click();
    expect(navigation.navigate).toHaveBeenCalledOnce();
    // Index 0 shows that the second tap was turned away before saveValue, so the first post's
    // selection was not overwritten while its page was opening.
    expect(holder.getValue()?.index).toBe(0);
    // A navigation that did not open the page (another one replaced it) frees the list.
    settle(false);
    // The card clears its flag in finally, which is chained behind catch, so the release comes two
    // promise steps after settling. With a single await the next tap would still be refused.
    await Promise.resolve();
    await Promise.resolve();
    all(fixture, '.post-row')[1].click();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(holder.getValue()?.index).toBe(1);
  });

  it('takes no tap on a notice row or on a post without an id', () => {
    const locked = create({
      posts: [{ title: 'Connect your account', desc: 'to see your posts' }],
      subType: 'locked',
    });
    expect(all(locked.fixture, '.post-row img, .post-caption')).toHaveLength(0);
    expect(textsOf(locked.fixture, '.notice .title')).toEqual(['Connect your account']);
    all(locked.fixture, '.post-row')[0].click();

    // A copy of a complete post with only the id emptied, so nothing but the id can be the reason
    // for the refusal.
    const noId = create({ posts: [{ ...posts[0], id: '' }], subType: 'most-liked' });
    all(noId.fixture, '.post-row')[0].click();

    // The held value must still be null too: a selection saved without a navigation would leave a
    // post behind that no page was opened for.
    for (const { navigation, holder } of [locked, noId]) {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(holder.getValue()).toBeNull();
    }
  });
});
