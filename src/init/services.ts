// The outside services the start-up starts after consent, behind one small adapter each. Each loads
// its module on first use, so none of them weighs on the first page and nothing runs before consent;
// the location and the permissions are the home tab's own (it finds the nearest hall), so they are
// part of the start already and imported as such.
import { locationSources } from '../platform/location/index.ts';
import { LocationUtils } from '../utils/location_utils.ts';
import { Permission, PermissionUtils } from '../utils/permission_utils.ts';

export interface AppVersionLike {
  versionNo?: string;
  isForce?: string;
}

export const Services = {
  /** App-wide connection settings (certificate checks stay the platform's standard ones). */
  async initCer(): Promise<void> {
    const { SocketUtils } = await import('../core/socket/socket_utils.ts');
    SocketUtils.initCer();
  },

  /** Opens the WebSocket for the stored token; not awaited by the caller. */
  async initSocketClient(): Promise<void> {
    const { SocketUtils } = await import('../core/socket/socket_utils.ts');
    SocketUtils.initClient();
  },

  /** Closes the WebSocket (logout, login expiry). */
  async closeSocket(): Promise<void> {
    const { SocketUtils } = await import('../core/socket/socket_utils.ts');
    SocketUtils.close();
  },

  /** Registers the app with WeChat. */
  async initWx(): Promise<void> {
    const { WxSession } = await import('../platform/wechat/wx_session.ts');
    await WxSession.init();
  },

  /** The push SDK: initialise and register its event callbacks (they only print the event's name). */
  async initPush(): Promise<void> {
    const { PUSH_EVENTS, pushService } = await import('../platform/push.ts');
    const callbacks: Record<string, (payload: unknown) => void> = {};
    for (const name of PUSH_EVENTS) {
      // The live-activity result does nothing; payloads may carry personal data and are not printed.
      callbacks[name] = name === 'onLiveActivityResult' ? () => {} : () => console.debug(`push: ${name}`);
    }
    await pushService().init(callbacks);
  },

  /** The push SDK's client id ("" when there is none). */
  async getPushClientId(): Promise<string> {
    const { pushService } = await import('../platform/push.ts');
    try {
      return await pushService().getClientId();
    } catch {
      return '';
    }
  },

  /** Tells the vendor location SDK the privacy terms were agreed to. */
  async locationAgreePrivacy(): Promise<void> {
    locationSources().vendor.agreePrivacy(true);
  },

  /** Whether the location permission is already granted (never asks). */
  async locationGranted(): Promise<boolean> {
    return PermissionUtils.checkPermissionGranted(Permission.location);
  },

  /** Starts locating with a callback that does nothing, so the first screens find a position. */
  async warmUpLocation(): Promise<void> {
    await LocationUtils.getCurrentLocation(() => {});
  },

  /** Whether the server's version is newer than the installed one. */
  async checkNeedVersion(entity: AppVersionLike): Promise<boolean> {
    const { checkNeedVersion } = await import('../utils/version_check.ts');
    return checkNeedVersion(entity as Parameters<typeof checkNeedVersion>[0]);
  },

  /** Shows the update dialog; completes when it closes. */
  async checkVersion(entity: AppVersionLike, opts: { isShowHint?: boolean } = {}): Promise<void> {
    const { VersionUtils } = await import('../utils/version_utils.ts');
    await VersionUtils.checkVersion(entity as Parameters<typeof VersionUtils.checkVersion>[0], opts);
  },
};
