/*
 * Fixes the rules that TypedPreferences gives its stores: typed reads, a single open, and writes
 * that wait for it. Most tests use FakePreferences, whose raw texts and open error can be set; the
 * last group runs BrowserPreferences against localStorage to check the key prefix. Values must be
 * planted before open(), because the reads answer from what was loaded then.
 */
import { BrowserPreferences, FakePreferences, PreferencesNotOpenError } from './index';
import { STORAGE_PREFIX } from './BrowserPreferences';

describe('typed preference reads', () => {
  // The store as kept: JSON texts, plus values another writer left in other forms.
  const stored: Record<string, string> = {
    flag: 'true',
    count: '42',
    name: '"ada"',
    numericText: '"42"',
    fraction: '1.5',
    huge: '1e300',
    notJson: 'yes',
    object: '{"a":1}',
    nothing: 'null',
  };
  // The JSON type decides, not the look of the text: 42 is a number for getInt only, while "42"
  // with quotes is a string for getString only. 1e300 parses to a number but is beyond the safe
  // integers, and yes does not parse at all.
  const cases: [string, 'getBool' | 'getInt' | 'getString', unknown][] = [
    ['flag', 'getBool', true],
    ['flag', 'getInt', undefined],
    ['flag', 'getString', undefined],
    ['count', 'getInt', 42],
    ['count', 'getString', undefined],
    ['count', 'getBool', undefined],
    ['name', 'getString', 'ada'],
    ['numericText', 'getInt', undefined],
    ['numericText', 'getString', '42'],
    ['fraction', 'getInt', undefined],
    ['huge', 'getInt', undefined],
    ['notJson', 'getString', undefined],
    ['notJson', 'getBool', undefined],
    ['object', 'getString', undefined],
    ['nothing', 'getBool', undefined],
    ['missing', 'getBool', undefined],
    ['missing', 'getInt', undefined],
    ['missing', 'getString', undefined],
  ];

  it.each(cases)('%s read with %s answers %s', async (key, method, expected) => {
    const prefs = new FakePreferences();
    // Planted straight into raw, since the constructor would encode yes as a valid JSON string and
    // the unparsable case would be lost.
    for (const [k, v] of Object.entries(stored)) prefs.raw.set(k, v);
    await prefs.open();
    expect(prefs[method](key)).toBe(expected);
  });
});

describe('preference store lifecycle', () => {
  it('throws a clear error when read before open() completes', () => {
    const prefs = new FakePreferences({ flag: true });
    expect(() => prefs.getBool('flag')).toThrow(PreferencesNotOpenError);
    // Started but not awaited: the values arrive in a later microtask, so a read in the same turn
    // must still throw.
    void prefs.open();
    expect(() => prefs.getBool('flag')).toThrow(PreferencesNotOpenError);
  });

  it('opens once: later open() calls answer the same pending result', async () => {
    const prefs = new FakePreferences({ n: 1 });
    const first = prefs.open();
    expect(prefs.open()).toBe(first);
    await first;
    // a value written after the first open is not lost by a second open()
    await prefs.setInt('n', 2);
    await prefs.open();
    expect(prefs.getInt('n')).toBe(2);
  });

  it('lets a failed open be tried again', async () => {
    const prefs = new FakePreferences({ n: 1 });
    prefs.openError = new Error('disk');
    await expect(prefs.open()).rejects.toThrow('disk');
    prefs.openError = undefined;
    // The failure cleared the remembered promise, so this call reads the backend again instead of
    // repeating the old rejection.
    await prefs.open();
    expect(prefs.getInt('n')).toBe(1);
  });

  it('rejects setInt of a value that is not a safe integer, keeping the old value', async () => {
    const prefs = new FakePreferences({ n: 1 });
    await prefs.open();
    // 2 ** 60 is whole but above 2 ** 53 - 1, so it is refused like the fraction. The check comes
    // before the write, which leaves the old value in place.
    for (const bad of [1.5, Number.NaN, Infinity, 2 ** 60]) {
      await expect(prefs.setInt('n', bad)).rejects.toThrow(RangeError);
    }
    expect(prefs.getInt('n')).toBe(1);
  });

  it('writes made before open() completes wait for it and are kept', async () => {
    const prefs = new FakePreferences({ a: 'old' });
    // No open() comes first: the write awaits one itself and sets its value after the load, so the
    // loaded old cannot replace new.
    const write = prefs.setString('a', 'new');
    await write;
    expect(prefs.getString('a')).toBe('new');
    expect(prefs.raw.get('a')).toBe('"new"');
  });

  it('records every call in order', async () => {
    const prefs = new FakePreferences();
    await prefs.open();
    await prefs.setBool('b', true);
    prefs.getBool('b');
    await prefs.remove('b');
    expect(prefs.calls).toEqual([
      { method: 'open', args: [] },
      { method: 'setBool', args: ['b', true] },
      { method: 'getBool', args: ['b'] },
      { method: 'remove', args: ['b'] },
    ]);
    // Read after the comparison, because this getBool is recorded too.
    expect(prefs.getBool('b')).toBeUndefined();
  });
});

describe('BrowserPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values in localStorage under its prefix, readable by a later store', async () => {
    const a = new BrowserPreferences();
    await a.open();
    await a.setBool('consent', true);
    await a.setInt('launches', 3);
    await a.setString('uuid', 'x-1');
    expect(localStorage.getItem(`${STORAGE_PREFIX}launches`)).toBe('3');

    // A second store has its own loaded map, so these values can only have come through
    // localStorage.
    const b = new BrowserPreferences();
    await b.open();
    expect([b.getBool('consent'), b.getInt('launches'), b.getString('uuid')]).toEqual([true, 3, 'x-1']);

    await b.remove('uuid');
    expect(localStorage.getItem(`${STORAGE_PREFIX}uuid`)).toBeNull();
  });

  it("does not read other scripts' keys", async () => {
    // A valid whole number under the bare name, so nothing but the missing prefix keeps it from
    // being read.
    localStorage.setItem('launches', '9');
    const prefs = new BrowserPreferences();
    await prefs.open();
    expect(prefs.getInt('launches')).toBeUndefined();
  });
});
