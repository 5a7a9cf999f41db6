/*
 * Checks how FeatureService joins its fixed catalogue with the configured tool list, which comes
 * from a stub here. Tests can swap the list between calls, and those that expect entries call
 * initArray first, because the join finds nothing until the lookup map is filled.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from './configuration.service';
import { ToolConfigEntry } from '../data/models/configuration';
import { FeatureService } from './feature.service';

/**
 * Extra fields are spread last, so they can override the defaults, as maintenance: true does
 * further down.
 */
const tool = (featureId: string, published = true, extra: object = {}) =>
  ({ featureId, published, maintenance: false, ...extra }) as ToolConfigEntry;

/** The built-in tool list, as the configuration gives it before any remote list is stored. */
const builtIn = () => [
  tool('zuno_profile_creator'),
  tool('zuno_caption_generator'),
  tool('zuno_hashtag_tools'),
  tool('zuno_hashtag_generator', false),
  tool('zuno_hashtag_helper'),
  tool('zuno_campaign_pricing'),
  tool('zuno_content_inspiration', false),
  tool('zuno_media_kit', false),
  tool('zuno_stats', false),
  tool('zuno_spy_hasthtags'),
];

describe('FeatureService', () => {
  let features: FeatureService;
  let tools: ToolConfigEntry[];

  beforeEach(() => {
    tools = builtIn();
    // The arrow function reads the variable at call time; handing over the array itself would tie
    // the service to the list of this setup.
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigurationService, useValue: { getTools: () => tools } }],
    });
    features = TestBed.inject(FeatureService);
  });

  it('knows 19 tools, eight of them without a picture', () => {
    features.initArray();
    expect(features.featureArray).toHaveLength(19);
    // A catalogue row with null for its picture gives an entry without an image key.
    expect(features.featureArray.filter((e) => !e.image)).toHaveLength(8);
    expect(features.featureArray.every((e) => e.name === e.title)).toBe(true);
    expect(features.featureDataMap.get('zuno_spy_hasthtags')).toEqual({
      featureId: 'zuno_spy_hasthtags',
      name: 'Hashtag Examiner',
      title: 'Hashtag Examiner',
      desc: 'See which hashtags other people are using',
      image: 'res://stats_tagged_posts',
      requires: null,
    });
    // zuno_stats is in the built-in list but not in the catalogue, so publishing it would still
    // not list it.
    expect(
      ['zuno_stats', 'zuno_summary', 'zuno_story_insights'].map((id) =>
        features.featureDataMap.has(id),
      ),
    ).toEqual([false, false, false]);
  });

  it('lists nothing before the catalogue is built', () => {
    // The lookup map starts empty, so even published tools count as unknown and are skipped.
    expect(features.getToolsFeatures()).toEqual([]);
  });

  it('joins the built-in list to six published tools, in list order', () => {
    features.initArray();
    const listed = features.getToolsFeatures();
    // Ten entries go in and the four unpublished ones drop out. The profile creator leads because
    // the tool list puts it first; the catalogue has it further down.
    expect(listed.map((e) => e.featureId)).toEqual([
      'zuno_profile_creator',
      'zuno_caption_generator',
      'zuno_hashtag_tools',
      'zuno_hashtag_helper',
      'zuno_campaign_pricing',
      'zuno_spy_hasthtags',
    ]);
    // The id and the two flags come from the tool list, the other five fields from the catalogue.
    expect(listed[1]).toEqual({
      featureId: 'zuno_caption_generator',
      published: true,
      maintenance: false,
      name: 'QuotesStackViewController_titletext',
      title: 'QuotesStackViewController_titletext',
      desc: 'QuotesCardViewController_nonecaptiontext',
      image: 'res://tools_ai_caption_generator',
      requires: 'sign-up',
    });
    // The entries are the list's own objects, completed in place.
    expect(listed[0]).toBe(tools[0]);
  });

  it('skips unknown and unpublished ids and lets the catalogue win over list fields', () => {
    features.initArray();
    tools = [
      tool('zuno_unknown'),
      tool('zuno_stats'),
      tool('zuno_media_kit', false),
      tool('zuno_overview', true, { title: 'Mine', requires: null, maintenance: true }),
    ];
    const listed = features.getToolsFeatures();
    expect(listed).toHaveLength(1);
    // The catalogue has no maintenance field, so that value survives from the list, while title
    // and requires are overwritten.
    expect(listed[0]).toMatchObject({
      featureId: 'zuno_overview',
      title: 'FollowerCountStackViewController_titleButtontext',
      requires: 'in-app-setup',
      maintenance: true,
    });
  });

  it('keeps every listed entry findable, the later of two with one id winning', () => {
    features.initArray();
    const first = tool('zuno_sentiment', true, { maintenance: false });
    const second = tool('zuno_sentiment', true, { maintenance: true });
    tools = [first, second];
    expect(features.getToolsFeatures()).toEqual([first, second]);
    // An empty list adds nothing and clears nothing, so the entry stored by the earlier call
    // remains.
    tools = [];
    features.getToolsFeatures();
    expect(features.getFeatureData('zuno_sentiment', (entry) => entry)).toBe(second);
  });

  it('calls back at once with nothing for an id no list has published', () => {
    features.initArray();
    const callback = vi.fn(() => 'answer');
    // This id is in the catalogue, but lookups go to the map of listed entries, which does not
    // hold it.
    expect(features.getFeatureData('zuno_best_tagged', callback)).toBe('answer');
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
