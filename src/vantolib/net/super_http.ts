// The one shared HTTP client. The platform's fetch carries the bytes (in the Android shell Capacitor's
// native HTTP stands behind it); the interceptor chain, the time-out and the failure kinds are ours.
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

/** The part of fetch the client uses; tests and platforms may hand in their own. */
export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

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

/** Why fetch failed: the client's own abort (time-out or cancel) or the cause it gives (Node names one). */
function errorKind(e: unknown, aborted: 'timeout' | 'cancel' | null): TransportErrorKind {
  if (aborted === 'timeout') return 'receiveTimeout';
  if (aborted === 'cancel') return 'cancel';
  const cause = (e as { cause?: { code?: unknown; cause?: { code?: unknown } } })?.cause;
  for (const code of [cause?.code, cause?.cause?.code]) {
    if (typeof code === 'string' && CERT_CODES.has(code)) return 'badCertificate';
  }
  // fetch rejects with a TypeError for every network failure (refused, reset, DNS, dropped).
  if (e instanceof TypeError) return 'connectionError';
  return 'unknown';
}

function plainHeaders(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k.toLowerCase()] = v;
  });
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

/** A request body: a map or list as JSON, text and bytes as they are; none for null. */
function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array || data instanceof ArrayBuffer || data instanceof Blob)
    return data as BodyInit;
  if (typeof data === 'object') return encodeJsonBody(data);
  return String(data);
}

function decodeBody(raw: string): unknown {
  if (raw.trim() === '') return raw;
  try {
    return decodeJsonBody(raw);
  } catch {
    // Not JSON: the text is the body.
    return raw;
  }
}

/** A proxy setting ("host:port", optionally with its scheme) read as host and port; null for none. */
export function proxyOf(text: string): { host: string; port: number } | null {
  if (!text) return null;
  const m = /^(?:https?:\/\/)?([^:/]+)(?::(\d+))?/.exec(text.trim());
  if (!m) return null;
  return { host: m[1], port: m[2] ? Number(m[2]) : 80 };
}

export class SuperHttp {
  private static shared: SuperHttp | null = null;

  /** Where `download` writes files; the app points it at device storage. */
  static fileSink: FileSink = async () => {
    throw new Error('no file storage on this platform');
  };

  /** Calls under way on any client (the start waits for none before its idle work). */
  static inFlight = 0;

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
  /** The proxy this client was built with, or null; `SuperNetConfig.fetchFor` applies it. */
  readonly proxy: { host: string; port: number } | null;
  private readonly interceptors: readonly SuperInterceptor[];
  private readonly timeout: number;
  private readonly fetch: FetchFn;

  private constructor() {
    this.baseUrl = SuperNetConfig.baseUrl();
    this.interceptors = [...SuperNetConfig.interceptors];
    // One timer for the whole call, from sending to the last byte of the answer.
    this.timeout = Math.max(
      SuperNetConfig.connectTimeout,
      SuperNetConfig.sendTimeout,
      SuperNetConfig.receiveTimeout,
    );
    this.proxy = proxyOf(SuperNetConfig.proxyUrl());
    this.fetch = SuperNetConfig.fetchFor(this.proxy);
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
    SuperHttp.inFlight++;
    try {
      return await this.run(initial);
    } finally {
      SuperHttp.inFlight--;
    }
  }

  private async run(initial: NetRequest): Promise<NetResponse> {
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
    let body: BodyInit | undefined;
    if (request.method !== 'GET') {
      const data = request.data;
      if (isFormData(data)) {
        // fetch writes the multipart type with its boundary itself.
        for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
        body = data;
      } else {
        if (request.contentType) headers['Content-Type'] = request.contentType;
        body = bodyOf(data);
      }
    } else if (request.contentType) {
      headers['Content-Type'] = request.contentType;
    }
    const query = encodeQuery(request.params);
    const url = query ? `${request.url}${request.url.includes('?') ? '&' : '?'}${query}` : request.url;
    // Sent exactly as the header check read it.
    const target = resolveRequestUrl(url, this.baseUrl);
    if (!target) throw new TransportError({ kind: 'unknown', request, cause: new Error('unreadable URL') });

    const abort = new AbortController();
    let aborted: 'timeout' | 'cancel' | null = null;
    const stop = (why: 'timeout' | 'cancel') => {
      aborted ??= why;
      abort.abort();
    };
    const timer = setTimeout(() => stop('timeout'), this.timeout);
    const onCancel = () => stop('cancel');
    if (request.signal?.aborted) onCancel();
    else request.signal?.addEventListener('abort', onCancel, { once: true });
    let res: Response;
    let raw: string | Uint8Array;
    try {
      res = await this.fetch(target.href, {
        method: request.method,
        headers,
        body,
        signal: abort.signal,
        // Redirects are followed as before; cookies are the platform's business.
        redirect: 'follow',
      });
      raw = request.responseType === 'bytes' ? new Uint8Array(await res.arrayBuffer()) : await res.text();
    } catch (e) {
      // The platform's error may hold the request's URL: keep only a short reason.
      throw new TransportError({
        kind: errorKind(e, aborted),
        request,
        cause: new Error(aborted ?? (e instanceof Error ? e.name : 'transport')),
      });
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    }
    // Copied on first read: nothing reads an answer's headers today, and walking the browser's
    // Headers took about 1 ms an answer on a slow phone.
    let answerHeaders: Record<string, string> | null = null;
    const response: NetResponse = {
      request,
      status: res.status,
      statusMessage: res.statusText ? res.statusText : null,
      get headers() {
        return (answerHeaders ??= plainHeaders(res.headers));
      },
      data: typeof raw === 'string' ? decodeBody(raw) : raw,
    };
    if (res.status < 200 || res.status >= 300) {
      throw new TransportError({ kind: 'badResponse', request, response });
    }
    return response;
  }
}
