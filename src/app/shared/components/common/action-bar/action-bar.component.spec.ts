/*
 * Renders the action bar with a faked page stack and navigation service but the real `UIService`,
 * then clicks what is drawn. A test passes its inputs to `create`, which renders at once, so
 * anything the fakes should answer has to be set before that call. Results are read from the DOM,
 * from the calls the fakes recorded or from subscriptions to the event bus. The fakes are built
 * anew for every test, so call counts don't carry over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { PageNavigationService } from '../../../navigation/page-navigation.service';
import { PageStackOutletDirective } from '../../../navigation/page-stack-outlet.directive';
import { UIService } from '../../../services/ui.service';
import { ActionBarComponent } from './action-bar.component';

describe('ActionBarComponent', () => {
  let outlet: { canGoBack: ReturnType<typeof vi.fn> };
  let navigation: { returnTo: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let ui: UIService;

  function create(inputs: Partial<ActionBarComponent> = {}): ComponentFixture<ActionBarComponent> {
    const fixture = TestBed.createComponent(ActionBarComponent);
    // Plain assignment is enough only because it comes before the first change detection. The bar
    // is OnPush, so an input assigned this way later would not mark it for redrawing.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture;
  }

  function element(fixture: ComponentFixture<ActionBarComponent>): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  /** The right-hand items shown, by their glyph or text. */
  function rightItems(fixture: ComponentFixture<ActionBarComponent>): string[] {
    return [...element(fixture).querySelectorAll('.right button')].map((b) => {
      const text = b.textContent!.trim();
      // Icon buttons hold a single glyph, which gets a readable name here. Other text passes
      // unchanged, so the edit button shows up as its translation key, `general_edit`.
      return { '\uf0c9': 'menu', '\uf0eb': 'custom' }[text] ?? text;
    });
  }

  beforeEach(() => {
    // There is a previous page by default, so the back link is drawn unless a test overrides this
    // or turns the link off.
    outlet = { canGoBack: vi.fn(() => true) };
    navigation = { returnTo: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [ActionBarComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: PageStackOutletDirective, useValue: outlet },
        { provide: PageNavigationService, useValue: navigation },
      ],
    });
    // The bar injects this same instance, so subscriptions made on it hear the bar's taps.
    ui = TestBed.inject(UIService);
  });

  describe('back link', () => {
    it('is absent on the first page of a stack and leaves the title in the middle column', () => {
      outlet.canGoBack.mockReturnValue(false);
      const fixture = create({ title: 'Library' });
      expect(element(fixture).querySelector('.left')).toBeNull();
      expect(element(fixture).querySelector('.title')!.textContent).toBe('Library');
    });

    it('is absent when the screen turns it off, even with a previous page', () => {
      const fixture = create({ showBackButton: false });
      expect(element(fixture).querySelector('.left')).toBeNull();
    });

    it('goes back in the screen’s own stack', () => {
      const fixture = create();
      element(fixture).querySelector<HTMLElement>('.left')!.click();
      expect(navigation.back).toHaveBeenCalledExactlyOnceWith(outlet);
      expect(navigation.returnTo).not.toHaveBeenCalled();
    });

    it('leads to the tab host with the custom back behaviour', () => {
      const fixture = create({ customBackButton: true });
      element(fixture).querySelector<HTMLElement>('.left')!.click();
      expect(navigation.returnTo).toHaveBeenCalledExactlyOnceWith('/feed');
      expect(navigation.back).not.toHaveBeenCalled();
    });
  });

  // Turning the menu button off wins over the other two inputs. Otherwise a truthy custom icon or
  // Edit replaces the menu, and both can stand together, icon first. Null and an empty string are
  // falsy, so the menu stays.
  it.each([
    [{}, ['menu']],
    [{ showMenuButton: false, customIcon: 'feature-details', editButton: true }, []],
    [{ customIcon: 'feature-details' }, ['custom']],
    [{ customIcon: null }, ['menu']],
    [{ customIcon: '' }, ['menu']],
    [{ editButton: true }, ['general_edit']],
    [{ customIcon: 'feature-details', editButton: true }, ['custom', 'general_edit']],
  ])('with %o shows the right-hand items %o', (inputs, items) => {
    expect(rightItems(create(inputs as Partial<ActionBarComponent>))).toEqual(items);
  });

  it('speaks through the event bus and its output, once per tap', () => {
    const drawer = vi.fn();
    const edit = vi.fn();
    ui.drawerState.subscribe(drawer);
    ui.editState.subscribe(edit);
    // Whatever arrived on subscribing is wiped, so the counts below cover taps alone.
    drawer.mockClear();
    edit.mockClear();

    const menuBar = create();
    element(menuBar).querySelector<HTMLElement>('.right button')!.click();
    expect(drawer).toHaveBeenCalledTimes(1);

    const toolBar = create({ customIcon: 'feature-details', editButton: true });
    const taps: string[] = [];
    toolBar.componentInstance.customIconTapped.subscribe((value) => taps.push(value));
    // Destructuring relies on the custom icon preceding Edit, the order the table above pins down.
    const [custom, editLabel] = element(toolBar).querySelectorAll<HTMLElement>('.right button');
    custom.click();
    editLabel.click();
    expect(taps).toEqual(['tapped']);
    expect(edit).toHaveBeenCalledTimes(1);
    // The one call is still the menu tap on the first bar; neither the custom icon nor Edit
    // touches the drawer.
    expect(drawer).toHaveBeenCalledTimes(1);
  });

  it('marks a see-through bar', () => {
    const fixture = create({ transparent: true });
    expect(element(fixture).querySelector('.feed-actionbar')!.classList).toContain('transparent');
  });
});
