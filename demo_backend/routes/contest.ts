// Contests: the list by area, hall and state (the contest centre, my contests, a hall's preview),
// a contest's detail, enrolment (free or with a WeChat-paid fee) and its cancellation.
import type { Context } from 'hono';
import { profileOf } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import { distanceMetres } from '../domain/halls.ts';
import {
  DomainError,
  activeEnrolment,
  cancelEnrolment,
  contestHall,
  contestOf,
  contestsOf,
  deadlineText,
  enrol,
  ensureCustomer,
  formatTime,
  playersOf,
  wxPayRecord,
  yuan,
  type Contest,
  type Player,
  type World,
} from '../domain/index.ts';
import { customerCall, worldCall, type WorldHandler } from '../domain_call.ts';
import { coordParam, fail, intParam, jsonBody, ok } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

/**
 * One to twelve digits; whether such a contest exists is left to the lookup.
 */
const ID = /^\d{1,12}$/;
/**
 * These values are compared directly with a contest's state, so both have to use the same words.
 */
const STATES = ['enroll', 'progress', 'end', 'cancel'];
const ORDER_COLUMNS = ['spacing', 'ci_start_time'];

function maskPhone(phone: string): string {
  // An eleven-digit 13500001234 becomes 135****1234. A number shorter than seven characters is
  // returned unmasked.
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The customer of the request, if logged in, with their seeded things. */
function viewer(ctx: DemoContext, c: Context, w: World): DemoCustomer | null {
  // A login is optional here: without one the result is null and the world is not prepared for
  // anybody, unlike on the enrolment routes.
  const cust = ctx.customerOf(c);
  if (cust) ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
  return cust;
}

/**
 * The caller supplies the distance, since only the list knows the viewer's position. The start
 * time is cut to 16 characters, which drops the seconds, and a fee of -1 is passed on as it is,
 * not converted to yuan.
 */
function contestRecord(w: World, x: Contest, custId: string | null, spacing: number) {
  const h = contestHall(x);
  return {
    ciId: x.ciId,
    ciName: x.ciName,
    shopId: x.shopId,
    shopName: h.shopName,
    ciStartTime: formatTime(x.startAt).slice(0, 16),
    fee: x.fee === -1 ? -1 : yuan(x.fee),
    enrollment: String(x.limit),
    enrollEndTime: formatTime(x.enrollEndAt),
    ciType: x.state,
    enrollEndTimeType: deadlineText(x),
    spacing,
    joinMember: String(playersOf(w, x).length),
    isEnroll: custId !== null && activeEnrolment(x, custId) !== undefined,
  };
}

function complete(p: { avatar: string; birth: string }): boolean {
  return p.avatar !== '' && p.birth !== '';
}

/**
 * The plain player list uses the default rank of 0, which is also the first place in a ranking, so
 * rankOrder has meaning only within ranks.
 */
function playerRecord(p: Player, rankOrder = 0) {
  return { avatar: '', custId: p.custId, custName: p.name, phone: maskPhone(p.phone), rankOrder };
}

/**
 * Absent and null both give undefined, which lets callers add a default with ??. An empty string
 * is passed on: as ciType it is refused, while as areaCode or shopId it filters nothing.
 */
function text(v: unknown, name: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DomainError(`参数${name}格式错误`);
  return v;
}

/**
 * Throws its refusals instead of returning them, so it has to be called inside a handler wrapped
 * by worldCall or customerCall.
 */
function ciIdParam(c: Context): string {
  const v = c.req.query('ciId');
  if (v === undefined || v === '') throw new DomainError('缺少参数ciId');
  if (!ID.test(v)) throw new DomainError('参数ciId格式错误');
  return v;
}

export function register({ api, ctx }: RouteEnv) {
  const guarded = (handler: WorldHandler) => worldCall(ctx, handler);

  api.post(
    '/customer/contest/contestList',
    guarded(async (c, w) => {
      const b = await jsonBody(c);
      if (b instanceof Response) return b;
      const pageNum = intParam(b.pageNum);
      const pageSize = intParam(b.pageSize);
      if (pageNum === null || pageSize === null || pageSize > 100) return fail(c, 500, '分页参数错误');
      // Three outcomes matter: undefined is malformed and refused below, null means no position,
      // and anything else is used for the distance.
      const lat = coordParam(b.latitude);
      const lng = coordParam(b.longitude);
      if (lat === undefined || lng === undefined) return fail(c, 500, '坐标格式错误');
      const ciType = text(b.ciType, 'ciType');
      if (ciType !== undefined && !STATES.includes(ciType)) return fail(c, 500, '赛事状态错误');
      const orderBy = text(b.orderByColumn, 'orderByColumn') ?? 'ci_start_time';
      if (!ORDER_COLUMNS.includes(orderBy)) return fail(c, 500, '排序字段错误');
      const isAsc = text(b.isAsc, 'isAsc') ?? 'asc';
      if (isAsc !== 'asc' && isAsc !== 'desc') return fail(c, 500, '排序方式错误');
      const areaCode = text(b.areaCode, 'areaCode');
      const shopId = text(b.shopId, 'shopId');

      let cust = viewer(ctx, c, w);
      // My contests name the customer: only the logged-in customer's own list is given.
      const mine = 'custId' in b;
      if (mine) {
        const who = ctx.requireCustomer(c);
        if (who instanceof Response) return who;
        // Null stands for the logged-in customer. String() lets an id sent as a number match the
        // stored text.
        if (b.custId !== null && String(b.custId) !== who.id) return fail(c, 500, '无权查看该客户的比赛');
        cust = who;
      }
      const custId = cust?.id ?? null;

      // An area code may name a province or a city. The state filter is left out here because
      // totalall has to count the open contests whichever state is listed.
      const inScope = contestsOf(w).filter((x) => {
        const h = contestHall(x);
        if (areaCode && h.provinceCode !== areaCode && h.cityCode !== areaCode) return false;
        if (shopId && x.shopId !== shopId) return false;
        // Only an active enrolment counts, so a cancelled contest sign-up disappears from the
        // customer's own list.
        if (mine && !(custId && activeEnrolment(x, custId))) return false;
        return true;
      });
      const spacing = (x: Contest) => {
        const h = contestHall(x);
        // With either coordinate missing every distance is 0, and sorting by distance then falls
        // back to the contest id.
        return lat !== null && lng !== null ? distanceMetres(lat, lng, h.latitude, h.longitude) : 0;
      };
      const listed = inScope
        .filter((x) => ciType === undefined || x.state === ciType)
        .map((x) => ({ x, spacing: spacing(x) }))
        .sort((p, q) => {
          const d = orderBy === 'spacing' ? p.spacing - q.spacing : p.x.startAt - q.x.startAt;
          // A difference of zero is falsy in both directions, so ties go to the contest id, which
          // stays ascending even in a descending list. This keeps pages stable between requests.
          return (isAsc === 'asc' ? d : -d) || p.x.ciId.localeCompare(q.x.ciId);
        });
      // Page 2 of size 10 takes the rows from index 10 to 19. A page past the end is empty, while
      // total stays the same.
      const start = (pageNum - 1) * pageSize;
      return ok(c, {
        total: listed.length,
        totalall: inScope.filter((x) => x.state === 'enroll').length,
        contestList: listed
          .slice(start, start + pageSize)
          .map(({ x, spacing: s }) => contestRecord(w, x, custId, s)),
      });
    }),
  );

  api.get(
    '/customer/contest/getContestDetali',
    guarded((c, w) => {
      const x = contestOf(w, ciIdParam(c));
      const cust = viewer(ctx, c, w);
      const h = contestHall(x);
      const mine = cust ? activeEnrolment(x, cust.id) : undefined;
      // enrollFee comes from the customer's own enrolment, not from the contest: a fee of 0 is
      // shown as -1, like a free contest, and so is having no enrolment.
      return ok(c, {
        shopInfo: {
          shopId: h.shopId,
          shopName: h.shopName,
          shopLogo: '',
          phone: h.phone,
          serviceWxQrcode: `${ctx.publicOrigin}/demo/hall/${h.shopId}/manager.png`,
          addr: h.addr,
          longitude: h.longitude,
          latitude: h.latitude,
        },
        contestInfo: contestRecord(w, x, cust?.id ?? null, 0),
        contestRule: { ciId: x.ciId, ...x.rule },
        customers: playersOf(w, x).map((p) => playerRecord(p)),
        ranks: x.ranks.map((r) => playerRecord(r.player, r.rankOrder)),
        // The profile (as the customer edits it) is complete once it has a picture and a birthday.
        updatePersonInfo: cust ? !complete(profileOf(ctx, cust)) : false,
        isEnroll: mine !== undefined,
        enrollFee: mine ? (mine.fee === 0 ? -1 : yuan(mine.fee)) : -1,
        enrollTime: mine ? formatTime(mine.at) : '',
      });
    }),
  );

  api.get(
    '/customer/contest/enroll',
    customerCall(ctx, (c, w, cust) => {
      // A free sign-up has no pay order and answers null. With a fee, the client gets the record
      // it needs to start the WeChat payment.
      const { payOrder } = enrol(w, ciIdParam(c), cust.id);
      return ok(c, payOrder ? wxPayRecord(payOrder) : null);
    }),
  );

  api.get(
    '/customer/contest/cancleEnroll',
    customerCall(ctx, (c, w, cust) => {
      cancelEnrolment(w, ciIdParam(c), cust.id);
      return ok(c);
    }),
  );
}
