/*
 * Checks the best-hours block from its request to the rendered page, with the device's zone fixed
 * for each test. Creating the block unlocked sends the request at once; the test then answers it
 * and reads the page. A locked block has to stay silent.
 */
import { environment } from '../../../../environments/environment';
import { createBlock, texts } from '../../stats/testing/block-testing';
import { PostTimeComponent } from './post-time.component';

const URL = `${environment.settingsUrl}/post-time`;

describe('PostTimeComponent', () => {
  beforeEach(() => {
    // The offset follows TZ; the zone name comes from the platform's time-zone database.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    // Read before the spy is in place, so the spread below holds the platform's real values and
    // only the zone name is replaced.
    const options = new Intl.DateTimeFormat().resolvedOptions();
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...options,
      // As Chromium reports it: the zone's old name, which is sent by its current one.
      timeZone: 'Asia/Calcutta',
    });
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it("sends the device's offset and zone name", () => {
    const { http } = createBlock(PostTimeComponent);
    const sent = http.expectOne(URL);
    expect(sent.request.method).toBe('POST');
    // The two values come from different sources: the offset from Date under the stubbed TZ, the
    // name from the mocked formatter after its old name was turned into the current one.
    expect(sent.request.body).toEqual({ utcOffset: -330, timezone: 'Asia/Kolkata' });
  });

  it('shows a page per zone with its morning and evening hour', () => {
    const { fixture, http } = createBlock(PostTimeComponent);
    http.expectOne(URL).flush({
      postTimeItems: [
        { timezone: 'Europe/Berlin', times: [7, 19] },
        { timezone: 'Asia/Tokyo', times: [9, 21] },
      ],
      daysLeft: 0,
    });
    expect(texts(fixture, '.post-time-page .post-time-hour')).toEqual([
      '7:00',
      '19:00',
      '9:00',
      '21:00',
    ]);
    // Each zone name appears twice because a page shows it once with the morning hour and once
    // with the evening hour.
    expect(texts(fixture, '.post-time-page .post-time-zone')).toEqual([
      'Europe/Berlin',
      'Europe/Berlin',
      'Asia/Tokyo',
      'Asia/Tokyo',
    ]);
  });

  it('shows only the collecting-data notice while days are left', () => {
    const { fixture, http } = createBlock(PostTimeComponent);
    // The reply does hold a usable zone, so it is daysLeft alone that hides the pages here.
    http.expectOne(URL).flush({ postTimeItems: [{ timezone: 'A', times: [1, 2] }], daysLeft: 5 });
    expect(texts(fixture, '.post-time-page')).toEqual([]);
    expect(texts(fixture, '.post-time-collecting h2')).toEqual(['CollectingDataCell_title']);
  });

  it.each([
    ['a reply without zones', { daysLeft: 0 }],
    ['a failure', null],
  ])('shows nothing after %s', (_case, body) => {
    const { fixture, http } = createBlock(PostTimeComponent);
    const sent = http.expectOne(URL);
    // A null body in the table stands for the failure row, which is answered with status 500.
    if (body) sent.flush(body);
    else sent.flush(null, { status: 500, statusText: 'x' });
    expect(texts(fixture, '.post-time')).toEqual([]);
  });

  // The block sends only once its unlocked input has let the first load through, so no request may
  // be open here.
  it('sends nothing while locked', () => {
    const { http } = createBlock(PostTimeComponent, { unlocked: false });
    http.expectNone(URL);
  });
});
