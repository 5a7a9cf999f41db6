import { TestBed } from '@angular/core/testing';

import en from '../../../assets/i18n/en.json';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { FeatureService } from './feature.service';
import { TutorialService } from './tutorial.service';

/** Titles built from the tables are keys no template names, so a missing text shows raw. */
describe('texts of the tool catalogue and the tutorials', () => {
  const texts = en as Record<string, string>;
  /** Literal titles (the hashtag examiner's) are shown as they are. */
  const shown = (title: string) => !/^[A-Z][A-Za-z0-9]+_[a-z]/.test(title) || !!texts[title];

  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestPlatform() }));

  it('has an English text for every catalogue title and description', () => {
    const features = TestBed.inject(FeatureService);
    features.initArray();
    const missing = features.featureArray
      .flatMap((entry) => [entry.title, entry.desc])
      .filter((text) => !shown(text));
    expect(missing).toEqual([]);
  });

  it('has an English text for every tutorial slide', () => {
    const tutorials = TestBed.inject(TutorialService);
    const missing = [...tutorials.tutorials.values()]
      .flatMap((entry) => entry.slides.map((slide) => slide.title))
      .filter((title) => !shown(title));
    expect(missing).toEqual([]);
  });
});
