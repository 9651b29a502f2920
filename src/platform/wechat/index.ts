// The one place that picks the WeChat implementation. Builds that talk to the demo backend (the
// defaults: `npm start`, e2e) use the demo sheet; a build pointed at a real backend has no WeChat in
// a browser. VITE_WX_BRIDGE ("demo" | "browser") overrides the choice.
import { BuildSettings } from '../../init/build_settings.ts';
import { BrowserWxBridge } from './browser_wx_bridge.ts';
import { DemoWxBridge } from './demo_wx_bridge.tsx';
import type { WxBridge } from './wx_bridge.ts';

export type { WxBridge } from './wx_bridge.ts';

function choose(): WxBridge {
  const flag = import.meta.env.VITE_WX_BRIDGE as string | undefined;
  const talksToDemo = !import.meta.env.VITE_API_BASE_URL;
  if (flag === 'demo' || (flag !== 'browser' && talksToDemo)) {
    return new DemoWxBridge(new URL(BuildSettings.apiBaseUrl).origin);
  }
  return new BrowserWxBridge();
}

export function createWxBridge(): WxBridge {
  return choose();
}
