// Preferences: an in-memory copy of the platform key-value store, loaded once at start-up.
// Reads see writes at once; every write goes through to the store in call order: @capacitor/preferences
// in the Android shell, the browser's localStorage under the same keys as that plugin's web version.
// Each value is kept as its JSON text, so the store holds `true` for a flag and `"abc"` for a text.
import { inNativeShell } from './native_shell.ts';
import { toJsonText } from '../generated/json/base/json_value.ts';

/** The preference keys and the type of value each holds. */
export interface PrefSchema {
  Authorization: string;
  canLogin: boolean;
  /** The to-JSON map of the cached `UserEntity`. */
  userinfo: Record<string, unknown>;
  /** The to-JSON map of the cached `UserInfoEntity`. */
  userMsgInfo: Record<string, unknown>;
  agreePolicy: boolean;
  isRequestLocationPermission: boolean;
  tableViewStatus: string;
  proxy: string;
  debugUrlIndex: number;
}

export type PrefKey = keyof PrefSchema;
export type PrefValue<K extends string> = K extends PrefKey ? PrefSchema[K] : unknown;

export const PrefKeys: { readonly [K in PrefKey]: K } = {
  Authorization: 'Authorization',
  canLogin: 'canLogin',
  userinfo: 'userinfo',
  userMsgInfo: 'userMsgInfo',
  agreePolicy: 'agreePolicy',
  isRequestLocationPermission: 'isRequestLocationPermission',
  tableViewStatus: 'tableViewStatus',
  proxy: 'proxy',
  debugUrlIndex: 'debugUrlIndex',
};

/** The persistent store underneath (texts by key). */
export interface PrefsBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// The module, never the plugin itself: a promise resolved with a plugin would call its "then".
const plugin = () => import('@capacitor/preferences');

export const capacitorPrefsBackend: PrefsBackend = {
  keys: async () => (await (await plugin()).Preferences.keys()).keys,
  get: async (key) => (await (await plugin()).Preferences.get({ key })).value,
  set: async (key, value) => (await plugin()).Preferences.set({ key, value }),
  remove: async (key) => (await plugin()).Preferences.remove({ key }),
  clear: async () => (await plugin()).Preferences.clear(),
};

/** The keys @capacitor/preferences writes in a browser: its group's name, a dot, the key. */
const WEB_PREFIX = 'CapacitorStorage.';
const webKeys = () => Object.keys(localStorage).filter((k) => k.startsWith(WEB_PREFIX));

export const webPrefsBackend: PrefsBackend = {
  keys: async () => webKeys().map((k) => k.slice(WEB_PREFIX.length)),
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
  clear: async () => {
    for (const k of webKeys()) localStorage.removeItem(k);
  },
};

const platformBackend = (): PrefsBackend => (inNativeShell() ? capacitorPrefsBackend : webPrefsBackend);

/** A store that lives in memory only (tests, and hosts without storage). */
export function memoryPrefsBackend(initial: Record<string, string> = {}): PrefsBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}

function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A value written by something other than this adapter: the raw text itself.
    return text;
  }
}

class PrefsStore {
  private backend: PrefsBackend = platformBackend();
  private memory = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private loaded = false;
  private loading: Promise<void> | null = null;
  /** Keys written or removed while a load is in flight: the in-memory value wins over the loaded one. */
  private touched = new Set<string>();
  private clearedDuringLoad = false;

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Reads the whole store into memory. Later calls return the first load. */
  load(): Promise<void> {
    if (!this.loading) {
      this.touched.clear();
      this.clearedDuringLoad = false;
      this.loading = this.enqueue(async () => {
        const keys = await this.backend.keys();
        const entries = await Promise.all(keys.map(async (k) => [k, await this.backend.get(k)] as const));
        if (!this.clearedDuringLoad) {
          for (const [k, v] of entries) {
            if (v !== null && !this.touched.has(k)) this.memory.set(k, v);
          }
        }
      }).finally(() => {
        this.loaded = true;
        this.touched.clear();
      });
    }
    return this.loading;
  }

  /** The JSON text stored under `key`, or undefined. */
  getRaw(key: string): string | undefined {
    return this.memory.get(key);
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  /** The stored value decoded from its JSON text, or undefined when absent. */
  getJson<K extends string>(key: K): PrefValue<K> | undefined {
    const raw = this.memory.get(key);
    return raw === undefined ? undefined : (parseText(raw) as PrefValue<K>);
  }

  getString(key: string, defaultValue = ''): string {
    const v = this.getJson(key);
    return typeof v === 'string' ? v : defaultValue;
  }

  getBool(key: string, defaultValue = false): boolean {
    const v = this.getJson(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  getNumber(key: string, defaultValue = 0): number {
    const v = this.getJson(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : defaultValue;
  }

  /** Stores the value's JSON text. Resolves once the platform store has it; readers need not wait. */
  set<K extends string>(key: K, value: PrefValue<K>): Promise<void> {
    // 64-bit ids (LosslessNumber, bigint) keep every digit.
    const text = value === undefined ? undefined : toJsonText(value);
    if (text === undefined) return this.remove(key);
    this.memory.set(key, text);
    this.touched.add(key);
    return this.enqueue(() => this.backend.set(key, text));
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.touched.add(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Empties the whole store. */
  clear(): Promise<void> {
    this.memory.clear();
    this.clearedDuringLoad = this.loading !== null && !this.loaded;
    return this.enqueue(() => this.backend.clear());
  }

  /** Resolves when every write made so far has reached the platform store. */
  flush(): Promise<void> {
    return this.enqueue(async () => {});
  }

  /** Starts over on another store, not loaded (tests). */
  _reset(backend: PrefsBackend = platformBackend()): void {
    this.backend = backend;
    this.memory = new Map();
    this.queue = Promise.resolve();
    this.loaded = false;
    this.loading = null;
    this.touched.clear();
    this.clearedDuringLoad = false;
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op);
    // One failed write must not stop the ones after it; its key is not printed with any value.
    this.queue = run.catch((e: unknown) => {
      console.debug(`Prefs: the platform store refused a write (${e instanceof Error ? e.name : typeof e})`);
    });
    return run.catch(() => {});
  }
}

export const Prefs = new PrefsStore();
