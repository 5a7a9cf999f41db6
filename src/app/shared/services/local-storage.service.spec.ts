/*
 * Exercises localStorageService on the real SettingsStore, with only the backend beneath it held
 * in memory. Reads are answered by the store, which must be loaded first, and writes reach the
 * backend later, so tests that look at `backend.values` wait for `flush` before they do.
 */
import { TestBed } from '@angular/core/testing';

import { SettingsBackend } from '../platform/settings-backend';
import { SettingsStore } from '../platform/settings-store';
import { MemorySettingsBackend } from '../platform/testing/memory-settings-backend';
import { localStorageService } from './local-storage.service';

describe('localStorageService', () => {
  let backend: MemorySettingsBackend;
  let storage: localStorageService;

  beforeEach(async () => {
    // The inner quotes are part of the stored text, since `getJSON` parses it; without them the
    // value would be invalid JSON and read as null.
    backend = new MemorySettingsBackend({ kept: '"from last run"' });
    TestBed.configureTestingModule({
      providers: [{ provide: SettingsBackend, useValue: backend }],
    });
    await TestBed.inject(SettingsStore).load();
    storage = TestBed.inject(localStorageService);
  });

  it('reads absent keys as absent, null or false', () => {
    expect(storage.itemExists('never')).toBe(false);
    expect(storage.getItem('never')).toBeNull();
    expect(storage.getJSON('never')).toBeNull();
    expect(storage.getBoolean('never')).toBe(false);
  });

  it('reads values stored in an earlier run', () => {
    expect(storage.getJSON('kept')).toBe('from last run');
  });

  // The text row looks like a record but must come back as a text: it is stored with quotes and
  // escapes around it, so one parse returns the string. Null is stored as the text "null", which
  // `getJSON` returns just like an absent key.
  it.each([
    ['a record', { a: 1, list: [1, 2] }],
    ['a text, kept as its quoted JSON', '{"x":1}'],
    ['null', null],
  ])('round-trips %s through JSON', (_name, value) => {
    storage.setJSON('value', value);
    expect(storage.getJSON('value')).toEqual(value);
  });

  it('gives a separate copy on every JSON read', () => {
    storage.setJSON('record', { count: 1 });
    const first = storage.getJSON<{ count: number }>('record')!;
    // Changing the parsed object must not reach the store, which holds text and is parsed afresh
    // on each read.
    first.count = 2;
    expect(storage.getJSON('record')).toEqual({ count: 1 });
  });

  // A value written as plain text by `setItem` can be read by `getJSON` when it happens to be
  // valid JSON: "1" gives the number 1.
  it('reads a decimal text as a JSON number', () => {
    storage.setItem('session-count', '1');
    expect(storage.getJSON('session-count')).toBe(1);
  });

  it('reads text that is not JSON as absent instead of throwing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.setItem('broken', '{not json');
    expect(storage.getJSON('broken')).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('keeps booleans apart from absent keys', () => {
    storage.setBoolean('flag', true);
    expect(storage.getBoolean('flag')).toBe(true);
    storage.setBoolean('flag', false);
    expect(storage.getBoolean('flag')).toBe(false);
    // `getBoolean` gives false both for a stored "false" and for an absent key, so only
    // `itemExists` tells them apart.
    expect(storage.itemExists('flag')).toBe(true);
  });

  it('removes keys, and ignores removing an absent one', async () => {
    storage.setItem('token', 'abc');
    storage.removeItem('token');
    storage.removeItem('never');
    await TestBed.inject(SettingsStore).flush();
    expect(storage.itemExists('token')).toBe(false);
    expect(backend.values['token']).toBeUndefined();
  });

  it('persists writes in the order they were made', async () => {
    storage.setItem('token', 'one');
    storage.setItem('token', 'two');
    storage.setItem('userId', 'u1');
    await TestBed.inject(SettingsStore).flush();
    // Two writes to one key must end with the later value, so "two" may not be overtaken by "one"
    // on the way to the backend.
    expect(backend.values).toMatchObject({ token: 'two', userId: 'u1' });
  });

  it('keeps keys made from data apart from fixed keys', () => {
    storage.setItem('tools', '[]');
    // The key becomes "account:tools", so an account named like the fixed key "tools" leaves that
    // entry alone.
    storage.setJSON(localStorageService.dataKey('account', 'tools'), { followers: 5 });
    expect(storage.getItem('tools')).toBe('[]');
    expect(storage.getJSON(localStorageService.dataKey('account', 'tools'))).toEqual({
      followers: 5,
    });
  });
});
