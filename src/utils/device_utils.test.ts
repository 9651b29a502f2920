import { afterEach, expect, it, vi } from 'vitest';
import { capacitorDevicePlatform, setDevicePlatform } from '../platform/device.ts';
import { DeviceUtils } from './device_utils.ts';

afterEach(() => {
  setDevicePlatform(capacitorDevicePlatform);
  // The cache lives in module variables, so without this the version and brand of one test would
  // be served to the next.
  DeviceUtils._reset();
});

it('reads the version and brand once, the name every time', async () => {
  const appInfo = vi.fn(async () => ({ name: '沃珀台球', version: '2.3.1' }));
  const deviceInfo = vi.fn(async () => ({ manufacturer: 'Xiaomi', model: 'M2011K2C', osVersion: '13' }));
  setDevicePlatform({ appInfo, deviceInfo });
  expect(DeviceUtils.cachedAppVersion).toBeUndefined();
  // Both calls start before the first read settles, so they share one pending promise.
  const [v1, v2] = await Promise.all([DeviceUtils.getAppVersion(), DeviceUtils.getAppVersion()]);
  expect([v1, v2, DeviceUtils.cachedAppVersion]).toEqual(['2.3.1', '2.3.1', '2.3.1']);
  expect(await DeviceUtils.getBrand()).toBe('Xiaomi_M2011K2C_13');
  await DeviceUtils.getBrand();
  await DeviceUtils.getAppName();
  expect(await DeviceUtils.getAppName()).toBe('沃珀台球');
  expect(deviceInfo).toHaveBeenCalledTimes(1);
  // One read for the version plus one for each of the two name calls.
  expect(appInfo).toHaveBeenCalledTimes(3);
});

it('keeps the brand a valid header value', async () => {
  setDevicePlatform({
    appInfo: async () => ({ name: 'x', version: '1' }),
    deviceInfo: async () => ({ manufacturer: '小米', model: 'Mi 11\n', osVersion: '14' }),
  });
  // Joining gives "小米_Mi 11\n_14"; dropping 小米 and the line break leaves the leading "_" in place.
  expect(await DeviceUtils.getBrand()).toBe('_Mi 11_14');
});

it('falls back to this build in a plain runtime', async () => {
  const info = await capacitorDevicePlatform.appInfo();
  expect(info.name).toBe('沃珀台球');
  expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
});
