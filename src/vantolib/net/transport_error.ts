// The HTTP client's own failure value and the shapes of a request and an answer as the interceptors see
// them. Kept apart from the transport so interceptors and tests never depend on its internals.

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export type HttpMethod = 'GET' | 'POST';

export interface NetRequest {
  method: HttpMethod;
  /** As the caller gave it: a path below the base URL or an absolute URL. */
  path: string;
  /** The absolute URL the request goes to (joined, without the query). */
  url: string;
  /** Query parameters. */
  params?: Record<string, unknown>;
  headers: Record<string, string>;
  /** A map, list, FormData, text or bytes. */
  data?: unknown;
  contentType?: string;
  responseType?: 'text' | 'bytes';
  signal?: AbortSignal;
}

export interface NetResponse<T = unknown> {
  request: NetRequest;
  /** HTTP status, or the envelope code once the error interceptor has put it there; null when none. */
  status: number | null;
  /** HTTP reason phrase, or the envelope's "msg"; null when absent. */
  statusMessage: string | null;
  headers: Record<string, string>;
  /** The decoded body: a parsed JSON value, else the text (or the bytes of a download). */
  data: T;
}

export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  declare readonly request: NetRequest | undefined;
  declare readonly response: NetResponse | undefined;
  declare readonly cause: unknown;

  constructor(opts: {
    kind: TransportErrorKind;
    request?: NetRequest;
    response?: NetResponse;
    cause?: unknown;
    message?: string;
  }) {
    super(opts.message ?? '');
    this.name = 'TransportError';
    this.kind = opts.kind;
    // Not enumerable: serialising an error must not carry the URL, the headers or a body along.
    for (const [key, value] of [
      ['request', opts.request],
      ['response', opts.response],
      ['cause', opts.cause],
    ] as const) {
      Object.defineProperty(this, key, { value, enumerable: false, writable: false, configurable: true });
    }
  }

  /** An error raised inside the interceptor chain reaches callers wrapped like this. */
  static wrap(e: unknown, request?: NetRequest): TransportError {
    if (e instanceof TransportError) return e;
    return new TransportError({ kind: 'unknown', request, cause: e });
  }

  // No URL, query or body in the text: errors may end up in logs and crash reports.
  override toString(): string {
    return `TransportError(${this.kind}${this.response?.status != null ? `, ${this.response.status}` : ''})`;
  }
}

export function isTransportError(e: unknown): e is TransportError {
  return e instanceof TransportError;
}
