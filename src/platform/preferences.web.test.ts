// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { capacitorPrefsBackend, Prefs } from './preferences.ts';

beforeEach(() => {
  localStorage.clear();
  Prefs._reset(capacitorPrefsBackend);
});

it('stores each value as its JSON text under the Capacitor prefix, and reads it back', async () => {
  localStorage.setItem('CapacitorStorage.agreePolicy', 'true');
  await Prefs.load();
  expect(Prefs.getBool('agreePolicy')).toBe(true);
  void Prefs.set('Authorization', 'the-token');
  void Prefs.set('userinfo', { custId: '9' });
  await Prefs.flush();
  expect(localStorage.getItem('CapacitorStorage.Authorization')).toBe('"the-token"');
  expect(localStorage.getItem('CapacitorStorage.userinfo')).toBe('{"custId":"9"}');
  await Prefs.clear();
  expect(localStorage.length).toBe(0);
});
