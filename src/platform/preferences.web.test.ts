// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorPrefsBackend, Prefs, webPrefsBackend, type PrefsBackend } from './preferences.ts';

// In a browser the app writes localStorage itself; Capacitor's plugin (the shell's) writes the same keys
// there in its web version, so a store written by either reads back with the other.
describe.each<[string, PrefsBackend]>([
  ['the browser store', webPrefsBackend],
  ["Capacitor's plugin", capacitorPrefsBackend],
])('%s', (_name, backend) => {
  beforeEach(() => {
    localStorage.clear();
    Prefs._reset(backend);
  });

  it('stores each value as its JSON text under the Capacitor prefix, and reads it back', async () => {
    localStorage.setItem('CapacitorStorage.agreePolicy', 'true');
    localStorage.setItem('someone-else', 'kept');
    await Prefs.load();
    expect(Prefs.getBool('agreePolicy')).toBe(true);
    expect(Prefs.has('someone-else')).toBe(false);
    void Prefs.set('Authorization', 'the-token');
    void Prefs.set('userinfo', { custId: '9' });
    await Prefs.flush();
    expect(localStorage.getItem('CapacitorStorage.Authorization')).toBe('"the-token"');
    expect(localStorage.getItem('CapacitorStorage.userinfo')).toBe('{"custId":"9"}');
    await Prefs.remove('userinfo');
    expect(localStorage.getItem('CapacitorStorage.userinfo')).toBeNull();
    await Prefs.clear();
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});
