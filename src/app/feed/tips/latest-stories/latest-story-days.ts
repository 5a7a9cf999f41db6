import { CardElement } from '../../../shared/components/cards/card/card.component';
import { LatestStories } from '../../../shared/data/models/feed-data';

type StoryDays = LatestStories['latestStoryPosts'];

/** The tabs' range keys and the list of the reply each one shows. */
export const STORY_DAYS: readonly { range: string; list: keyof StoryDays; label: string }[] = [
  { range: 'Today', list: 'today', label: 'LatestStoriesStackViewController_timespantodaytext' },
  {
    range: 'Yesterday',
    list: 'yesterday',
    label: 'LatestStoriesStackViewController_timespanyesterdaytext',
  },
  {
    range: 'Two days ago',
    list: 'twodaysago',
    label: 'LatestStoriesStackViewController_timespantwodaysagotext',
  },
];

/** A copy of the stories of the tab's day, for the story cards; a day the reply lacks has none. */
export function storiesOfDay(
  days: Partial<StoryDays> | null | undefined,
  range: string,
): CardElement[] {
  const day = STORY_DAYS.find((d) => d.range === range);
  const list: unknown = day ? days?.[day.list] : null;
  return Array.isArray(list)
    ? list.filter((story): story is CardElement => typeof story === 'object' && story !== null)
    : [];
}
