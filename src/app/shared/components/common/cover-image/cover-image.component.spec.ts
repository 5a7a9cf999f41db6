/*
 * Checks which address the cover image draws and when it counts as loaded. Load and error events
 * are dispatched by hand, each followed by change detection, so the tests need no real picture.
 */
import { TestBed } from '@angular/core/testing';

import { CoverImageComponent } from './cover-image.component';

describe('CoverImageComponent', () => {
  function create(src: unknown) {
    TestBed.configureTestingModule({ declarations: [CoverImageComponent] });
    const fixture = TestBed.createComponent(CoverImageComponent);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, because the picture may be absent and has to be looked up again after each
    // redraw.
    const picture = () => root.querySelector<HTMLImageElement>('img.picture');
    return { fixture, root, picture };
  }

  it('shows the placeholder until the picture has loaded, and keeps it when it fails', () => {
    const { fixture, root, picture } = create('https://pictures.example/a.jpg');
    expect(root.querySelector('img.placeholder')?.getAttribute('src')).toBe(
      'assets/images/background_new.svg',
    );
    expect(picture()?.classList.contains('loaded')).toBe(false);
    // Off-screen pictures of a long list wait until they come near the screen.
    expect(picture()?.getAttribute('loading')).toBe('lazy');
    expect(picture()?.getAttribute('decoding')).toBe('async');
    picture()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(picture()?.classList.contains('loaded')).toBe(true);

    // The first picture had loaded, so this shows that a new address clears the mark before any
    // event arrives for it.
    fixture.componentRef.setInput('src', 'https://pictures.example/b.jpg');
    fixture.detectChanges();
    expect(picture()?.classList.contains('loaded')).toBe(false);
    picture()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture()?.classList.contains('loaded')).toBe(false);
  });

  it.each<[unknown, string | null]>([
    ['res://logo_corvanta_white', 'assets/images/logo_corvanta_white.svg'],
    ['res://no_such_picture', null],
    ['', null],
    [null, null],
    [42, null],
  ])('draws %s from %s', (src, address) => {
    const { picture } = create(src);
    expect(picture()?.getAttribute('src') ?? null).toBe(address);
  });
});
