/*
 * Runs the `Prefs` singleton against an in-memory backend whose `data` map stands for the disk, so
 * a test can seed raw JSON texts before a load and inspect what was written after it. Reads answer
 * from memory at once, while backend work runs through one queue; the cases check what happens
 * when writes, a clear or a refusal meet that queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPrefsBackend, Prefs } from './preferences.ts';

describe('Prefs', () => {
  let disk: ReturnType<typeof memoryPrefsBackend>;
  beforeEach(() => {
    disk = memoryPrefsBackend();
    // `Prefs` is shared by the whole module, so each test must start it over, unloaded and on its
    // own disk.
    Prefs._reset(disk);
  });

  it('loads the store and decodes each value from its JSON text', async () => {
    disk = memoryPrefsBackend({
      agreePolicy: 'true',
      Authorization: '"t-1"',
      tableViewStatus: '"1"',
      userinfo: '{"custId":"42"}',
      debugUrlIndex: '2',
      legacy: 'not json',
    });
    Prefs._reset(disk);
    expect(Prefs.getBool('agreePolicy')).toBe(false);
    await Prefs.load();
    expect(Prefs.isLoaded).toBe(true);
    expect(Prefs.getBool('agreePolicy')).toBe(true);
    expect(Prefs.getString('Authorization')).toBe('t-1');
    expect(Prefs.getJson('userinfo')).toEqual({ custId: '42' });
    expect(Prefs.getNumber('debugUrlIndex')).toBe(2);
    expect(Prefs.getJson('legacy')).toBe('not json');
  });

  // Getters check the decoded type and convert nothing: `"true"` in quotes decodes to a string, so
  // `getBool` falls back to false.
  it.each([
    ['a missing key', 'canLogin', undefined, false, ''],
    ['a text where a flag is expected', 'canLogin', '"true"', false, 'true'],
    ['a flag where a text is expected', 'tableViewStatus', 'true', true, ''],
  ])('gives the default for %s', async (_n, key, raw, bool, text) => {
    if (raw !== undefined) disk.data.set(key, raw);
    await Prefs.load();
    expect(Prefs.getBool(key)).toBe(bool);
    expect(Prefs.getString(key)).toBe(text);
  });

  it('reads see writes at once and the writes reach the store in order', async () => {
    await Prefs.load();
    void Prefs.set('Authorization', 'abc');
    void Prefs.set('canLogin', true);
    expect(Prefs.getString('Authorization')).toBe('abc');
    expect(Prefs.getBool('canLogin')).toBe(true);
    void Prefs.remove('Authorization');
    expect(Prefs.has('Authorization')).toBe(false);
    await Prefs.flush();
    expect(Object.fromEntries(disk.data)).toEqual({ canLogin: 'true' });
  });

  it('keeps writes made before or during the load over the stored values', async () => {
    disk.data.set('Authorization', '"old"');
    disk.data.set('agreePolicy', 'true');
    // Queued ahead of the load, so the load already reads `"early"` from the disk. Starting a load
    // empties `touched`, so the queue's order is what keeps this value.
    void Prefs.set('Authorization', 'early');
    const loading = Prefs.load();
    void Prefs.set('tableViewStatus', '1');
    await loading;
    expect(Prefs.getString('Authorization')).toBe('early');
    expect(Prefs.getBool('agreePolicy')).toBe(true);
    expect(Prefs.getString('tableViewStatus')).toBe('1');
  });

  it('a clear during the load wins over the loaded values', async () => {
    disk.data.set('agreePolicy', 'true');
    const loading = Prefs.load();
    // The disk is cleared only after the load's reads, which still find `agreePolicy`; the clear
    // flag makes the load drop them.
    void Prefs.clear();
    await loading;
    await Prefs.flush();
    expect(Prefs.has('agreePolicy')).toBe(false);
    expect(disk.data.size).toBe(0);
  });

  it('a refused write does not stop the ones after it', async () => {
    await Prefs.load();
    const failing = {
      ...disk,
      set: async (k: string, v: string) =>
        k === 'proxy' ? Promise.reject(new Error('full')) : disk.set(k, v),
    };
    Prefs._reset(failing);
    await Prefs.load();
    // A refusal is logged and swallowed by the queue, so callers see a resolved promise.
    await expect(Prefs.set('proxy', 'x')).resolves.toBeUndefined();
    await Prefs.set('agreePolicy', true);
    expect(disk.data.get('agreePolicy')).toBe('true');
  });
});
