import { ComponentFixture } from '@angular/core/testing';

import { TutorialEntry, TutorialService } from '../../../services/tutorial.service';
import { openDialog, tap, texts } from '../testing/dialog-testing';
import { TutorialDialogComponent } from './tutorial-dialog.component';

function entry(slides: number): TutorialEntry {
  return {
    name: 'Hashtag tools',
    featureId: 'zuno_hashtag_tools',
    requires: 'in-app-setup',
    slides: Array.from({ length: slides }, (_, i) => ({
      title: `Slide text ${i}`,
      desc: null,
      image: null,
      closeButton: i === slides - 1,
    })),
  };
}

describe('TutorialDialogComponent', () => {
  let getData: ReturnType<typeof vi.fn>;

  function open(found: TutorialEntry | undefined, featureId = 'zuno_hashtag_tools') {
    getData = vi.fn(() => found);
    return openDialog(TutorialDialogComponent, { featureId }, [
      { provide: TutorialService, useValue: { getData } },
    ]);
  }

  function strip(fixture: ComponentFixture<TutorialDialogComponent>): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector('.hidden-menu') as HTMLElement;
  }

  it("shows one page per slide with the tutorial's name, the slide index and its title", () => {
    const { fixture } = open(entry(3));
    expect(getData).toHaveBeenCalledExactlyOnceWith('zuno_hashtag_tools');
    expect(texts(fixture, '.slide .name')).toEqual(Array(3).fill('Hashtag tools'));
    expect(texts(fixture, '.slide .index')).toEqual(['0', '1', '2']);
    expect(texts(fixture, '.slide .title')).toEqual([
      'Slide text 0',
      'Slide text 1',
      'Slide text 2',
    ]);
    expect(texts(fixture, '.hidden-menu .fas')).toEqual(Array(3).fill('\uf111'));
    expect(fixture.componentInstance.currentSlide()).toBe(0);
  });

  it('shows nothing and does not fail for a feature without a tutorial', () => {
    const { fixture } = open(undefined, 'zuno_unknown');
    expect((fixture.nativeElement as HTMLElement).querySelector('.slider-tabs')).toBeNull();
  });

  it.each([
    [2, [false, false]],
    [3, [false, false, false]],
    [4, [false, false, false, true]],
  ])(
    'with %i slides marks the strip "last-slide" only on the slide with index 3',
    (count, marks) => {
      const { fixture } = open(entry(count));
      const seen = Array.from({ length: count }, (_, i) => {
        tap(fixture, '.hidden-menu .fas', i);
        return strip(fixture).classList.contains('last-slide');
      });
      expect(seen).toEqual(marks);
    },
  );

  it('follows a swipe to the page that fills the pager', () => {
    const { fixture } = open(entry(4));
    const pager = (fixture.nativeElement as HTMLElement).querySelector('.pages') as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    pager.scrollLeft = 390 * 3 - 20;
    pager.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(fixture.componentInstance.currentSlide()).toBe(3);
    expect(strip(fixture).classList.contains('last-slide')).toBe(true);
  });

  it('closes with no value from Back', () => {
    const { fixture, modals } = open(entry(2));
    tap(fixture, '.slide .back', 1);
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined, undefined);
  });
});
