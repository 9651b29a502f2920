/*
 * Drives the position lookup through its branches: cached position, refused permission, system
 * fix, last known position, IP service and vendor path. The permission adapter, the location
 * sources and the HTTP `get` are fakes that read the variables below when they are called, so a
 * test picks its branch by changing a variable, even between two lookups. Counters and recorded
 * requests show which sources were asked, since several branches end in the same empty position.
 * The setup before each test restores the granted, system-provider case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationSources, type Fix } from '../platform/location/index.ts';
import { memoryPrefsBackend, Prefs } from '../platform/preferences.ts';
import {
  setPermissionsAdapter,
  type PermissionStatus,
  type PermissionsAdapter,
} from '../platform/permissions.ts';
import { LocationUtils, readIpAnswer } from './location_utils.ts';

const get = vi.fn();
// Vitest moves this call above the imports, so `get` may not be initialised when the factory runs.
// The arrow function puts off reading it until a request is made.
vi.mock('../core/http/app_http.ts', () => ({ AppHttp: { get: (...a: unknown[]) => get(...a) } }));

let locationStatus: PermissionStatus;
let grantOnRequest: boolean;
let requests: string[][];

const permissions: PermissionsAdapter = {
  status: async (p) => (p === 'location' ? locationStatus : 'granted'),
  request: async (ps) => {
    requests.push(ps);
    // Changes the shared status as well as the answer, because the lookup checks the permission
    // again after requesting it.
    if (grantOnRequest) locationStatus = 'granted';
    return { location: locationStatus };
  },
  openAppSettings: async () => false,
};

let systemFix: Fix | null;
let lastKnown: Fix | null;
let ipAnswer: unknown;
let vendorFix: Fix | null;
const calls = { system: 0, ip: 0, vendor: 0 };

/**
 * A string becomes the configuration's value; an Error makes the read reject, which the lookup
 * swallows, leaving the provider chosen so far.
 */
function config154(value: string | Error) {
  get.mockImplementation(async (path: string, opts: { params: { configId: string } }) => {
    expect(path).toBe('system/config/findByConfig');
    expect(opts.params).toEqual({ configId: '154' });
    if (value instanceof Error) throw value;
    return { configValue: value };
  });
}

/**
 * Runs one lookup and requires exactly one callback. Missing coordinates become null, so an empty
 * position compares equal to `EMPTY` whether its fields are null or undefined.
 */
async function locate() {
  const got: unknown[] = [];
  await LocationUtils.getCurrentLocation((l) => got.push(l));
  expect(got).toHaveLength(1);
  const l = got[0] as { longitude: number | null; latitude: number | null };
  return { longitude: l.longitude ?? null, latitude: l.latitude ?? null };
}

const EMPTY = { longitude: null, latitude: null };

beforeEach(async () => {
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // The position and the provider flag are static and outlive a test: a kept position would answer
  // the next test at once, and a kept flag would keep it off the vendor path.
  LocationUtils._reset();
  locationStatus = 'granted';
  grantOnRequest = false;
  requests = [];
  systemFix = { longitude: 113.9, latitude: 22.5 };
  lastKnown = null;
  ipAnswer = { lat: 30.5, lon: 104.1 };
  vendorFix = { longitude: 120.1, latitude: 30.2 };
  calls.system = calls.ip = calls.vendor = 0;
  get.mockReset();
  config154('1');
  setPermissionsAdapter(permissions);
  setLocationSources({
    system: {
      // The comma expression counts the call and then gives the current `systemFix`; null is how a
      // fix that timed out appears.
      current: async () => (calls.system++, systemFix),
      lastKnown: async () => lastKnown,
    },
    ip: { fetchJson: async () => (calls.ip++, ipAnswer) },
    vendor: {
      agreePrivacy: () => {},
      // Reports twice on purpose: the second report, 0/0, must neither reach the callback nor
      // replace the cached position.
      locate: (cb) => (calls.vendor++, cb(vendorFix), cb({ longitude: 0, latitude: 0 })),
    },
  });
});

afterEach(() => {
  setPermissionsAdapter(null);
  setLocationSources(null);
});

describe('LocationUtils.getCurrentLocation', () => {
  it('permission granted, configuration 154 "1": the system fix, cached for the run', async () => {
    expect(await locate()).toEqual({ longitude: 113.9, latitude: 22.5 });
    // `mockClear` forgets the recorded calls but keeps the implementation. The new fix and the
    // denied status would both change the result if the second lookup did not come from the cache.
    get.mockClear();
    systemFix = { longitude: 1, latitude: 1 };
    locationStatus = 'denied';
    // Cached: no permission check, no configuration read, no locating.
    expect(await locate()).toEqual({ longitude: 113.9, latitude: 22.5 });
    expect(get).not.toHaveBeenCalled();
    expect(calls.system).toBe(1);
    expect(requests).toEqual([]);
  });

  it('permission refused: asked once (the flag persists), both calls get the empty position', async () => {
    locationStatus = 'denied';
    expect(await locate()).toEqual(EMPTY);
    expect(requests).toEqual([['location']]);
    expect(Prefs.getBool('isRequestLocationPermission')).toBe(true);
    expect(await locate()).toEqual(EMPTY);
    // The status is still 'denied' here, so it is the stored flag, not a grant, that prevents a
    // second request.
    expect(requests).toHaveLength(1);
    expect(calls.system + calls.ip + calls.vendor).toBe(0);
    expect(get).not.toHaveBeenCalled();
  });

  it('permission granted when asked: it locates', async () => {
    locationStatus = 'denied';
    grantOnRequest = true;
    expect(await locate()).toEqual({ longitude: 113.9, latitude: 22.5 });
  });

  it('a permission refused for good is never asked, and gives the empty position', async () => {
    locationStatus = 'permanentlyDenied';
    expect(await locate()).toEqual(EMPTY);
    expect(requests).toEqual([]);
  });

  it('system fix timing out: the last known position when there is one', async () => {
    systemFix = null;
    // A last known position has a latitude, so the lookup does not go on to the IP service.
    lastKnown = { longitude: 100, latitude: 20 };
    expect(await locate()).toEqual({ longitude: 100, latitude: 20 });
    expect(calls.ip).toBe(0);
  });

  it('system fix timing out and none known: the IP service, whose coordinates are cached', async () => {
    systemFix = null;
    expect(await locate()).toEqual({ longitude: 104.1, latitude: 30.5 });
    expect(calls.ip).toBe(1);
    // The empty system result is cached first and then overwritten by the IP result, so this
    // second lookup is answered from the cache and `calls.ip` stays at 1.
    expect(await locate()).toEqual({ longitude: 104.1, latitude: 30.5 });
    expect(calls.ip).toBe(1);
  });

  it.each([
    ['no answer', null],
    ['missing lat', { lon: 104.1 }],
    ['out of range', { lat: 95, lon: 104.1 }],
    ['not numbers', { lat: 'north', lon: 'east' }],
    ['a list', [1, 2]],
  ])('IP answer invalid (%s): the empty position', async (_name, answer) => {
    // Without a system fix, and with `lastKnown` null from the setup, the lookup reaches the IP
    // service, whose answer is the only thing that varies between the rows.
    systemFix = null;
    ipAnswer = answer;
    expect(await locate()).toEqual(EMPTY);
  });

  it('configuration 154 other than "1": the vendor path, first report only', async () => {
    config154('0');
    expect(await locate()).toEqual({ longitude: 120.1, latitude: 30.2 });
    expect(calls.vendor).toBe(1);
    expect(calls.system).toBe(0);
    expect(LocationUtils.cached?.longitude).toBe(120.1);
  });

  it('configuration 154 "1" once, then unreadable: the system provider stays', async () => {
    systemFix = { longitude: 1, latitude: 2 };
    await locate();
    // Clears the position alone, to force a second lookup. `_reset` would also clear the provider
    // flag, which is what has to survive the failed read.
    LocationUtils.cached = null;
    config154(new Error('offline'));
    expect(await locate()).toEqual({ longitude: 1, latitude: 2 });
    expect(calls.system).toBe(2);
    expect(calls.vendor).toBe(0);
  });

  it('configuration unreadable from the start: the vendor path', async () => {
    // No earlier read has set the provider flag, so the swallowed error leaves it false and the
    // vendor path is taken.
    config154(new Error('offline'));
    expect(await locate()).toEqual({ longitude: 120.1, latitude: 30.2 });
  });
});

// Numeric strings are converted, and the limits are inclusive: latitude -90 and longitude 180
// pass, 181 does not. A null latitude must give no position, although `Number(null)` is 0 and
// would be in range.
describe('readIpAnswer', () => {
  it.each([
    [
      { lat: 22.5, lon: 114 },
      { longitude: 114, latitude: 22.5 },
    ],
    [
      { lat: '22.5', lon: '114' },
      { longitude: 114, latitude: 22.5 },
    ],
    [
      { lat: -90, lon: 180 },
      { longitude: 180, latitude: -90 },
    ],
    [{ lat: 22.5, lon: 181 }, null],
    [{ lat: null, lon: 114 }, null],
    ['text', null],
  ])('%j', (json, want) => {
    expect(readIpAnswer(json)).toEqual(want);
  });
});
