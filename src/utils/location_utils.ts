// The customer's position for the run of the app: the first usable one is kept. System configuration
// 154 "1" chooses the system's positioning (with the IP service as fallback); otherwise the vendor
// SDK path locates. Without the location permission the position is empty.
import { IpLocationEntity } from '../entity/ip_location_entity.ts';
import { LocationData } from '../entity/location_data.ts';
import { BuildSettings } from '../init/build_settings.ts';
import { locationSources } from '../platform/location/index.ts';
import { Permission, PermissionUtils } from './permission_utils.ts';
import { SystemConfigApi } from '../api/system_config.ts';

const SYSTEM_FIX_TIMEOUT_MS = 2_000;

function emptyPosition(): LocationData {
  return new LocationData(null, null);
}

function isCoordinate(v: unknown, limit: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;
}

/** The IP service's coordinates when they are numbers in range, else null. */
export function readIpAnswer(json: unknown): { longitude: number; latitude: number } | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  let lon: unknown;
  let lat: unknown;
  try {
    const e = IpLocationEntity.fromJson(json as Record<string, unknown>);
    lon = Number(e.lon);
    lat = Number(e.lat);
  } catch {
    return null;
  }
  if (!isCoordinate(lon, 180) || !isCoordinate(lat, 90)) return null;
  return { longitude: lon, latitude: lat };
}

export class LocationUtils {
  /** The last position found; usable when its longitude is set. */
  static cached: LocationData | null = null;
  /** Set when configuration 154 reads "1"; never reset during the run. */
  static systemProvider = false;

  static isUsable(p: LocationData | null | undefined): p is LocationData {
    return p !== null && p !== undefined && p.longitude !== null && p.longitude !== undefined;
  }

  /** Calls `callback` exactly once, with the position or the empty position. */
  static async getCurrentLocation(callback: (location: LocationData) => void): Promise<void> {
    let called = false;
    const reply = (l: LocationData) => {
      if (called) return;
      called = true;
      callback(l);
    };
    try {
      if (LocationUtils.isUsable(LocationUtils.cached)) {
        reply(LocationUtils.cached);
        return;
      }
      await PermissionUtils.requestLocationPermission();
      if (!(await PermissionUtils.checkPermissionGranted(Permission.location))) {
        reply(emptyPosition());
        return;
      }
      await LocationUtils.readProvider();
      if (LocationUtils.systemProvider) {
        let result = await LocationUtils.gerLocationBySystem();
        LocationUtils.cached = result;
        if (result.latitude === null || result.latitude === undefined) {
          result = await LocationUtils.gerLocationByIpApi();
          LocationUtils.cached = result;
        }
        reply(result);
      } else {
        await new Promise<void>((done) =>
          LocationUtils.gerLocationByBaidu((l) => {
            reply(l);
            done();
          }),
        );
      }
    } catch {
      reply(emptyPosition());
    }
  }

  private static async readProvider(): Promise<void> {
    try {
      const config = await SystemConfigApi.find('154');
      if (config?.configValue === '1') LocationUtils.systemProvider = true;
    } catch {
      // unreadable: the provider stays as it was
    }
  }

  static async gerLocationBySystem(): Promise<LocationData> {
    const { system } = locationSources();
    const fix =
      (await system.current({ highAccuracy: true, timeoutMs: SYSTEM_FIX_TIMEOUT_MS })) ??
      (await system.lastKnown());
    return fix ? new LocationData(fix.longitude, fix.latitude) : emptyPosition();
  }

  /** A plain GET to the IP service: none of the app's headers, no token. */
  static async gerLocationByIpApi(): Promise<LocationData> {
    const json = await locationSources().ip.fetchJson(BuildSettings.ipLocationUrl);
    const fix = readIpAnswer(json);
    return fix ? new LocationData(fix.longitude, fix.latitude) : emptyPosition();
  }

  /** The vendor SDK path (its stand-in locates by the system); the first report only. */
  static gerLocationByBaidu(callback: (location: LocationData) => void): void {
    let reported = false;
    locationSources().vendor.locate((fix) => {
      if (reported) return;
      reported = true;
      const l = fix ? new LocationData(fix.longitude, fix.latitude) : emptyPosition();
      LocationUtils.cached = l;
      callback(l);
    });
  }

  /** Tests: forget the run's position and provider. */
  static _reset(): void {
    LocationUtils.cached = null;
    LocationUtils.systemProvider = false;
  }
}
