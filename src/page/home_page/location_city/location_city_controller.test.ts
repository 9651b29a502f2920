/*
 * Drives LocationCityController with asset texts made up in each test, so no file is fetched. The
 * helper swaps readAsset and runs onInit, then each test calls onRefresh, which leads to getData.
 * The asset is loaded without being awaited there, so the tests poll with waitFor before they look
 * at the full list. The permission module, the connection check and the toast are replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../utils/permission_utils.ts', () => ({
  Permission: { location: 'location' },
  PermissionUtils: { checkPermissionGranted: vi.fn(async () => true), requestPermission: vi.fn() },
}));

import { BaseController } from '../../../core/base_controller.ts';
import { CrashReport } from '../../../platform/crash_report.ts';
import { LocationCityController } from './location_city_controller.ts';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
});

function controller(asset: () => Promise<string>) {
  const c = new LocationCityController();
  // Replaced before any refresh, because loadAsset calls readAsset as soon as getData runs.
  c.readAsset = asset;
  c.onInit();
  return c;
}

describe('city picker', () => {
  it('shows the hot cities first, then every city of the asset under its initial', async () => {
    const c = controller(async () =>
      JSON.stringify({
        city: [
          { cityName: '武汉市', cityCode: '420100', letter: 'W' },
          { cityName: '保定市', cityCode: '130600', letter: 'B' },
        ],
      }),
    );
    await c.onRefresh();
    // 9 hot cities plus the 2 of the asset make 11.
    await vi.waitFor(() => expect(c.cityList).toHaveLength(11));
    expect(c.cityList[0]).toMatchObject({ name: '全国', cityCode: '', tag: '★', isHead: true });
    expect(c.cityList.slice(9).map((x) => [x.name, x.tag, x.isHead])).toEqual([
      ['保定市', 'B', true],
      ['武汉市', 'W', true],
    ]);
    await c.refreshPermission();
    expect(c.hasLocationPermission).toBe(true);
  });

  it('an unreadable asset keeps the hot cities and reports the fault', async () => {
    const report = vi.spyOn(CrashReport, 'reportUncaught').mockImplementation(() => {});
    const c = controller(async () => 'not json');
    await c.onRefresh();
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    expect(c.cityList.map((x) => x.name)).toHaveLength(9);
  });

  it('searches on the keyboard action; clearing the field empties the results', async () => {
    const c = controller(async () =>
      JSON.stringify({ city: [{ cityName: '北京市', cityCode: '110100', letter: 'B' }] }),
    );
    await c.onRefresh();
    await vi.waitFor(() => expect(c.cityList).toHaveLength(10));
    c.searchController.text = '北京';
    c.search('北京');
    // The city matches twice: once as a hot row and once under B, since the search runs over the
    // joined list.
    expect(c.searchList.map((x) => x.name)).toEqual(['北京市', '北京市']);
    // Setting the text notifies the listener from onInit, which empties the results without a call
    // to search.
    c.searchController.text = '';
    expect(c.searchList).toEqual([]);
  });
});
