/*
 * Checks that the unlocked input alone switches the tool between its locked picture and the search
 * page, with neither state sending a request.
 */
import { ToolDoubles, all, createTool } from '../testing/hashtag-tool-testing';
import { HashtagToolsComponent } from './hashtag-tools.component';

describe('HashtagToolsComponent', () => {
  let doubles: ToolDoubles;

  // Fails a test that leaves a request unanswered.
  afterEach(() => doubles.http.verify());

  it('shows only its picture while locked and the search page once unlocked, fetching nothing', () => {
    const { fixture, ...rest } = createTool(HashtagToolsComponent, { unlocked: false });
    doubles = rest;
    const picture = all(fixture, 'img.hashtag-tools-locked');
    expect(picture.map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/zuno_hashtag_tools_bg.svg',
    ]);
    expect(all(fixture, 'app-hashtag-page')).toHaveLength(0);

    // Changes the input on the living component, so the switch must work without creating it
    // again.
    fixture.componentRef.setInput('unlocked', true);
    expect(all(fixture, 'app-hashtag-page')).toHaveLength(1);
    expect(all(fixture, 'img')).toHaveLength(0);
    doubles.http.expectNone(() => true);
  });
});
