/*
 * Runs the alert service against a fake AlertController whose spies are rebuilt before each test,
 * so no real overlay opens. One test follows the normal path, where create hands back an object
 * that is then presented; the other makes create reject and expects the caller to see no failure.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AlertService } from './alert.service';

describe('AlertService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    create = vi.fn(() => Promise.resolve({ present }));
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create } }],
    });
  });

  it('presents an alert with the header, message and one button', async () => {
    await TestBed.inject(AlertService).show({ header: 'Oops', message: 'Failed', button: 'Close' });
    expect(create).toHaveBeenCalledWith({ header: 'Oops', message: 'Failed', buttons: ['Close'] });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('writes an alert that cannot be shown to the console and resolves', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create.mockImplementation(() => Promise.reject(new Error('no overlay')));
    await expect(
      TestBed.inject(AlertService).show({ message: 'Failed', button: 'OK' }),
    ).resolves.toBeUndefined();
    // The console gets the text that describeError makes of the failure, not the Error object
    // itself.
    expect(logged).toHaveBeenCalledWith('Error: no overlay');
  });
});
