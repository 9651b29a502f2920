// The one error value users ever see: an integer code and a text. Local codes are negative; server
// codes (envelope codes and HTTP statuses) pass through as they came.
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
