/*
 * Checks the plain functions behind the best-hours block: the request body, the text of an hour,
 * the collecting-data test and the carousel pages.
 */
import { collectingData, hourText, postTimeBody, postTimePages } from './post-time-view';

describe('best posting hours', () => {
  describe('in a zone east of Greenwich', () => {
    // Date takes its offset from TZ, so the result does not depend on the machine. India is 5 h 30
    // min ahead of UTC: 0 − 330 = −330.
    beforeEach(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
    afterEach(() => vi.unstubAllEnvs());

    it('sends the offset as UTC minus local time', () => {
      expect(postTimeBody(new Date(2026, 5, 1), 'Asia/Kolkata')).toEqual({
        utcOffset: -330,
        timezone: 'Asia/Kolkata',
      });
    });
  });

  // Hour 0 is midnight and must not be taken for a missing hour; the dash is for values that are
  // no usable hour.
  it.each([
    [9, '9:00'],
    [21, '21:00'],
    [0, '0:00'],
    ['7', '7:00'],
    [undefined, '–'],
    [null, '–'],
    [Number.NaN, '–'],
  ])('shows the hour %j as %s', (hour, text) => {
    expect(hourText(hour)).toBe(text);
  });

  // The count is compared with 0 and not tested for being positive, so −1 also counts as
  // collecting.
  it.each([
    [0, false],
    [undefined, false],
    [null, false],
    [5, true],
    [-1, true],
  ])('with daysLeft %j is collecting data: %s', (daysLeft, collecting) => {
    expect(collectingData(daysLeft)).toBe(collecting);
  });

  it('makes one page per zone and fills what a zone lacks with a dash', () => {
    // The null entry makes no page, while an entry without a zone name keeps its hour under an
    // empty name.
    const pages = postTimePages({
      postTimeItems: [
        { timezone: 'Europe/Berlin', times: [7, 19] },
        { timezone: 'America/New_York' },
        null,
        { times: [8] },
      ] as never,
    });
    expect(pages).toEqual([
      { timezone: 'Europe/Berlin', morning: '7:00', evening: '19:00' },
      { timezone: 'America/New_York', morning: '–', evening: '–' },
      { timezone: '', morning: '8:00', evening: '–' },
    ]);
  });

  it.each([
    ['without a zone list', {}],
    ['whose zone list is not a list', { postTimeItems: 'Europe/Berlin' }],
    ['that is missing', null],
  ])('shows nothing for a reply %s', (_case, reply) => {
    expect(postTimePages(reply as never)).toBeNull();
  });

  // An empty list is a valid reply and differs from null, which stands for a reply without any
  // list.
  it('keeps an empty zone list as an empty carousel', () => {
    expect(postTimePages({ postTimeItems: [], daysLeft: 0 })).toEqual([]);
  });
});
