/*
 * Checks the pager's dots against a track whose width and scroll position are faked. Tests move
 * the track and fire the scroll event themselves, then read which dot is marked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PagerComponent } from './pager.component';

describe('PagerComponent', () => {
  let fixture: ComponentFixture<PagerComponent>;
  let track: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [PagerComponent] });
    fixture = TestBed.createComponent(PagerComponent);
    fixture.componentRef.setInput('pageCount', 3);
    fixture.componentRef.setInput('restartOn', ['first pages']);
    fixture.detectChanges();
    track = (fixture.nativeElement as HTMLElement).querySelector('.pager-track')!;
    // jsdom lays nothing out: a track 300 px wide, scrolled where the test puts it.
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    // Writable, because both the tests and the fake `scrollTo` below assign it. That fake fires no
    // scroll event, so a dot reset on new pages comes from `ngOnChanges` and not from `onScroll`.
    Object.defineProperty(track, 'scrollLeft', { value: 0, writable: true });
    track.scrollTo = ((options: ScrollToOptions) => {
      track.scrollLeft = options.left ?? 0;
    }) as HTMLElement['scrollTo'];
  });

  const activeDot = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.pager-dot')].findIndex((dot) =>
      dot.classList.contains('pager-dot-active'),
    );

  async function scrollTo(left: number): Promise<void> {
    // The position has to be set before the event, since `onScroll` reads it on the spot.
    track.scrollLeft = left;
    track.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
  }

  it('marks the dot of the page most in view, and goes back to the first for new pages', async () => {
    expect(activeDot()).toBe(0);
    // 420 / 300 is 1.4, which rounds to page 1. Below, 900 / 300 gives 3, which is capped at the
    // last index, 2.
    await scrollTo(420);
    expect(activeDot()).toBe(1);
    await scrollTo(900);
    expect(activeDot()).toBe(2);

    // The value set in `beforeEach` was the first change, which the pager ignores; this second one
    // triggers the restart.
    fixture.componentRef.setInput('restartOn', ['other pages']);
    await fixture.whenStable();
    expect(activeDot()).toBe(0);
    expect(track.scrollLeft).toBe(0);
  });

  it('draws no dots for a single page', () => {
    fixture.componentRef.setInput('pageCount', 1);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.pager-dot')).toHaveLength(0);
  });
});
