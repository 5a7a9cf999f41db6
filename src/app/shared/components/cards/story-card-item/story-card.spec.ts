/*
 * Covers the pure functions behind the summary card, without a component or test module: layout
 * choice, date labels, graph points, figure text and collage places. Many inputs are deliberately
 * malformed, since these functions take unknown values and have to answer with a fallback instead
 * of throwing.
 */
import {
  collagePictures,
  figureText,
  storyDateLabel,
  storyGraphPoints,
  storyLayout,
} from './story-card';

describe('summary card', () => {
  it.each([
    ['graph', 'graph'],
    ['info', 'info'],
    ['single', 'single'],
    ['multi', 'multi'],
    ['poll', 'empty'],
    [42, 'empty'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('draws the card type %j as %s', (type, layout) => {
    expect(storyLayout(type)).toBe(layout);
  });

  // The days 11 to 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 31 follow their
  // last digit. Text that is no date comes back unchanged, and a missing date gives an empty
  // label.
  it.each([
    ['2026-01-05', 'Jan 5th'],
    ['2026-03-22', 'Mar 22nd'],
    ['2026-04-01', 'Apr 1st'],
    ['2026-05-03', 'May 3rd'],
    ['2026-06-11', 'Jun 11th'],
    ['2026-06-12', 'Jun 12th'],
    ['2026-06-13', 'Jun 13th'],
    ['2026-07-21', 'Jul 21st'],
    ['2026-08-31', 'Aug 31st'],
    ['2026-01-05T12:00:00', 'Jan 5th'],
    ['Mon', 'Mon'],
    ['', ''],
    [undefined, ''],
  ])('labels the graph date %j as %j', (date, label) => {
    expect(storyDateLabel(date)).toBe(label);
  });

  describe('west of Greenwich', () => {
    // The zone is set for each case and restored afterwards, so the other cases keep the zone of
    // the run.
    beforeEach(() => vi.stubEnv('TZ', 'America/Los_Angeles'));
    afterEach(() => vi.unstubAllEnvs());

    it('reads a date-only entry as that local day, not the evening before', () => {
      // Shows the trap first: Date reads a date-only text as midnight UTC, which is 16:00 on
      // January 4th in Los Angeles.
      expect(new Date('2026-01-05').getDate()).toBe(4);
      expect(storyDateLabel('2026-01-05')).toBe('Jan 5th');
    });

    it("shows an instant on the device's own calendar day", () => {
      // A text with a zone is a fixed instant: 03:00 UTC is 19:00 on the evening before at eight
      // hours behind.
      expect(storyDateLabel('2026-01-05T03:00:00Z')).toBe('Jan 4th');
    });
  });

  it('leaves graph entries without a count out and survives a card without graph data', () => {
    const card = {
      cardType: 'graph',
      graphData: [
        { count: 10, date: '2026-01-05' },
        { date: '2026-01-06' },
        null,
        { count: 12, date: 'soon' },
      ],
    };
    // Only the count decides whether an entry stays: "soon" is no date but has a count, so it is
    // kept with its raw text as the label.
    expect(storyGraphPoints(card as never)).toEqual([
      { count: 10, label: 'Jan 5th' },
      { count: 12, label: 'soon' },
    ]);
    expect(storyGraphPoints({ cardType: 'graph' })).toEqual([]);
    expect(storyGraphPoints({ cardType: 'graph', graphData: 'x' } as never)).toEqual([]);
  });

  // Zero is a real figure and is shown; only missing or non-finite values become empty.
  it.each([
    [12, '12'],
    [0, '0'],
    ['1.2k', '1.2k'],
    [undefined, ''],
    [Number.NaN, ''],
    [null, ''],
  ])('shows the figure %j as %j', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  it('keeps each collage picture at its own place and draws at most three', () => {
    expect(collagePictures(['a', 'b'])).toEqual([
      { place: 0, src: 'a' },
      { place: 1, src: 'b' },
    ]);
    // The list is cut to three before gaps are dropped, so "d" does not move up into the place of
    // the null, and "c" keeps place 2.
    expect(collagePictures(['a', null, 'c', 'd'])).toEqual([
      { place: 0, src: 'a' },
      { place: 2, src: 'c' },
    ]);
    expect(collagePictures(undefined)).toEqual([]);
  });
});
