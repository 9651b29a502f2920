/*
 * Exercises how browser permission statuses are read and cached, against a stubbed
 * `navigator.permissions`. Each test installs the fake browser, imports a fresh copy of the
 * module, then compares the returned statuses and the number of queries made. The fake's status
 * objects stay mutable, so a test can change a permission without a new query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

interface FakeStatus {
  state: PermissionState;
}

/** A browser whose Permissions API hands out a new live status object per query, as Chromium does. */
function fakeBrowser(states: Record<string, PermissionState | Error>) {
  const handedOut: FakeStatus[] = [];
  const query = vi.fn(async ({ name }: { name: string }) => {
    const s = states[name];
    // In an async function both throws reach the caller as a rejected promise.
    if (s === undefined || s instanceof Error) throw s ?? new TypeError(`unknown permission ${name}`);
    const status = { state: s };
    handedOut.push(status);
    return status;
  });
  vi.stubGlobal('navigator', { permissions: { query } });
  return { query, handedOut };
}

async function freshAdapter() {
  // The status cache lives at module level; without this reset, entries kept by an earlier test
  // would skew the query counts.
  vi.resetModules();
  return (await import('./permissions.ts')).browserPermissions;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browserPermissions.status', () => {
  it('queries each permission once and reads the kept status, which the browser keeps current', async () => {
    const browser = fakeBrowser({ geolocation: 'prompt', camera: 'granted' });
    const permissions = await freshAdapter();
    expect(await permissions.status('location')).toBe('denied');
    expect(await permissions.status('camera')).toBe('granted');
    for (let i = 0; i < 20; i++) await permissions.status('location');
    // Two names, one query each: the 20 repeated location checks add none.
    expect(browser.query).toHaveBeenCalledTimes(2);
    // The customer blocks the site, then allows it again in the browser's settings.
    browser.handedOut[0]!.state = 'denied';
    // Index 0 is the geolocation status, because location was checked first.
    expect(await permissions.status('location')).toBe('permanentlyDenied');
    browser.handedOut[0]!.state = 'granted';
    expect(await permissions.status('location')).toBe('granted');
    expect(browser.query).toHaveBeenCalledTimes(2);
  });

  it('asks again after a refused query, which keeps nothing', async () => {
    const states: Record<string, PermissionState | Error> = { camera: new TypeError('not supported') };
    const browser = fakeBrowser(states);
    const permissions = await freshAdapter();
    expect(await permissions.status('camera')).toBe('denied');
    states.camera = 'granted';
    expect(await permissions.status('camera')).toBe('granted');
    expect(await permissions.status('camera')).toBe('granted');
    // One refused query plus one that succeeded; the third check reads the kept status.
    expect(browser.query).toHaveBeenCalledTimes(2);
  });

  it('two checks at once share one query', async () => {
    const browser = fakeBrowser({ geolocation: 'granted' });
    const permissions = await freshAdapter();
    // The promise itself is cached before it settles, so the second call finds it.
    expect(await Promise.all([permissions.status('location'), permissions.status('location')])).toEqual([
      'granted',
      'granted',
    ]);
    expect(browser.query).toHaveBeenCalledTimes(1);
  });
});
