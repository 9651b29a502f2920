// The outside services the start-up starts after consent, behind one small adapter each. Each loads
// its module on first use, so none of them weighs on the first page and nothing runs before consent.
// They start once the first screen is over (nothing on it needs them), one after another in the order
// the start-up asked for them; a call that needs one sooner starts it, and those before it, at once.
// The location and the permissions are the home tab's own (it finds the nearest hall), so they are
// part of the start already and imported as such.
import { FirstScreen } from '../core/first_screen.ts';
import { locationSources } from '../platform/location/index.ts';
import { LocationUtils } from '../utils/location_utils.ts';
import { Permission, PermissionUtils } from '../utils/permission_utils.ts';

type SocketModule = typeof import('../core/socket/socket_utils.ts');
let socketModule: Promise<SocketModule> | null = null;
const socket = (): Promise<SocketModule> => (socketModule ??= import('../core/socket/socket_utils.ts'));

/** Starts the service queued last, and every one before it; settles once it has started (or failed). */
let lastInTurn: () => Promise<void> = () => Promise.resolve();

/**
 * Runs `start` once the first screen is over, after the service queued before it has started; sooner
 * when the returned call asks for it. A service that fails is noted and the next one starts all the same.
 */
function inTurn(name: string, start: () => Promise<void>): () => Promise<void> {
  const before = lastInTurn;
  let run: Promise<void> | null = null;
  const now = () =>
    (run ??= before().then(() =>
      start().catch((e: unknown) => {
        console.warn(`start-up: ${name} failed (${e instanceof Error ? e.name : typeof e})`);
      }),
    ));
  lastInTurn = now;
  FirstScreen.whenIdle(() => void now());
  return now;
}

let pushStarted: (() => Promise<void>) | null = null;

export interface AppVersionLike {
  versionNo?: string;
  isForce?: string;
}

export const Services = {
  /** App-wide connection settings (certificate checks stay the platform's standard ones). */
  async initCer(): Promise<void> {
    // Before the socket's module has loaded there is no socket its settings could concern.
    if (socketModule) (await socketModule).SocketUtils.initCer();
  },

  /** Opens the WebSocket for the stored token, once the first screen is over; not awaited by the caller. */
  async initSocketClient(): Promise<void> {
    inTurn('socket', async () => (await socket()).SocketUtils.initClient());
  },

  /** Closes the WebSocket (logout, login expiry). */
  async closeSocket(): Promise<void> {
    (await socket()).SocketUtils.close();
  },

  /** Registers the app with WeChat once the first screen is over (a WeChat call before that registers it). */
  async initWx(): Promise<void> {
    inTurn('WeChat', async () => {
      const { WxSession } = await import('../platform/wechat/wx_session.ts');
      // A handle made meanwhile is registered already: a second one would lose its answers.
      WxSession.handle();
    });
  },

  /** The push SDK, once the first screen is over: initialise and register its event callbacks (they only print the event's name). */
  async initPush(): Promise<void> {
    pushStarted = inTurn('push', async () => {
      const { PUSH_EVENTS, pushService } = await import('../platform/push.ts');
      const callbacks: Record<string, (payload: unknown) => void> = {};
      for (const name of PUSH_EVENTS) {
        // The live-activity result does nothing; payloads may carry personal data and are not printed.
        callbacks[name] = name === 'onLiveActivityResult' ? () => {} : () => console.debug(`push: ${name}`);
      }
      await pushService().init(callbacks);
    });
  },

  /** The push SDK's client id ("" when there is none); a push start still waiting runs first. */
  async getPushClientId(): Promise<string> {
    await pushStarted?.();
    const { pushService } = await import('../platform/push.ts');
    try {
      return await pushService().getClientId();
    } catch {
      return '';
    }
  },

  /** Runs a start-up step of the caller's own in its turn among the services, once the first screen is over. */
  async inTurn(name: string, start: () => Promise<void>): Promise<void> {
    inTurn(name, start);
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
