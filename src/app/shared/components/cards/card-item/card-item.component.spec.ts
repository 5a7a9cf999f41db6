/*
 * Checks the detail card of a tapped post by handing it a selection through a real
 * CommonFeatureService and reading the rendered figures, overlay and link. The selection must be
 * saved before the component is created, since ngOnInit reads it once and later changes would go
 * unnoticed. Link opening is replaced by a spy, so no test leaves the page.
 */
import { CommonFeatureService } from '../../../../feed/common/common-feature.service';
import { CardSelection } from '../../../../feed/common/card-selection';
import { PostRecord } from '../../../data/models/feed-data';
import { LinkOpenerService } from '../../../services/link-opener.service';
import { all, createCard, textsOf } from '../testing/stat-card-testing';
import { CardItemComponent } from './card-item.component';

/**
 * The numbers exercise rounding: a score of 72.5 shows as 73 and a rate of 0.0345 as 3 percent.
 * Noon UTC keeps the day at Jan 5 in time zones from UTC-12 to just below UTC+12.
 */
const post: PostRecord = {
  id: '1',
  image: 'https://cdn.example/1.jpg',
  caption: 'Sunset',
  likeCount: 40,
  commentCount: 6,
  koraScore: 72.5,
  createdTime: '2020-01-05T12:00:00Z',
  link: 'https://www.instagram.com/p/abc/',
  insights: { reach: 300, saves: 9, impressions: 500, engagementRate: 0.0345 },
};

/**
 * The changes are merged at the top level only: a new item replaces the whole post, so tests that
 * alter one field spread post themselves.
 */
function selection(changes: Partial<CardSelection>): CardSelection {
  return {
    item: post,
    type: 'post',
    subType: 'most-liked',
    range: 'This week',
    label: 'Likes',
    index: 0,
    ...changes,
  };
}

describe('CardItemComponent', () => {
  function create(selected: CardSelection | null) {
    const holder = new CommonFeatureService();
    // With null the holder is left untouched, which is the state of a card opened without a
    // hand-over.
    if (selected) holder.saveValue(selected);
    const links = { open: vi.fn(() => 'web') };
    const fixture = createCard(CardItemComponent, {}, [
      { provide: CommonFeatureService, useValue: holder },
      { provide: LinkOpenerService, useValue: links },
    ]);
    return { fixture, links };
  }

  // Each figure renders two texts, value then caption, in the order of the component's FIGURES
  // entry. The rank comes from index 0 as "#1" and has the range as its caption; the ranked value
  // takes its caption from label. The tagged list has no ranked value, so its label can be null.
  it.each([
    {
      subType: 'most-liked',
      label: 'Likes',
      figures: [
        '#1',
        'This week',
        '40',
        'Likes',
        '6',
        'general_commentsText',
        '9',
        'general_savesText',
      ],
    },
    {
      subType: 'best-performing',
      label: 'Score',
      figures: [
        ...['#1', 'This week', '73', 'Score', '40', 'general_likesText'],
        ...['6', 'general_commentsText', '9', 'general_savesText'],
      ],
    },
    {
      subType: 'best-tagged',
      label: null,
      figures: ['#1', 'This week', '40', 'general_likesText', '6', 'general_commentsText'],
    },
  ])('shows the figures of a $subType post', ({ subType, label, figures }) => {
    const { fixture } = create(selection({ subType, label }));
    expect(all(fixture, '.figures .figure span').map((el) => el.textContent?.trim())).toEqual(
      figures,
    );
  });

  // Zero is treated differently by kind: a reach of 0 drops its figure, while saves missing from
  // the insights still show as 0.
  it('shows a latest post without reach when its reach is 0, and saves 0 without insights', () => {
    const { fixture } = create(
      selection({ subType: 'latest-posts', item: { ...post, insights: { reach: 0 } } }),
    );
    expect(textsOf(fixture, '.figures .caption')).toEqual([
      'general_likesText',
      'general_commentsText',
      'general_savesText',
    ]);
    expect(textsOf(fixture, '.figures .value')).toEqual(['40', '6', '0']);
  });

  it('toggles the overlay with the date, the engagement rate and the impressions', () => {
    const { fixture } = create(selection({}));
    expect(all(fixture, '.overlay')).toHaveLength(0);
    all(fixture, '.picture-button')[0].click();
    fixture.detectChanges();
    expect(textsOf(fixture, '.overlay .date')).toEqual(['Jan 5, 2020']);
    // 0.0345 is 3.45 percent, shown as 3; the second value is the impressions.
    expect(textsOf(fixture, '.overlay .value')).toEqual(['3', '500']);
    all(fixture, '.picture-button')[0].click();
    fixture.detectChanges();
    expect(all(fixture, '.overlay')).toHaveLength(0);
  });

  // 0.145 * 100 comes out just below 14.5 in floating point, so a plain Math.round would give 14
  // where 15 is expected. 0.004 rounds to 0 but stays visible, because engagement hides only a
  // rate that is exactly 0 before rounding.
  it.each([
    { engagementRate: 0.145, shown: ['15', '500'] },
    { engagementRate: 0.004, shown: ['0', '500'] },
  ])('shows an engagement rate of $engagementRate as $shown.0', ({ engagementRate, shown }) => {
    const item = { ...post, insights: { ...post.insights, engagementRate } };
    const { fixture } = create(selection({ item }));
    all(fixture, '.picture-button')[0].click();
    fixture.detectChanges();
    expect(textsOf(fixture, '.overlay .value')).toEqual(shown);
  });

  // A missing and an unreadable date both lead to no line. The second case also has a rate of 0,
  // which is hidden and leaves the impressions alone.
  it.each([
    { createdTime: undefined, engagementRate: 0.036, shown: ['4', '500'] },
    { createdTime: 'not a date', engagementRate: 0, shown: ['500'] },
  ])('shows no date line for $createdTime', ({ createdTime, engagementRate, shown }) => {
    const item = { ...post, createdTime, insights: { ...post.insights, engagementRate } };
    const { fixture } = create(selection({ item }));
    all(fixture, '.picture-button')[0].click();
    fixture.detectChanges();
    expect(all(fixture, '.overlay .date')).toHaveLength(0);
    expect(textsOf(fixture, '.overlay .value')).toEqual(shown);
  });

  it('opens the post through the link opener, and hides the link for a javascript: address', () => {
    const { fixture, links } = create(selection({}));
    all(fixture, '.open-link')[0].click();
    expect(links.open).toHaveBeenCalledWith(post.link);

    // hasLink accepts only addresses that classifyLink reports as "web", so this post gets no
    // button to tap.
    const unsafe = create(selection({ item: { ...post, link: 'javascript:alert(1)' } }));
    expect(all(unsafe.fixture, '.open-link')).toHaveLength(0);
  });

  // Without a selection ngOnInit skips the destructuring, which would throw on null, and item
  // stays null.
  it('stays empty when nothing was handed over', () => {
    const { fixture } = create(null);
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });
});
