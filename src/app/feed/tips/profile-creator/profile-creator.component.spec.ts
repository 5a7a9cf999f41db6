/*
 * Runs the profile tool against a fake HTTP backend and stubbed dialogs, from loading the
 * templates through creating, editing and deleting to the preview. A save posts the whole list, so
 * the tests check that nothing else in it is lost and that no save goes out without a list that
 * loaded. The dialog stubs answer with what dialogAnswer and confirmRole hold at that moment; a
 * test sets these first, taps, calls settle and then answers the request. Much of the rest is
 * about order: saves that fail, outlive the screen or cross a load that is still out.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { ProfileTemplate } from '../../../shared/data/models/feed-data';
import { FAILURES } from '../../../shared/data/testing/failures';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { DIALOGS } from '../../../shared/components/dialogs/dialogs';
import { configureTool, find, mountTool, tap, texts } from '../testing/tool-testing';
import { ProfileCreatorComponent } from './profile-creator.component';
import { ProfileService } from './profile.service';
import { feedService } from '../../feed.service';

const URL = `${environment.apiUrl}/profile`;
const MAIN: ProfileTemplate = { templateName: 'Main', image: '', name: 'Sam', bio: 'Coast' };
/**
 * Lacks image and name and has a field the type does not know, hence the cast. It shows that a
 * save passes on template objects whole, with fields the tool does not use.
 */
const SIDE: ProfileTemplate = {
  templateName: 'Side',
  bio: 'Side bio',
  extra: 'kept',
} as ProfileTemplate;

describe('ProfileCreatorComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProfileCreatorComponent>;
  // What the editor hands back when it closes. The stub reads it at dismissal, so a test can
  // change it between two taps. Close is the answer that carries no template.
  let dialogAnswer: unknown;
  // The role of the button pressed in the delete question; cancel by default, so a test has to
  // choose to delete.
  let confirmRole: string;
  let modals: { create: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let navigation: { navigate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    dialogAnswer = 'Close';
    confirmRole = 'cancel';
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onWillDismiss: vi.fn(async () => ({ data: dialogAnswer })),
      })),
    };
    alerts = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onWillDismiss: vi.fn(async () => ({ role: confirmRole })),
      })),
    };
    navigation = { navigate: vi.fn(() => Promise.resolve(true)) };
    ({ http } = configureTool(
      [ProfileCreatorComponent],
      [
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: PageNavigationService, useValue: navigation },
        { provide: ActivatedRoute, useValue: {} },
      ],
    ));
  });

  // A request that no test line took fails the test here, so a save or load sent once too often
  // does not go unnoticed.
  afterEach(() => http.verify());

  // A locked tool sends no load, so the list is answered only when unlocked; expecting a request
  // there would throw.
  function open(templates: object = { templates: [MAIN, SIDE] }, unlocked = true) {
    fixture = mountTool(ProfileCreatorComponent, { unlocked });
    if (unlocked) http.expectOne({ method: 'GET', url: URL }).flush(templates);
    fixture.detectChanges();
  }

  const titles = () => texts(fixture, '.profile-card .title');
  const spinning = () => !!find(fixture, '.profile-loading ion-spinner');
  /** The one save that is out; answering it is up to the test. */
  const lastPost = () => http.expectOne({ method: 'POST', url: URL });
  // The order matters: the editor's module has to be loaded before the dialog can open, the timer
  // then lets the chained promises of the stubs finish, and only after that does the page reflect
  // the outcome.
  async function settle() {
    // The editor's code arrives by itself at its first opening.
    await DIALOGS.profileCreator();
    // The dialog's promises are not Angular's to wait for: a macrotask lets them all run.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The create tile is the last card, so an empty list leaves one title. Opening a second time
  // sends a load of its own, which open answers with the empty list.
  it('lists the templates and the create tile, and an empty list as the tile alone', () => {
    open();
    expect(titles()).toEqual(['Main', 'Side', 'AddNewDataCell_addprofiletemplatetitlelabel']);
    expect(texts(fixture, '.template-card .description')).toEqual(['Coast', 'Side bio']);
    fixture.destroy();
    open({ templates: [] });
    expect(titles()).toEqual(['AddNewDataCell_addprofiletemplatetitlelabel']);
  });

  // A single entry that is no template spoils the whole list. Dropping just that entry would make
  // the next save, which posts the full list, delete it from the backend.
  it.each([
    ['{}', {}],
    ['[]', []],
    ['an empty body', null],
    ['a list with a text in it', { templates: [MAIN, 'x'] }],
  ])('takes %s for a failed load: no tile, nothing to save, Try again', (_, answer) => {
    fixture = mountTool(ProfileCreatorComponent, { unlocked: true });
    http.expectOne({ method: 'GET', url: URL }).flush(answer);
    expect(texts(fixture, '.load-failed-text')).toEqual([
      'ProfileCreatorViewController_loadfailedtext',
    ]);
    expect(titles()).toEqual([]);
    // With no list loaded, even a direct call must not post: an empty list sent now would replace
    // whatever the backend holds.
    fixture.componentInstance.saveTemplates([]);
    http.expectNone({ method: 'POST', url: URL });
    tap(fixture, '.load-failed button');
    http.expectOne({ method: 'GET', url: URL }).flush({ templates: [MAIN] });
    expect(titles()).toEqual(['Main', 'AddNewDataCell_addprofiletemplatetitlelabel']);
  });

  it('creates a template numbered after the list, saves the whole list once and previews it', async () => {
    open();
    const created = {
      templateName: 'Profile 3',
      image: 'res://profile_creator_default',
      bio: 'New',
    };
    dialogAnswer = created;
    tap(fixture, '.create-tile');
    await settle();
    // The number is the length of the list plus one: two templates give 3. The null item tells the
    // editor that there is nothing to edit.
    expect(modals.create.mock.calls[0][0].componentProps).toEqual({
      item: null,
      index: 3,
      type: 'create',
    });
    const save = lastPost();
    expect(save.request.body).toEqual({ templates: [MAIN, SIDE, created] });
    expect(spinning()).toBe(true);
    // The preview waits for the answer to the save, so it never opens for a template that was not
    // stored.
    expect(navigation.navigate).not.toHaveBeenCalled();
    save.flush({ templates: [MAIN, SIDE, created] });
    fixture.detectChanges();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toEqual(['.', 'zuno_profile_creator']);
    // toBe compares identity, so the preview gets the created object itself, with all its fields,
    // and not one rebuilt from some of them.
    expect(TestBed.inject(ProfileService).getValue()).toBe(created);
    expect(spinning()).toBe(false);
    expect(titles()).toEqual([
      'Main',
      'Side',
      'Profile 3',
      'AddNewDataCell_addprofiletemplatetitlelabel',
    ]);
  });

  it('edits a copy: Close sends nothing and keeps the old text', async () => {
    open();
    tap(fixture, '.template-edit', 1);
    await settle();
    const context = modals.create.mock.calls[0][0].componentProps;
    // Has to come before the line that types into the item: the mock keeps a reference to the
    // props, so a later comparison would see the changed bio.
    expect(context).toEqual({ item: SIDE, index: null, type: 'edit' });
    expect(context.item).not.toBe(fixture.componentInstance.templates()[1]);
    // Stands in for typing in the editor. Since the item is a copy, the text must not show up in
    // the list once the editor is closed without saving.
    context.item.bio = 'Typed in the editor';
    expect(http.match({ method: 'POST', url: URL })).toEqual([]);
    expect(texts(fixture, '.template-card .description')).toEqual(['Coast', 'Side bio']);
  });

  // The edited template keeps position 1, and its extra field and the untouched first template go
  // out as they came.
  it('saves an edited template in its place, every other object whole', async () => {
    open();
    dialogAnswer = { ...SIDE, bio: 'Edited' };
    tap(fixture, '.template-edit', 1);
    await settle();
    const save = lastPost();
    expect(save.request.body).toEqual({ templates: [MAIN, { ...SIDE, bio: 'Edited' }] });
    save.flush({ templates: [MAIN, { ...SIDE, bio: 'Edited' }] });
  });

  it('asks before deleting: cancel changes nothing, OK sends the list without it', async () => {
    open();
    tap(fixture, '.template-delete', 0);
    await settle();
    expect(alerts.create.mock.calls[0][0]).toEqual({
      header: 'HashtagTemplateCardViewController_deleteButtonPressedalerttitletext?',
      buttons: [
        { text: 'general_cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    // The first round was cancelled, so no save may be out before the question is asked a second
    // time.
    expect(http.match({ method: 'POST', url: URL })).toEqual([]);

    // The stub reads the role at each dismissal, so the same alert now answers with OK.
    confirmRole = 'confirm';
    tap(fixture, '.template-delete', 0);
    await settle();
    const save = lastPost();
    expect(save.request.body).toEqual({ templates: [SIDE] });
    save.flush({ templates: [SIDE] });
    fixture.detectChanges();
    expect(titles()).toEqual(['Side', 'AddNewDataCell_addprofiletemplatetitlelabel']);
  });

  // Failures with status 200 are left out: there the backend may have stored the list, so the tool
  // loads it again instead of offering a retry. The tests of unreadable answers below cover that.
  it.each(FAILURES.filter(([, , status]) => status !== 200))(
    'after a save fails with %s puts back the confirmed list and tries that save again',
    async (_l, fail) => {
      open();
      confirmRole = 'confirm';
      tap(fixture, '.template-delete', 0);
      await settle();
      fail(lastPost());
      fixture.detectChanges();
      expect(texts(fixture, '.load-failed-text')).toEqual([
        'ProfileCreatorViewController_savefailedtext',
      ]);
      // The deleted template is back because the page returns to the last list the backend
      // confirmed, not to the one it tried to save.
      expect(titles()).toEqual(['Main', 'Side', 'AddNewDataCell_addprofiletemplatetitlelabel']);

      tap(fixture, '.load-failed button');
      const again = lastPost();
      // The retry sends the list of the failed save, without Main, although the page shows Main
      // again. The user does not have to delete it a second time.
      expect(again.request.body).toEqual({ templates: [SIDE] });
      again.flush({ templates: [SIDE] });
      fixture.detectChanges();
      expect(find(fixture, '.load-failed')).toBeNull();
      expect(titles()).toEqual(['Side', 'AddNewDataCell_addprofiletemplatetitlelabel']);
    },
  );

  // The failed create leaves no trace: the new template is gone from the list, and there is
  // nothing stored that a preview could show.
  it('opens no preview after a failed save', async () => {
    open();
    dialogAnswer = { templateName: 'Profile 3' };
    tap(fixture, '.create-tile');
    await settle();
    FAILURES[0][1](lastPost());
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(titles()).toEqual(['Main', 'Side', 'AddNewDataCell_addprofiletemplatetitlelabel']);
  });

  it('lets a save run to its answer when the tool is opened again, and shows what it stored', async () => {
    open();
    dialogAnswer = { templateName: 'Profile 3' };
    tap(fixture, '.create-tile');
    await settle();
    const save = lastPost();
    // Closes the screen while its save is still unanswered.
    fixture.destroy();

    fixture = mountTool(ProfileCreatorComponent, { unlocked: true });
    // The save belongs to the shared service and not to the screen. Cancelling it with the screen
    // would leave open whether the backend stored the list.
    expect(save.cancelled).toBe(false);
    // This load still gives the old list because the save has not been answered. The new template
    // appears only with the save's answer.
    http.expectOne({ method: 'GET', url: URL }).flush({ templates: [MAIN, SIDE] });
    // While the save is out the list takes no change.
    expect(spinning()).toBe(true);
    save.flush({ templates: [MAIN, SIDE, { templateName: 'Profile 3' }] });
    expect(titles()).toEqual([
      'Main',
      'Side',
      'Profile 3',
      'AddNewDataCell_addprofiletemplatetitlelabel',
    ]);
    expect(spinning()).toBe(false);
    // The answer reaches no screen that is gone: no preview from the closed one.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks once more when a load that went out before the save answer is still out', async () => {
    open();
    dialogAnswer = { templateName: 'Profile 3' };
    tap(fixture, '.create-tile');
    await settle();
    const save = lastPost();
    // Sends a load straight from the service while the save is still out, so that the two cross.
    TestBed.inject(feedService).getProfileTemplates();
    const stale = http.expectOne({ method: 'GET', url: URL });
    save.flush({ templates: [MAIN, SIDE, { templateName: 'Profile 3' }] });
    // The load went out before the save was confirmed and might bring back the list without the
    // new template, so it is dropped and a new one takes its place.
    expect(stale.cancelled).toBe(true);
    http.expectOne({ method: 'GET', url: URL }).flush({
      templates: [MAIN, SIDE, { templateName: 'Profile 3' }],
    });
    expect(titles()).toContain('Profile 3');
  });

  // The status says the save was accepted, but the body does not say what is stored. The tool can
  // only find out by loading the list again.
  describe('a save whose answer cannot be read', () => {
    const created = { templateName: 'Profile 3' };
    const unreadable: [string, (r: TestRequest) => void][] = [
      ['a body that is no JSON', FAILURES[1][1]],
      ['{}', (r) => r.flush({})],
      ['an empty body', (r) => r.flush(null)],
    ];

    // Creates a template and answers its save with the given body. It returns with the follow-up
    // load still open, and the test decides what the backend turns out to hold.
    async function saveNew(answer: (r: TestRequest) => void) {
      open();
      dialogAnswer = created;
      tap(fixture, '.create-tile');
      await settle();
      answer(lastPost());
      await settle();
    }

    it.each(unreadable)(
      'after %s fetches the list again, shows it and previews what was stored',
      async (_l, answer) => {
        await saveNew(answer);
        // No preview yet: the unreadable answer alone does not prove that the template was stored.
        expect(navigation.navigate).not.toHaveBeenCalled();
        http.expectOne({ method: 'GET', url: URL }).flush({ templates: [MAIN, SIDE, created] });
        await settle();
        expect(titles()).toEqual([
          'Main',
          'Side',
          'Profile 3',
          'AddNewDataCell_addprofiletemplatetitlelabel',
        ]);
        expect(find(fixture, '.load-failed')).toBeNull();
        expect(navigation.navigate).toHaveBeenCalledTimes(1);

        // The next save starts from what the backend holds.
        confirmRole = 'confirm';
        tap(fixture, '.template-delete', 0);
        await settle();
        const next = lastPost();
        // Main is deleted from the list that was just loaded, so the new template has to be part
        // of what is sent.
        expect(next.request.body).toEqual({ templates: [SIDE, created] });
        next.flush({ templates: [SIDE, created] });
      },
    );

    // The fresh list lacks the new template, so the save counts as failed although its status was
    // a success. The page then shows what the backend holds together with the save error.
    it('says that it failed when the backend does not hold it, and opens no preview', async () => {
      await saveNew(unreadable[0][1]);
      http.expectOne({ method: 'GET', url: URL }).flush({ templates: [MAIN, SIDE] });
      await settle();
      expect(titles()).toEqual(['Main', 'Side', 'AddNewDataCell_addprofiletemplatetitlelabel']);
      expect(texts(fixture, '.load-failed-text')).toEqual([
        'ProfileCreatorViewController_savefailedtext',
      ]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });

  it('says that the load failed, offers no create tile, and Try again fetches anew', () => {
    fixture = mountTool(ProfileCreatorComponent, { unlocked: true });
    FAILURES[2][1](http.expectOne(URL));
    fixture.detectChanges();
    expect(texts(fixture, '.load-failed-text')).toEqual([
      'ProfileCreatorViewController_loadfailedtext',
    ]);
    // A template created now would be saved as the whole list and would replace the ones that
    // could not be loaded, so the tile stays away until a load succeeds.
    expect(find(fixture, '.create-tile')).toBeNull();
    tap(fixture, '.load-failed button');
    http.expectOne({ method: 'GET', url: URL }).flush({ templates: [MAIN] });
    fixture.detectChanges();
    expect(titles()).toEqual(['Main', 'AddNewDataCell_addprofiletemplatetitlelabel']);
  });

  it('shows the background picture while locked and fetches once the page unlocks it', () => {
    // Passing undefined picks the default templates, which go unused because a locked tool sends
    // no load.
    open(undefined, false);
    expect(find(fixture, 'img.tool-background')?.getAttribute('src')).toBe(
      'assets/images/zuno_profile_builder_bg.svg',
    );
    http.expectNone(URL);
    // Changes the input of the mounted component, as its parent page would, so the load has to
    // start from that change and not only at creation.
    fixture.componentRef.setInput('unlocked', true);
    fixture.detectChanges();
    http.expectOne(URL).flush({ templates: [MAIN] });
    fixture.detectChanges();
    expect(titles()).toEqual(['Main', 'AddNewDataCell_addprofiletemplatetitlelabel']);
  });

  it('opens one editor for two quick taps', async () => {
    open();
    // The first editor stays open.
    modals.create.mockImplementation(async () => ({
      present: vi.fn(async () => undefined),
      // A promise that never settles keeps the editor open. The default stub would close it at
      // once, and a second editor could then be a legitimate one.
      onWillDismiss: () => new Promise(() => undefined),
    }));
    // Nothing is awaited between the taps, so the second one arrives while the first editor is
    // still being opened.
    tap(fixture, '.create-tile');
    tap(fixture, '.create-tile');
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
  });
});
