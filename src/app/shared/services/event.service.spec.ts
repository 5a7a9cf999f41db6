/*
 * Runs EventService on the fake platform and checks what the fake recorded: the events with their
 * parameter lists, and the crash log. Both tests show that one sendEvent call reaches both places.
 */
import { TestBed } from '@angular/core/testing';

import { MobileServices } from '../platform/mobile-services';
import { FakeMobileServices } from '../platform/testing/fake-mobile-services';
import { provideTestPlatform } from '../platform/testing/test-platform.providers';
import { EventService } from './event.service';

describe('EventService', () => {
  let events: EventService;
  let platform: FakeMobileServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    events = TestBed.inject(EventService);
    // The service injects the same token, so the record read in the tests is the one its calls
    // fill.
    platform = TestBed.inject(MobileServices) as FakeMobileServices;
  });

  it('sends parameters in field order, null values included, and logs the name', () => {
    events.sendEvent('ArticleOpen', { productId: 'p1', order: 2, title: null });
    expect(platform.record.events).toEqual([
      {
        name: 'ArticleOpen',
        params: [
          { key: 'productId', value: 'p1' },
          { key: 'order', value: 2 },
          { key: 'title', value: null },
        ],
      },
    ]);
    expect(platform.record.crashLog).toEqual(['ArticleOpen']);
  });

  it('sends an empty parameter list without a record', () => {
    // Leaving out the record must give an empty array, not undefined, as the parameter list.
    events.sendEvent('GhostLogin');
    expect(platform.record.events).toEqual([{ name: 'GhostLogin', params: [] }]);
    expect(platform.record.crashLog).toEqual(['GhostLogin']);
  });
});
