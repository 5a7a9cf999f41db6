/*
 * Drives the gauge component through its drawn markup: posts go in as the input, and marker
 * widths, tracks, picture sources and the waiting or empty text are read back from the DOM. Every
 * case draws through one helper that configures the test module, so a case that draws twice has to
 * reset the module in between.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { SentimentLatestComponent } from './sentiment-latest.component';

const post = (avgSentiment: unknown, image = 'img') => ({
  id: 'p',
  image,
  sentiment: { avgSentiment },
});

function render(latest: unknown[] | null) {
  TestBed.configureTestingModule({
    declarations: [SentimentLatestComponent],
    imports: [TranslatePipe],
    providers: [provideTranslateService()],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(SentimentLatestComponent);
  fixture.componentRef.setInput('latest', latest);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('SentimentLatestComponent', () => {
  // Halves round up: 0.125 is 12.5 % and gives 13 %. For 0.145 the plain product 0.145 * 100 falls
  // just below 14.5 in floating point, so simple rounding would give 14. Scores off the scale are
  // clamped first, so 1.7 counts as 1 and -0.3 as 0.
  it.each([
    [0.634, '63%'],
    [0.125, '13%'],
    [0.145, '15%'],
    [1, '100%'],
    [0, '0%'],
    [1.7, '100%'],
    [-0.3, '0%'],
  ])('gives a score of %s a marker of %s, on its track', (score, width) => {
    const marker = render([post(score)]).querySelector<HTMLElement>('.gauge-marker');
    expect(marker?.style.width).toBe(width);
  });

  // A missing score differs from a score of 0: the track stays but has no marker, whereas 0 draws
  // one of width 0%. The text '0.5' is not converted to a number.
  it.each([[undefined], [Number.NaN], ['0.5']])('draws no marker for a score of %s', (score) => {
    const root = render([post(score)]);
    expect(root.querySelectorAll('.gauge-track')).toHaveLength(1);
    expect(root.querySelector('.gauge-marker')).toBeNull();
  });

  it.each([
    [5, 3],
    [2, 2],
  ])('draws the first three of %i posts, or the rows that exist (%i)', (n, rows) => {
    const root = render(Array.from({ length: n }, (_, i) => post(i / 10, `img${i}`)));
    const pictures = Array.from(root.querySelectorAll('.sentiment-row img'), (img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toEqual(Array.from({ length: rows }, (_, i) => `img${i}`));
  });

  it('spins while waiting, and says that there is nothing yet for an empty list', () => {
    expect(render(null).querySelector('[aria-busy="true"]')).not.toBeNull();
    TestBed.resetTestingModule();
    // No translations are loaded, so the translate pipe gives back the key itself.
    expect(render([]).textContent).toContain('AnalyticsBlock_nothingyettext');
  });
});
