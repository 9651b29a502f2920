// AppHttp against a real local server: data conversion, required data, paged lists and uploads.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypes, listOf, recordFromJson, type JsonMap } from '../../generated/json/base/json_core.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { AppNetError } from '../../vantolib/net/app_net_error.ts';
import { SuperHttp } from '../../vantolib/net/super_http.ts';
import { SuperNetConfig } from '../../vantolib/net/super_net_config.ts';
import { json, startLocalServer, type LocalServer } from '../../vantolib/net/testing/local_server.ts';
import { TransportError } from '../../vantolib/net/transport_error.ts';
import { AHEAD_MS, AppHttp, ResponseFormatError, uploadFileName } from './app_http.ts';
import { initNet } from './init_net.ts';

let server: LocalServer;

/** A small record for list answers. */
class Row {
  static readonly typeName = 'TestRow';
  /**
   * Describes the one field for recordFromJson. It is declared as a String, so a numeric 2 in an
   * answer becomes "2", as the paged list test shows.
   */
  static readonly fields = [{ key: 'k', type: 'String', kind: 'default' }] as const;
  k = '';
  static fromJson(map: JsonMap): Row {
    return recordFromJson(Row, map);
  }
}

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

// The base URL is assigned after initNet so that the local server's address is the one in force.
// Clearing the routes and the seen requests lets every test count its own requests from index 0.
beforeEach(async () => {
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  initNet();
  SuperNetConfig.baseUrl = () => `${server.origin}/api/`;
  SuperHttp.reset();
  server.routes.clear();
  server.seen.length = 0;
});

describe('get and post', () => {
  it('200 with null data gives none; with ignoreNull it fails with -3', async () => {
    server.routes.set('/api/d', json({ code: 200, msg: 'ok', data: null }));
    expect(await AppHttp.get('d', { type: JsonTypes.String })).toBeUndefined();
    // Catching into a value lets the test look at the error's class, code and message together;
    // had the call succeeded, the class check would fail.
    const e = await AppHttp.get('d', { type: JsonTypes.String, ignoreNull: true }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppNetError);
    expect([(e as AppNetError).code, (e as AppNetError).msg]).toEqual([-3, '数据错误，请稍后再试！']);
  });

  it('converts data to the requested type; without a type the raw value comes back', async () => {
    // Written as text because serialising an object would turn 10.0 into 10. The raw value must
    // still print as "10.0", so the decoder has to keep the number as it was written.
    server.routes.set('/api/n', json('{"code":200,"data":{"a":10.0}}'));
    // A decimal in a string, asked for as an int, loses its fraction: "12.9" gives 12, not 13.
    server.routes.set('/api/i', json('{"code":200,"data":"12.9"}'));
    server.routes.set('/api/l', json('{"code":200,"data":[{"k":"1"},{"k":"2"}]}'));
    expect(await AppHttp.get('i', { type: JsonTypes.int })).toBe(12);
    const rows = await AppHttp.get('l', { type: listOf(Row) });
    expect(rows?.map((r) => [r instanceof Row, r.k])).toEqual([
      [true, '1'],
      [true, '2'],
    ]);
    const raw = (await AppHttp.get('n')) as { a: unknown };
    expect(String(raw.a)).toBe('10.0');
  });

  it('a body without "code" passes; its missing data gives none', async () => {
    server.routes.set('/api/x', json({ status: 'ok' }));
    expect(await AppHttp.get('x', { type: JsonTypes.String })).toBeUndefined();
  });

  it('a body that is not JSON is a conversion failure, not an AppNetError', async () => {
    // The status is 200, so the HTTP layer has no failure to report; the error comes from the
    // check that the body is a JSON object, made before any data is converted.
    server.routes.set('/api/html', (_q, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>maintenance</html>');
    });
    const e = await AppHttp.get('html').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ResponseFormatError);
    expect(e).not.toBeInstanceOf(AppNetError);
  });

  it('post sends its params as JSON under the given content type', async () => {
    server.routes.set('/api/p', json({ code: 200, data: 'done' }));
    // The leading slash makes no difference: "/p" reaches /api/p just as "p" would.
    expect(await AppHttp.post('/p', { params: { id: 7, list: [1] }, type: JsonTypes.String })).toBe('done');
    expect(server.seen[0].method).toBe('POST');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(server.seen[0].body.toString())).toEqual({ id: 7, list: [1] });
  });

  it('server failures reach the caller as the HTTP layer raised them', async () => {
    server.routes.set('/api/f', json({ code: 500, msg: '余额不足' }));
    const e = await AppHttp.post('f').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TransportError);
    expect((e as TransportError).cause).toMatchObject({ code: 500, msg: '余额不足' });
  });
});

describe('a GET sent ahead', () => {
  // Puts the real Date.now back after the test that freezes the clock.
  afterEach(() => vi.restoreAllMocks());

  it('is taken over by the get of the same path and params, once; other params send their own', async () => {
    let n = 0;
    // Numbering the answers shows which request a result came from, so a call taken over can be
    // told from one sent anew.
    server.routes.set('/api/ahead/a', (q, res, body) =>
      json({ code: 200, data: { k: `answer ${++n}` } })(q, res, body),
    );
    AppHttp.getAhead('ahead/a', { shopId: '1', custId: null, kind: 'b' });
    // The params come in another order than in the call sent ahead. The lookup key sorts them by
    // name, so both give the same key; a null value is part of the key, while undefined would be
    // left out.
    const taken = await AppHttp.get('ahead/a', {
      params: { kind: 'b', custId: null, shopId: '1' },
      type: Row,
    });
    expect([taken?.k, server.seen.length]).toEqual(['answer 1', 1]);
    // Taking a call over removes it from the map, so this identical get sends its own request and
    // receives answer 2.
    expect(
      (await AppHttp.get('ahead/a', { params: { shopId: '1', custId: null, kind: 'b' }, type: Row }))?.k,
    ).toBe('answer 2');
    // This call ahead receives answer 3, which nobody takes: the get below asks for shop 2, finds
    // no matching key and sends the fourth request.
    AppHttp.getAhead('ahead/a', { shopId: '1' });
    expect((await AppHttp.get('ahead/a', { params: { shopId: '2' }, type: Row }))?.k).toBe('answer 4');
    expect(server.seen.map((r) => r.query.get('shopId'))).toEqual(['1', '1', '1', '2']);
  });

  it('hands its failure to the taker as the HTTP layer raised it', async () => {
    server.routes.set('/api/ahead/f', json({ code: 500, msg: '门店不存在' }));
    AppHttp.getAhead('ahead/f', { shopId: '9' });
    const e = await AppHttp.get('ahead/f', { params: { shopId: '9' } }).catch((x: unknown) => x);
    expect((e as TransportError).cause).toMatchObject({ code: 500, msg: '门店不存在' });
    // One request in total: the failed call is handed over as it is, not tried again.
    expect(server.seen.length).toBe(1);
  });

  it('counts its time from the answer: a slow call is taken over; an answer not asked for in time is dropped', async () => {
    // Holds the answers back until release() is called, so the test decides how long the call
    // stays in flight.
    const waiting: (() => void)[] = [];
    const release = () => waiting.splice(0).forEach((answer) => answer());
    server.routes.set('/api/ahead/slow', (q, res, body) => {
      waiting.push(() => json({ code: 200, data: { k: 'slow' } })(q, res, body));
    });
    // The spy still calls the real clock until a value is set, so `sent` is the actual time; from
    // then on the clock moves only when the test sets it. Timers stay real, so the short waits
    // below do pass.
    const clock = vi.spyOn(Date, 'now');
    const sent = Date.now();
    clock.mockReturnValue(sent);
    AppHttp.getAhead('ahead/slow', { shopId: '3' });
    await vi.waitFor(() => expect(server.seen.length).toBe(1));
    // Long past the send, still on its way: the screen's get waits for it rather than asking again.
    clock.mockReturnValue(sent + 4 * AHEAD_MS);
    const taken = AppHttp.get('ahead/slow', { params: { shopId: '3' }, type: Row });
    // Gives a wrongly repeated request time to arrive at the server, so that the count below would
    // reveal it.
    await new Promise((r) => setTimeout(r, 20));
    release();
    expect((await taken)?.k).toBe('slow');
    expect(server.seen.length).toBe(1);

    // Answered, then not asked for within AHEAD_MS of the answer: the late get asks again.
    server.routes.set('/api/ahead/late', json({ code: 200, data: { k: 'x' } }));
    AppHttp.getAhead('ahead/late', { shopId: '4' });
    await vi.waitFor(() => expect(server.seen.length).toBe(2));
    // Lets the answer arrive while the clock still stands at sent + 4 * AHEAD_MS. The expiry is
    // set at that moment, to sent + 5 * AHEAD_MS; moving the clock earlier would push it later and
    // the entry would still be valid.
    await new Promise((r) => setTimeout(r, 20));
    // One millisecond past the expiry, so the kept answer is dropped and the get sends a request
    // of its own: the third, after the slow call and the late call ahead.
    clock.mockReturnValue(sent + 5 * AHEAD_MS + 1);
    expect((await AppHttp.get('ahead/late', { params: { shopId: '4' }, type: Row }))?.k).toBe('x');
    expect(server.seen.length).toBe(3);
  });
});

describe('paged lists', () => {
  it('postList returns the records; getList always asks the help list', async () => {
    server.routes.set('/api/page', json({ code: 200, data: { total: 3, records: [{ k: 'a' }, { k: 2 }] } }));
    server.routes.set(
      '/api/merchant/usingHelp/list',
      json({ code: 200, data: { total: 1, records: [{ k: 'q' }] } }),
    );
    expect((await AppHttp.postList('page', { pageNum: 1 }, Row)).map((r) => r.k)).toEqual(['a', '2']);
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    // getList takes no path, so the request can only go to the fixed help list; its numeric params
    // arrive as text in the query.
    const help = await AppHttp.getList({ userType: '3', pageNum: 2, pageSize: 10 }, Row);
    expect(help.map((r) => r.k)).toEqual(['q']);
    expect(server.seen[1].path).toBe('/api/merchant/usingHelp/list');
    expect(Object.fromEntries(server.seen[1].query)).toEqual({ userType: '3', pageNum: '2', pageSize: '10' });
  });

  // The null page is turned into one whose records are an empty array, so callers can loop over
  // the result without a check.
  it('an absent page gives an empty list', async () => {
    server.routes.set('/api/page', json({ code: 200, data: null }));
    expect(await AppHttp.postList('page', {}, Row)).toEqual([]);
  });
});

describe('upload', () => {
  // The limit is 8 characters, extension included: "a.png" has 5 and gets the prefix, "abcd.png"
  // has exactly 8 and stays. Only the part after the last separator counts, and an empty path
  // leaves just the prefix.
  it.each([
    ['a.png', 'default_a.png'],
    ['abcd.png', 'abcd.png'],
    ['/storage/emulated/0/DCIM/x.jpg', 'default_x.jpg'],
    ['', 'default_'],
  ])('file %s is sent as %s', (path, name) => expect(uploadFileName(path)).toBe(name));

  it('sends a multipart form with the file and the params', async () => {
    server.routes.set(
      '/api/file/upload',
      json({ code: 200, data: { name: 'x', url: 'https://cdn.test/a.png' } }),
    );
    const data = await AppHttp.upload(
      { path: '/tmp/pics/a.png', content: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) },
      { businessType: 'problem' },
      JsonTypes.Map,
    );
    expect(data).toMatchObject({ url: 'https://cdn.test/a.png' });
    const seen = server.seen[0];
    // The caller names only "multipart/form-data"; the header that arrives must also carry the
    // boundary, without which the parts could not be told apart.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the text parts can be searched even though the
    // file's raw bytes sit between them.
    const body = seen.body.toString('latin1');
    expect(body).toContain('name="file"; filename="default_a.png"');
    expect(body).toContain('name="businessType"');
    expect(body).toContain('problem');
  });
});

describe('download', () => {
  it('writes the body to the file sink', async () => {
    server.routes.set('/files/a.bin', (_q, res) => {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      // Bytes 0 and 255 would not both survive being decoded as UTF-8 text, so equal bytes in the
      // sink show that the body was passed on as binary.
      res.end(Buffer.from([0, 255, 7]));
    });
    const written: [string, number[]][] = [];
    SuperHttp.fileSink = async (path, bytes) => void written.push([path, [...bytes]]);
    await AppHttp.download(`${server.origin}/files/a.bin`, 'a.bin');
    expect(written).toEqual([['a.bin', [0, 255, 7]]]);
    // An outside address: no app headers.
    expect(server.seen[0].headers.projectname).toBeUndefined();
  });
});
