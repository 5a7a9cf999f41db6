import { ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';

import { openDialog, texts } from '../testing/dialog-testing';
import { ProfileCreatorDialogComponent } from './profile-creator-dialog.component';

describe('ProfileCreatorDialogComponent', () => {
  let fixture: ComponentFixture<ProfileCreatorDialogComponent>;
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [FormsModule] });
  });

  afterEach(() => vi.useRealTimers());

  async function open(context: Record<string, unknown>) {
    ({ fixture, modals } = openDialog(ProfileCreatorDialogComponent, context));
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
  }

  function type(selector: string, text: string) {
    const field = (fixture.nativeElement as HTMLElement).querySelector(
      selector,
    ) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  const counters = () => texts(fixture, '.field-counter');

  it('proposes a new template numbered by its index with the default picture; Done answers it', async () => {
    await open({ item: null, index: 1, type: 'create' });
    const data = fixture.componentInstance.templateData();
    expect(data).toEqual({
      templateName: 'ProfileCreatorViewController_profilenumberlabel',
      image: 'res://profile_creator_default',
      name: '',
      userName: '',
      webSite: '',
      category: '',
      bio: '',
    });
    expect(counters()).toEqual(['0/30', '0/30', '0/30', '0/30', '0/150']);
    (fixture.nativeElement.querySelector('.done-button') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith(data, undefined, undefined);
  });

  it('counts a field about 200 ms after typing, without limiting it', async () => {
    await open({ item: null, index: 4, type: 'create' });
    type('.name-field', 'x'.repeat(31));
    expect(counters()[0]).toBe('0/30');
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(counters()[0]).toBe('31/30');
    expect(fixture.componentInstance.templateData().name).toBe('x'.repeat(31));
  });

  it('edits the template it was handed, counting a missing field as 0; Close answers "Close"', async () => {
    const item = { templateName: 'Main', bio: 'Coast' };
    await open({ item, index: null, type: 'edit' });
    expect(counters()).toEqual(['0/30', '0/30', '0/30', '0/30', '5/150']);
    type('.bio-field', 'Changed');
    expect(item.bio).toBe('Coast');
    (fixture.nativeElement.querySelector('.close-button-label') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith('Close', undefined, undefined);
  });
});
