// The three interceptors of the shared client. Hooks run in list order for requests, answers and
// failures alike; see SuperHttp for how a hook's throw moves a call onto the failure path.
import { AppNetError } from './app_net_error.ts';
import { SuperNetConfig } from './super_net_config.ts';
import {
  TransportError,
  type NetRequest,
  type NetResponse,
  type TransportErrorKind,
} from './transport_error.ts';
import { isUnderBase } from './url_rules.ts';

export interface SuperInterceptor {
  /** Returns the request to send on. Throwing fails the call (through the failure hooks). */
  onRequest?(request: NetRequest): NetRequest | Promise<NetRequest>;
  /** Returns the answer to pass on. Throwing a TransportError runs the failure hooks from the first one. */
  onResponse?(response: NetResponse): NetResponse | Promise<NetResponse>;
  /**
   * Returns the error to pass on (the same or another), or an answer to resolve the call with.
   * Throwing ends the call with that error (wrapped as a transport error of kind "unknown").
   */
  onError?(error: TransportError): TransportError | NetResponse | Promise<TransportError | NetResponse>;
}

export type HeaderProvider = () => Promise<Record<string, string>>;

/** Writes the app's headers, but only into requests under the API base URL. */
export class SuperHeaderInterceptor implements SuperInterceptor {
  constructor(
    private readonly provider: HeaderProvider,
    private readonly baseUrl: () => string = () => SuperNetConfig.baseUrl(),
  ) {}

  async onRequest(request: NetRequest): Promise<NetRequest> {
    if (!isUnderBase(request.url, this.baseUrl())) return request;
    const extra = await this.provider();
    const headers = { ...request.headers };
    for (const [name, value] of Object.entries(extra)) {
      if (name.toLowerCase() === 'user-agent' && !SuperNetConfig.canSetUserAgent()) continue;
      for (const old of Object.keys(headers)) {
        if (old.toLowerCase() === name.toLowerCase()) delete headers[old];
      }
      headers[name] = value;
    }
    return { ...request, headers };
  }
}

/** Kept in the chain for its place; it writes nothing (no URL, header or body may reach a log). */
export class SuperLogInterceptor implements SuperInterceptor {
  onRequest(request: NetRequest): NetRequest {
    return request;
  }

  onResponse(response: NetResponse): NetResponse {
    return response;
  }

  onError(error: TransportError): TransportError {
    return error;
  }
}

export const TransportTexts: Record<Exclude<TransportErrorKind, 'badResponse'>, string> = {
  connectionTimeout: '连接服务器超时，请稍后再试！',
  sendTimeout: '请求服务器超时，请稍后再试！',
  receiveTimeout: '响应超时，请稍后再试！',
  cancel: '请求被异常取消，请稍后再试！',
  connectionError: '连接服务器异常，请稍后再试！',
  badCertificate: '未知错误，请稍后再试！',
  unknown: '未知错误，请稍后再试！',
};

export const UNKNOWN_ERROR_TEXT = '未知错误，请稍后再试！';

/** Texts for a failed answer that carries no message of its own. */
export const StatusTexts: Record<number, string> = {
  400: '错误的请求',
  403: '服务器拒绝请求',
  404: '未知的请求地址',
  500: '服务出现错误(500)',
  502: '服务出现错误(502)',
  503: '服务出现错误(503)',
};

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof ArrayBuffer);
}

/**
 * Reads an envelope code: an integer, or null. Any other value (a text, a decimal such as 200.0) is a
 * malformed envelope and throws.
 */
export function readEnvelopeCode(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  // Lossless numbers keep their source digits.
  if (typeof v === 'object' && (v as { isLosslessNumber?: unknown }).isLosslessNumber === true) {
    const digits = String((v as { value?: unknown }).value ?? '');
    if (/^-?\d+$/.test(digits)) return Number(digits);
  }
  throw new TypeError('envelope code is not an integer');
}

function readEnvelopeMsg(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** Turns envelope failures and transport failures into AppNetError values; starts the expiry flow on 401. */
export class SuperErrorInterceptor implements SuperInterceptor {
  constructor(
    private readonly onExpired: () => void,
    private readonly codeSuccess: () => readonly number[] = () => SuperNetConfig.codeSuccess,
  ) {}

  onResponse(response: NetResponse): NetResponse {
    const body = response.data;
    if (!isJsonObject(body) || !Object.prototype.hasOwnProperty.call(body, 'code')) return response;
    const code = readEnvelopeCode(body.code);
    if (code !== 401 && code !== null && this.codeSuccess().includes(code)) return response;
    const failed: NetResponse = { ...response, status: code, statusMessage: readEnvelopeMsg(body.msg) };
    throw new TransportError({ kind: 'badResponse', request: response.request, response: failed });
  }

  onError(error: TransportError): never {
    if (error.kind !== 'badResponse') {
      const code =
        error.kind === 'badCertificate' || error.kind === 'unknown'
          ? AppNetError.UNKNOWN
          : AppNetError.TRANSPORT;
      throw new AppNetError(code, TransportTexts[error.kind]);
    }
    const status = error.response?.status ?? AppNetError.UNKNOWN;
    if (status === 401) {
      try {
        this.onExpired();
      } catch {
        // The call still fails as an expired login, whatever the listener did.
      }
      throw new AppNetError(401, '');
    }
    const message = error.response?.statusMessage ?? null;
    throw new AppNetError(status, message ?? StatusTexts[status] ?? UNKNOWN_ERROR_TEXT);
  }
}
