// Tests: a stand-in for AppHttp's get and post that answers from handlers with raw JSON, converts it
// like the real one (type tokens, ignoreNull) and records every call. Install it into a vi.mock'ed
// AppHttp with `fake.install(vi.mocked(AppHttp))`.
import type { Mock } from 'vitest';
import { BaseRes } from '../../../entity/base/base_res.ts';
import { JsonTypes, type JsonType } from '../../../generated/json/base/json_core.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { TransportError } from '../../../vantolib/net/transport_error.ts';

export type FakeParams = Record<string, unknown>;
export type FakeHandler = (params: FakeParams) => unknown;

export interface FakeCall {
  method: 'GET' | 'POST';
  path: string;
  params: FakeParams;
}

/** The failure the HTTP layer raises for a server's error envelope. */
export function serverRefusal(msg: string, code = 500): TransportError {
  return new TransportError({ kind: 'badResponse', cause: new AppNetError(code, msg) });
}

/** The failure the HTTP layer raises when the request went out and its answer never came back. */
export function lostAnswer(): TransportError {
  return new TransportError({
    kind: 'unknown',
    cause: new AppNetError(AppNetError.TRANSPORT, '连接服务器异常，请稍后再试！'),
  });
}

interface Options {
  type?: JsonType<unknown>;
  params?: unknown;
  ignoreNull?: boolean;
}

export class FakeAppHttp {
  readonly calls: FakeCall[] = [];
  private readonly handlers = new Map<string, FakeHandler>();

  /** Answers `path` with the handler's JSON (or the value itself). A thrown error is the failure. */
  on(path: string, handler: FakeHandler): this;
  on(path: string, value: unknown): this;
  on(path: string, answer: unknown): this {
    this.handlers.set(path, typeof answer === 'function' ? (answer as FakeHandler) : () => answer);
    return this;
  }

  refuse(path: string, msg: string, code = 500): this {
    return this.on(path, () => {
      throw serverRefusal(msg, code);
    });
  }

  /** The request is carried out (`effect`), but its answer is lost on the way back. */
  lose(path: string, effect: () => void = () => {}): this {
    return this.on(path, () => {
      effect();
      throw lostAnswer();
    });
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  params(path: string): FakeParams[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.params);
  }

  private async answer(method: 'GET' | 'POST', path: string, opts: Options = {}): Promise<unknown> {
    const params = (opts.params ?? {}) as FakeParams;
    this.calls.push({ method, path, params });
    const handler = this.handlers.get(path);
    if (!handler) throw serverRefusal('未知的请求地址', 404);
    const json = await handler(params);
    const data = BaseRes.fromJson(opts.type ?? JsonTypes.dynamic, { code: 200, data: json }).data;
    if (data === null || data === undefined) {
      if (opts.ignoreNull) throw AppNetError.noData();
      return undefined;
    }
    return data;
  }

  install(http: { get: Mock; post: Mock }): this {
    http.get.mockImplementation((path: string, opts?: Options) => this.answer('GET', path, opts));
    http.post.mockImplementation((path: string, opts?: Options) => this.answer('POST', path, opts));
    return this;
  }
}
