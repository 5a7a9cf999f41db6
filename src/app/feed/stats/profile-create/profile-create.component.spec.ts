/*
 * Drives the media kit form through its template, with a mock HTTP backend and a stubbed alert
 * service. Opening the form sends the insights request, whose answer fills the fields; tapping
 * Generate posts the values to a second address. A case therefore answers the prefill first, lets
 * the form settle, and only then edits or sends. The cases cover late, empty and failed prefills,
 * the e-mail check, and a request that outlives the form.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { MobileServices } from '../../../shared/platform/mobile-services';
import { FakeMobileServices } from '../../../shared/platform/testing/fake-mobile-services';
import { AlertService } from '../../../shared/services/alert.service';
import { configureTool, find, mountTool, tap, texts, type } from '../../tips/testing/tool-testing';
import { ProfileCreateComponent } from './profile-create.component';

const INSIGHTS = `${environment.apiUrl}/user/insights`;
const CV = `${environment.settingsUrl}/kora-cv`;
/**
 * Collaborations arrive as a list but are shown and sent as one string, so the two names become
 * "A,B".
 */
const CV_DATA = { customBio: 'Coast stories', collaborations: ['A', 'B'], email: 'me@x.example' };

describe('ProfileCreateComponent', () => {
  let http: HttpTestingController;
  let alerts: { show: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ProfileCreateComponent>;

  beforeEach(() => {
    alerts = { show: vi.fn(() => Promise.resolve()) };
    ({ http } = configureTool(
      [ProfileCreateComponent],
      [{ provide: AlertService, useValue: alerts }],
    ));
  });

  // A request that no case expected fails the test here, so a stray second prefill or send cannot
  // go unnoticed.
  afterEach(() => http.verify());

  async function open(unlocked = true) {
    fixture = mountTool(ProfileCreateComponent, { unlocked });
    await fixture.whenStable();
  }

  /** Lets the form's fields take their values, which forms write a turn later. */
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    // The second pass renders what changed while the form was settling, such as the enabled state
    // of the button.
    fixture.detectChanges();
  }

  async function answerPrefill(cvData: unknown = CV_DATA) {
    http.expectOne(INSIGHTS).flush({ cvData });
    await settle();
  }

  const value = (selector: string) =>
    (find(fixture, selector) as HTMLInputElement | HTMLTextAreaElement).value;
  const fields = () => [value('.bio-field'), value('.collaborations-field'), value('.email-field')];
  const generate = () => find(fixture, '.generate-button') as HTMLButtonElement;
  const events = () => (TestBed.inject(MobileServices) as FakeMobileServices).record.events;

  it('fills the form from the insights and sends it unchanged, with one event and the message', async () => {
    await open();
    await answerPrefill();
    expect(fields()).toEqual(['Coast stories', 'A,B', 'me@x.example']);

    tap(fixture, '.generate-button');
    expect(find(fixture, '.media-kit-form')).toBeNull();
    expect(texts(fixture, '.media-kit-sending-text')).toEqual([
      'MediaKitCardViewController_startloadingtitletext',
    ]);
    const sent = http.expectOne(CV);
    expect(sent.request.method).toBe('POST');
    // Comparing the serialised text pins the key order and the outer data wrapper as well as the
    // values.
    expect(JSON.stringify(sent.request.body)).toBe(
      '{"data":{"cvData":{"email":"me@x.example","customBio":"Coast stories","collaborations":"A,B"}}}',
    );
    sent.flush({ success: true });
    await settle();
    // The component subscribes twice to the same send, once for the event and once for the form. A
    // single event, and the single request matched above, show that this doubles neither.
    expect(events()).toEqual([{ name: 'MediaKitCreated', params: [] }]);
    expect(texts(fixture, '.media-kit-message')).toEqual([
      'MediaKitCardViewController_responsesuccessmessagetext',
    ]);
    expect(fields()).toEqual(['Coast stories', 'A,B', 'me@x.example']);
  });

  it('shows progress while the prefill is out, and the empty form once it holds nothing', async () => {
    await open();
    expect(find(fixture, '.media-kit-prefill-busy')).not.toBeNull();
    // An empty cvData record is a valid answer with nothing to fill in, so the form opens blank
    // and no failure is shown.
    await answerPrefill({});
    expect(find(fixture, '.media-kit-prefill-busy')).toBeNull();
    expect(find(fixture, '.load-failed')).toBeNull();
    expect(fields()).toEqual(['', '', '']);
  });

  it('leaves the fields the user has typed in to the user when the prefill comes late', async () => {
    await open();
    // Typing marks the field as touched before the answer comes. The prefill then skips e-mail but
    // still fills the other two.
    type(fixture, '.email-field', 'typed@x.example');
    await answerPrefill();
    expect(fields()).toEqual(['Coast stories', 'A,B', 'typed@x.example']);
  });

  it('asks for the prefill at every opening, locked or not, and shows the last one at once', async () => {
    await open(false);
    await answerPrefill();
    // The lock only changes how the field looks; the prefill was requested and answered all the
    // same.
    expect(find(fixture, '.bio-field.disabled-look')).not.toBeNull();
    fixture.destroy();

    await open(true);
    // The second request is still unanswered here, so these values come from the previous answer,
    // which outlived the destroyed form. The new form has no touched fields, so the fresh bio can
    // replace the old one below.
    expect(fields()).toEqual(['Coast stories', 'A,B', 'me@x.example']);
    await answerPrefill({ ...CV_DATA, customBio: 'New bio' });
    expect(value('.bio-field')).toBe('New bio');
  });

  it.each([
    ['an empty e-mail', { ...CV_DATA, email: '' }],
    ['no e-mail', { customBio: 'b', collaborations: [] }],
  ])('keeps Generate disabled for %s until an address is typed', async (_l, cvData) => {
    await open();
    await answerPrefill(cvData);
    expect(generate().disabled).toBe(true);
    // One character is enough, because the button only asks for a non-blank e-mail. Whether it is
    // an address is checked on sending.
    type(fixture, '.email-field', 'x');
    expect(generate().disabled).toBe(false);
    type(fixture, '.email-field', 'ann@example.com');
    tap(fixture, '.generate-button');
    expect(
      (http.expectOne(CV).request.body as { data: { cvData: { email: string } } }).data.cvData
        .email,
    ).toBe('ann@example.com');
  });

  it.each(['not-an-address', 'ann@', '@example.com', 'ann smith@example.com', 'a@b@c'])(
    'says by the field that %j is no address, and sends nothing until it is edited',
    async (address) => {
      await open();
      await answerPrefill();
      type(fixture, '.email-field', address);
      // The button is enabled for these values, so the tap reaches the submit handler, which sets
      // the field's error and returns before anything is sent.
      tap(fixture, '.generate-button');
      http.expectNone(CV);
      expect(texts(fixture, '.media-kit-email-error')).toEqual([
        'MediaKitCardViewController_emailinvalidtext',
      ]);
      expect(find(fixture, '.email-field')?.getAttribute('aria-invalid')).toBe('true');
      // Any edit clears the error; the new text is not judged until the next tap.
      type(fixture, '.email-field', 'ann@example.com');
      expect(texts(fixture, '.media-kit-email-error')).toEqual([]);
    },
  );

  it('sends on when the tool is left, with its event, and shows nothing then', async () => {
    await open();
    await answerPrefill();
    tap(fixture, '.generate-button');
    const sent = http.expectOne(CV);
    // Destroying the form ends only the subscription that updates it. The one that records the
    // event stays and keeps the request alive, so it is not cancelled.
    fixture.destroy();
    expect(sent.cancelled).toBe(false);
    sent.flush('');
    expect(events()).toEqual([{ name: 'MediaKitCreated', params: [] }]);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('takes a 2xx answer whose body is no JSON for a success', async () => {
    await open();
    await answerPrefill();
    tap(fixture, '.generate-button');
    const sent = http.expectOne(CV);
    // Read as text, the body is never parsed: the browser cannot fail on it.
    expect(sent.request.responseType).toBe('text');
    sent.flush('<html>ok</html>');
    await settle();
    expect(alerts.show).not.toHaveBeenCalled();
    expect(texts(fixture, '.media-kit-message')).toEqual([
      'MediaKitCardViewController_responsesuccessmessagetext',
    ]);
  });

  it.each([
    ['[]', []],
    ['an empty body', null],
  ])('takes a prefill answered with %s for a failure, not for no data', async (_l, answer) => {
    await open();
    http.expectOne(INSIGHTS).flush(answer);
    await settle();
    expect(texts(fixture, '.load-failed-text')).toEqual([
      'MediaKitCardViewController_prefillfailedtext',
    ]);
  });

  // Failures with status 200 are left out because a send counts any 2xx answer as a success,
  // whatever its body.
  it.each(FAILURES.filter(([, , status]) => status !== 200))(
    'after %s shows the failure alert and keeps the values',
    async (_l, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      await answerPrefill();
      type(fixture, '.bio-field', 'Changed');
      tap(fixture, '.generate-button');
      fail(http.expectOne(CV));
      await settle();
      expect(alerts.show).toHaveBeenCalledExactlyOnceWith({
        message: 'MediaKitCardViewController_responsefailmessagetext',
        button: 'OK',
      });
      expect(events()).toEqual([]);
      // A failure only ends the loading state, so the form returns with the edited bio and the
      // prefilled fields intact.
      expect(fields()).toEqual(['Changed', 'A,B', 'me@x.example']);
      expect(texts(fixture, '.media-kit-message')).toEqual([]);
    },
  );

  it('says when the prefill failed, and Try again asks once more', async () => {
    await open();
    FAILURES[0][1](http.expectOne(INSIGHTS));
    expect(texts(fixture, '.load-failed-text')).toEqual([
      'MediaKitCardViewController_prefillfailedtext',
    ]);
    tap(fixture, '.load-failed button');
    // The helper expects exactly one open insights request, which proves that the retry sent one.
    // Its answer also clears the failure notice.
    await answerPrefill();
    expect(find(fixture, '.load-failed')).toBeNull();
    expect(fields()[0]).toBe('Coast stories');
  });
});
