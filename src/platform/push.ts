// Push notifications. No push SDK exists here: the stand-in makes one client id, keeps it on the
// device (outside the app's preferences, so a logout keeps it, as an SDK's id survives a logout) and
// answers it. Its events are only printed by name: no push event changes the app's state.

import { randomHex } from '../utils/random_hex.ts';

export const PUSH_EVENTS = [
  'onReceiveClientId',
  'onReceiveOnlineState',
  'onReceivePayload',
  'onReceiveNotificationResponse',
  'onAppLinkPayload',
  'onPushModeResult',
  'onSetTagResult',
  'onAliasResult',
  'onQueryTagResult',
  'onWillPresentNotification',
  'onOpenSettingsForNotification',
  'onGrantAuthorization',
  'onReceiveDeviceToken',
  'onReceiveVoipToken',
  'onReceiveMessageData',
  'onNotificationMessageArrived',
  'onLiveActivityResult',
] as const;

export type PushEvent = (typeof PUSH_EVENTS)[number];

export interface PushService {
  /** Initialises the SDK and registers every event callback. */
  init(callbacks: Partial<Record<PushEvent, (payload: unknown) => void>>): Promise<void>;
  /** The client id ("" before there is one). */
  getClientId(): Promise<string>;
}

const STORAGE_KEY = 'wopo.push.clientId';

export class StandInPush implements PushService {
  private id = '';
  private callbacks: Partial<Record<PushEvent, (payload: unknown) => void>> = {};

  async init(callbacks: Partial<Record<PushEvent, (payload: unknown) => void>>): Promise<void> {
    this.callbacks = callbacks;
    this.id = this.read() || this.create();
    this.callbacks.onReceiveClientId?.(this.id);
  }

  async getClientId(): Promise<string> {
    return this.id || this.read();
  }

  private read(): string {
    try {
      return globalThis.localStorage?.getItem(STORAGE_KEY) ?? '';
    } catch {
      return '';
    }
  }

  private create(): string {
    const id = randomHex();
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, id);
    } catch {
      // no storage: the id lasts for this run
    }
    return id;
  }
}

const current: PushService = new StandInPush();

export function pushService(): PushService {
  return current;
}
