import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { feedService } from '../../feed.service';
import { ToolDoubles, all, createTool, tapOn } from '../testing/hashtag-tool-testing';
import { InspirationComponent } from './inspiration.component';

const URL = environment.settingsUrl + '/followed-hashtags';
const post = (tag: string, n: number) => ({
  mediaURL: `${tag}${n}.jpg`,
  owner: { username: `u${n}` },
  caption: `c${n}`,
  shortCode: `${tag}-${n}`,
});
/**
 * Numbered from 1, so posts('food', 2) gives the short codes food-1 and food-2.
 */
const posts = (tag: string, count: number) =>
  Array.from({ length: count }, (_, i) => post(tag, i + 1));

describe('InspirationComponent', () => {
  let fixture: ComponentFixture<InspirationComponent>;
  let tool: InspirationComponent;
  let doubles: ToolDoubles;
  let navigation: { navigate: ReturnType<typeof vi.fn> };

  function open(unlocked: boolean): void {
    // Has to return a promise, because openSettings chains a catch onto the result.
    navigation = { navigate: vi.fn(() => Promise.resolve(true)) };
    // The outer parentheses make this an assignment to the shared variables; without them the
    // brace would open a block.
    ({ fixture, ...doubles } = createTool(
      InspirationComponent,
      { unlocked },
      {
        providers: [{ provide: PageNavigationService, useValue: navigation }],
      },
    ));
    tool = fixture.componentInstance;
  }

  afterEach(() => doubles.http.verify());

  // Also an assertion: expectOne throws unless exactly one request to the URL is open.
  const answer = (body: object | null) => doubles.http.expectOne(URL).flush(body);
  // Renders first, so a query sees the latest signals. It gives the debug element, whose bound
  // properties can be read and whose outputs can be fired, or null when nothing matches.
  const el = (selector: string) => {
    fixture.detectChanges();
    return fixture.debugElement.query(By.css(selector));
  };
  const addCard = () => all(fixture, 'button.add-hashtags');

  it('shows one tab per followed tag, the first selected, and its posts', () => {
    open(true);
    expect(all(fixture, '.inspiration-spinner')).toHaveLength(1);
    answer([
      { tag: 'travel', topPosts: posts('travel', 3) },
      { tag: 'food', topPosts: posts('food', 8) },
    ]);
    const title = el('app-card-title');
    expect(title.properties).toMatchObject({
      title: 'Inspiration',
      showMenu: true,
      selected: 'travel',
      scrollable: true,
      ranges: [
        { range: 'travel', label: 'travel' },
        { range: 'food', label: 'food' },
      ],
    });
    expect(el('app-card').attributes).toMatchObject({ type: 'post', subType: 'inspiration' });
    expect(el('app-card').properties).toMatchObject({
      range: 'travel',
      posts: posts('travel', 3),
    });
    expect(addCard()).toHaveLength(0);

    title.triggerEventHandler('rangeSelected', 'food');
    expect(el('app-card-title').properties['selected']).toBe('food');
    // Eight posts came for "food", but the carousel gets the first five.
    expect(el('app-card').properties).toMatchObject({ range: 'food', posts: posts('food', 5) });
  });

  it('selects the later of two equal tags', () => {
    open(true);
    // The new list selects index 0, the entry with one post. A tap looks the tag up from the end,
    // so it lands on the entry with two.
    answer([
      { tag: 'travel', topPosts: posts('a', 1) },
      { tag: 'travel', topPosts: posts('b', 2) },
    ]);
    el('app-card-title').triggerEventHandler('rangeSelected', 'travel');
    expect(el('app-card').properties['posts']).toEqual(posts('b', 2));
  });

  it('shows the tabs over the add card when the first tag has no posts', () => {
    open(true);
    // The tabs depend on the list and the add card on the selected entry's posts, so both can show
    // together.
    answer([
      { tag: 'travel', topPosts: [] },
      { tag: 'food', topPosts: posts('food', 1) },
    ]);
    expect(el('app-card-title')).not.toBeNull();
    expect(addCard()).toHaveLength(1);
    el('app-card-title').triggerEventHandler('rangeSelected', 'food');
    expect(addCard()).toHaveLength(0);
  });

  it('offers the followed-hashtags screen when the user follows none', () => {
    open(true);
    // An empty list is a valid answer: no tabs and the add card, not a failure.
    answer([]);
    expect(el('app-card-title')).toBeNull();
    tapOn(fixture, 'button.add-hashtags');
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['/settings', 'hashtags']);
  });

  it('sends nothing while locked and still offers the settings screen', () => {
    // The state starts as "shown" with no entry selected, which is why the add card appears
    // without any request.
    open(false);
    doubles.http.expectNone(URL);
    tapOn(fixture, 'button.add-hashtags');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('loads once when the page unlocks it after the first user record', () => {
    open(false);
    doubles.http.expectNone(URL);
    fixture.componentRef.setInput('unlocked', true);
    fixture.detectChanges();
    answer([{ tag: 'travel', topPosts: posts('travel', 1) }]);
    // Locking and unlocking again must not load a second time, since only the first unlock passes.
    fixture.componentRef.setInput('unlocked', false);
    fixture.componentRef.setInput('unlocked', true);
    fixture.detectChanges();
    doubles.http.expectNone(URL);
    expect(el('app-card')).not.toBeNull();
  });

  // Adds a case to the shared failures: status 200 with a record as its body, which the component
  // itself has to turn into a failure.
  it.each([
    ...FAILURES,
    ['a record in place of the list', (r: TestRequest) => r.flush({}), 200] as const,
  ])('shows Try again in place of the add card after %s', (_, fail) => {
    open(true);
    fail(doubles.http.expectOne(URL));
    expect(addCard()).toHaveLength(0);
    el('app-load-failed').triggerEventHandler('retry');
    answer([{ tag: 'travel', topPosts: posts('travel', 1) }]);
    expect(el('app-card')).not.toBeNull();
  });

  it('fetches at every opening; a failure reaches a later opening at once', () => {
    open(true);
    // Each row holds a label and then the function that fails the request.
    FAILURES[0][1](doubles.http.expectOne(URL));
    const feed = TestBed.inject(feedService);
    const later = TestBed.createComponent(InspirationComponent);
    later.componentRef.setInput('unlocked', true);
    later.detectChanges();
    expect(later.debugElement.query(By.css('app-load-failed'))).not.toBeNull();
    // The second opening shows the stored failure while its own request is already under way.
    expect(feed.relatedHashtagsSubject.busy).toBe(true);
    answer([]);
    later.detectChanges();
    expect(later.debugElement.queryAll(By.css('button.add-hashtags'))).toHaveLength(1);
    // Both components follow the same data set, so the one answer also clears the failure in the
    // first.
    expect(tool.state()).toBe('shown');
  });

  it('lets go of the data set when destroyed', () => {
    open(true);
    fixture.destroy();
    // The request survives the component, as flushing a cancelled one would throw; the answer just
    // no longer reaches the destroyed tool.
    answer([{ tag: 'travel', topPosts: posts('travel', 1) }]);
    expect(tool.currentTagObj()).toBeNull();
  });
});
