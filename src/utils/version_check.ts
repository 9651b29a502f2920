// Whether the backend offers a newer version than the one running. Apart from the update dialog, which
// loads only when there is an update to offer.
import type { AppVersionEntity } from '../entity/app_version_entity.ts';
import { DeviceUtils } from './device_utils.ts';

/** One piece of a version text as a number: its leading digits, 0 when it has none. */
function pieceValue(piece: string): number {
  const m = /^\d+/.exec(piece.trim());
  if (!m) return 0;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : 0;
}

function pieces(version: unknown): number[] {
  const text =
    typeof version === 'string' ? version : version === null || version === undefined ? '' : String(version);
  const cleaned = text.replace(/\s+/g, '').replace(/^[vV]/, '');
  if (cleaned === '') return [0];
  return cleaned.split('.').map(pieceValue);
}

/**
 * -1, 0 or 1 as `a` is older, the same or newer than `b`, piece by piece as numbers (1.10 > 1.9,
 * 1.2 = 1.2.0). Never throws: a leading "v"/"V", blanks and suffixes such as "-beta" are tolerated,
 * and an unreadable piece counts as 0.
 */
export function compareVersion(a: string, b: string): number {
  const pa = pieces(a);
  const pb = pieces(b);
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

function strip(v: string): string {
  return (v ?? '').replace(/\s+/g, '').replace(/v/g, '');
}

export async function checkNeedVersion(entity: AppVersionEntity): Promise<boolean> {
  const running = await DeviceUtils.getAppVersion();
  return compareVersion(strip(entity.versionNo), strip(running)) === 1;
}
