// The phone's own positioning: @capacitor/geolocation in the Android shell (loaded on first use), the
// browser's geolocation elsewhere (what that plugin does there too).
import { inNativeShell } from '../native_shell.ts';

export interface Fix {
  longitude: number;
  latitude: number;
}

export interface SystemLocator {
  /** One fix within the time limit, or null. */
  current(opts: { highAccuracy: boolean; timeoutMs: number }): Promise<Fix | null>;
  /** The last fix the system knows, or null. */
  lastKnown(): Promise<Fix | null>;
}

interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}
type Position = { coords: { longitude: number; latitude: number } };

async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  if (inNativeShell())
    return (await import('@capacitor/geolocation')).Geolocation.getCurrentPosition(options);
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

function toFix(p: { coords: { longitude: number; latitude: number } } | null | undefined): Fix | null {
  if (!p) return null;
  const { longitude, latitude } = p.coords;
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}

export const capacitorSystemLocator: SystemLocator = {
  async current({ highAccuracy, timeoutMs }) {
    try {
      // The plugin's own time-out may not bind on every platform: race it.
      const fix = getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: timeoutMs,
        maximumAge: 0,
      });
      const late = new Promise<null>((r) => setTimeout(() => r(null), timeoutMs + 250));
      return toFix(await Promise.race([fix, late]));
    } catch {
      return null;
    }
  },
  async lastKnown() {
    try {
      // A cached position of any age, without waiting for a new one.
      return toFix(await getCurrentPosition({ enableHighAccuracy: false, timeout: 0, maximumAge: Infinity }));
    } catch {
      return null;
    }
  },
};
