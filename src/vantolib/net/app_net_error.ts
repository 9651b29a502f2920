// The one error value users ever see: an integer code and a text. Local codes are negative; server
// codes (envelope codes and HTTP statuses) pass through as they came.
import { isTransportError } from './transport_error.ts';

export class AppNetError extends Error {
  static readonly UNKNOWN = -1;
  static readonly TRANSPORT = -2;
  static readonly NO_DATA = -3;
  static readonly OFFLINE = -4;

  static readonly NO_DATA_MSG = '数据错误，请稍后再试！';
  static readonly OFFLINE_MSG = '无法连接服务器，请检查您的网络环境！';

  readonly code: number;
  readonly msg: string;

  constructor(code: number, msg: string = '') {
    super(msg);
    this.name = 'AppNetError';
    this.code = code;
    this.msg = msg;
  }

  static noData(): AppNetError {
    return new AppNetError(AppNetError.NO_DATA, AppNetError.NO_DATA_MSG);
  }

  static offline(): AppNetError {
    return new AppNetError(AppNetError.OFFLINE, AppNetError.OFFLINE_MSG);
  }

  override toString(): string {
    return `AppNetError(${this.code}, ${this.msg})`;
  }
}

export function isAppNetError(e: unknown): e is AppNetError {
  return e instanceof AppNetError;
}

/** The AppNetError a request failed with, also when the HTTP layer wraps it; null for any other failure. */
export function netErrorOf(e: unknown): AppNetError | null {
  if (isAppNetError(e)) return e;
  if (isTransportError(e) && isAppNetError(e.cause)) return e.cause;
  return null;
}

/**
 * The request went out but its answer never came (dropped, timed out, cancelled): the server may have
 * carried it out.
 */
export function isAnswerLost(e: unknown): boolean {
  return netErrorOf(e)?.code === AppNetError.TRANSPORT;
}

/** The server answered with a refusal of its own (an envelope code or an HTTP status). */
export function isServerRefusal(e: unknown): boolean {
  const code = netErrorOf(e)?.code;
  return code !== undefined && code >= 0;
}
