// The area tree of the area scope (provinces, cities, halls) and the checks that keep the scope on
// entries that exist: a pick whose indexes have no entry behind them changes nothing.
import type { PickerEntry } from '../../utils/pick_utils.ts';

export interface AreaScope {
  selectIndex: number;
  provinceIndex: number;
  provinceCode: string;
  provinceName: string;
  cityIndex: number;
  cityCode: string;
  cityName: string;
  shopIndex: number;
  shopId: string;
  shopName: string;
}

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  // Lossless JSON numbers carry their digits in toString.
  return typeof (v as { toString?: unknown }).toString === 'function' ? String(v) : '';
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function field(o: unknown, key: string): unknown {
  return o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
}

/** The picker tree of the picked level: provinces, with their cities from level 2, their halls at 3. */
export function parseAreaData(areas: unknown, level: number): PickerEntry[] {
  return list(areas).map((a) => {
    const p = field(a, 'provinceInfo');
    return {
      text: text(field(p, 'provinceName')),
      value: text(field(p, 'areaCode')),
      children:
        level >= 2
          ? list(field(p, 'prefectureInfoList')).map((c) => ({
              text: text(field(c, 'prefectureName')),
              value: text(field(c, 'areaCode')),
              children:
                level >= 3
                  ? list(field(c, 'shopInfos')).map((s) => ({
                      text: text(field(s, 'shopName')),
                      value: text(field(s, 'shopId')),
                      children: [],
                    }))
                  : [],
            }))
          : [],
    };
  });
}

function at<T>(items: readonly T[] | undefined, index: number | undefined): T | undefined {
  if (!items || index === undefined || !Number.isInteger(index) || index < 0) return undefined;
  return items[index];
}

/**
 * The scope after a confirmed pick at `level`, or null when an index of the pick has no entry behind
 * it (fewer wheels than the level, a province without cities, a stale index).
 */
export function applyAreaPick(
  scope: AreaScope,
  level: number,
  picked: readonly number[],
  tree: readonly PickerEntry[],
): AreaScope | null {
  if (level < 1 || level > 3) return null;
  const province = at(tree, picked[0]);
  if (!province) return null;
  const city = level >= 2 ? at(province.children, picked[1]) : undefined;
  if (level >= 2 && !city) return null;
  const shop = level >= 3 ? at(city?.children, picked[2]) : undefined;
  if (level >= 3 && !shop) return null;
  const next: AreaScope = {
    ...scope,
    selectIndex: level,
    provinceIndex: picked[0],
    provinceName: province.text,
    provinceCode: text(province.value),
  };
  if (city) Object.assign(next, { cityIndex: picked[1], cityName: city.text, cityCode: text(city.value) });
  if (shop) Object.assign(next, { shopIndex: picked[2], shopName: shop.text, shopId: text(shop.value) });
  return next;
}
