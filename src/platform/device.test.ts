// @vitest-environment happy-dom
import { DeviceWeb } from '@capacitor/device/dist/esm/web.js';
import { expect, it } from 'vitest';
import { browserDeviceFacts } from './device.ts';

// In a browser the app reads the user agent itself; the "Brand" header must stay what the plugin's web
// version made of it.
it.each([
  'Mozilla/5.0 (Linux; Android 13; M2011K2C Build/TKQ1.221114.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/143.0 Mobile Safari/537.36',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/143.0 Safari/537.36',
])('reads %s as @capacitor/device does', (ua) => {
  const plugin = (new DeviceWeb() as unknown as { parseUa(ua: string): Record<string, string> }).parseUa(ua);
  expect(browserDeviceFacts(ua, 'Google Inc.')).toEqual({
    manufacturer: 'Google Inc.',
    model: plugin.model ?? '',
    osVersion: plugin.osVersion ?? '',
  });
});
