// One WebSocket that keeps itself connected: a ping every 5 s while open, 30 s for an attempt to open,
// and a new attempt 1 s after a loss or a failed attempt, at a constant 1 s, until it is closed (or
// the server closes it with a code that says another attempt would be refused).
// The socket constructor is injected so tests can run it against a real server in Node.

/** The part of the WebSocket API used here (the browser's WebSocket and the `ws` package both fit). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  onmessage: ((ev: any) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  /** Present in Node's `ws`: a protocol-level ping frame. Browsers cannot send one. */
  ping?: () => void;
}

export type SocketFactory = (url: string) => SocketLike;

export type SocketState = 'connecting' | 'connected' | 'waiting' | 'closed';

export interface ReconnectTiming {
  pingIntervalMs: number;
  connectTimeoutMs: number;
  retryDelayMs: number;
}

export const DEFAULT_TIMING: ReconnectTiming = {
  pingIntervalMs: 5_000,
  connectTimeoutMs: 30_000,
  retryDelayMs: 1_000,
};

/** The text frame sent as a keep-alive where the socket has no protocol ping (browsers). */
export const PING_TEXT = JSON.stringify({ msgType: 'ping', content: '' });

const OPEN = 1;

export interface ReconnectingSocketOptions {
  url: string;
  factory: SocketFactory;
  onMessage: (text: string) => void;
  onState?: (state: SocketState) => void;
  /** Asked before every new attempt; false closes the socket for good (e.g. the token is gone). */
  mayReconnect?: () => boolean;
  /** Close codes from the server after which a new attempt is pointless: the socket closes for good. */
  finalCloseCodes?: readonly number[];
  timing?: Partial<ReconnectTiming>;
}

export class ReconnectingSocket {
  private readonly timing: ReconnectTiming;
  private socket: SocketLike | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _state: SocketState = 'connecting';

  constructor(private readonly opts: ReconnectingSocketOptions) {
    this.timing = { ...DEFAULT_TIMING, ...opts.timing };
    this.connect();
  }

  get state(): SocketState {
    return this._state;
  }

  get isConnected(): boolean {
    return this._state === 'connected' && this.socket?.readyState === OPEN;
  }

  /** Sends while connected; a frame sent while the connection is down is dropped. */
  send(text: string): boolean {
    if (!this.isConnected) return false;
    try {
      this.socket!.send(text);
      return true;
    } catch {
      return false;
    }
  }

  /** No more attempts, and the connection is shut. */
  close(): void {
    if (this._state === 'closed') return;
    this.setState('closed');
    this.clearTimers();
    const s = this.socket;
    this.socket = null;
    if (s) this.shut(s);
  }

  private connect() {
    if (this._state === 'closed') return;
    this.setState('connecting');
    let s: SocketLike;
    try {
      s = this.opts.factory(this.opts.url);
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = s;
    this.connectTimer = setTimeout(() => {
      // The attempt took too long: give it up and try again.
      if (this.socket === s && this._state === 'connecting') this.lost(s);
    }, this.timing.connectTimeoutMs);
    s.onopen = () => {
      if (this.socket !== s) return;
      this.clearConnectTimer();
      this.setState('connected');
      this.pingTimer = setInterval(() => this.ping(s), this.timing.pingIntervalMs);
    };
    s.onmessage = (ev) => {
      if (this.socket !== s || this._state === 'closed') return;
      const data = ev.data;
      const text =
        typeof data === 'string'
          ? data
          : data instanceof ArrayBuffer
            ? new TextDecoder().decode(data)
            : String(data);
      this.opts.onMessage(text);
    };
    s.onerror = () => {
      // A close event follows; nothing is shown to the customer.
    };
    s.onclose = (ev: { code?: number } | undefined) => {
      if (this.socket !== s) return;
      const code = ev?.code;
      if (code !== undefined && (this.opts.finalCloseCodes ?? []).includes(code)) this.close();
      else this.lost(s);
    };
  }

  private ping(s: SocketLike) {
    if (this.socket !== s || s.readyState !== OPEN) return;
    try {
      if (typeof s.ping === 'function') s.ping();
      else s.send(PING_TEXT);
    } catch {
      // A failing ping ends in a close event, which reconnects.
    }
  }

  private lost(s: SocketLike) {
    if (this._state === 'closed') return;
    this.socket = null;
    this.clearTimers();
    this.shut(s);
    this.scheduleRetry();
  }

  private scheduleRetry() {
    if (this._state === 'closed') return;
    this.setState('waiting');
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.opts.mayReconnect && !this.opts.mayReconnect()) {
        this.close();
        return;
      }
      this.connect();
    }, this.timing.retryDelayMs);
  }

  private shut(s: SocketLike) {
    s.onopen = null;
    s.onmessage = null;
    s.onclose = null;
    s.onerror = () => {};
    try {
      s.close();
    } catch {
      // already closing
    }
  }

  private clearConnectTimer() {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  private clearTimers() {
    this.clearConnectTimer();
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private setState(state: SocketState) {
    if (this._state === state) return;
    this._state = state;
    this.opts.onState?.(state);
  }
}
