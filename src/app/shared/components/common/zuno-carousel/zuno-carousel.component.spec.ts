/*
 * Checks the news helpers on plain data, then the carousel through its rendered slides. The
 * carousel holds its slides back behind a zero-delay timer, so the tests run on fake timers:
 * `create` renders the state before it fires, and `settle` fires it and redraws. Emitted items are
 * collected in `picked`, in order of the taps.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SharedModule } from '../../../shared.module';
import { newsPairs, newsPreview } from './news-pair';
import { ZunoCarouselComponent } from './zuno-carousel.component';

describe('newsPreview and newsPairs', () => {
  // The dots are added even when nothing was cut: 10 characters stay whole, 100 become 80, and a
  // value that is not a string leaves the dots alone.
  it.each<[unknown, string]>([
    ['0123456789', '0123456789...'],
    ['x'.repeat(100), 'x'.repeat(80) + '...'],
    [undefined, '...'],
  ])('cuts %s after 80 characters and adds three dots', (text, shown) => {
    expect(newsPreview(text)).toBe(shown);
  });

  it('pairs the first four items and leaves the missing ones out', () => {
    // Five items, to show that the fifth is dropped.
    const items = [{ title: 'a' }, { title: 'b' }, { title: 'c' }, { title: 'd' }, { title: 'e' }];
    expect(newsPairs(items)).toEqual([
      { first: { title: 'a' }, second: { title: 'b' } },
      { first: { title: 'c' }, second: { title: 'd' } },
    ]);
    // With three items the second slide is still built, its `second` undefined.
    expect(newsPairs(items.slice(0, 3))[1]).toEqual({ first: { title: 'c' }, second: undefined });
  });
});

describe('ZunoCarouselComponent', () => {
  function create(inputs: Record<string, unknown>) {
    // Has to come before the first change detection, where `ngOnInit` sets the timer; a real timer
    // would be out of reach of `runAllTimers`.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(ZunoCarouselComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const picked: unknown[] = [];
    fixture.componentInstance.itemSelected.subscribe((item) => picked.push(item));
    const settle = () => {
      vi.runAllTimers();
      fixture.detectChanges();
    };
    return { root, picked, settle };
  }

  // Fake timers are global, so they are undone after each test.
  afterEach(() => vi.useRealTimers());

  it('builds its slides after its first turn, one card per item with its own category', () => {
    const courses = [
      { title: 'One', category: 'Masterclass', previewText: 'p1' },
      { title: 'Two', previewText: 'p2' },
    ];
    const { root, picked, settle } = create({ type: 'collection-carousel', items: courses });
    // `loading` is still true here, so nothing of the carousel is drawn until `settle`.
    expect(root.querySelector('.zuno-carousel')).toBeNull();
    settle();
    const slides = root.querySelectorAll<HTMLElement>('.zuno-carousel-slide');
    expect(slides).toHaveLength(2);
    expect(slides[0].querySelector('.category')?.textContent?.trim()).toBe('Masterclass');
    expect(slides[1].querySelector('.category')?.textContent?.trim()).toBe('');
    expect(root.querySelectorAll('.pager-dots .pager-dot')).toHaveLength(2);
    slides[1].click();
    expect(picked).toEqual([courses[1]]);
  });

  it('gives every card the category input when set', () => {
    // No type is given, which means the card layout, as for any value other than `news-carousel`.
    // The input wins over the item's own category.
    const { root, settle } = create({
      items: [{ title: 'x', category: 'own' }],
      category: 'Article',
    });
    settle();
    expect(root.querySelector('.category')?.textContent?.trim()).toBe('Article');
  });

  it('emits the tapped news row, or the pair for a tap beside the rows', () => {
    const pair = { first: { title: 'a', previewText: 'short' }, second: undefined };
    const { root, picked, settle } = create({ type: 'news-carousel', items: [pair] });
    settle();
    const rows = root.querySelectorAll<HTMLElement>('.news-row');
    expect(rows[0].textContent).toContain('short...');
    // The row lies inside the slide, so its click would bubble up and emit the pair too.
    // `itemTapped` stops that, which is why two clicks give exactly two entries: the article, then
    // the pair.
    rows[0].click();
    root.querySelector<HTMLElement>('.zuno-carousel-slide')!.click();
    expect(picked).toEqual([pair.first, pair]);
  });

  it('shows a carousel without slides for an empty list', () => {
    const { root, settle } = create({ type: 'collection-carousel', items: [] });
    settle();
    // An empty list differs from the loading state: the carousel itself is there, only without
    // slides.
    expect(root.querySelector('.zuno-carousel')).not.toBeNull();
    expect(root.querySelectorAll('.zuno-carousel-slide')).toHaveLength(0);
  });
});
