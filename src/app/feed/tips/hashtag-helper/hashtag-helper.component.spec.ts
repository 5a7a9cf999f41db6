/*
 * Runs the hashtag template tool against a fake HTTP backend. The usual path is to open it
 * unlocked, answer the GET that loads the list, raise an event on a card, answer the POST that
 * carries the whole list, then answer the GET that follows a successful save. Cards are inert tags
 * here, so their inputs are read from the element's properties and their outputs are triggered by
 * hand.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { environment } from '../../../../environments/environment';
import { HashtagTemplate } from '../../../shared/data/models/feed-data';
import { FAILURES } from '../../../shared/data/testing/failures';
import { ToolDoubles, all, createTool, textsOf } from '../testing/hashtag-tool-testing';
import {
  DELETE_FAILED,
  HashtagHelperComponent,
  LOAD_FAILED,
  RELOAD_FAILED,
  SAVE_FAILED,
} from './hashtag-helper.component';
import { placeholderTemplate } from './hashtag-templates';

const URL = environment.settingsUrl + '/hashtags/templates';
const SAVED = { message: 'Updated successfully!', button: 'OK' };

const template = (templateId: string | null, name: string): HashtagTemplate => ({
  templateId,
  name,
  captionTags: `#${name}`,
  commentTags1: '#one',
  commentTags2: '#two',
});
const STORED = [template('t1', 'travel'), template('t2', 'coffee')];

describe('HashtagHelperComponent', () => {
  let fixture: ComponentFixture<HashtagHelperComponent>;
  let tool: HashtagHelperComponent;
  let doubles: ToolDoubles;

  function open(unlocked: boolean): void {
    ({ fixture, ...doubles } = createTool(HashtagHelperComponent, { unlocked }));
    tool = fixture.componentInstance;
  }

  // Fails a test that leaves a request unexpected, so an extra load or save cannot go unnoticed
  // even where no line checks for it.
  afterEach(() => doubles.http.verify());

  const load = () => doubles.http.expectOne((r) => r.method === 'GET' && r.url === URL);
  // expectOne fails on two matches as well as on none, so calling this also proves that a single
  // save is out. Load and save share one address and differ by method.
  const post = () => doubles.http.expectOne((r) => r.method === 'POST' && r.url === URL);
  // Renders first, so callers see the current cards without a change detection of their own.
  const cards = () => {
    fixture.detectChanges();
    return fixture.debugElement.queryAll(By.css('app-hashtag-helper-add'));
  };
  // Returns the very objects bound to the cards, not copies: editing one edits what the tool is
  // showing.
  const cardData = () => cards().map((card) => card.properties['templateData'] as HashtagTemplate);
  const message = () => textsOf(fixture, '.helper-message').join('');

  it('loads nothing while locked, and once when the page unlocks it later', () => {
    open(false);
    doubles.http.expectNone(() => true);
    expect(cards()).toHaveLength(0);
    fixture.componentRef.setInput('unlocked', true);
    fixture.detectChanges();
    load().flush({ templates: STORED });
    fixture.componentRef.setInput('unlocked', false);
    fixture.componentRef.setInput('unlocked', true);
    fixture.detectChanges();
    doubles.http.expectNone(() => true);
    expect(cards().length).toBeGreaterThan(0);
  });

  it('shows the templates as cards with a placeholder card last', () => {
    open(true);
    expect(all(fixture, '.helper-spinner')).toHaveLength(1);
    load().flush({ templates: STORED });
    // Two stored templates and the placeholder make three cards, and the dots count the
    // placeholder too.
    expect(cardData()).toEqual([...STORED, placeholderTemplate()]);
    expect(all(fixture, '.helper-dots .dot')).toHaveLength(3);
    expect(all(fixture, '.helper-spinner')).toHaveLength(0);
  });

  // Both count as a good answer with nothing stored. An answer without the templates key, such as
  // {}, is a failed load instead, as the next cases show.
  it.each([
    ['null', { templates: null }],
    ['empty', { templates: [] }],
  ])('offers only the placeholder card when the templates are %s', (_, answer) => {
    open(true);
    load().flush(answer);
    expect(cardData()).toEqual([placeholderTemplate()]);
  });

  // FAILURES pairs a name with a function that answers the request and a status. The added rows
  // all answer 200 with a body of the wrong form, which has to be refused like a failed request:
  // an empty list shown in its place could be saved over the stored one.
  it.each([
    ...FAILURES,
    ['{}', (r: TestRequest) => r.flush({}), 200] as const,
    ['[]', (r: TestRequest) => r.flush([]), 200] as const,
    ['an empty body', (r: TestRequest) => r.flush(null), 200] as const,
    ['a list that is no list', (r: TestRequest) => r.flush({ templates: 'x' }), 200] as const,
    ['a text among the templates', (r: TestRequest) => r.flush({ templates: ['x'] }), 200] as const,
  ])('offers no card and Try again after a failed first load (%s)', (_, fail) => {
    open(true);
    fail(load());
    expect(doubles.logging.error).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(cards()).toHaveLength(0);
    expect(all(fixture, '.helper-spinner')).toHaveLength(0);
    const failed = fixture.debugElement.query(By.css('app-load-failed'));
    expect(failed.properties['text']).toBe(LOAD_FAILED);
    failed.triggerEventHandler('retry');
    load().flush({ templates: STORED });
    expect(cardData()).toHaveLength(3);
  });

  it('sends back the fields of a template as they came, nulls included', () => {
    // commentTags2 is absent here, not null. toStrictEqual tells a missing key from an undefined
    // one, so the tool may not fill the gap when it sends the template back.
    const received = { templateId: 't1', name: null, captionTags: null, commentTags1: null };
    open(true);
    load().flush({ templates: [received] });
    const placeholder = cards()[1];
    // Saving from the placeholder's card leaves the received template unedited, so its fields in
    // the request are as the tool stored them.
    placeholder.triggerEventHandler('templateSaved', cardData()[1]);
    expect(post().request.body.templates[0]).toStrictEqual(received);
  });

  it('counts only the latest load', () => {
    open(true);
    const first = load();
    tool.getTemplates();
    // The second load drops the first request, so a slow first answer cannot replace the newer
    // list.
    expect(first.cancelled).toBe(true);
    load().flush({ templates: [STORED[0]] });
    expect(cardData().map((t) => t.name)).toEqual(['travel', '']);
  });

  describe('once loaded', () => {
    // The tests below start with three cards: 0 and 1 are stored templates, 2 is the placeholder.
    beforeEach(() => {
      open(true);
      load().flush({ templates: STORED });
    });

    // Does what the real card does on Done: edits the bound object in place, clears its id, then
    // emits that same object.
    function saveCard(index: number, edit: (t: HashtagTemplate) => void): void {
      const card = cards()[index];
      const data = card.properties['templateData'] as HashtagTemplate;
      edit(data);
      data.templateId = null;
      card.triggerEventHandler('templateSaved', data);
      fixture.detectChanges();
    }

    it('saves the whole list, placeholder included, says so and loads again', () => {
      saveCard(2, (t) => {
        t.name = 'new';
        t.captionTags = '#a';
      });
      const request = post();
      // The stored templates keep their ids, while the new one goes out with null.
      expect(request.request.body).toEqual({
        templates: [
          ...STORED,
          { templateId: null, name: 'new', captionTags: '#a', commentTags1: '', commentTags2: '' },
        ],
      });
      expect(cards().every((card) => card.properties['busy'] === true)).toBe(true);
      request.flush({});
      expect(doubles.alerts.show).toHaveBeenCalledExactlyOnceWith(SAVED);
      // The id comes from the answer to the load, not from the tool, which is one reason the list
      // is fetched again after a save.
      const stored = [...STORED, template('template-1', 'new')];
      load().flush({ templates: stored });
      expect(cardData()).toEqual([...stored, placeholderTemplate()]);
      expect(cards().every((card) => card.properties['busy'] === false)).toBe(true);
    });

    it('sends one save for a double tap on Done', () => {
      saveCard(0, (t) => (t.name = 'x'));
      // The event is raised on an inert tag, past the card's own busy check, so the tool itself
      // has to refuse a second save while the first is out.
      saveCard(0, (t) => (t.name = 'y'));
      post().flush({});
      load().flush({ templates: STORED });
      expect(doubles.alerts.show).toHaveBeenCalledTimes(1);
    });

    // Failures with status 200 are left out because they fail by their body alone, and a save does
    // not judge the body: a 2xx answer is a success, as the next test shows.
    it.each(FAILURES.filter(([, , status]) => status !== 200))(
      'puts back what is saved after a failed save (%s) and says so',
      (_, fail) => {
        saveCard(1, (t) => (t.name = 'edited'));
        fail(post());
        expect(doubles.alerts.show).not.toHaveBeenCalled();
        expect(message()).toBe(SAVE_FAILED);
        // Both the new name and the cleared id are gone, so the cards went back to the saved list
        // and not to the edited working copy.
        expect(cardData()).toEqual([...STORED, placeholderTemplate()]);
        expect(cards()[1].properties['busy']).toBe(false);
      },
    );

    it('takes a 2xx answer whose body is no JSON for a success and loads again', () => {
      saveCard(1, (t) => (t.name = 'edited'));
      const saving = post();
      // Read as text, the body is never parsed: the browser cannot fail on it.
      expect(saving.request.responseType).toBe('text');
      saving.flush('<html>saved</html>');
      expect(doubles.alerts.show).toHaveBeenCalledExactlyOnceWith(SAVED);
      expect(message()).toBe('');
      load().flush({ templates: [STORED[0], template('t2', 'edited')] });
      expect(cardData()[1].name).toBe('edited');
    });

    it('lets a save run to its answer after the tool is left; a tool opened meanwhile loads after it', () => {
      saveCard(1, (t) => (t.name = 'edited'));
      const saving = post();
      fixture.destroy();
      // Leaving the tool does not cancel the request, so the edit still reaches its answer.
      expect(saving.cancelled).toBe(false);

      // Created in the same TestBed, so it shares the root services with the tool just closed.
      fixture = TestBed.createComponent(HashtagHelperComponent);
      fixture.componentRef.setInput('unlocked', true);
      fixture.detectChanges();
      // A load sent now could be answered with the list from before the edit, so the new tool
      // shows its spinner and waits for the save to end.
      doubles.http.expectNone((r) => r.method === 'GET');
      expect(all(fixture, '.helper-spinner')).toHaveLength(1);
      saving.flush({});
      // The success message belongs to the screen that saved, and that one is closed.
      expect(doubles.alerts.show).not.toHaveBeenCalled();
      load().flush({ templates: [STORED[0], template('t2', 'edited')] });
      expect(cardData().map((t) => t.name)).toEqual(['travel', 'edited', '']);
    });

    it('keeps the saved list and says so when the load after a save fails', () => {
      saveCard(0, (t) => (t.name = 'edited'));
      post().flush({});
      FAILURES[0][1](load());
      expect(message()).toBe(RELOAD_FAILED);
      // The save itself went through, so the edit stays on the card; after a failed save it would
      // be put back.
      expect(cardData()[0].name).toBe('edited');
    });

    it('deletes by sending the list without the card and without the placeholder', () => {
      cards()[0].triggerEventHandler('removeTemplate', cardData()[0]);
      const request = post();
      // The deleted card is missing and so is the placeholder: from three cards, one template is
      // sent.
      expect(request.request.body).toEqual({ templates: [STORED[1]] });
      // The carousel shows the old list until the load after the save.
      expect(cardData()).toHaveLength(3);
      request.flush({});
      load().flush({ templates: [STORED[1]] });
      expect(cardData()).toEqual([STORED[1], placeholderTemplate()]);
    });

    it('keeps the card and says so when a delete fails', () => {
      cards()[1].triggerEventHandler('removeTemplate', cardData()[1]);
      FAILURES[0][1](post());
      expect(message()).toBe(DELETE_FAILED);
      // Nothing was taken off the screen before the answer, so a failed delete has nothing to
      // restore.
      expect(cardData()).toHaveLength(3);
    });

    it('deleting the only template sends an empty list', () => {
      cards()[0].triggerEventHandler('removeTemplate', cardData()[0]);
      post().flush({});
      // The first delete and its load bring the list down to one template, so the second delete
      // has nothing left to send but an empty list.
      load().flush({ templates: [STORED[1]] });
      cards()[0].triggerEventHandler('removeTemplate', cardData()[0]);
      // This POST stays unanswered. Matching it is enough for the check after the test, and no
      // further load follows.
      expect(post().request.body).toEqual({ templates: [] });
    });
  });
});
