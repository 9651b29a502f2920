// The app's request functions: the envelope's data converted to the requested type. Failures are thrown
// as the HTTP layer raises them (a transport error wrapping an AppNetError), or as an AppNetError of
// their own (-3, no data where data is required).
import { JsonTypes, type JsonType } from '../../generated/json/base/json_core.ts';
import { isJsonObject } from '../../generated/json/base/json_value.ts';
import { BasePageRes, BaseRes, type PageRes } from '../../entity/base/base_res.ts';
import { AppNetError } from '../../vantolib/net/app_net_error.ts';
import { SuperHttp } from '../../vantolib/net/super_http.ts';
import type { NetResponse } from '../../vantolib/net/transport_error.ts';

export type Params = Record<string, unknown>;

export interface GetOptions<T> {
  /** Without a type the raw JSON value of "data" comes back. */
  type?: JsonType<T>;
  params?: Params | null;
  ignoreNull?: boolean;
}

export interface PostOptions<T> {
  type?: JsonType<T>;
  /** The body: a map or list (sent as JSON) or a FormData (multipart). */
  params?: Params | unknown[] | FormData | null;
  jsonContentType?: string;
  ignoreNull?: boolean;
}

/** A file to upload: a picked File, or content with the path it came from. */
export type UploadFile = File | { path: string; content: Blob };

/** The answer body is not a JSON object: a conversion failure, not an AppNetError. */
export class ResponseFormatError extends Error {
  constructor() {
    super('the answer is not a JSON object');
    this.name = 'ResponseFormatError';
  }
}

export const HELP_LIST_PATH = '/merchant/usingHelp/list';
export const UPLOAD_PATH = 'file/upload';

function bodyOf(res: NetResponse): Record<string, unknown> {
  if (!isJsonObject(res.data)) throw new ResponseFormatError();
  return res.data;
}

function dataOf<T>(res: NetResponse, type: JsonType<T> | undefined, ignoreNull: boolean): T | undefined {
  const data = BaseRes.fromJson((type ?? JsonTypes.dynamic) as JsonType<T>, bodyOf(res)).data;
  if (data === null || data === undefined) {
    if (ignoreNull) throw AppNetError.noData();
    return undefined;
  }
  return data;
}

/** The last segment of the path; a name shorter than 8 characters gets the prefix "default_". */
export function uploadFileName(path: string): string {
  const name = path ? (path.split(/[/\\]/).pop() ?? '') : '';
  return [...name].length < 8 ? `default_${name}` : name;
}

function get<T>(path: string, opts: GetOptions<T> & { ignoreNull: true }): Promise<T>;
function get<T>(path: string, opts?: GetOptions<T>): Promise<T | undefined>;
async function get<T>(path: string, opts: GetOptions<T> = {}): Promise<T | undefined> {
  const res = await (takeAhead(path, opts.params) ?? SuperHttp.instance.get(path, opts.params ?? undefined));
  return dataOf(res, opts.type, opts.ignoreNull === true);
}

/**
 * How long the answer of a GET sent ahead waits for its screen to ask, counted from that answer: a
 * screen asks within its first frames once its code is there, and on a slow network the answer may
 * come long after the call went out.
 */
export const AHEAD_MS = 3000;

/** `until` stays unset while the call is on its way: a call in flight is always taken over. */
const ahead = new Map<string, { until: number | null; answer: Promise<NetResponse> }>();

function aheadKey(path: string, params: Params | null | undefined): string {
  const fields = Object.entries(params ?? {})
    .filter(([, v]) => v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${path}\n${JSON.stringify(fields)}`;
}

const stale = (e: { until: number | null }, now: number) => e.until !== null && e.until <= now;

/**
 * Sends now a GET that a screen being opened makes once it renders, while its code may still be on
 * the way. The screen's own `get` of the same path and params takes this call over, answer or
 * failure, instead of sending it again; an answer not asked for within AHEAD_MS is dropped.
 */
function getAhead(path: string, params?: Params | null): void {
  const now = Date.now();
  for (const [k, e] of ahead) if (stale(e, now)) ahead.delete(k);
  const answer = SuperHttp.instance.get(path, params ?? undefined);
  const entry: { until: number | null; answer: Promise<NetResponse> } = { until: null, answer };
  const answered = () => {
    entry.until = Date.now() + AHEAD_MS;
  };
  // A failure is its taker's to handle; a call nobody takes ends unseen.
  answer.then(answered, answered);
  ahead.set(aheadKey(path, params), entry);
}

/** The call sent ahead for this path and params, once: a later `get` sends its own. */
function takeAhead(path: string, params: Params | null | undefined): Promise<NetResponse> | undefined {
  if (ahead.size === 0) return undefined;
  const key = aheadKey(path, params);
  const e = ahead.get(key);
  if (!e) return undefined;
  ahead.delete(key);
  return stale(e, Date.now()) ? undefined : e.answer;
}

function post<T>(path: string, opts: PostOptions<T> & { ignoreNull: true }): Promise<T>;
function post<T>(path: string, opts?: PostOptions<T>): Promise<T | undefined>;
async function post<T>(path: string, opts: PostOptions<T> = {}): Promise<T | undefined> {
  const res = await SuperHttp.instance.post(
    path,
    opts.jsonContentType ?? 'application/json',
    opts.params ?? undefined,
  );
  return dataOf(res, opts.type, opts.ignoreNull === true);
}

async function postBaseList<T>(
  path: string,
  params: Params | null | undefined,
  type: JsonType<T>,
): Promise<PageRes<T>> {
  const res = await SuperHttp.instance.post(path, 'application/json', params ?? undefined);
  return BasePageRes.fromJson(type, bodyOf(res)).data;
}

async function getListBase<T>(params: Params | null | undefined, type: JsonType<T>): Promise<PageRes<T>> {
  const res = await SuperHttp.instance.get(HELP_LIST_PATH, params ?? undefined);
  return BasePageRes.fromJson(type, bodyOf(res)).data;
}

async function postList<T>(path: string, params: Params | null | undefined, type: JsonType<T>): Promise<T[]> {
  return (await postBaseList(path, params, type)).records;
}

/** Always the usage help list: this function takes no path. */
async function getList<T>(params: Params | null | undefined, type: JsonType<T>): Promise<T[]> {
  return (await getListBase(params, type)).records;
}

function upload<T>(
  file: UploadFile,
  params: Params | null | undefined,
  type: JsonType<T>,
): Promise<T | undefined> {
  const path = file instanceof File ? file.name : file.path;
  const content = file instanceof File ? file : file.content;
  const form = new FormData();
  form.append('file', content, uploadFileName(path));
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v !== undefined && v !== null) form.append(k, String(v));
  }
  return post<T>(UPLOAD_PATH, { params: form, jsonContentType: 'multipart/form-data', type });
}

/** Saves the body of `url` to the file at `path`. */
function download(url: string, path: string): Promise<void> {
  return SuperHttp.instance.download(url, path);
}

export const AppHttp = {
  get,
  getAhead,
  post,
  postList,
  getList,
  postBaseList,
  getListBase,
  upload,
  download,
};
