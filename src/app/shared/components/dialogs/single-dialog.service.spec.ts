import { vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { SingleDialogService } from './single-dialog.service';

@Component({ selector: 'app-one', template: '', standalone: false })
class OneDialog {}
@Component({ selector: 'app-two', template: '', standalone: false })
class TwoDialog {}

const one = () => Promise.resolve(OneDialog);
const two = () => Promise.resolve(TwoDialog);

describe('SingleDialogService', () => {
  let closers: ((data: unknown) => void)[];
  let create: ReturnType<typeof vi.fn>;
  let service: SingleDialogService;

  beforeEach(() => {
    closers = [];
    create = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise((resolve) => closers.push((data) => resolve({ data }))),
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    service = TestBed.inject(SingleDialogService);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('opens one dialog per kind until it closes, and answers what it closed with', async () => {
    const first = service.show(one, { data: 1 });
    const second = service.show(one, { data: 2 });
    await expect(second).resolves.toBeUndefined();
    const other = service.show(two, {});
    await settle();
    expect(create.mock.calls.map(([options]) => options)).toEqual([
      { component: OneDialog, componentProps: { data: 1 }, animated: true },
      { component: TwoDialog, componentProps: {}, animated: true },
    ]);
    closers[0]('answer');
    await expect(first).resolves.toBe('answer');
    closers[1](null);
    await other;

    void service.show(one, { data: 3 });
    await settle();
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('writes a dialog that cannot open to the console and lets the next one open', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(service.show(one, {})).resolves.toBeUndefined();
    expect(console).toHaveBeenCalledWith('Error: no overlay');
    void service.show(one, {});
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    console.mockRestore();
  });

  it('writes a dialog whose code cannot be fetched to the console and fetches it at the next tap', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof OneDialog>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(OneDialog);
    await expect(service.show(load, {})).resolves.toBeUndefined();
    expect(console).toHaveBeenCalledWith('Error: offline');
    expect(create).not.toHaveBeenCalled();
    void service.show(load, {});
    await settle();
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: OneDialog,
      componentProps: {},
      animated: true,
    });
    console.mockRestore();
  });
});
