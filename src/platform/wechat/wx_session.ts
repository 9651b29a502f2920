// The app's one WeChat handle: made and registered with WeChat at start (a small module, so the
// start carries none of the pay, login and share code), its answers passed on to the one listener
// the WeChat services install when they first load (utils/wx_utils.ts).
import { BuildSettings } from '../../init/build_settings.ts';
import { createWxBridge } from './index.ts';
import type { WxBridge, WxResponse } from './wx_bridge.ts';

let bridge: WxBridge | null = null;
let unsubscribe: (() => void) | null = null;
let listener: ((r: WxResponse) => void) | null = null;

export const WxSession = {
  /** Creates the SDK handle and registers the app; the registration's result is not checked. */
  async init(b: WxBridge = createWxBridge()): Promise<void> {
    unsubscribe?.();
    bridge = b;
    unsubscribe = b.onResponse((r) => listener?.(r));
    try {
      await b.register(BuildSettings.wxAppId, BuildSettings.wxUniversalLink);
    } catch {
      // registration failures show up later as "not installed"
    }
  },

  /** The handle, made (and registered) now if the start has not done it. */
  handle(): WxBridge {
    if (!bridge) void WxSession.init();
    return bridge!;
  },

  /** Where WeChat's answers go (one listener). */
  listen(l: ((r: WxResponse) => void) | null): void {
    listener = l;
  },

  /** Tests: forget the handle. */
  _reset(): void {
    unsubscribe?.();
    unsubscribe = null;
    bridge = null;
  },
};
