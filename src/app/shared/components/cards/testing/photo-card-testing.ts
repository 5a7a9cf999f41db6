import { expect, vi } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { configureTool, mountTool, tap } from '../../../../feed/tips/testing/tool-testing';
import { DocumentsFolder } from '../../../platform/documents-folder';
import { PhotoPicker } from '../../../platform/photo-picker';
import { FakePhotoPicker } from '../../../platform/testing/fake-photo-picker';
import { MemoryDocumentsFolder } from '../../../platform/testing/memory-documents-folder';
import { ClipboardService } from '../../../services/clipboard.service';
import { localStorageService } from '../../../services/local-storage.service';

/**
 * A photo card with the real feedService and ImageService over the platform doubles: the fake
 * picker, codec and documents folder, fake uploads, and a clipboard that takes every text.
 */
export function configurePhotoCard(card: Type<unknown>) {
  const clipboard = { copy: vi.fn<(text: string) => Promise<boolean>>(async () => true) };
  const tool = configureTool([card], [{ provide: ClipboardService, useValue: clipboard }]);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    ...tool,
    clipboard,
    picker: TestBed.inject(PhotoPicker) as FakePhotoPicker,
    documents: TestBed.inject(DocumentsFolder) as MemoryDocumentsFolder,
    storage: TestBed.inject(localStorageService),
  };
}

export function mountPhotoCard<T>(card: Type<T>, inputs: Record<string, unknown> = {}) {
  return mountTool(card, inputs);
}

/**
 * Lets the card's awaited steps (file copies, display addresses) run out and the drawing they
 * ask for happen. Angular does not track those promise chains; a macrotask turn outlasts them.
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Taps the button `selector`, picks a file in the fake picker and waits until its upload has
 * started; the upload's index in the fake uploads.
 */
export async function pickPhoto(
  fixture: ComponentFixture<unknown>,
  selector: string,
  env: ReturnType<typeof configurePhotoCard>,
  name = 'IMG_1.jpg',
  content = 'photo',
): Promise<number> {
  const picks = env.picker.picks;
  const uploads = env.uploads.uploads.length;
  tap(fixture, selector);
  await vi.waitFor(() => expect(env.picker.picks).toBe(picks + 1));
  env.picker.choose(name, new Blob([content]));
  await vi.waitFor(() => expect(env.uploads.uploads.length).toBe(uploads + 1));
  fixture.detectChanges();
  return uploads;
}
