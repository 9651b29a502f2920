// The app's one bus of named events. Per event there are three states: never subscribed (no list),
// a list with listeners, and an empty list. Only an event with a list keeps its last value, so a
// sticky subscriber replays exactly what was emitted while someone was (or had been) listening.

/** The events in use. */
export const AppEvents = {
  token: 'token',
  shopIndex: 'shopIndex',
  orderDuiGame: 'orderDuiGame',
  orderGroupBuy: 'orderGroupBuy',
  orderNew: 'orderNew',
  contestOpt: 'contestOpt',
  musicPlaying: 'musicPlaying',
  musicId: 'musicId',
  musicListTable: 'musicListTable',
  musicUserPlaying: 'musicUserPlaying',
  /** A member card was recharged (payload: the hall's id). */
  memberRecharged: 'memberRecharged',
} as const;

export type EventCallback<T = unknown> = (value: T) => void;

export class EventBus {
  private static _instance: EventBus | undefined;

  /** A name maps to `null` when its list was detached by `off(name)`. */
  private readonly listeners = new Map<string, EventCallback<any>[] | null>();
  private readonly lastValues = new Map<string, unknown>();

  private constructor() {}

  /** A fresh bus with two empty tables; the app uses the shared one. */
  static _internal(): EventBus {
    return new EventBus();
  }

  static _getInstance(): EventBus {
    if (!EventBus._instance) EventBus._instance = EventBus._internal();
    return EventBus._instance;
  }

  static get instance(): EventBus {
    return EventBus._getInstance();
  }

  /** Subscribes; nothing is replayed. Returns a function that removes this subscription. */
  on<T = unknown>(name: string, listener: EventCallback<T>): () => void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener);
    return () => this.off(name, listener);
  }

  /** Subscribes, then replays the stored last value (null included) once, at once. */
  onEmit<T = unknown>(name: string, listener: EventCallback<T>): () => void {
    const unsubscribe = this.on(name, listener);
    if (this.lastValues.has(name)) this.call(name, listener, this.lastValues.get(name));
    return unsubscribe;
  }

  emit(name: string, value: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // Listeners may unsubscribe while running; this emission still reaches everyone subscribed now.
    for (const listener of [...list]) this.call(name, listener, value);
    // A listener may have detached the whole list meanwhile: then nothing is kept.
    if (this.listeners.get(name)) this.lastValues.set(name, value);
  }

  /** Removes one subscription of `listener`, or the whole list without one. */
  off(name: string, listener?: EventCallback<any>): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    if (listener === undefined) {
      this.listeners.set(name, null);
    } else {
      const i = list.indexOf(listener);
      if (i >= 0) list.splice(i, 1);
    }
    const now = this.listeners.get(name);
    if (now && now.length > 0) return;
    this.lastValues.delete(name);
  }

  /** Whether the event currently has a stored last value. */
  hasLastValue(name: string): boolean {
    return this.lastValues.has(name);
  }

  private call(name: string, listener: EventCallback<any>, value: unknown) {
    try {
      listener(value);
    } catch (e) {
      const list = this.listeners.get(name);
      const i = list ? list.indexOf(listener) : -1;
      if (list && i >= 0) list.splice(i, 1);
      const err = e instanceof Error ? `${e.name}: ${e.message}` : typeof e;
      console.debug(`EventBus: a listener of "${name}" failed and was removed (${err})`);
    }
  }
}

/** The shared bus, as `EventBus()` gives it. */
export function eventBus(): EventBus {
  return EventBus._getInstance();
}
