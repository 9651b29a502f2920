// The hall page's endpoints: a hall's detail, table counts and tables (grid and list), billing rules,
// card coupons for sale with their notes, the bought coupon, the tables an owned coupon opens, the
// flash-sale recharge groups and their purchase, and the hall's mini-program code.
import type { Context } from 'hono';
import QRCode from 'qrcode';
import { favouritesOf } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import { hallById, type DemoHall } from '../domain/halls.ts';
import {
  DomainError,
  activeFlashSales,
  couponNotes,
  couponUseNum,
  domain,
  ensureCustomer,
  ensurePoleRentals,
  freePoleCount,
  hasContests,
  hasPoles,
  formatTime,
  kindOf,
  offerById,
  ownedCardCouponRecord,
  ownedUsableOn,
  startFlashSale,
  tableState,
  wxPayRecord,
  yuan,
  yuanText,
  type CardCouponOffer,
  type DemoTable,
  type OwnedCardCoupon,
  type TableKind,
  type World,
} from '../domain/index.ts';
import { fail, jsonBody, ok } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

/**
 * One to twelve digits. An id stays text after this check and is looked up and compared as text.
 */
const ID = /^\d{1,12}$/;
/**
 * The table types a request may name; anything else is refused, such as `pool`.
 */
const TABLE_TYPES = ['billiard', 'chess'] as const;
/**
 * The coupon types that can be asked for by filter. One outside this list makes the whole request
 * fail, as `mt_coupon` does.
 */
const CC_TYPES = ['limit_coupon', 'cycle_card', 'time_card'] as const;

/** The member discount shown with the flash sales and the bottom bar. */
const DISCOUNT = '8.5';

/**
 * Gives back either the checked id or a finished error answer. Each caller must test for a
 * Response and return it at once before using the value as an id. An absent and an empty parameter
 * get the same message, while `abc` gets the format message.
 */
function idParam(c: Context, name: string): string | Response {
  const v = c.req.query(name);
  if (v === undefined || v === '') return fail(c, 500, `缺少参数${name}`);
  if (!ID.test(v)) return fail(c, 500, `参数${name}格式错误`);
  return v;
}

/**
 * Same contract as `idParam`, whose error is passed on unchanged. The hall is looked up only after
 * the format check, so 9999 is reported as an unknown hall and `abc` as a malformed id.
 */
function hallParam(c: Context): DemoHall | Response {
  const id = idParam(c, 'shopId');
  if (id instanceof Response) return id;
  return hallById(id) ?? fail(c, 500, '门店不存在');
}

/**
 * The cast is sound only because the list has just been searched for the value. The list is
 * widened to plain strings for that search, as `includes` would otherwise not accept an unchecked
 * string.
 */
function tableTypeParam(c: Context): (typeof TABLE_TYPES)[number] | Response {
  const t = c.req.query('tableType');
  if (!t) return fail(c, 500, '缺少参数tableType');
  return (TABLE_TYPES as readonly string[]).includes(t)
    ? (t as (typeof TABLE_TYPES)[number])
    : fail(c, 500, '桌台类型错误');
}

/** The logged-in customer with their seeded things, or a 401 answer. */
function customer(ctx: DemoContext, c: Context, w: World): DemoCustomer | Response {
  const cust = ctx.requireCustomer(c);
  if (cust instanceof Response) return cust;
  // Runs on each request that needs a login and before the handler reads the customer's coupons,
  // so what is seeded for the customer is in the world by the time it is searched.
  ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
  return cust;
}

/**
 * A table does not carry its type itself; the type comes from its kind. Disabled tables are
 * included, and callers that must not count them filter them out. The order is that in which the
 * tables were put into the map.
 */
function hallTables(w: World, shopId: string, type: string): DemoTable[] {
  return [...w.tables.values()].filter((t) => t.shopId === shopId && kindOf(w, t).tableType === type);
}

/** A table's state as the hall page shows it: "free", "use" or "disabled". */
function stateOf(w: World, t: DemoTable) {
  // Adds the whole seconds until the table is soon free. With 90.5 seconds left the result is 90,
  // and a moment already past gives 0 instead of a negative number. Zero also stands for a table
  // with no such moment, so callers tell the two apart by `fastFreeAt`, not by `seconds`.
  const s = tableState(w, t);
  const now = w.clock.now();
  const seconds = s.fastFreeAt === undefined ? 0 : Math.max(0, Math.floor((s.fastFreeAt - now) / 1000));
  return { ...s, seconds };
}

/**
 * Serves callers with and without a login: `customerOf` may yield no customer, in which case
 * `collect` is false and no rentals are set up. A missing login is therefore not an error here,
 * unlike in the handlers that use `requireCustomer`.
 */
function detail(ctx: DemoContext, c: Context, h: DemoHall) {
  const cust = ctx.customerOf(c);
  const w = domain(ctx);
  // Has to come before the free poles are counted in the answer below, so that the count is taken
  // with this customer's rentals in place.
  if (cust) ensurePoleRentals(w, cust.id);
  // Only hall 1001 has slides, numbered 1 and 2 after their image files. The others answer with an
  // empty list.
  const slides =
    h.shopId === '1001'
      ? [1, 2].map((i) => ({
          slideshowUrl: `${ctx.publicOrigin}/assets/images/default_banner_${i}.svg`,
          showOrder: i,
        }))
      : [];
  return {
    shopId: h.shopId,
    shopName: h.shopName,
    shopLogo: '',
    price: h.price,
    status: true,
    shopStatus: h.shopStatus,
    limitTime: h.limitTime,
    collect: cust ? favouritesOf(ctx, cust.id).includes(h.shopId) : false,
    timeFrame: h.timeFrame,
    longitude: h.longitude,
    latitude: h.latitude,
    lableTage: h.shopLable.join(','),
    addr: h.addr,
    serviceTel: h.phone,
    serviceWxQrcode: `${ctx.publicOrigin}/demo/hall/${h.shopId}/manager.png`,
    haveContest: hasContests(w, h.shopId),
    havePole: hasPoles(h.shopId),
    poleFreeCount: hasPoles(h.shopId) ? freePoleCount(w, h.shopId) : 0,
    shopSlideshows: slides,
    minDiscount: h.rechargeCard ? DISCOUNT : '',
  };
}

/** The sale coupon as `CardCouponEntity` carries it, with its notes. */
function offerRecord(w: World, o: CardCouponOffer) {
  // Shared by both coupon lists and the single-coupon notes, so a change here shows in all three.
  // Minutes, valid days and the cycle number leave as text, with an empty string where an offer
  // has no cycle. Fields written after the `couponNotes` spread win over notes of the same name,
  // so the order of the lines matters.
  return {
    ccId: o.ccId,
    shopId: o.shopId,
    ccName: o.ccName,
    ccType: o.ccType,
    duration: String(o.minutes),
    endTime: '',
    endDay: String(o.validDays),
    offVol: o.offVol,
    price: yuanText(o.price),
    cycleType: o.cycleType ?? '',
    cycleNum: o.cycleNum === undefined ? '' : String(o.cycleNum),
    useNum: couponUseNum(o),
    limitTimes: o.limitTimes,
    ...couponNotes(w, o),
    isAvailable: true,
    orderId: '',
  };
}

/**
 * The caller must pass the id of an existing hall, as the hall is looked up again here without a
 * check for a missing one. `discountMoney` uses the factor 85 directly, which matches a `DISCOUNT`
 * of 8.5 out of 10; the two have to be changed together.
 */
function flashRecord(w: World, shopId: string) {
  // Read once, so the countdowns in one answer are all measured from the same instant.
  const now = w.clock.now();
  const sales = activeFlashSales(w, shopId);
  return {
    garRule:
      '1. 每位客户每个秒杀活动限购一份；\n2. 充值金额与赠送金额即时到账门店会员卡；\n3. 秒杀名额售完或活动到期即结束。',
    toatal: sales.length,
    groups: sales.map((s, i) => ({
      rechargeGroupId: s.rechargeGroupId,
      rechargeRuleName: s.name,
      // Rounded up: a count-down from it ends at the sale's end, never before it, so the re-read at
      // its end no longer finds the sale.
      expireTime: Math.ceil((s.expireAt - now) / 1000),
      rechargeMoney: yuan(s.recharge),
      giveMoney: yuan(s.give),
      oldRechargeMoney: yuan(s.oldRecharge),
      oldGiveMoney: yuan(s.oldGive),
      rechargeNum: s.total,
      residueNum: s.left,
      isRecommend: s.recommend ? '1' : '0',
      isFristShow: i === 0,
      clubRechargeDiscount: {
        discount: DISCOUNT,
        discountMoney: yuanText(Math.round(hallById(shopId)!.price * 85)),
      },
    })),
  };
}

/**
 * The night rate is the hourly price times 1.2, rounded to a whole unit before it is formatted:
 * 3000 becomes 3600, and 3333 gives 3999.6, hence 4000.
 */
function billingRules(w: World, t: DemoTable): string[] {
  const kind = kindOf(w, t);
  const day = yuanText(kind.pricePerHour);
  const night = yuanText(Math.round(kind.pricePerHour * 1.2));
  return [
    `${kind.name}白天(10:00-18:00)${day}元/小时`,
    `夜间(18:00-次日02:00)${night}元/小时,不足1分钟按1分钟计费`,
  ];
}

/** Tables grouped by their kind, in table order: the kind's head fields and its rows under `listKey`. */
function byKind(
  w: World,
  tables: DemoTable[],
  head: (kind: TableKind) => Record<string, unknown>,
  listKey: string,
  row: (t: DemoTable, kind: TableKind) => unknown,
): Record<string, unknown>[] {
  // A Map keeps the order in which keys were first set, so groups appear in the order of their
  // first table. Tables of kinds A, B, A give group A with two rows, then group B with one.
  const groups = new Map<string, Record<string, unknown> & { rows: unknown[] }>();
  for (const t of tables) {
    const kind = kindOf(w, t);
    // `head` is called only for the first table of a kind. `rows` is a working name set after the
    // head fields, so a head field called `rows` would be lost.
    const g = groups.get(kind.kindId) ?? { ...head(kind), rows: [] };
    g.rows.push(row(t, kind));
    groups.set(kind.kindId, g);
  }
  // Moves the collected rows to the name the endpoint wants, `infos` or `billiardsResList`, and
  // drops the working name.
  return [...groups.values()].map(({ rows, ...g }) => ({ ...g, [listKey]: rows }));
}

/** The logged-in customer's own coupon named by "mccId", or an error answer. */
function ownedParam(ctx: DemoContext, c: Context, w: World): OwnedCardCoupon | Response {
  // The login is checked before the parameter, so a caller without one gets a 401 whatever the id
  // is. Since the search matches the customer as well, another customer's coupon is answered just
  // like one that does not exist.
  const cust = customer(ctx, c, w);
  if (cust instanceof Response) return cust;
  const id = idParam(c, 'mccId');
  if (id instanceof Response) return id;
  return w.cardCoupons.find((x) => x.mccId === id && x.custId === cust.id) ?? fail(c, 500, '卡券不存在');
}

/**
 * Only errors raised on purpose by the domain become an answer with their own message. Anything
 * else is thrown again, so a programming error is not shown to the customer as a business refusal.
 */
function domainError(c: Context, e: unknown): Response {
  if (e instanceof DomainError) return fail(c, 500, e.message);
  throw e;
}

export function register({ api, root, ctx }: RouteEnv) {
  api.get('/customer/shop/shopInfo', (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    return ok(c, detail(ctx, c, h));
  });

  // Favourites: the list lives with the hall lists; the hall page adds and removes.
  for (const [path, add] of [
    ['/customer/collect/addCollectShop', true],
    ['/customer/collect/cancelCollectShop', false],
  ] as const) {
    // One handler for both paths, told apart by `add`. Repeating a call changes nothing: a hall
    // already listed is not added twice, and removing one that is not listed still answers ok.
    api.get(path, (c) => {
      const cust = ctx.requireCustomer(c);
      if (cust instanceof Response) return cust;
      const h = hallParam(c);
      if (h instanceof Response) return h;
      // The list is changed in place and nothing is written back, so this relies on `favouritesOf`
      // handing out the stored list itself.
      const list = favouritesOf(ctx, cust.id);
      const i = list.indexOf(h.shopId);
      if (add && i < 0) list.push(h.shopId);
      if (!add && i >= 0) list.splice(i, 1);
      return ok(c, null);
    });
  }

  api.get('/customer/shop/shopTablesNum', (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    const type = tableTypeParam(c);
    if (type instanceof Response) return type;
    const w = domain(ctx);
    // Disabled tables are left out of the all, used and free counts, but `billiardNum` and
    // `chessNum` below still include them. For ten tables with one disabled and three in use, the
    // answer has allCount 9, useCount 3 and freeCount "6".
    const asked = hallTables(w, h.shopId, type).filter((t) => !t.disabled);
    // A table that is soon free still has the status `use`, so it counts as used until play has
    // ended.
    const used = asked.filter((t) => stateOf(w, t).status === 'use').length;
    return ok(c, {
      billiardNum: hallTables(w, h.shopId, 'billiard').length,
      chessNum: hallTables(w, h.shopId, 'chess').length,
      useCount: used,
      allCount: asked.length,
      freeCount: String(asked.length - used),
    });
  });

  api.get('/customer/shop/tables', (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    const type = tableTypeParam(c);
    if (type instanceof Response) return type;
    const w = domain(ctx);
    return ok(
      c,
      byKind(
        w,
        hallTables(w, h.shopId, type),
        (kind) => ({ tablecsId: kind.kindId, tablecsName: kind.name }),
        'infos',
        (t) => {
          // Worked out once per row, so the status, the soon-free fields and the seconds agree
          // with each other.
          const st = stateOf(w, t);
          return {
            tableId: t.tableId,
            tableName: t.tableName,
            status: st.status,
            fastFree: st.fastFreeAt !== undefined,
            fastFreeTime: st.fastFreeAt === undefined ? '' : formatTime(st.fastFreeAt),
            seconds: st.seconds,
          };
        },
      ),
    );
  });

  // The same tables as in the grid, but as a flat list with prices and playing times, in table
  // order and not grouped by kind.
  api.get('/customer/shop/tablesCard', (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    const type = tableTypeParam(c);
    if (type instanceof Response) return type;
    const w = domain(ctx);
    const now = w.clock.now();
    return ok(
      c,
      hallTables(w, h.shopId, type).map((t) => {
        const kind = kindOf(w, t);
        // The two times are rounded in opposite directions. Minutes played are rounded down, so
        // 119 seconds show as "1"; minutes left are rounded up, so 61 seconds show as "2" and the
        // last part of a minute does not show as 0.
        const s = stateOf(w, t);
        return {
          tableId: t.tableId,
          tableName: t.tableName,
          shopId: t.shopId,
          tabclsId: kind.kindId,
          tablecsName: kind.name,
          tableStatus: s.status,
          status: s.statusText,
          tableImgUrl: '',
          lableTage: kind.tableType === 'chess' ? '空调,独立包间' : '国际标准,专业台呢',
          timeFrameMark: h.timeFrame ? '1' : '0',
          freeInfo: { timeFrame: '10:00-18:00 白天时段', price: yuan(kind.pricePerHour) },
          useInfo: {
            matchTime: s.order ? String(Math.floor((now - s.order.startAt) / 60000)) : '',
            expectEndTime: s.fastFreeAt === undefined ? '' : String(Math.ceil(s.seconds / 60)),
          },
        };
      }),
    );
  });

  api.get('/customer/shop/getTableBillingRuleDescrption', (c) => {
    const id = idParam(c, 'tableId');
    if (id instanceof Response) return id;
    const w = domain(ctx);
    // Looked up by table id alone, so no hall has to be given.
    const t = w.tables.get(id);
    if (!t) return fail(c, 500, '桌台不存在');
    return ok(c, billingRules(w, t));
  });

  api.get('/customer/shop/getShopCardCoupons', (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    const w = domain(ctx);
    return ok(
      c,
      w.offers.filter((o) => o.shopId === h.shopId).map((o) => offerRecord(w, o)),
    );
  });

  api.get('/customer/shop/getShopMoreCardCoupons', (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    // A comma-separated list. Empty parts are dropped, so `limit_coupon,,time_card` asks for two
    // types, but a list with nothing left is refused instead of meaning all types.
    const types = (c.req.query('ccType') ?? '').split(',').filter((t) => t !== '');
    if (types.length === 0 || types.some((t) => !(CC_TYPES as readonly string[]).includes(t)))
      return fail(c, 500, '卡券类型错误');
    const w = domain(ctx);
    return ok(
      c,
      w.offers.filter((o) => o.shopId === h.shopId && types.includes(o.ccType)).map((o) => offerRecord(w, o)),
    );
  });

  api.get('/customer/shop/getBuyNotes', (c) => {
    const id = idParam(c, 'ccId');
    if (id instanceof Response) return id;
    const w = domain(ctx);
    const o = offerById(w, id);
    return o ? ok(c, offerRecord(w, o)) : fail(c, 500, '卡券不存在');
  });

  api.get('/customer/shop/getShopMiniQrCode', async (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    const png = await QRCode.toBuffer(
      `https://m.wopo.example/mini/shop?shopId=${encodeURIComponent(h.shopId)}`,
      {
        margin: 1,
        width: 320,
      },
    );
    // The picture travels as bare base64 text inside the envelope, with no `data:` prefix, so
    // whoever shows it has to know it is a PNG.
    return ok(c, png.toString('base64'));
  });

  api.get('/customer/table/checkCardCounp', (c) => {
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    // Does not go through `idParam`, so an order id may have any form; only an empty one is
    // refused.
    const orderId = c.req.query('orderId') ?? '';
    if (orderId === '') return fail(c, 500, '缺少参数orderId');
    // Both the customer and the order must match. Until the payment has produced the coupon there
    // is nothing to find, and the null answer tells the caller to expect it later.
    const owned = w.cardCoupons.find((m) => m.custId === cust.id && m.orderId === orderId);
    return ok(c, owned ? owned.mccId : null);
  });

  api.get('/customer/table/getMyCardCouponsBuyNotes', (c) => {
    const w = domain(ctx);
    const m = ownedParam(ctx, c, w);
    return m instanceof Response ? m : ok(c, ownedCardCouponRecord(w, m));
  });

  api.get('/customer/table/usableBilliardsList', (c) => {
    const w = domain(ctx);
    const m = ownedParam(ctx, c, w);
    if (m instanceof Response) return m;
    // A table must be in the coupon's own hall, free now, and one the coupon can be used on.
    // Tables in use drop out through the status, the soon-free ones included, which is why the
    // rows below can state `free` as a constant.
    const usable = [...w.tables.values()].filter(
      (t) => t.shopId === m.shopId && stateOf(w, t).status === 'free' && ownedUsableOn(w, m, t.tableId),
    );
    return ok(
      c,
      byKind(
        w,
        usable,
        (kind) => ({ tabclsName: kind.name, tableType: kind.tableType }),
        'billiardsResList',
        (t, kind) => ({
          tableId: t.tableId,
          tableName: t.tableName,
          shopId: t.shopId,
          tabclsId: kind.kindId,
          qrCode: '',
          tableStatus: 'free',
          tableType: kind.tableType,
        }),
      ),
    );
  });

  api.get('/customer/rechargeGroup/getShopRechargeGroups', (c) => {
    const h = hallParam(c);
    if (h instanceof Response) return h;
    return ok(c, flashRecord(domain(ctx), h.shopId));
  });

  api.post('/customer/club/rechargeGroup', async (c) => {
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    // The body is unchecked JSON, so the type is tested first: the pattern alone would turn the
    // number 100191 into text and accept it. A number is therefore refused with the same message
    // as a missing id.
    if (typeof b.rechargeGroupId !== 'string' || !ID.test(b.rechargeGroupId))
      return fail(c, 500, '缺少参数rechargeGroupId');
    // The body's customer must be the one logged in: nobody buys on another's account.
    if (b.custId !== cust.id) return fail(c, 500, '客户信息不一致');
    try {
      // Only opens the payment. The sale's remaining number goes down when WeChat confirms it, not
      // here.
      return ok(c, wxPayRecord(startFlashSale(w, cust.id, b.rechargeGroupId)));
    } catch (e) {
      return domainError(c, e);
    }
  });

  // The hall manager's WeChat code, as a picture the manager card shows.
  root.get('/demo/hall/:shopId/manager.png', async (c) => {
    // Registered on `root` and answering with an image, so an unknown hall gets a plain 404 here
    // and not the JSON envelope used by the API.
    const h = hallById(c.req.param('shopId'));
    if (!h) return c.notFound();
    const png = await QRCode.toBuffer(`https://u.wechat.example/manager/${encodeURIComponent(h.shopId)}`, {
      margin: 2,
      width: 400,
    });
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });
}
