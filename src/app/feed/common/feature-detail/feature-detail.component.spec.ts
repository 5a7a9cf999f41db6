import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { FeatureDetailComponent } from './feature-detail.component';

describe('FeatureDetailComponent', () => {
  it.each([
    { detail: 'zuno_profile_creator', shown: 'APP-PROFILE' },
    { detail: '17841', shown: 'APP-CARD-ITEM' },
    { detail: 'zuno_profile_creator_2', shown: 'APP-CARD-ITEM' },
  ])('shows $shown for the detail $detail', ({ detail, shown }) => {
    TestBed.configureTestingModule({
      declarations: [FeatureDetailComponent],
      providers: [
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
    expect(Array.from(content?.children ?? [], (el) => el.tagName)).toEqual([shown]);
  });
});
