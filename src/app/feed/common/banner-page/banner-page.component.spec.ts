/*
 * Checks how the banner page reacts to scrolling and to its back link. Each scroll event passes
 * through `scrolled` into the `state` signal, from which the banner, spacer and compact bar are
 * rendered. `create` builds a fresh page per test.
 */
import { PageStackOutletDirective } from '../../../shared/navigation/page-stack-outlet.directive';
import { createFeedScreen, tap, texts } from '../../testing/feed-screen-testing';
import { BannerPageComponent } from './banner-page.component';

describe('BannerPageComponent', () => {
  const outlet = { canGoBack: () => true };

  function create(collapsing: boolean) {
    const setup = createFeedScreen(BannerPageComponent, {}, [
      { provide: PageStackOutletDirective, useValue: outlet },
    ]);
    setup.fixture.componentRef.setInput('image', 'res://background_new');
    setup.fixture.componentRef.setInput('title', 'Compact title');
    setup.fixture.componentRef.setInput('collapsing', collapsing);
    setup.fixture.detectChanges();
    const scroller = setup.root.querySelector<HTMLElement>('.banner-scroll')!;
    const scrollTo = (y: number) => {
      // The offset is set before the event because `scrolled` reads `scrollTop` from the event's
      // target when it is dispatched.
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
      setup.fixture.detectChanges();
    };
    const banner = () => setup.root.querySelector<HTMLElement>('.page-banner')!;
    return { setup, scrollTo, banner };
  }

  it('goes back in its page stack from the floating back link', () => {
    const { setup } = create(false);
    tap(setup.fixture, '.floating-back button');
    // `back` passes on the injected outlet, so the very object provided in `create` is expected
    // here.
    expect(setup.navigation.back).toHaveBeenCalledExactlyOnceWith(outlet);
  });

  it('keeps its height and gives way to the compact bar with the title past 300', () => {
    const { setup, scrollTo, banner } = create(false);
    // The limit is exclusive: 300 still shows the floating link, 301 brings the bar.
    scrollTo(300);
    expect(texts(setup.fixture, '.compact-bar')).toEqual([]);
    scrollTo(301);
    expect(texts(setup.fixture, '.compact-bar app-action-bar .title')).toEqual(['Compact title']);
    expect(texts(setup.fixture, '.floating-back')).toEqual([]);
    expect(banner().style.height).toBe('350px');
    expect(banner().querySelector<HTMLElement>('.banner-texts')?.style.opacity).toBe('0.3');
  });

  it('collapses under a growing spacer, and the bar takes over once it is lower than 45', () => {
    const { setup, scrollTo, banner } = create(true);
    scrollTo(100);
    expect(banner().style.height).toBe('250px');
    // Spacer and banner always add up to 350: here 100 and 250.
    expect(setup.root.querySelector<HTMLElement>('.banner-spacer')?.style.height).toBe('100px');
    // At 305 the banner is 350 - 305 = 45 high, which is not yet lower than 45; at 306 it is 44
    // and the bar appears.
    scrollTo(305);
    expect(texts(setup.fixture, '.compact-bar')).toEqual([]);
    scrollTo(306);
    expect(texts(setup.fixture, '.compact-bar')).toHaveLength(1);
  });
});
