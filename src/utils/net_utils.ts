// Connectivity: any kind of network counts; no server is contacted.
import { inNativeShell } from '../platform/native_shell.ts';
import { removableListener } from '../platform/plugin_listener.ts';

// @capacitor/network in the Android shell (loaded on first use); the browser's own state elsewhere,
// read as that plugin reads it there.
const network = () => import('@capacitor/network');

export type ConnectionProbe = () => Promise<string>;

/** Calls its listener each time the platform reports a network again; gives back the unsubscribe. */
export type ReconnectSource = (listener: () => void) => () => void;

const capacitorProbe: ConnectionProbe = async () => {
  if (inNativeShell()) return (await (await network()).Network.getStatus()).connectionType;
  const type = (navigator as { connection?: { type?: string } }).connection?.type;
  return navigator.onLine === false || type === 'none' ? 'none' : (type ?? 'unknown');
};

const capacitorReconnects: ReconnectSource = (listener) => {
  if (!inNativeShell()) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
  return removableListener(
    network().then(({ Network }) =>
      Network.addListener('networkStatusChange', (s) => {
        if (s.connected) listener();
      }),
    ),
  );
};

let probe: ConnectionProbe = capacitorProbe;
let reconnects: ReconnectSource = capacitorReconnects;

export const NetUtils = {
  /** True unless the platform reports the connection type "none". */
  async isConnect(): Promise<boolean> {
    try {
      return (await probe()) !== 'none';
    } catch {
      // Unknown status: let the request try, its own failure says what went wrong.
      return true;
    }
  },
  /** Hears every return of the network (after it was lost); the result stops listening. */
  onReconnect(listener: () => void): () => void {
    return reconnects(listener);
  },
  /** Replaces the platform probe (tests); no argument restores it. */
  _useProbe(p: ConnectionProbe = capacitorProbe): void {
    probe = p;
  },
  /** Replaces the platform's reconnect events (tests); no argument restores them. */
  _useReconnects(r: ReconnectSource = capacitorReconnects): void {
    reconnects = r;
  },
};
