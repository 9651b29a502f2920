// The one WebSocket of the logged-in customer: it carries the hall jukebox's now-playing status,
// which goes onto the event bus. The token travels only in the query; the address is never printed.
import { BuildSettings } from '../../init/build_settings.ts';
import { CrashReport } from '../../platform/crash_report.ts';
import { Prefs } from '../../platform/preferences.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { parseJsonText } from '../../generated/json/base/json_value.ts';
import {
  ReconnectingSocket,
  type SocketFactory,
  type SocketLike,
  type SocketState,
} from './reconnecting_socket.ts';

const SOCKET_PATH = '/ws/server/';
const READ_SONG_STATUS = 'read_song_status';
/**
 * The backend closes with this when the login the socket was opened with has ended (logout, expiry):
 * the token would only be refused again, so the socket stays closed until the next login opens one.
 */
export const LOGIN_ENDED_CLOSE = 4401;

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host.endsWith('.localhost');
}

/**
 * The socket address for a token, or null when the base may not be used: production builds take
 * only "wss:"; plain "ws:" is allowed for a localhost base or in a development build.
 */
export function socketAddress(base: string, token: string, opts: { allowPlain: boolean }): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'wss:' && url.protocol !== 'ws:') return null;
  if (url.protocol === 'ws:' && !opts.allowPlain && !isLocalHost(url.hostname)) return null;
  let path = url.pathname.replace(/\/+$/, '');
  if (!path.endsWith('/ws/server')) path += SOCKET_PATH.replace(/\/$/, '');
  return `${url.protocol}//${url.host}${path}/?token=${encodeURIComponent(token)}`;
}

/** The registration frame: `content` is itself the JSON text of {shopId}, so the id is encoded twice. */
export function registerReadSongStatusFrame(shopId: string): string {
  const content = JSON.stringify({ shopId });
  return JSON.stringify({ msgType: READ_SONG_STATUS, content });
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The hall id a status record names, or null when it names none. */
function recordShopId(data: Record<string, unknown>): string | null {
  const id = data.shopId;
  if (id === undefined || id === null || id === '') return null;
  return String(id);
}

// The song record's code loads with the first status (only an open jukebox asks for one, and it has
// that code already): the start's socket carries none of it. Statuses are told in the order they came.
let records: Promise<
  typeof import('../../page/mine/intelligent_music/entity/music_playing_entity.ts')
> | null = null;
let told: Promise<void> = Promise.resolve();

function tellStatus(data: Record<string, unknown>): void {
  told = told
    .then(async () => {
      records ??= import('../../page/mine/intelligent_music/entity/music_playing_entity.ts');
      const { MusicPlayingEntity } = await records.catch((e: unknown) => {
        records = null; // offline: the next status tries again
        throw e;
      });
      const record = MusicPlayingEntity.fromJson(data);
      EventBus.instance.emit(AppEvents.musicPlaying, record);
      EventBus.instance.emit(AppEvents.musicId, record.musicId);
    })
    .catch((e: unknown) => {
      const err = e instanceof Error ? e : new Error(String(e));
      CrashReport.reportUncaught(err.stack ?? err.message, err.message);
    });
}

/**
 * Acts on one inbound frame. A status that names another hall than `registeredShopId` (the hall last
 * registered) is dropped: it belongs to a page that has gone. Throws for a frame that is not a JSON
 * object or whose data is not an object.
 */
export function handleSocketMessage(text: string, registeredShopId: string | null = null): void {
  const msg = parseJsonText(text);
  if (!isPlainObject(msg)) throw new Error('socket message is not a JSON object');
  if (Number(msg.code) !== 200) return;
  if (msg.msgType !== READ_SONG_STATUS) return;
  if (!isPlainObject(msg.data)) throw new Error('read_song_status data is not an object');
  const shopId = recordShopId(msg.data);
  if (shopId !== null && registeredShopId !== null && shopId !== registeredShopId) return;
  tellStatus(msg.data);
}

function defaultFactory(): SocketFactory {
  return (url) => new WebSocket(url) as unknown as SocketLike;
}

export class SocketUtils {
  private static socket: ReconnectingSocket | null = null;
  private static factory: SocketFactory | null = null;
  /** The token the current socket was opened with. */
  private static token = '';
  /** The hall whose status was last asked for. */
  private static songShopId: string | null = null;
  static onState: ((state: SocketState) => void) | null = null;

  /**
   * App-wide connection settings. A web app has none to install: the platform verifies every
   * server certificate as usual, and nothing here may weaken that.
   */
  static initCer(): void {
    // After a logout the start-up runs again: a socket of a token no longer stored is closed.
    if (SocketUtils.socket && Prefs.getString('Authorization') !== SocketUtils.token) SocketUtils.close();
  }

  /** Replaces the current socket with one for the stored token. */
  static initClient(): void {
    SocketUtils.close();
    const token = Prefs.getString('Authorization');
    if (!token) return;
    const allowPlain = BuildSettings.isDev;
    const url = socketAddress(BuildSettings.wsBaseUrl, token, { allowPlain });
    if (!url) {
      console.warn('SocketUtils: the WebSocket base address is not a secure (wss:) address; not connecting');
      return;
    }
    SocketUtils.token = token;
    SocketUtils.socket = new ReconnectingSocket({
      url,
      factory: SocketUtils.factory ?? defaultFactory(),
      onMessage: SocketUtils.onMessage,
      onState: (s) => SocketUtils.onState?.(s),
      // After logout the stored token is gone or another one: stop instead of retrying with it.
      mayReconnect: () => Prefs.getString('Authorization') === token,
      finalCloseCodes: [LOGIN_ENDED_CLOSE],
    });
  }

  /** No more reconnection, and the connection is shut. */
  static close(): void {
    const s = SocketUtils.socket;
    SocketUtils.socket = null;
    SocketUtils.token = '';
    SocketUtils.songShopId = null;
    s?.close();
  }

  static sendRegisterReadSongStatus(shopId: string): void {
    if (!SocketUtils.socket) return;
    SocketUtils.songShopId = String(shopId);
    SocketUtils.socket.send(registerReadSongStatusFrame(String(shopId)));
  }

  static get isConnected(): boolean {
    return SocketUtils.socket?.isConnected ?? false;
  }

  /** Tests: the socket constructor (null: the platform's WebSocket). */
  static _setFactory(factory: SocketFactory | null): void {
    SocketUtils.factory = factory;
  }

  private static onMessage(text: string) {
    try {
      handleSocketMessage(text, SocketUtils.songShopId);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      CrashReport.reportUncaught(err.stack ?? err.message, err.message);
    }
  }
}
