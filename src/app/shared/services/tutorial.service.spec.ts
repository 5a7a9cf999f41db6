/*
 * Checks the tutorial table and the stored count of closes per tool. The table part compares built
 * entries with the expected names, requirements and slide titles, and makes sure callers get
 * copies. The count part writes "feature-views" to storage directly, then goes through saveView,
 * getViews and showTutorial, so it covers both the stored shape and the threshold of six closes.
 */
import { TestBed } from '@angular/core/testing';

import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { ConfigurationService } from './configuration.service';
import { FeatureService } from './feature.service';
import { localStorageService } from './local-storage.service';
import { TutorialService } from './tutorial.service';

describe('TutorialService', () => {
  let tutorials: TutorialService;
  let storage: localStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(), { provide: ConfigurationService, useValue: {} }],
    });
    tutorials = TestBed.inject(TutorialService);
    storage = TestBed.inject(localStorageService);
  });

  describe('table', () => {
    it('holds 22 tutorials with 69 slides, the close button on each last slide only', () => {
      // Four rows have 4 slides, seventeen have 3 and one lists 2 titles itself: 16 + 51 + 2 = 69.
      // A new or changed row has to be carried over to these numbers.
      const entries = [...tutorials.tutorials.values()];
      expect(entries).toHaveLength(22);
      expect(entries.flatMap((e) => e.slides)).toHaveLength(69);
      for (const entry of entries) {
        expect(entry.slides.length).toBeGreaterThanOrEqual(2);
        expect(entry.slides.map((s) => s.closeButton)).toEqual(
          entry.slides.map((_, i) => i === entry.slides.length - 1),
        );
        expect(entry.slides.every((s) => s.desc === null && s.image === null)).toBe(true);
      }
    });

    it('covers every catalogue tool', () => {
      const catalogue = TestBed.inject(FeatureService);
      // The catalogue is filled before its array is read; with an empty array the loop would check
      // nothing and still pass.
      catalogue.initArray();
      for (const { featureId } of catalogue.featureArray) {
        expect(tutorials.getData(featureId)?.featureId).toBe(featureId);
      }
    });

    // The cases cover both ways a row gives its titles: a number of slides, from which numbered
    // keys are built, and a literal list. The keys are compared letter for letter, odd spellings
    // included. "zuno_stats" shares its prefix with the "zuno_profile_creator" row.
    it.each([
      [
        'zuno_caption_generator',
        'AI Caption generator',
        'sign-up',
        [1, 2, 3, 4].map((n) => `QuotesStackViewController_tutorialpage${n}description`),
      ],
      [
        'zuno_stats',
        'Follower Tracker',
        null,
        [1, 2, 3].map((n) => `ProfileCreatorViewController_tutorialpage${n}description`),
      ],
      [
        'zuno_spy_hasthtags',
        'Hashtag Examiner',
        null,
        [
          'Enter any Instagram username and see which hashtags they use the most',
          'Use this tool for discovering new hashtags from similar accounts',
        ],
      ],
      [
        'zuno_best_performing_stories',
        'Best performing stories',
        'in-app-setup',
        [1, 2, 3].map((n) => `BestPerfomingStoriesStackViewController_tutorialpage${n}description`),
      ],
      [
        'zuno_post_times',
        'Best Time to Post',
        'in-app-setup',
        [1, 2, 3, 4].map((n) => `PostTimesStackViewController_tutorialpage${n}description`),
      ],
    ])('%s: name, requirement and slide keys', (id, name, requires, titles) => {
      const entry = tutorials.getData(id)!;
      expect([entry.name, entry.requires]).toEqual([name, requires]);
      expect(entry.slides.map((s) => s.title)).toEqual(titles);
    });

    it('hands out copies, so a caller may append slides', () => {
      const copy = tutorials.getData('zuno_overview')!;
      copy.slides.push({ title: 'cta', desc: 'x', image: null, closeButton: true });
      // Changes a nested slide as well as the list, so a shallow copy would fail here: the second
      // getData would return the changed title.
      copy.slides[0].title = 'changed';
      expect(tutorials.getData('zuno_overview')!.slides.map((s) => s.title)).toEqual(
        [1, 2, 3].map((n) => `OverviewStackViewController_tutorialpage${n}description`),
      );
    });

    it('has nothing for an unknown id', () => {
      expect(tutorials.getData('zuno_unknown')).toBeUndefined();
    });
  });

  describe('view counts', () => {
    const views = () => storage.getJSON('feature-views');

    it('starts at 0 without a setting and creates it on the first close', () => {
      expect(tutorials.getViews('zuno_overview')).toBe(0);
      // False means the views are not done yet, so the tutorial still opens by itself.
      expect(tutorials.showTutorial('zuno_overview')).toBe(false);
      tutorials.saveView('zuno_overview');
      expect(views()).toEqual({ zuno_overview: 1 });
    });

    it('is done after the sixth close, not the fifth', () => {
      // Starting from 4, the first close makes 5, still below the threshold of 6, and the second
      // reaches it.
      storage.setJSON('feature-views', { zuno_overview: 4 });
      tutorials.saveView('zuno_overview');
      expect(tutorials.showTutorial('zuno_overview')).toBe(false);
      tutorials.saveView('zuno_overview');
      expect(tutorials.showTutorial('zuno_overview')).toBe(true);
      expect(tutorials.getViews('zuno_overview')).toBe(6);
    });

    it('records "don\'t show again" as 10 and keeps counting from there', () => {
      storage.setJSON('feature-views', { zuno_sentiment: 2, zuno_media_kit: 3 });
      // The dismissal replaces the count of 2 with 10 instead of adding to it; the next plain
      // close makes 11. The other tool's count has to survive both writes.
      tutorials.saveView('zuno_sentiment', true);
      expect(tutorials.showTutorial('zuno_sentiment')).toBe(true);
      tutorials.saveView('zuno_sentiment');
      expect(views()).toEqual({ zuno_sentiment: 11, zuno_media_kit: 3 });
    });

    // A stored list or number is not a table of counts and is read as an empty one. The next save
    // then replaces it with a proper object, so the count goes from 0 to 1.
    it.each([
      ['a count of 0', { zuno_overview: 0 }],
      ['a list', [7]],
      ['a number', 7],
    ])('reads %s as no views', (_label, stored) => {
      storage.setJSON('feature-views', stored);
      expect(tutorials.getViews('zuno_overview')).toBe(0);
      tutorials.saveView('zuno_overview');
      expect(tutorials.getViews('zuno_overview')).toBe(1);
    });

    // A plain object inherits "constructor", but only its own keys count as stored views. The id
    // therefore starts at 0, and saving it creates an own entry of 1.
    it('does not read counts from the object prototype', () => {
      expect(tutorials.getViews('constructor')).toBe(0);
      tutorials.saveView('constructor');
      expect(views()).toEqual({ constructor: 1 });
    });
  });
});
