/*
 * Checks the profile preview through its rendered page: what it draws from the held template, and
 * what a tap on a text does. Each test fills the slot of ProfileService first and mounts
 * afterwards, because the component reads the slot once, while it is being constructed. The
 * clipboard is a double built anew for each test, so its answer decides whether the copied flash
 * appears.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ClipboardService } from '../../../../shared/services/clipboard.service';
import { configureTool, find, mountTool, tap, texts } from '../../testing/tool-testing';
import { ProfileService } from '../profile.service';
import { ProfileComponent } from './profile.component';

describe('ProfileComponent', () => {
  let fixture: ComponentFixture<ProfileComponent>;
  let clipboard: { copy: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    clipboard = { copy: vi.fn(async () => true) };
    configureTool([ProfileComponent], [{ provide: ClipboardService, useValue: clipboard }]);
  });

  it('shows the held template like a profile head, with three counts of "-"', () => {
    TestBed.inject(ProfileService).setValue({
      templateName: 'Main',
      image: 'res://profile_creator_default',
      name: 'Sam',
      userName: 'sam.rivers',
      webSite: 'https://sam.example',
      category: 'Creator',
      bio: 'Coast stories',
    });
    fixture = mountTool(ProfileComponent);
    expect(texts(fixture, '.username')).toEqual(['sam.rivers']);
    expect(texts(fixture, '.stat .value')).toEqual(['-', '-', '-']);
    // The texts come in page order, not in the order of the object above: the category and bio
    // precede the web site.
    expect(texts(fixture, '.copy-field')).toEqual([
      'Sam',
      'Creator',
      'Coast stories',
      'https://sam.example',
    ]);
    expect(find(fixture, '.profile-image')?.getAttribute('src')).toBe(
      'assets/images/profile_creator_default.svg',
    );
  });

  it('copies a tapped text and shows the copied flash for 2000 ms', async () => {
    TestBed.inject(ProfileService).setValue({ templateName: 'T', bio: 'Coast stories' });
    fixture = mountTool(ProfileComponent);
    // The clock is faked before the tap, so the 2000 ms timeout that the tap leads to lands on it.
    vi.useFakeTimers();
    try {
      tap(fixture, '.copy-field.bio');
      // Advancing by 0 ms fires no 2000 ms timer but lets the awaited copy resolve, which sets the
      // flash.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(clipboard.copy).toHaveBeenCalledWith('Coast stories');
      expect(texts(fixture, '.copied-flash')).toEqual(['general_copied']);
      await vi.advanceTimersByTimeAsync(2000);
      fixture.detectChanges();
      expect(find(fixture, '.copied-flash')).toBeNull();
    } finally {
      // Real timers return even after a failed expectation; otherwise the fake clock would leak
      // into the following tests.
      vi.useRealTimers();
    }
  });

  it('shows no flash when the clipboard refuses, and nothing without a held template', async () => {
    // The double is already registered, but the component gets this same object, so the changed
    // answer still reaches it.
    clipboard.copy.mockResolvedValue(false);
    TestBed.inject(ProfileService).setValue({ templateName: 'T', name: 'Sam' });
    fixture = mountTool(ProfileComponent);
    tap(fixture, '.copy-field.name');
    await fixture.whenStable();
    expect(find(fixture, '.copied-flash')).toBeNull();
  });

  it('shows nothing without a held template', () => {
    // The slot starts as null here: TestBed builds a new ProfileService for each test, so no
    // earlier template remains.
    fixture = mountTool(ProfileComponent);
    expect(find(fixture, '.profile-page')).toBeNull();
  });
});
