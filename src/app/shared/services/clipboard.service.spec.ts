/*
 * Tests the copy answer through the real Capacitor plugin, whose web side ends in
 * navigator.clipboard.writeText. That browser function is replaced for the whole suite, and each
 * test sets whether it resolves or rejects.
 */
import { TestBed } from '@angular/core/testing';

import { ClipboardService } from './clipboard.service';

describe('ClipboardService', () => {
  const writeText = vi.fn<(text: string) => Promise<void>>();

  beforeAll(() => {
    // Without configurable the property could not be deleted again after the suite.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });
  afterEach(() => {
    writeText.mockReset();
    vi.restoreAllMocks();
  });

  it('answers true once the text is on the clipboard', async () => {
    writeText.mockResolvedValue();
    await expect(TestBed.inject(ClipboardService).copy('#tag1 #tag2')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('#tag1 #tag2');
  });

  it('answers false, and logs, when the platform refuses', async () => {
    writeText.mockRejectedValue(new DOMException('Write permission denied', 'NotAllowedError'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(TestBed.inject(ClipboardService).copy('text')).resolves.toBe(false);
    expect(log).toHaveBeenCalled();
  });
});
