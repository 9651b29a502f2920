// The mine tab's backend: the customer's profile (editable), logout, the service phone, picture
// uploads, feedback, notices and game records. Member cards and the coupon count are in member.ts.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { GENDERS, PROFILE_KEYS, customerWorld, nowText, profileOf, profiles } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import { hallById } from '../domain/halls.ts';
import { formatTime, nameOf, type World } from '../domain/index.ts';
import { gameRecordsOf, type GameRecord } from '../domain/mine.ts';
import { fail, intParam, jsonBody, ok, page } from '../envelope.ts';
import { demoPage } from '../pages.ts';
import type { DemoContext } from '../state.ts';

/**
 * Compared with the trimmed name's length property, which counts UTF-16 units: an emoji outside
 * the basic plane takes two of the ten.
 */
const NICKNAME_MAX = 10;
/**
 * An inclusive limit: a picture of exactly 5,242,880 bytes is accepted, one byte more is refused.
 */
const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
/**
 * The kind decides who may fetch a picture later. The file route withholds only 'problem', so a
 * kind added here is served to anyone holding its name unless that route is extended too.
 */
const UPLOAD_KINDS = new Set(['customer-portrait', 'problem']);
/**
 * Counted in grapheme clusters, unlike the nickname limit.
 */
const FEEDBACK_MAX = 300;
const FEEDBACK_IMAGES_MAX = 5;
export const DEMO_SERVICE_PHONE = '400-820-6688';

/**
 * Kept in memory under its generated name. The type comes from the leading bytes of the content,
 * and custId from the login, so neither is what the client claimed.
 */
interface Upload {
  bytes: Uint8Array;
  type: string;
  custId: string;
  businessType: string;
}

export interface DemoFeedback {
  custId: string;
  queDescribe: string;
  imgList: { imgUrl: string }[];
  queStatus: string;
  queType: string;
  at: string;
}

/**
 * Rows are changed in place when a page of them is served, so one row object must not be shared
 * between two customers.
 */
export interface DemoNoticeRow {
  noticeId: string;
  noticeTitle: string;
  noticeContent: string;
  createTime: string;
  updateTime: string;
  /** "0" unread, "1" read: a notice is read once a page listing it was served. */
  status: string;
}

/**
 * One game as the app reads it. A side without a customer has a null id and an empty picture. The
 * field names, totalMinitus included, are the JSON keys, so renaming one changes the answer.
 */
export interface DemoGameRecord {
  orderId: number;
  shopId: number;
  shopName: string;
  tableId: number;
  openType: string;
  openTime: string;
  totalMinitus: number | null;
  openCustId: number | null;
  openCustName: string;
  openCustHeadImage: string;
  openCustWinRate: number;
  acceptCustId: number | null;
  acceptCustName: string;
  acceptCustHeadImage: string;
  acceptCustWinRate: number;
}

/**
 * Everything the routes here remember between requests. It lives in memory, one per context, and
 * the test control routes below read and replace parts of it.
 */
interface MineState {
  uploads: Map<string, Upload>;
  feedback: DemoFeedback[];
  /** customer id → notices; customers not listed see the common ones. */
  notices: Map<string, DemoNoticeRow[]>;
  /** customer id → game records a test set in place of the customer's own games. */
  records: Map<string, DemoGameRecord[]>;
  /**
   * Null makes the config route answer success with null data, the same as for a key it does not
   * know.
   */
  servicePhone: string | null;
  /** The latest logouts, newest last (at most LOGOUTS_KEPT). */
  logouts: { custId: string | null; at: number }[];
}

/** Logouts need no login, so the log keeps only the latest ones. */
export const LOGOUTS_KEPT = 100;

/**
 * Builds new row objects on each call. Serving a page sets status on the rows themselves, so a
 * shared constant would mark a notice read for everyone once one customer had seen it.
 */
function demoNotices(): DemoNoticeRow[] {
  // The tuple order is title, content, create time, update time, and the destructuring below
  // depends on it. The third row has an empty create time and only an update time, so both shapes
  // occur in the list.
  const rows: [string, string, string, string][] = [
    ['会员日活动', '每周三会员日，全场台费九折，充值再享好礼。', '2026-12-20 10:00:00', ''],
    ['春节营业时间调整', '春节期间各门店营业时间以门店公告为准，祝您新春快乐。', '2026-12-15 09:30:00', ''],
    ['系统升级通知', '12月10日凌晨2点至4点系统升级，期间暂停扫码开台。', '', '2026-12-09 18:00:00'],
  ];
  return rows.map(([noticeTitle, noticeContent, createTime, updateTime], i) => ({
    noticeId: String(7001 + i),
    noticeTitle,
    noticeContent,
    createTime,
    updateTime,
    status: '0',
  }));
}

/**
 * Turns a game of the domain into the app's row: text ids become numbers, the time becomes text,
 * and opener and joiner go through the same helper so that both sides follow one rule for a
 * missing customer.
 */
function recordJson(ctx: DemoContext, w: World, r: GameRecord): DemoGameRecord {
  // An empty id means nobody on that side. It must become null before the conversion, because
  // Number('') is 0 and would look like a real id. A name stored with the game wins over the one
  // looked up by id.
  const side = (id: string, name: string | undefined) => ({
    id: id === '' ? null : Number(id),
    name: name ?? nameOf(w, id),
    avatar: id === '' ? '' : String(ctx.customers.get(id)?.avatar ?? ''),
  });
  const open = side(r.openerId, r.openerName);
  const accept = side(r.joinerId, r.joinerName);
  return {
    orderId: Number(r.orderId),
    shopId: Number(r.shopId),
    shopName: hallById(r.shopId)?.shopName ?? '',
    tableId: Number(r.tableId),
    openType: r.openType,
    openTime: formatTime(r.openAt),
    totalMinitus: r.minutes,
    openCustId: open.id,
    openCustName: open.name,
    openCustHeadImage: open.avatar,
    openCustWinRate: r.openFigure,
    acceptCustId: accept.id,
    acceptCustName: accept.name,
    acceptCustHeadImage: accept.avatar,
    acceptCustWinRate: r.acceptFigure,
  };
}

/**
 * A factory rather than a constant, so that two contexts never share a map or a list.
 */
function initialState(): MineState {
  return {
    uploads: new Map(),
    feedback: [],
    notices: new Map(),
    records: new Map(),
    servicePhone: DEMO_SERVICE_PHONE,
    logouts: [],
  };
}

/**
 * Every route reaches the state through this one slot key, which is how an upload stored by one
 * request is found by the next.
 */
export function mineState(ctx: DemoContext): MineState {
  return ctx.slot('mine', initialState);
}

/**
 * Accepts YYYY-MM-DD, optionally followed by a time, for a day that exists and is not in the
 * future. Today passes, since the day is taken at its local midnight.
 */
function isDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return false;
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose month
  // index 2 differs from the expected 1, so the comparison below refuses it.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) && d.getTime() <= Date.now();
}

/** Only the owner's own pictures and web addresses are avatars. */
function isPictureUrl(text: string): boolean {
  // Empty stands for "no picture" and is fine for an avatar. A caller that needs a real address
  // has to test for empty itself, as the feedback route does.
  if (text === '') return true;
  try {
    // The constructor throws on text that is not an absolute address, so a bare path such as
    // /a.png ends in the catch.
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Each type listed here needs an entry in EXT as well, since the upload route builds the file name
 * from it.
 */
const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * The first signature whose bytes all match wins. A file shorter than a signature reads undefined
 * at the missing positions, which equals no byte, so it yields null.
 */
function pictureType(bytes: Uint8Array): string | null {
  for (const [type, sig] of SIGNATURES) if (sig.every((b, i) => bytes[i] === b)) return type;
  return null;
}

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Takes unknown values because one caller passes query text and the other body fields. A size of
 * 100 is allowed, 101 gives null, and the caller words the refusal.
 */
function pageArgs(pageNum: unknown, pageSize: unknown): { pageNum: number; pageSize: number } | null {
  const n = intParam(pageNum);
  const s = intParam(pageSize);
  if (n === null || s === null || s > 100) return null;
  return { pageNum: n, pageSize: s };
}

/**
 * nosniff holds the browser to the detected type, and no-store keeps a picture meant for one
 * customer out of caches.
 */
function picture(c: Context, f: Upload): Response {
  // slice() makes a copy with a buffer of its own, so .buffer holds exactly the picture's bytes
  // even if the stored array is a view into a larger one.
  return c.body(f.bytes.slice().buffer as ArrayBuffer, 200, {
    'Content-Type': f.type,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, no-store',
  });
}

const notFound = (c: Context) => c.text('not found', 404);

/**
 * The whole header value is the token; no scheme word is stripped.
 */
function tokenOf(c: Context): string {
  return c.req.header('Authorization') ?? '';
}

export function register({ api, root, ctx }: RouteEnv) {
  const st = () => mineState(ctx);

  api.get('/customer/club/info', (c) => {
    const cust = ctx.requireCustomer(c);
    // requireCustomer gives either the customer or a finished refusal. The refusal must be
    // returned as it is, and the same pattern guards every route that needs a login.
    if (cust instanceof Response) return cust;
    const id = c.req.query('id') ?? '';
    if (id === '') return fail(c, 500, '参数id不能为空');
    // A customer reads only their own profile.
    if (id !== cust.id) return fail(c, 500, '用户信息不匹配');
    return ok(c, profileOf(ctx, cust));
  });

  api.post('/customer/club/editCustomerInfo', async (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    // Tests presence only: a key holding null or an empty text passes here and is judged by the
    // checks below. The answer names the first key missing.
    for (const k of PROFILE_KEYS) if (!(k in body)) return fail(c, 500, `缺少参数${k}`);
    if (String(body.custId) !== cust.id) return fail(c, 500, '用户信息不匹配');
    // A value of the wrong type is treated as empty, so a numeric custName gets the same refusal
    // as a blank one.
    const custName = typeof body.custName === 'string' ? body.custName.trim() : '';
    const gender = typeof body.gender === 'string' ? body.gender : '';
    const birth = typeof body.birth === 'string' ? body.birth : '';
    const avatar = typeof body.avatar === 'string' ? body.avatar : '';
    if (custName === '') return fail(c, 500, '昵称不能为空');
    if (custName.length > NICKNAME_MAX) return fail(c, 500, '昵称长度不能超过10个字符');
    if (!GENDERS.has(gender)) return fail(c, 500, '性别参数错误');
    if (birth !== '' && !isDate(birth)) return fail(c, 500, '生日格式错误');
    if (!isPictureUrl(avatar)) return fail(c, 500, '头像地址错误');
    // Only what the customer may change is taken; the phone, ids and states stay the server's.
    const p = profileOf(ctx, cust);
    // Reached only after every check has passed, so a refused edit leaves the profile and the
    // customer untouched.
    Object.assign(p, { custName, gender, birth, avatar, updateBy: cust.id, updateTime: nowText() });
    // The same values are held by the customer object too. The jukebox takes cust.avatar for a
    // queue entry, so updating the profile alone would leave the old picture there.
    cust.nickName = custName;
    cust.avatar = avatar;
    cust.gender = gender;
    return ok(c, null);
  });

  api.get('/customer/logout', (c) => {
    const token = tokenOf(c);
    // Looked up before the token is ended, because afterwards the log could no longer tell whose
    // it was. An unknown token is logged with null.
    const custId = ctx.tokens.get(token) ?? null;
    // The token ends here; a logout with an unknown token has nothing left to end.
    if (custId) ctx.endToken(token);
    const logouts = st().logouts;
    logouts.push({ custId, at: Date.now() });
    // Drops the surplus from the front, where the oldest entries are: at 101 entries it removes
    // one.
    if (logouts.length > LOGOUTS_KEPT) logouts.splice(0, logouts.length - LOGOUTS_KEPT);
    return ok(c, null);
  });

  api.get('/merchant/getSysConfig', (c) => {
    const key = c.req.query('key') ?? '';
    // A malformed key is refused, while a well-formed but unknown one succeeds with null data.
    if (!/^[\w.]{1,64}$/.test(key)) return fail(c, 500, '参数key不能为空');
    return ok(c, key === 'sys.platform.phone' ? st().servicePhone : null);
  });

  api.post('/file/upload', async (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    let form: Record<string, string | File | (string | File)[]>;
    try {
      // parseBody can throw on a body it cannot parse; the customer then gets the same answer as
      // for a missing file.
      form = await c.req.parseBody();
    } catch {
      return fail(c, 500, '请上传文件');
    }
    const file = form.file;
    const businessType = form.businessType;
    // A text field named file, or a list of several values, is not a File and is refused here.
    if (!(file instanceof File)) return fail(c, 500, '请上传文件');
    if (typeof businessType !== 'string' || !UPLOAD_KINDS.has(businessType))
      return fail(c, 500, '参数businessType错误');
    if (file.size === 0 || file.size > UPLOAD_MAX_BYTES) return fail(c, 500, '图片大小不能超过5M');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Judged by content alone: the file's own name and declared type play no part in what is
    // stored or served.
    const type = pictureType(bytes);
    if (!type) return fail(c, 500, '仅支持上传图片');
    // 128 random bits: a name tells nothing of when or by whom, and another cannot be guessed from it.
    const name = `${randomBytes(16).toString('hex')}.${EXT[type]}`;
    st().uploads.set(name, { bytes, type, custId: cust.id, businessType });
    // The address is absolute so that it can be sent back as an avatar or a feedback picture;
    // isPictureUrl would refuse a bare path.
    return ok(c, { name, url: `${ctx.publicOrigin}/demo/files/${name}` });
  });

  root.get('/demo/promotion.html', (c) =>
    c.html(
      demoPage('沃珀台球 招商加盟', [
        '沃珀台球诚邀合作伙伴，共同打造城市台球空间。',
        '统一品牌、统一系统、统一运营支持。',
        '本页面为演示环境中的招商推广示例。',
      ]),
    ),
  );

  // Uploaded pictures, served as pictures only. Avatars are shown to other customers; a feedback
  // picture only to its uploader (by the login) and the hall. To anyone else it does not exist.
  root.get('/demo/files/:name', (c) => {
    const f = st().uploads.get(c.req.param('name'));
    // customerOf rather than requireCustomer: without a login the id is undefined, differs from
    // the uploader's, and the answer is the same 404 as for an unknown name instead of a login
    // refusal.
    if (!f || (f.businessType === 'problem' && ctx.customerOf(c)?.id !== f.custId)) return notFound(c);
    return picture(c, f);
  });

  api.post('/customer/question/add', async (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const { queDescribe, imgList, queStatus, queType } = body;
    if (typeof queDescribe !== 'string' || queDescribe === '') return fail(c, 500, '请描述具体问题');
    // A family emoji joined from several code points counts as one character here, where the
    // string's length would count many.
    if ([...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(queDescribe)].length > FEEDBACK_MAX)
      return fail(c, 500, '问题描述不能超过300字');
    if (queStatus !== '1' && queStatus !== '2') return fail(c, 500, '参数queStatus错误');
    if (queType !== '3') return fail(c, 500, '参数queType错误');
    if (!Array.isArray(imgList) || imgList.length > FEEDBACK_IMAGES_MAX) return fail(c, 500, '图片最多5张');
    const images: { imgUrl: string }[] = [];
    for (const img of imgList) {
      // The cast and the optional chaining let a null or a plain number in the list come out as
      // undefined, which the next line refuses instead of throwing.
      const url = (img as { imgUrl?: unknown } | null)?.imgUrl;
      // Empty needs its own test because isPictureUrl accepts it. One bad entry refuses the whole
      // feedback, and nothing has been stored by then.
      if (typeof url !== 'string' || !isPictureUrl(url) || url === '') return fail(c, 500, '图片地址错误');
      images.push({ imgUrl: url });
    }
    st().feedback.push({ custId: cust.id, queDescribe, imgList: images, queStatus, queType, at: nowText() });
    return ok(c, null);
  });

  api.get('/customer/notice/page', (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const args = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'));
    if (!args) return fail(c, 500, '分页参数错误');
    const customerId = c.req.query('customerId') ?? '';
    if (customerId !== '' && customerId !== cust.id) return fail(c, 500, '用户信息不匹配');
    const s = st();
    let list = s.notices.get(cust.id);
    // The first visit gives the customer their own rows. A list set by test control is kept even
    // when empty, since an empty array is truthy.
    if (!list) {
      list = demoNotices();
      s.notices.set(cust.id, list);
    }
    const answer = page(list, args.pageNum, args.pageSize);
    // Copied before the rows are marked, so the first answer still shows "0" and the next one
    // shows "1". Swapping these two lines would make every notice arrive as read.
    const records = answer.records.map((n) => ({ ...n, receiverType: '3', noticeType: '1' }));
    // Relies on page handing back the stored row objects; on copies the mark would be lost.
    for (const n of answer.records) n.status = '1';
    return ok(c, { ...answer, records, size: args.pageSize, current: args.pageNum });
  });

  api.post('/customer/club/getCompetitionGames', async (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    for (const k of ['isAsc', 'openType', 'orderByColumn'])
      if (typeof body[k] !== 'string') return fail(c, 500, `缺少参数${k}`);
    const args = pageArgs(body.pageNum, body.pageSize);
    if (!args) return fail(c, 500, '分页参数错误');
    const w = customerWorld(ctx, cust);
    // Records set by a test replace the customer's games completely, even an empty list, because
    // ?? falls through only on null or undefined. Paging comes last, so the total counts the whole
    // list.
    const all = st().records.get(cust.id) ?? gameRecordsOf(w, cust.id).map((r) => recordJson(ctx, w, r));
    const answer = page(all, args.pageNum, args.pageSize);
    return ok(c, { gameRecordInfos: answer.records, pageNum: args.pageNum, total: answer.total });
  });

  // Everything registered below exists only with test control on. A route for the app has to stand
  // above this line.
  if (!ctx.testControl) return;

  // Test control: what the backend received, and the data the lists answer.
  root.get('/__test/mine', (c) =>
    c.json({
      feedback: st().feedback,
      logouts: st().logouts,
      profiles: Object.fromEntries(profiles(ctx)),
      uploads: [...st().uploads.entries()].map(([name, u]) => ({
        name,
        type: u.type,
        size: u.bytes.length,
        custId: u.custId,
        businessType: u.businessType,
      })),
      notices: Object.fromEntries(st().notices),
    }),
  );
  // The hall reads the feedback pictures of every customer.
  root.get('/__test/mine/files/:name', (c) => {
    const f = st().uploads.get(c.req.param('name'));
    return f ? picture(c, f) : notFound(c);
  });
  root.post('/__test/mine/notices', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      custId?: string;
      notices?: Partial<DemoNoticeRow>[];
    } | null;
    // An unparseable body was turned into null above, so it ends in this 400 too.
    if (!body || typeof body.custId !== 'string' || !Array.isArray(body.notices))
      return c.json({ ok: false, error: '{custId, notices: [...]}' }, 400);
    // Replaces the customer's whole list. Default ids start at 7101, clear of the built-in 7001 to
    // 7003.
    st().notices.set(
      body.custId,
      body.notices.map((n, i) => ({
        noticeId: n.noticeId ?? String(7101 + i),
        noticeTitle: n.noticeTitle ?? '',
        noticeContent: n.noticeContent ?? '',
        createTime: n.createTime ?? '',
        updateTime: n.updateTime ?? '',
        status: n.status ?? '0',
      })),
    );
    return c.json({ ok: true });
  });
  root.post('/__test/mine/records', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      custId?: string;
      records?: DemoGameRecord[];
    } | null;
    if (!body || typeof body.custId !== 'string' || !Array.isArray(body.records))
      return c.json({ ok: false, error: '{custId, records: [...]}' }, 400);
    // Stored as sent, without looking at the fields: the games route answers these rows unchanged.
    st().records.set(body.custId, body.records);
    return c.json({ ok: true });
  });
  root.post('/__test/mine/phone', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { phone?: string | null } | null;
    // A missing phone, a null or an unreadable body all clear the number, which lets a test see
    // the app without one.
    st().servicePhone = body?.phone ?? null;
    return c.json({ ok: true });
  });
}
