// A browser has no WeChat app to hand over to: WeChat counts as not installed.
import { WxResponseStream, type WxBridge } from './wx_bridge.ts';

export class BrowserWxBridge implements WxBridge {
  private readonly stream = new WxResponseStream();

  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<void> {}

  async auth(): Promise<void> {}

  async shareImage(): Promise<void> {}

  async shareMiniProgram(): Promise<void> {}

  async launchMiniProgram(): Promise<void> {}

  onResponse(listener: Parameters<WxBridge['onResponse']>[0]): () => void {
    return this.stream.subscribe(listener);
  }
}
