// The one shared HTTP client. axios carries the bytes; the interceptor chain is ours, so its order and
// its failure semantics are exactly those of the app (axios runs request interceptors in reverse order).
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import type { SuperInterceptor } from './interceptors.ts';
import { decodeJsonBody, encodeJsonBody } from './json_body.ts';
import { SuperNetConfig } from './super_net_config.ts';
import {
  TransportError,
  type NetRequest,
  type NetResponse,
  type TransportErrorKind,
} from './transport_error.ts';
import { joinUrl, resolveRequestUrl } from './url_rules.ts';

export type FileSink = (path: string, bytes: Uint8Array) => Promise<void>;

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function errorKind(e: unknown): TransportErrorKind {
  if (axios.isCancel(e)) return 'cancel';
  const code = (e as { code?: unknown })?.code;
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (typeof code === 'string' && CERT_CODES.has(code)) return 'badCertificate';
  if (typeof code === 'string' && CONNECTION_CODES.has(code)) return 'connectionError';
  const causeCode = (e as { cause?: { code?: unknown } })?.cause?.code;
  if (typeof causeCode === 'string' && CERT_CODES.has(causeCode)) return 'badCertificate';
  if (typeof causeCode === 'string' && CONNECTION_CODES.has(causeCode)) return 'connectionError';
  return 'unknown';
}

function plainHeaders(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (h && typeof h === 'object') {
    for (const [k, v] of Object.entries(h as Record<string, unknown>)) {
      if (v !== undefined && v !== null && typeof v !== 'function') out[k.toLowerCase()] = String(v);
    }
  }
  return out;
}

function paramText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object' && (v as { isLosslessNumber?: unknown }).isLosslessNumber !== true) {
    return encodeJsonBody(v);
  }
  return String(v);
}

/** Query text of a map: lists repeat their key, nulls are sent empty, undefined entries are left out. */
export function encodeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const one of values) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(paramText(one))}`);
  }
  return parts.join('&');
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

function decodeBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return raw;
  try {
    return decodeJsonBody(raw);
  } catch {
    // Not JSON: the text is the body.
    return raw;
  }
}

function proxyOf(text: string): AxiosRequestConfig['proxy'] {
  if (!text) return false;
  const m = /^(?:https?:\/\/)?([^:/]+)(?::(\d+))?/.exec(text.trim());
  if (!m) return false;
  return { protocol: 'http', host: m[1], port: m[2] ? Number(m[2]) : 80 };
}

export class SuperHttp {
  private static shared: SuperHttp | null = null;

  /** Where `download` writes files; the app points it at device storage. */
  static fileSink: FileSink = async () => {
    throw new Error('no file storage on this platform');
  };

  static get instance(): SuperHttp {
    if (!SuperHttp.shared) SuperHttp.shared = new SuperHttp();
    return SuperHttp.shared;
  }

  /** A new shared client from the current settings; calls under way finish on the old one. */
  static reset(): SuperHttp {
    SuperHttp.shared = new SuperHttp();
    return SuperHttp.shared;
  }

  readonly baseUrl: string;
  private readonly interceptors: readonly SuperInterceptor[];
  private readonly client: AxiosInstance;

  private constructor() {
    this.baseUrl = SuperNetConfig.baseUrl();
    this.interceptors = [...SuperNetConfig.interceptors];
    const timeout = Math.max(
      SuperNetConfig.connectTimeout,
      SuperNetConfig.sendTimeout,
      SuperNetConfig.receiveTimeout,
    );
    this.client = axios.create({
      timeout,
      // Every status comes back as an answer; 2xx or not is decided below.
      validateStatus: () => true,
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      proxy: proxyOf(SuperNetConfig.proxyUrl()),
    });
  }

  /** The absolute URL of a path (or an absolute URL unchanged). */
  urlOf(path: string): string {
    return joinUrl(this.baseUrl, path);
  }

  get(path: string, params?: Record<string, unknown> | null): Promise<NetResponse> {
    return this.request({
      method: 'GET',
      path,
      url: this.urlOf(path),
      params: params ?? undefined,
      headers: {},
    });
  }

  post(path: string, contentType: string, data?: unknown): Promise<NetResponse> {
    return this.request({ method: 'POST', path, url: this.urlOf(path), headers: {}, data, contentType });
  }

  /** GETs `url` and writes its body to `path`. */
  async download(url: string, path: string): Promise<void> {
    const res = await this.request({
      method: 'GET',
      path: url,
      url: this.urlOf(url),
      headers: {},
      contentType: 'application/json',
      responseType: 'bytes',
    });
    const data = res.data;
    const bytes =
      data instanceof Uint8Array
        ? data
        : data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new TextEncoder().encode(typeof data === 'string' ? data : encodeJsonBody(data));
    await SuperHttp.fileSink(path, bytes);
  }

  /** Runs one call through the interceptors: request hooks, transport, answer hooks; failure hooks on any throw. */
  async request(initial: NetRequest): Promise<NetResponse> {
    let request = initial;
    try {
      for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);
      let response = await this.send(request);
      for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
      return response;
    } catch (e) {
      return this.fail(TransportError.wrap(e, request));
    }
  }

  private async fail(initial: TransportError): Promise<NetResponse> {
    let error = initial;
    for (const i of this.interceptors) {
      if (!i.onError) continue;
      let out: TransportError | NetResponse;
      try {
        out = await i.onError(error);
      } catch (e) {
        throw TransportError.wrap(e, error.request);
      }
      if (out instanceof TransportError) error = out;
      else return out;
    }
    throw error;
  }

  private async send(request: NetRequest): Promise<NetResponse> {
    const headers: Record<string, string> = { ...request.headers };
    let data: unknown = request.data;
    if (request.method === 'POST' || data !== undefined) {
      if (isFormData(data)) {
        // The client writes the multipart boundary itself.
        for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      } else {
        if (request.contentType) headers['Content-Type'] = request.contentType;
        if (
          data !== undefined &&
          data !== null &&
          typeof data === 'object' &&
          !(data instanceof Uint8Array)
        ) {
          data = encodeJsonBody(data);
        }
      }
    } else if (request.contentType) {
      headers['Content-Type'] = request.contentType;
    }
    const query = encodeQuery(request.params);
    const url = query ? `${request.url}${request.url.includes('?') ? '&' : '?'}${query}` : request.url;
    // Sent exactly as the header check read it.
    const target = resolveRequestUrl(url, this.baseUrl);
    if (!target) throw new TransportError({ kind: 'unknown', request, cause: new Error('unreadable URL') });
    let res: AxiosResponse;
    try {
      res = await this.client.request({
        method: request.method,
        url: target.href,
        headers,
        data,
        signal: request.signal,
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
      });
    } catch (e) {
      // The client's own error holds the request's URL and headers: keep only its code.
      const code = (e as { code?: unknown })?.code;
      throw new TransportError({
        kind: errorKind(e),
        request,
        cause: new Error(typeof code === 'string' ? code : 'transport'),
      });
    }
    const response: NetResponse = {
      request,
      status: res.status,
      statusMessage: res.statusText ? res.statusText : null,
      headers: plainHeaders(res.headers),
      data: request.responseType === 'bytes' ? res.data : decodeBody(res.data),
    };
    if (res.status < 200 || res.status >= 300) {
      throw new TransportError({ kind: 'badResponse', request, response });
    }
    return response;
  }
}
