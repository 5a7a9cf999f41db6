/*
 * Checks the story insights block from the HTTP reply to the drawn sections. Replies range from
 * complete to malformed, since the block tells three cases apart: a reply of the wrong form, one
 * without days, and one with days whose other lists may be empty. The headings, tiles and chart
 * inputs are read off the DOM after each flush.
 */
import { environment } from '../../../../environments/environment';
import { blockState, createBlock, element, texts } from '../testing/block-testing';
import { StoryInsightsComponent } from './story-insights.component';

const URL = `${environment.apiUrl}/posts/stories/insights`;
/** Days as the backend sends them: only the days of `all` carry their reach. */
const day = (date: string) => ({ completionRate: 80, date });
const reachDay = (date: string, reachArray: number[]) => ({ ...day(date), reachArray });

describe('StoryInsightsComponent', () => {
  it('shows its three sections: the week completion, and its reach from the days of all', () => {
    const { fixture, http } = createBlock(StoryInsightsComponent);
    const week = [day('Mon'), day('Tue'), day('Wed')];
    // The two lists differ on purpose. Sun has a reach but is not in the week, so it drops out;
    // Wed is in the week but not in `all`, so its reach is undefined.
    const all = [reachDay('Sun', [1]), reachDay('Mon', [10, 20]), reachDay('Tue', [30])];
    http.expectOne(URL).flush({
      storyInsights: { all, week },
      biggestDrop: [{ image: 'a', insights: { exits: 12 } }, { image: 'b' }],
    });
    expect(texts(fixture, '.story-insights-heading')).toEqual([
      'Completion Rate',
      'Biggest drop',
      'Average Reach',
    ]);
    const cards = fixture.nativeElement.querySelectorAll('app-graph-card');
    expect(cards[0].graphData).toEqual(week);
    expect(cards[1].graphData).toEqual([
      { date: 'Mon', reachArray: [10, 20] },
      { date: 'Tue', reachArray: [30] },
      { date: 'Wed', reachArray: undefined },
    ]);
    // The second story carries no insights, and its tile shows a dash instead of a number.
    expect(texts(fixture, '.story-insights-drop-value')).toEqual(['12', '–']);
  });

  it.each([
    ['without storyInsights', { biggestDrop: [] }, 'failed'],
    ['whose all list is no list', { storyInsights: { all: 'x', week: [] } }, 'failed'],
    ['whose all list is empty', { storyInsights: { all: [], week: [day('Mon')] } }, 'empty'],
  ])('shows no sections for a reply %s', (_case, reply, state) => {
    // The first two replies fail isInsightsReply. The third passes it, but its empty `all` makes
    // the block return before it sets any sections, even though the week has a day.
    const { fixture, http } = createBlock(StoryInsightsComponent);
    http.expectOne(URL).flush(reply);
    expect(element(fixture, '.story-insights')).toBeNull();
    expect(blockState(fixture)).toBe(state);
  });

  it('leaves out the date of a biggest-drop story whose date cannot be read', () => {
    const { fixture, http } = createBlock(StoryInsightsComponent);
    http.expectOne(URL).flush({
      storyInsights: { all: [day('Sun')], week: [] },
      biggestDrop: [
        { image: 'a', createdTime: 'yesterday' },
        { image: 'b', createdTime: '2021-03-22T10:00:00' },
      ],
    });
    // The unreadable date leaves an empty text, and the story itself keeps its tile.
    expect(texts(fixture, '.story-insights-drop-date')).toEqual(['', 'Mar 22']);
  });

  it('shows the headings over an empty row and empty charts when those lists are empty', () => {
    const { fixture, http } = createBlock(StoryInsightsComponent);
    // One day in `all` is needed here: with none, the block would draw no sections and so no
    // headings.
    http.expectOne(URL).flush({ storyInsights: { all: [day('Sun')], week: [] }, biggestDrop: [] });
    expect(texts(fixture, '.story-insights-heading')).toHaveLength(3);
    expect(texts(fixture, '.story-insights-drop')).toEqual([]);
  });

  it('sends nothing while locked', () => {
    createBlock(StoryInsightsComponent, { unlocked: false }).http.expectNone(URL);
  });
});
