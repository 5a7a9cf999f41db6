/*
 * Drives the Tools tab's component with hand-made services, so each test decides when a today
 * card, a user status or a configuration change arrives. `create` builds the fakes, renders the
 * component and returns both. A test then sends a value through one of the subjects, lets change
 * detection run, and checks either the rendered rows or the calls recorded by the fakes. The
 * component's start-up has already run when `create` returns, so call counts include what
 * `ngOnInit` did.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { authService } from '../../shared/auth/auth.service';
import { DataSet } from '../../shared/data/data-set';
import { UserRecord, UserStatus } from '../../shared/data/models/user-record';
import { StateService } from '../../shared/data/state.service';
import { PageNavigationService } from '../../shared/navigation/page-navigation.service';
import { provideTestPlatform } from '../../shared/platform/testing/test-platform.providers';
import { ConfigurationService } from '../../shared/services/configuration.service';
import { FeatureService } from '../../shared/services/feature.service';
import { LoggingService } from '../../shared/services/logging.service';
import { StoriesService } from '../../shared/services/stories.service';
import { TodayCardValue, feedService } from '../feed.service';
import { TipsComponent } from './tips.component';

const article = {
  order: 1,
  title: 'Lesson',
  image: 'a',
  previewText: 'p',
  settings: { numeration: true },
};
const promo = { productId: 'p1', title: 'Promo', image: 'b', previewText: 'q' };
/**
 * Builds one entry of the tools list; only the id differs between entries, as the tests count rows
 * and check the id used for navigation. `as const` keeps `requires` a literal type instead of
 * widening it to `string`.
 */
const tool = (featureId: string) => ({
  featureId,
  published: true,
  maintenance: false,
  name: 'n',
  title: 't',
  desc: 'd',
  requires: 'sign-up' as const,
});

describe('TipsComponent', () => {
  function create() {
    // A plain `Subject` replays nothing, so after `create` the screen is still waiting for its
    // card until the test calls `push`.
    const today = new Subject<TodayCardValue>();
    const feed = { todayCardSubject: today, getTodayCard: vi.fn(), flushService: vi.fn() };
    const users = new DataSet<UserRecord>();
    const statuses = new Subject<UserStatus | null>();
    const state = {
      userSubject: users,
      userStateSubject: statuses,
      getUser: vi.fn(),
      followUser: vi.fn(),
      getUserState: vi.fn(),
    };
    const stories = { startLoop: vi.fn(), stopLoop: vi.fn() };
    const navigation = { navigate: vi.fn(() => Promise.resolve(true)) };
    const route = {};
    // A `BehaviorSubject` emits as soon as it is subscribed to, so the component reads the tools
    // list a second time during `ngOnInit`. Tests that need another list change the spy first and
    // then emit again.
    const configChanges = new BehaviorSubject<null>(null);
    TestBed.configureTestingModule({
      declarations: [TipsComponent],
      imports: [TranslatePipe],
      providers: [
        provideTestPlatform(),
        provideTranslateService(),
        { provide: feedService, useValue: feed },
        { provide: StateService, useValue: state },
        { provide: StoriesService, useValue: stories },
        { provide: PageNavigationService, useValue: navigation },
        { provide: ActivatedRoute, useValue: route },
        { provide: authService, useValue: { getIsAuth: () => true } },
        { provide: LoggingService, useValue: { error: vi.fn() } },
        {
          provide: ConfigurationService,
          useValue: { confChangeEvent: configChanges, getTools: () => [] },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    const features = TestBed.inject(FeatureService);
    features.initArray();
    // The spy has to be in place before the first `detectChanges`, because that call runs
    // `ngOnInit`, which reads the tools list at once. Every later read also goes through this spy,
    // which lets a test swap the list through `tools`.
    const tools = vi
      .spyOn(features, 'getToolsFeatures')
      .mockReturnValue([tool('zuno_caption_generator')]);
    const fixture = TestBed.createComponent(TipsComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Delivers a today card, or a failure, in the way the feed service does: both come as ordinary
    // values of the subject. Rendering follows at once, so the DOM can be queried on the next
    // line.
    const push = (value: TodayCardValue) => {
      today.next(value);
      fixture.detectChanges();
    };
    return {
      fixture,
      page: fixture.componentInstance,
      root,
      push,
      feed,
      state,
      statuses,
      stories,
      navigation,
      route,
      tools,
      configChanges,
    };
  }

  it('shows the list only once a today card has arrived, keeping a promo over an article', () => {
    const { page, root, push } = create();
    expect(root.querySelector('.tool-row')).toBeNull();
    expect(root.querySelector('.tools-waiting')).not.toBeNull();
    // With both parts present `showToday` tests `promo` first, so the article is ignored. The
    // number of tool rows does not depend on which of the two was taken.
    push({ promo, article });
    expect(page.todayDataType()).toBe('promo');
    expect(root.querySelectorAll('.tool-row')).toHaveLength(1);
  });

  it('offers "Try again" when the today card fails, and shows the list with the next good card', () => {
    const { root, push, feed, fixture } = create();
    // The error response is an object too, but it has neither `promo` nor `article`. It therefore
    // ends in the last branch of `showToday`, which clears the card and marks the request as
    // failed.
    push(new HttpErrorResponse({ status: 500 }));
    expect(root.querySelector('app-load-failed')).not.toBeNull();
    fixture.componentInstance.retryToday();
    // One call comes from `ngOnInit` and one from `retryToday`.
    expect(feed.getTodayCard).toHaveBeenCalledTimes(2);
    push({ article });
    expect(root.querySelector('app-load-failed')).toBeNull();
    expect(root.querySelectorAll('.tool-row')).toHaveLength(1);
  });

  it.each([
    { status: 'data-fetched' as const, flushes: 1, fetches: 0 },
    { status: 'pre-setup' as const, flushes: 0, fetches: 1 },
  ])('pull to refresh as $status', ({ status, flushes, fetches }) => {
    const { page, statuses, feed, state } = create();
    // The status reaches the component's `userState` through its subscription, and that field
    // alone decides between flushing the feed and fetching the user.
    statuses.next(status);
    state.getUser.mockClear();
    const complete = vi.fn();
    page.onPullToRefreshInitiated({ target: { complete } });
    expect(feed.flushService).toHaveBeenCalledTimes(flushes);
    expect(state.getUser).toHaveBeenCalledTimes(fetches);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('stops the story clock only when scrolled beyond one screen height', () => {
    const { page, stories } = create();
    // The comparison is strict: a scroll position equal to the screen height still starts the
    // clock, and one pixel more stops it.
    page.scrolled({ detail: { scrollTop: page.screenHeight } });
    expect(stories.startLoop).toHaveBeenCalledTimes(1);
    page.scrolled({ detail: { scrollTop: page.screenHeight + 1 } });
    expect(stories.stopLoop).toHaveBeenCalledTimes(1);
  });

  it('lists the tools anew when the configuration changes', () => {
    const { root, push, tools, configChanges, fixture } = create();
    push({ article });
    // Changing what the spy returns has no effect by itself; the component asks for the list again
    // only when the configuration emits on the next line.
    tools.mockReturnValue([tool('zuno_caption_generator'), tool('zuno_hashtag_tools')]);
    configChanges.next(null);
    fixture.detectChanges();
    expect(root.querySelectorAll('.tool-row')).toHaveLength(2);
  });

  it('opens the tapped tool as one path segment below the tab', () => {
    const { root, push, navigation, route } = create();
    push({ article });
    (root.querySelector('.open-label') as HTMLElement).click();
    expect(navigation.navigate).toHaveBeenCalledWith(['.', 'zuno_caption_generator'], {
      relativeTo: route,
      transition: 'slideLeft',
    });
  });
});
