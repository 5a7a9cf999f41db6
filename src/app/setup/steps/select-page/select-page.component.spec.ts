/*
 * Draws SelectPageComponent with a faked browser service and follows a choice from the tapped row
 * to the emitted page. A tap on a row merely stores the choice; the page goes out when Next is
 * clicked, which is why tests subscribe through emitted before that click. Null and an empty list
 * are separate cases: null draws nothing, an empty list still draws the texts and Next.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ConnectedPage } from '../../../shared/data/models/settings-data';
import { SystemBrowserService } from '../../../shared/services/system-browser.service';
import { SUPPORT_CHAT_URL, SelectPageComponent } from './select-page.component';

describe('SelectPageComponent', () => {
  const PAGES: ConnectedPage[] = [
    { id: 'p1', name: 'Studio' },
    { id: 'p2', name: 'Diaries' },
    { id: 'p3', name: 'Kitchen' },
  ];
  let open: ReturnType<typeof vi.fn>;

  function create(pages: ConnectedPage[] | null): ComponentFixture<SelectPageComponent> {
    const fixture = TestBed.createComponent(SelectPageComponent);
    fixture.componentRef.setInput('pages', pages);
    fixture.detectChanges();
    return fixture;
  }

  function element(fixture: ComponentFixture<SelectPageComponent>): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function pageButtons(fixture: ComponentFixture<SelectPageComponent>): HTMLButtonElement[] {
    return [...element(fixture).querySelectorAll<HTMLButtonElement>('.list button')];
  }

  // Returns a live array that fills as the component emits. An EventEmitter does not replay, so
  // this has to be called before the click whose result is wanted.
  function emitted(fixture: ComponentFixture<SelectPageComponent>): ConnectedPage[] {
    const pages: ConnectedPage[] = [];
    fixture.componentInstance.pageSelected.subscribe((page) => pages.push(page));
    return pages;
  }

  beforeEach(() => {
    // The fake must return a promise, because support chains catch onto the result of open.
    open = vi.fn(() => Promise.resolve());
    // Choosing a row logs its index; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [SelectPageComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: SystemBrowserService, useValue: { open } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      PagesViewController_titletext: 'Choose your page',
      PagesViewController_descriptiontext: 'Pick one',
      PagesViewController_helpbuttontitletext: 'Help',
      PagesViewController_nextbuttontitletext: 'Next',
    });
    translate.use('en');
  });

  it('draws nothing until it has a list', () => {
    expect(element(create(null)).textContent!.trim()).toBe('');
  });

  it('lists the pages in order and marks only the last one tapped', () => {
    const fixture = create(PAGES);
    expect(pageButtons(fixture).map((b) => b.textContent!.trim())).toEqual([
      'Studio',
      'Diaries',
      'Kitchen',
    ]);
    const sent = emitted(fixture);

    pageButtons(fixture)[0].click();
    pageButtons(fixture)[2].click();
    // The clicks change the selection on the instance, but the selected class moves when the view
    // is rendered again.
    fixture.detectChanges();
    expect(pageButtons(fixture).map((b) => b.classList.contains('selected'))).toEqual([
      false,
      false,
      true,
    ]);

    // Two rows were tapped, yet one page is sent: Kitchen, the later choice, at index 2.
    element(fixture).querySelector<HTMLButtonElement>('.btn-zuno-light')!.click();
    expect(sent).toEqual([PAGES[2]]);
  });

  it('with no pages shows its texts and a Next that reports nothing', () => {
    const fixture = create([]);
    expect(element(fixture).querySelector('.title')!.textContent).toContain('Choose your page');
    expect(element(fixture).querySelector('.body')!.textContent).toContain('Pick one');
    const sent = emitted(fixture);
    const next = element(fixture).querySelector<HTMLButtonElement>('.btn-zuno-light')!;
    expect(next.textContent!.trim()).toBe('Next');
    // No row was tapped, so selectedPage is still null and selectionSaved returns without
    // emitting.
    next.click();
    expect(sent).toEqual([]);
  });

  it('opens the support chat from the help label', () => {
    const fixture = create(PAGES);
    element(fixture).querySelector<HTMLButtonElement>('.help')!.click();
    expect(open).toHaveBeenCalledWith(SUPPORT_CHAT_URL);
    // The pattern needs at least one non-space character after the slash, so an empty bot id in
    // the environment would fail here.
    expect(SUPPORT_CHAT_URL).toMatch(/^https:\/\/m\.me\/\S+$/);
  });
});
