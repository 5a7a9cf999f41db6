import { environment } from '../../../../environments/environment';
import { createBlock, element, texts } from '../testing/block-testing';
import { StoryInsightsComponent } from './story-insights.component';

const URL = `${environment.apiUrl}/posts/stories/insights`;
const day = (date: string) => ({ completionRate: 80, date, reachArray: [10, 20] });

describe('StoryInsightsComponent', () => {
  it('shows its three sections with the week in both chart cards', () => {
    const { fixture, http } = createBlock(StoryInsightsComponent);
    const week = [day('Mon'), day('Tue')];
    http.expectOne(URL).flush({
      storyInsights: { all: [day('Sun'), ...week], week },
      biggestDrop: [{ image: 'a', insights: { exits: 12 } }, { image: 'b' }],
    });
    expect(texts(fixture, '.story-insights-heading')).toEqual([
      'Completion Rate',
      'Biggest drop',
      'Average Reach',
    ]);
    const cards = fixture.nativeElement.querySelectorAll('app-graph-card');
    expect([cards[0].graphData, cards[1].graphData]).toEqual([week, week]);
    expect(texts(fixture, '.story-insights-drop-value')).toEqual(['12', '–']);
  });

  it.each([
    ['without storyInsights', { biggestDrop: [] }],
    ['whose all list is empty', { storyInsights: { all: [], week: [day('Mon')] } }],
    ['whose all list is no list', { storyInsights: { all: 'x', week: [] } }],
  ])('shows nothing for a reply %s', (_case, reply) => {
    const { fixture, http } = createBlock(StoryInsightsComponent);
    http.expectOne(URL).flush(reply);
    expect(element(fixture, '.story-insights')).toBeNull();
  });

  it('shows the headings over an empty row and empty charts when those lists are empty', () => {
    const { fixture, http } = createBlock(StoryInsightsComponent);
    http.expectOne(URL).flush({ storyInsights: { all: [day('Sun')], week: [] }, biggestDrop: [] });
    expect(texts(fixture, '.story-insights-heading')).toHaveLength(3);
    expect(texts(fixture, '.story-insights-drop')).toEqual([]);
  });

  it('sends nothing while locked', () => {
    createBlock(StoryInsightsComponent, { unlocked: false }).http.expectNone(URL);
  });
});
