/*
 * Checks which component the detail page puts in its content area for a given `detail` parameter,
 * using the real dynamic imports. The route is a stub whose parameters are there on subscription,
 * so loading starts with the first change detection.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideTestPlatform } from '../../../shared/platform/testing/test-platform.providers';
import { FeatureDetailComponent } from './feature-detail.component';

/** A first import of a component's code can take seconds on a busy test machine. */
const LOADED = { timeout: 30_000 };

describe('FeatureDetailComponent', () => {
  // The id is compared whole: `zuno_profile_creator_2` shares the prefix but still gets the post
  // card.
  it.each([
    { detail: 'zuno_profile_creator', shown: 'APP-PROFILE' },
    { detail: '17841', shown: 'APP-CARD-ITEM' },
    { detail: 'zuno_profile_creator_2', shown: 'APP-CARD-ITEM' },
  ])(
    'shows $shown for the detail $detail, once its code has arrived',
    async ({ detail, shown }) => {
      TestBed.configureTestingModule({
        declarations: [FeatureDetailComponent],
        providers: [
          provideTestPlatform(),
          {
            provide: ActivatedRoute,
            useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: 'x', detail })) },
          },
        ],
        schemas: [NO_ERRORS_SCHEMA],
      });
      const fixture = TestBed.createComponent(FeatureDetailComponent);
      fixture.detectChanges();
      const content = (fixture.nativeElement as HTMLElement).querySelector('.detail-content');
      const tags = () => Array.from(content?.children ?? [], (el) => el.tagName);
      // An import settles asynchronously at the earliest, so right after the first render the area
      // must be empty.
      expect(tags()).toEqual([]);
      // Each attempt renders again, because the signal set by the import reaches the DOM only
      // through change detection.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(tags()).toEqual([shown]);
      }, LOADED);
    },
    // The test waits as long as its wait for the code may take.
    LOADED.timeout + 5_000,
  );
});
