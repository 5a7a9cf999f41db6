/*
 * Checks that a fetched record is compared once with what an unconfirmed save meant to leave, and
 * yields the failure text only when they differ.
 */
import { UnconfirmedSave } from './unconfirmed-save';

describe('UnconfirmedSave', () => {
  // Both a missing and an extra entry count as lost, so a failed removal is reported just like a
  // failed addition.
  it.each([
    [['a', 'b'], ['a', 'b'], null],
    [['a', 'b'], ['a'], 'lost'],
    [['a'], ['a', 'b'], 'lost'],
  ])('meant %o, held %o: %s', (intended, held, said) => {
    const save = new UnconfirmedSave<string[]>();
    save.await(intended, 'lost');
    expect(save.settle(held)).toBe(said);
    // Settled once: a later record of the same screen says nothing.
    expect(save.settle([])).toBeNull();
  });

  it('compares records by content, whatever the order of their fields', () => {
    const save = new UnconfirmedSave<Record<string, boolean>>();
    save.await({ morning: true, evening: false }, 'lost');
    expect(save.settle({ evening: false, morning: true })).toBeNull();
  });

  it('says nothing without a save waiting, or after the fetch failed', () => {
    const save = new UnconfirmedSave<string[]>();
    expect(save.settle(['a'])).toBeNull();
    save.await(['a'], 'lost');
    save.drop();
    expect(save.settle([])).toBeNull();
  });
});
