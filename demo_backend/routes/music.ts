// The hall jukebox: the catalogue (songs, playlists, hot list, filters), song requests and removals on
// the hall's player, the customer's quota and play history, and the player's state by HTTP and over
// the WebSocket ("read_song_status").
import type { Context } from 'hono';
import type { RouteEnv } from '../route_env.ts';
import { hallById } from '../domain/halls.ts';
import { fail, intParam, jsonBody, ok, page } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';
import { setSongStatusProvider } from '../ws.ts';
import { Jukebox, PLAY_NUM_ALL, type QueueEntry } from '../domain/jukebox.ts';
import { domain, formatTime, runningOrdersOf } from '../domain/index.ts';
import {
  HOT_SONGS,
  SHEETS,
  SONGS,
  coverSvg,
  sheetById,
  songById,
  type DemoSheet,
  type DemoSong,
} from '../domain/jukebox_catalogue.ts';

/**
 * One jukebox per context, so HTTP requests and the WebSocket status see the same queues. Its
 * rules about halls and tables are passed in as callbacks, evaluated against the current domain
 * state when they are called.
 */
function jukebox(ctx: DemoContext): Jukebox {
  return ctx.slot(
    'jukebox',
    () =>
      new Jukebox({
        // Time comes from the domain's clock, the one its orders live by, not from Date.now().
        now: () => domain(ctx).clock.now(),
        hasPlayer: (shopId) => hallById(shopId)?.shopStatus === 'open',
        // Songs are requested from a table that is running in the hall.
        mayRequest: (custId, shopId) =>
          runningOrdersOf(domain(ctx), custId).some((o) => o.shopId === shopId && o.status === 'in_use'),
      }),
  );
}

/**
 * Expects whole seconds: 245 gives 04:05. Minutes are not wrapped into hours, so 6000 gives
 * 100:00.
 */
function lengthText(seconds: number): string {
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The app's form of a song. Counts go out as text, and collectCount is a tenth of the plays
 * rounded down, so 57 plays give "5". musicSize is rounded to two decimals: a length of 240 gives
 * 3864 and then 38.64.
 */
function songRecord(s: DemoSong) {
  return {
    musicId: s.musicId,
    musicName: s.musicName,
    originalName: `${s.musicName}.mp3`,
    musicSinger: s.musicSinger,
    musicAlbum: s.musicAlbum,
    musicAuthor: s.musicSinger,
    musicFile: `/demo/music/${s.musicId}.mp3`,
    musicSize: Math.round(s.musicLength * 16.1) / 100,
    musicLength: s.musicLength,
    musicLengthStr: lengthText(s.musicLength),
    musicStyle: s.musicStyle,
    musicLanguage: s.musicLanguage,
    musicEmotion: s.musicEmotion,
    musicStatus: '0',
    publishStatus: '1',
    isDelete: '0',
    playCount: String(s.playCount),
    collectCount: String(Math.floor(s.playCount / 10)),
  };
}

/**
 * The origin is passed in so that the cover address is absolute. The number of songs is sent
 * twice, as a number in countNum and as text in musicCount, both from the same list.
 */
function sheetRecord(s: DemoSheet, origin: string) {
  return {
    sheetId: s.sheetId,
    shopId: '',
    sheetName: s.sheetName,
    sheetCover: `${origin}/demo/music/cover/${s.cover}.svg`,
    sheetType: s.sheetType,
    sheetStatus: '1',
    isDelete: '0',
    createUserName: s.createUserName,
    userAvatar: '',
    countNum: s.musicIds.length,
    musicCount: String(s.musicIds.length),
  };
}

/**
 * A song of the queue with its entry's data. resultId names the queue entry and is what a removal
 * refers to, while musicId names the song. The song must be in the catalogue, as the lookup is not
 * checked.
 */
function queueRecord(e: QueueEntry, wait: number) {
  const song = songById(e.musicId)!;
  return {
    ...songRecord(song),
    resultId: e.resultId,
    custId: e.custId,
    avatar: e.avatar,
    waitPlayTime: String(wait),
  };
}

/** The songs whose files the hall's player keeps downloaded: the one playing and the next two. */
export const PLAYER_FILES = 3;

/** The player's state as the app reads it; null for a hall without a player. */
function playingRecord(ctx: DemoContext, shopId: string): Record<string, unknown> | null {
  // Null is answered for an unknown hall only. The HTTP route has refused such a hall before it
  // gets here, so the case matters for the status provider.
  if (!hallById(shopId)) return null;
  const box = jukebox(ctx);
  const p = box.player(shopId);
  // Shared by the idle and the playing answer, so the two cannot drift apart in these fields.
  const base = { shopId, cycleModel: '0', volume: 60, playOrder: '0', isLike: '0' };
  // No player and an empty queue look the same to the app. The test also has to come before the
  // code below, which reads the first entry without checking.
  if (!p || p.queue.length === 0) {
    return {
      ...base,
      musicId: '',
      musicName: '',
      musicSinger: '',
      playStatus: '0',
      resultId: '',
      fileList: [],
      soundMusics: [],
    };
  }
  const now = songById(p.queue[0].musicId)!;
  // Waits are matched to queue entries by index further down, so the queue must not change in
  // between.
  const waits = box.waits(p);
  return {
    ...base,
    musicId: now.musicId,
    musicName: now.musicName,
    musicSinger: now.musicSinger,
    playStatus: '2',
    resultId: p.queue[0].resultId,
    // The player holds the files of the song playing and of the next ones only, as a hall's player does:
    // fewer files than queue entries once the queue is long.
    fileList: p.queue.slice(0, PLAYER_FILES).map((e) => {
      // The size in this list is worked out from the length, separately from musicSize in
      // songRecord: 240 gives 3,864,000.
      const s = songById(e.musicId)!;
      return {
        id: e.resultId,
        length: s.musicLength,
        name: `${s.musicId}.mp3`,
        original_name: `${s.musicName}.mp3`,
        size: Math.round(s.musicLength * 16100),
        md5: '',
      };
    }),
    soundMusics: p.queue.map((e, i) => queueRecord(e, waits[i])),
  };
}

/**
 * Ids travel as text and are compared as text. This keeps out signs, blanks, decimals and anything
 * longer than 12 digits before a lookup.
 */
const DIGITS = /^\d{1,12}$/;

/** The logged-in customer; a custId sent along must be that customer's own. */
function customer(ctx: DemoContext, c: Context, custId: string | undefined): DemoCustomer | Response {
  const cust = ctx.requireCustomer(c);
  if (cust instanceof Response) return cust;
  // A custId sent along can only confirm the login, never choose another customer. An empty one
  // counts as not sent.
  if (custId !== undefined && custId !== '' && custId !== cust.id) return fail(c, 500, '用户信息不一致');
  return cust;
}

function shopParam(c: Context, value: unknown): string | Response {
  // Query values are text, but a body may carry the hall as a number: 1001 becomes "1001", while
  // 1.5 becomes "1.5" and fails the digit test.
  const shopId = typeof value === 'number' ? String(value) : value;
  if (typeof shopId !== 'string' || !DIGITS.test(shopId)) return fail(c, 500, '参数shopId不能为空');
  if (!hallById(shopId)) return fail(c, 500, '门店不存在');
  return shopId;
}

/** The customer and the hall of a query {custId, shopId}. */
function customerQuery(ctx: DemoContext, c: Context): { cust: DemoCustomer; shopId: string } | Response {
  // The login is checked first, so a request without one gets the login refusal whatever else is
  // wrong with it.
  const cust = customer(ctx, c, c.req.query('custId'));
  if (cust instanceof Response) return cust;
  const shopId = shopParam(c, c.req.query('shopId'));
  if (shopId instanceof Response) return shopId;
  return { cust, shopId };
}

/**
 * Like the other parameter helpers, this returns either the value or a finished refusal, so the
 * caller has to test for Response before using it.
 */
function songParam(c: Context, value: string | undefined): DemoSong | Response {
  if (!value || !DIGITS.test(value)) return fail(c, 500, '参数musicId不能为空');
  return songById(value) ?? fail(c, 500, '歌曲不存在');
}

function sheetParam(c: Context, value: string | undefined): DemoSheet | Response {
  if (!value || !DIGITS.test(value)) return fail(c, 500, '参数sheetId不能为空');
  return sheetById(value) ?? fail(c, 500, '歌单不存在');
}

function paging(c: Context, b: Record<string, unknown>): { pageNum: number; pageSize: number } | Response {
  const pageNum = intParam(b.pageNum);
  const pageSize = intParam(b.pageSize);
  // A missing field is refused rather than given a default, and a page may hold at most 100 rows.
  if (pageNum === null || pageSize === null || pageSize > 100) return fail(c, 500, '分页参数错误');
  return { pageNum, pageSize };
}

/** An optional text field of a body; a field of another type is refused. */
function textField(c: Context, b: Record<string, unknown>, key: string): string | Response {
  const v = b[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') return fail(c, 500, `参数${key}格式错误`);
  return v;
}

/** Every blank-separated term of the search in the name or the singer, ignoring case. */
function matchesSearch(s: DemoSong, search: string): boolean {
  // Splitting an empty text gives one empty term, which the filter removes. With no terms left,
  // every() is true, so an empty search matches each song.
  const terms = search.trim().toLowerCase().split(/\s+/).filter(Boolean);
  // The line break keeps name and singer apart: terms contain no white space, so none can match
  // across the end of one and the start of the other.
  const hay = `${s.musicName}\n${s.musicSinger}`.toLowerCase();
  return terms.every((t) => hay.includes(t));
}

function inFilter(value: string, filter: string): boolean {
  // The filter is a comma-separated list of alternatives: "1,,3" admits 1 and 3, and an empty text
  // admits everything.
  const wanted = filter.split(',').filter(Boolean);
  return wanted.length === 0 || wanted.includes(value);
}

export function register({ api, root, ctx }: RouteEnv) {
  // The WebSocket gets its status from the same function as the HTTP route, so both report one
  // state.
  setSongStatusProvider((shopId) => playingRecord(ctx, shopId));

  root.get('/demo/music/cover/:name', (c) => {
    // Digits followed by .svg are the only names accepted; any other name, and a number without a
    // cover, ends in the same 404.
    const m = /^(\d+)\.svg$/.exec(c.req.param('name'));
    const svg = m ? coverSvg(Number(m[1])) : null;
    if (!svg) return c.text('not found', 404);
    c.header('Content-Type', 'image/svg+xml');
    c.header('Cache-Control', 'max-age=3600');
    return c.body(svg);
  });

  // The catalogue.

  api.post('/merchant/soundSheet/hotMusicList', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    const p = paging(c, b);
    if (p instanceof Response) return p;
    return ok(c, page(HOT_SONGS.map(songRecord), p.pageNum, p.pageSize));
  });

  api.post('/merchant/soundSheet/highScoringPlayList', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    const type = textField(c, b, 'sheetType');
    if (type instanceof Response) return type;
    const origin = ctx.publicOrigin;
    // Playlists without songs are left out, and an empty type admits every kind. The answer is a
    // plain list, not a page.
    return ok(
      c,
      SHEETS.filter((s) => type === '' || s.sheetType === type)
        .filter((s) => s.musicIds.length > 0)
        .map((s) => sheetRecord(s, origin)),
    );
  });

  api.post('/merchant/soundMusic/page', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    const p = paging(c, b);
    if (p instanceof Response) return p;
    const fields: string[] = [];
    // The order of these keys must stay that of the destructuring below, since the values are
    // handed on by position.
    for (const key of ['musicName', 'musicStyle', 'musicLanguage', 'musicEmotion']) {
      const v = textField(c, b, key);
      if (v instanceof Response) return v;
      fields.push(v);
    }
    const [name, style, language, emotion] = fields;
    // The four conditions must all hold, while the values within one filter are alternatives.
    // Filtering precedes paging, so the total counts the matches.
    const rows = SONGS.filter(
      (s) =>
        matchesSearch(s, name) &&
        inFilter(s.musicStyle, style) &&
        inFilter(s.musicLanguage, language) &&
        inFilter(s.musicEmotion, emotion),
    );
    return ok(c, page(rows.map(songRecord), p.pageNum, p.pageSize));
  });

  api.post('/merchant/soundSheet/list', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    const p = paging(c, b);
    if (p instanceof Response) return p;
    const name = textField(c, b, 'sheetName');
    if (name instanceof Response) return name;
    // Terms are split as in matchesSearch but looked for in the playlist's name alone; an empty
    // name lists every playlist, those without songs included.
    const terms = name.trim().toLowerCase().split(/\s+/).filter(Boolean);
    const rows = SHEETS.filter((s) => terms.every((t) => s.sheetName.toLowerCase().includes(t)));
    const origin = ctx.publicOrigin;
    return ok(
      c,
      page(
        rows.map((s) => sheetRecord(s, origin)),
        p.pageNum,
        p.pageSize,
      ),
    );
  });

  api.get('/merchant/soundSheet/getSheetById', (c) => {
    const sheet = sheetParam(c, c.req.query('sheetId'));
    if (sheet instanceof Response) return sheet;
    return ok(c, sheetRecord(sheet, ctx.publicOrigin));
  });

  api.get('/merchant/soundSheet/musicList', (c) => {
    const sheet = sheetParam(c, c.req.query('sheetId'));
    if (sheet instanceof Response) return sheet;
    // Songs keep the playlist's own order. Each id has to exist in the catalogue, since the lookup
    // result is used unchecked.
    return ok(
      c,
      sheet.musicIds.map((id) => songRecord(songById(id)!)),
    );
  });

  // The hall's player.

  api.get('/merchant/realTimeTask/realTimeTaskList', (c) => {
    // The login is only a gate here: the state answered is the hall's and does not depend on who
    // asks.
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const shopId = shopParam(c, c.req.query('shopId'));
    if (shopId instanceof Response) return shopId;
    return ok(c, playingRecord(ctx, shopId));
  });

  api.get('/customer/customerSong/waitPlayMusicTime', (c) => {
    const q = customerQuery(ctx, c);
    if (q instanceof Response) return q;
    const { cust, shopId } = q;
    const song = songParam(c, c.req.query('musicId'));
    if (song instanceof Response) return song;
    // A reason against the request comes as msg inside a successful answer, so the app can show it
    // before the customer commits; customerPlaySong turns it into a failure.
    return ok(c, jukebox(ctx).waitTime(shopId, cust.id, song.musicId));
  });

  api.get('/iot/realTimeTask/customerPlaySong', (c) => {
    const q = customerQuery(ctx, c);
    if (q instanceof Response) return q;
    const { cust, shopId } = q;
    const song = songParam(c, c.req.query('musicId'));
    if (song instanceof Response) return song;
    // The avatar is handed over with the request because queue entries carry it for the other
    // customers to see.
    const done = jukebox(ctx).request(shopId, cust.id, String(cust.avatar ?? ''), song.musicId);
    // A result with msg is a refusal, and its text goes to the customer unchanged.
    if ('msg' in done) return fail(c, 500, done.msg);
    return ok(c, null, '点歌成功');
  });

  api.post('/merchant/soundMusic/removeMusicList', async (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    const shopId = shopParam(c, b.shopId);
    if (shopId instanceof Response) return shopId;
    const ids = b.removePlayIds;
    // Every id is checked before anything is removed, so one malformed id refuses the whole
    // request. Numbers are allowed and become text for the call below.
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every((id) => (typeof id === 'string' || typeof id === 'number') && DIGITS.test(String(id)))
    )
      return fail(c, 500, '参数removePlayIds不能为空');
    // Answers something only when it refuses. The customer's id goes along because a customer may
    // remove only songs they requested.
    const refused = jukebox(ctx).remove(shopId, cust.id, ids.map(String));
    if (refused) return fail(c, 500, refused.msg);
    return ok(c, null, '移除成功');
  });

  // The customer's quota and history at a hall.

  api.get('/customer/customerSong/playNum', (c) => {
    const q = customerQuery(ctx, c);
    if (q instanceof Response) return q;
    const { cust, shopId } = q;
    const box = jukebox(ctx);
    const p = box.player(shopId);
    // Counts this customer's waiting songs at the hall, with 0 where there is no player. Both
    // numbers go out as text.
    return ok(c, { playNum: String(p ? box.ownWaiting(p, cust.id) : 0), playNumAll: String(PLAY_NUM_ALL) });
  });

  api.get('/customer/customerSong/playEndSongRecordList', (c) => {
    const q = customerQuery(ctx, c);
    if (q instanceof Response) return q;
    const { cust, shopId } = q;
    // csrId is made from the position, 90001 for the first row, so it identifies a row within one
    // answer only. playNum here is how often the song was played, unlike the waiting count of the
    // quota route.
    return ok(
      c,
      jukebox(ctx)
        .played(shopId, cust.id)
        .map((r, i) => ({
          csrId: String(90001 + i),
          shopId,
          custId: cust.id,
          musicId: r.song.musicId,
          musicName: r.song.musicName,
          originalName: `${r.song.musicName}.mp3`,
          musicSinger: r.song.musicSinger,
          musicLength: String(r.song.musicLength),
          playTime: formatTime(r.lastAt),
          isPlay: '1',
          isDelete: '0',
          playNum: String(r.count),
        })),
    );
  });
}
