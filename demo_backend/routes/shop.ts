// The hall lists: nearby or searched halls, and the customer's favourites.
import type { Context } from 'hono';
import { favouritesOf, setFavourites } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import { distanceMetres, HALLS, hallById, type DemoHall } from '../domain/halls.ts';
import { coordParam, fail, intParam, jsonBody, ok, page } from '../envelope.ts';

/** "1.2w" → 12000, "9.8k" → 9800, "8650" → 8650. */
function hotValue(hot: string): number {
  // Only digits with an optional fraction and at most one w or k are read. Other text, such as
  // "1,200" or an empty string, gives 0, so the hall sinks to the end of the 'hot' order instead
  // of bringing NaN into the comparison.
  const m = /^(\d+(?:\.\d+)?)([wk]?)$/i.exec(hot.trim());
  if (!m) return 0;
  // Without a unit m[2] is an empty string, not undefined, because only the group's content is
  // optional; toLowerCase therefore needs no guard and the factor is 1.
  const unit = m[2].toLowerCase() === 'w' ? 10000 : m[2].toLowerCase() === 'k' ? 1000 : 1;
  return Number(m[1]) * unit;
}

/** A hall as a row of the hall lists, with its distance from the position (0 without one). */
function toRow(h: DemoHall, lat: number | null, lng: number | null) {
  return {
    shopId: h.shopId,
    shopName: h.shopName,
    addr: h.addr,
    shopLogo: '',
    hotCount: h.hotCount,
    shopStatus: h.shopStatus,
    phone: h.phone,
    longitude: h.longitude,
    latitude: h.latitude,
    price: h.price,
    tableCount: h.tableCount,
    chessCount: h.chessCount,
    spacing: lat === null || lng === null ? 0 : distanceMetres(lat, lng, h.latitude, h.longitude),
    limitTime: h.limitTime,
    timeFrame: h.timeFrame,
    criticism: h.criticism,
    rechargeCard: h.rechargeCard,
    rechargeGroup: h.rechargeGroup,
    shopLable: h.shopLable,
  };
}

type ListBody = {
  /**
   * The coordinates are read separately, so one may be null while the other is set; toRow and both
   * handlers count that as no position.
   */
  latitude: number | null;
  longitude: number | null;
  search: string;
  pageNum: number;
  pageSize: number;
  cityName?: string;
  orderBy: string;
};

/** Reads and checks the body shared by both lists; a Response for a bad one. */
async function readListBody(c: Context, withCity: boolean): Promise<ListBody | Response> {
  const body = await jsonBody(c);
  if (body instanceof Response) return body;
  const latitude = coordParam(body.latitude);
  const longitude = coordParam(body.longitude);
  // undefined marks a coordinate that can't be read and is refused, while null goes on as "no
  // position", so the two must stay distinct.
  if (latitude === undefined || longitude === undefined) return fail(c, 500, '经纬度格式错误');
  const pageNum = intParam(body.pageNum);
  const pageSize = intParam(body.pageSize);
  if (pageNum === null || pageSize === null || pageSize > 100) return fail(c, 500, '分页参数错误');
  if (typeof body.search !== 'string') return fail(c, 500, '缺少参数search');
  // A missing or non-string orderBy equals none of the three names and is refused here, which is
  // what makes the cast in the returned object hold.
  if (!['near', 'price', 'hot'].includes(body.orderBy as string)) return fail(c, 500, '排序方式错误');
  // An empty cityName passes; searchShopList takes it as all cities.
  if (withCity && typeof body.cityName !== 'string') return fail(c, 500, '缺少参数cityName');
  return {
    latitude,
    longitude,
    search: body.search,
    pageNum,
    pageSize,
    cityName: withCity ? (body.cityName as string) : undefined,
    orderBy: body.orderBy as string,
  };
}

/**
 * Sorts in place, on arrays the handlers have just built, so HALLS keeps its own order. Ties fall
 * back to shopId; without that, halls of equal price could be ordered by chance of the input and
 * move between pages.
 */
function sortRows(rows: ReturnType<typeof toRow>[], orderBy: string, hasPosition: boolean) {
  const byId = (a: { shopId: string }, b: { shopId: string }) => a.shopId.localeCompare(b.shopId);
  if (orderBy === 'price') return rows.sort((a, b) => a.price - b.price || byId(a, b));
  // The operands are swapped to put the highest first: with "9.8k" as a and "1.2w" as b the result
  // is 12000 - 9800 = 2200, so b comes first.
  if (orderBy === 'hot')
    return rows.sort((a, b) => hotValue(b.hotCount) - hotValue(a.hotCount) || byId(a, b));
  return hasPosition ? rows.sort((a, b) => a.spacing - b.spacing || byId(a, b)) : rows.sort(byId);
}

function matches(h: DemoHall, search: string): boolean {
  return search === '' || h.shopName.includes(search) || h.addr.includes(search);
}

export function register({ api, root, ctx }: RouteEnv) {
  api.post('/customer/index/searchShopList', async (c) => {
    const b = await readListBody(c, true);
    if (b instanceof Response) return b;
    // The search is trimmed, so one made of blanks becomes empty and keeps all halls of the city.
    const halls = HALLS.filter(
      (h) => (b.cityName === '' || h.cityName === b.cityName) && matches(h, b.search.trim()),
    );
    const rows = sortRows(
      halls.map((h) => toRow(h, b.latitude, b.longitude)),
      b.orderBy,
      b.latitude !== null && b.longitude !== null,
    );
    return ok(c, page(rows, b.pageNum, b.pageSize).records);
  });

  api.post('/customer/collect/getCollectShops', async (c) => {
    // The body is checked before the login, so bad paging is refused even for a caller without a
    // token.
    const b = await readListBody(c, false);
    if (b instanceof Response) return b;
    // Without a token the list is empty; an unknown token is an expired login.
    if (!c.req.header('Authorization')) return ok(c, []);
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    // An id with no hall is dropped by !!h before matches would read its shopName.
    const halls = favouritesOf(ctx, cust.id)
      .map(hallById)
      .filter((h): h is DemoHall => !!h && matches(h, b.search));
    // The order is 'near' whatever orderBy the body names, though readListBody still requires a
    // valid one.
    const rows = sortRows(
      halls.map((h) => toRow(h, b.latitude, b.longitude)),
      'near',
      b.latitude !== null && b.longitude !== null,
    );
    return ok(c, page(rows, b.pageNum, b.pageSize).records);
  });

  if (ctx.testControl) {
    // Sets a customer's favourites: {custId, shopIds}.
    root.post('/__test/shop/favourites', async (c) => {
      const body = (await c.req.json()) as { custId: string; shopIds: string[] };
      setFavourites(ctx, body.custId, body.shopIds);
      return c.json({ ok: true });
    });
  }
}
