/*
 * Renders the analytics card inside the real pager and checks what each combination of type,
 * subType and posts draws. create builds a new TestBed module per call, sets the inputs by name
 * and returns the fixture with a link opener spy. The cases cover the waiting and empty states,
 * paging, the layouts, and the fallbacks for missing figures and links.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../../../environments/environment';
import { LinkOpenerService } from '../../../services/link-opener.service';
import { PagerComponent } from '../../common/pager/pager.component';
import { all, textsOf } from '../testing/stat-card-testing';
import { CardComponent } from './card.component';

describe('CardComponent', () => {
  function create(inputs: Record<string, unknown>) {
    const links = { open: vi.fn(() => 'web') };
    // The cards sit in the real pager; ion-* tags stay inert elements.
    TestBed.resetTestingModule();
    // The reset above lets one test call create twice, as several here do; configuring a TestBed
    // that has already created a component throws.
    TestBed.configureTestingModule({
      declarations: [CardComponent, PagerComponent],
      imports: [TranslatePipe, NgTemplateOutlet],
      providers: [provideTranslateService(), { provide: LinkOpenerService, useValue: links }],
      schemas: [NO_ERRORS_SCHEMA],
    });
    const fixture = TestBed.createComponent(CardComponent);
    // setInput runs Angular's own input handling, including change hooks and marking the view for
    // check, which a plain assignment to the instance would bypass.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, links };
  }

  // null and an empty list mean different things: null is still waiting for data, [] is an answer
  // without posts.
  it('shows a busy card while waiting and the no-data text for an empty list', () => {
    expect(all(create({ posts: null }).fixture, '.busy-card ion-spinner')).toHaveLength(1);
    expect(textsOf(create({ posts: [] }).fixture, '.empty-text')).toEqual([
      'MostLikedPhotosStackViewController_cellforrowattitletext',
    ]);
  });

  it('gives one page and one dot per element, the first dot current', () => {
    const posts = [{ image: 'a' }, { image: 'b' }, { image: 'c' }];
    const { fixture } = create({ posts, type: 'post', subType: 'best-performing' });
    expect(all(fixture, '.page')).toHaveLength(3);
    const dots = all(fixture, '.pager-dot');
    expect(dots.map((dot) => dot.classList.contains('pager-dot-active'))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('goes back to the first card when a new list arrives', () => {
    const posts = [{ image: 'a' }, { image: 'b' }];
    const { fixture } = create({ posts, type: 'post', subType: 'best-performing' });
    const track = all(fixture, '.pager-track')[0];
    // The width is fixed by hand so that the scroll position can be read as a page: 390 scrolled
    // at a width of 390 is exactly one page, which makes the second dot current.
    Object.defineProperty(track, 'clientWidth', { value: 390 });
    track.scrollLeft = 390;
    track.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    const current = () =>
      all(fixture, '.pager-dot').map((d) => d.classList.contains('pager-dot-active'));
    expect(current()).toEqual([false, true]);
    // The new list has as many posts as the old one, so the return to the first dot cannot come
    // from a changed page count.
    fixture.componentRef.setInput('posts', [{ image: 'c' }, { image: 'd' }]);
    fixture.detectChanges();
    expect(current()).toEqual([true, false]);
  });

  it.each([
    { subType: 'latest-posts', layout: 'layout-latest' },
    { subType: 'best-performing', layout: 'layout-ranked' },
    { subType: 'inspiration', layout: 'layout-inspiration' },
  ])('draws only the $layout layout for $subType', ({ subType, layout }) => {
    const { fixture } = create({ posts: [{ image: 'a' }], type: 'post', subType });
    expect(all(fixture, '.stat-card')[0].className).toContain(layout);
    // Exactly one layout may match in total, so a card that draws a second one beside the right
    // one fails too.
    expect(all(fixture, '.layout-latest, .layout-ranked, .layout-inspiration')).toHaveLength(1);
  });

  it('shows a ranked score as received and 0 for missing post figures', () => {
    const { fixture } = create({
      posts: [{ koraScore: 72.5 }],
      type: 'post',
      subType: 'best-performing',
      label: 'Score',
    });
    // The ranked card keeps the decimals of 72.5, unlike the detail card, which shows the same
    // score as 73.
    expect(textsOf(fixture, '.rank-column .value')).toEqual(['#1', '72.5']);
    const latest = create({ posts: [{ likeCount: 5 }], type: 'post', subType: 'latest-posts' });
    // Only the like count is given; the other three figures fall back to 0 and keep their places.
    expect(textsOf(latest.fixture, '.stat .value')).toEqual(['5', '0', '0', '0']);
  });

  it('shows 0 for the story figures that are missing, and the score as received', () => {
    const { fixture } = create({
      posts: [
        { koraScore: 8.5, insights: { impressions: 120, reach: 100, tapsForward: 4, exits: 2 } },
        { koraScore: 3 },
      ],
      type: 'story',
    });
    expect(textsOf(fixture, '.story-score .value')).toEqual(['8.5', '3']);
    // Each story has five figures in fixed order. The first lacks only the third, which shows 0
    // between 100 and 4; the second has no insights at all and shows five zeros.
    expect(textsOf(fixture, '.stats.five .value')).toEqual([
      ...['120', '100', '0', '4', '2'],
      ...['0', '0', '0', '0', '0'],
    ]);
    // No range was passed, so the range line of both stories is present but empty.
    expect(textsOf(fixture, '.story-range')).toEqual(['', '']);
  });

  it('opens an inspiration post on Instagram by its short code, and offers no link without one', () => {
    const { fixture, links } = create({
      posts: [
        { mediaURL: 'a', owner: { username: 'maker' }, shortCode: 'abc123' },
        { mediaURL: 'b' },
      ],
      type: 'post',
      subType: 'inspiration',
      range: 'travel',
    });
    // For inspiration posts the range is the hashtag searched, and it appears on both cards, even
    // the one without an owner.
    expect(textsOf(fixture, '.tag')).toEqual(['#travel', '#travel']);
    expect(all(fixture, '.open-link')).toHaveLength(1);
    all(fixture, '.open-link')[0].click();
    // The address is built from the short code as /p/abc123 under the configured Instagram
    // address. The second post has no code, hence one link for two cards.
    expect(links.open).toHaveBeenCalledWith(environment.instagramWebUrl + '/p/abc123');
  });
});
