// Cue lockers: a hall's lockers by state, the customer's own lockers, and the two-step opening of
// an electronic lock (a check, then the lock command). The lockers' codes are a section of the QR page.
import type { RouteEnv } from '../route_env.ts';
import {
  DomainError,
  allPoles,
  checkPole,
  domain,
  ensurePoleRentals,
  hallOf,
  hasPoles,
  nameOf,
  openPoleLock,
  poleOf,
  poleOpenings,
  poleRecord,
  poleStatus,
  polesOfHall,
  type World,
} from '../domain/index.ts';
import { registerQrKind } from '../domain/qr_page.ts';
import { customerCall, worldCall, type WorldHandler } from '../domain_call.ts';
import { fail, intParam, jsonBody, ok } from '../envelope.ts';

/**
 * Hall ids and locker ids share this form: 1 to 12 digits and nothing else.
 */
const ID = /^\d{1,12}$/;
/**
 * 'all' means no filter; the other two are compared with what poleStatus returns.
 */
const STATUSES = ['all', 'free', 'use'];

/**
 * The text inside a locker's QR code. It carries the hall's id next to the locker's, so a reader
 * needs no lookup to know the hall.
 */
export function poleCode(poleId: string, shopId: string): string {
  return JSON.stringify({ bzType: 'pole', poleId, shopId });
}

/**
 * pageNum counts from 1: page 2 of size 15 starts at index 15. A page past the end gives an empty
 * list.
 */
function page<T>(list: T[], pageNum: number, pageSize: number): T[] {
  const start = (pageNum - 1) * pageSize;
  return list.slice(start, start + pageSize);
}

/**
 * Refuses bad input by throwing DomainError, which the handlers leave to the worldCall or
 * customerCall around them. A pageSize of 100 passes, 101 does not.
 */
function paging(b: Record<string, unknown>): { pageNum: number; pageSize: number; shopId: string } {
  const pageNum = intParam(b.pageNum);
  const pageSize = intParam(b.pageSize);
  if (pageNum === null || pageSize === null || pageSize > 100) throw new DomainError('分页参数错误');
  const shopId = typeof b.shopId === 'string' ? b.shopId : '';
  if (!ID.test(shopId)) throw new DomainError(shopId === '' ? '缺少参数shopId' : '参数shopId格式错误');
  // The result is dropped: the call is here so that an id hallOf rejects stops the request before
  // any locker is read.
  hallOf(shopId);
  return { pageNum, pageSize, shopId };
}

export function register({ api, root, ctx }: RouteEnv) {
  const guarded = (handler: WorldHandler) => worldCall(ctx, handler);

  // Who is "my" comes from the login, never from the body's custId.
  api.post(
    '/customer/pole/getShopPoles',
    guarded(async (c, w) => {
      const b = await jsonBody(c);
      if (b instanceof Response) return b;
      const { pageNum, pageSize, shopId } = paging(b);
      // A missing or null status means 'all'; an empty string is refused.
      const status = b.status ?? 'all';
      if (typeof status !== 'string' || !STATUSES.includes(status)) return fail(c, 500, '存杆柜状态错误');
      const cust = ctx.customerOf(c);
      // Has to run before the lockers are read, since the counts and marks below depend on who
      // rents what.
      if (cust) ensurePoleRentals(w, cust.id);
      const all = polesOfHall(w, shopId);
      const shown = all.filter((p) => status === 'all' || poleStatus(w, p) === status);
      // The counts ignore filter and page: in a hall of 12 with status 'free', total stays 12
      // while poles is drawn from the 7 free ones.
      return ok(c, {
        total: all.length,
        freeTotal: all.filter((p) => poleStatus(w, p) === 'free').length,
        useTotal: all.filter((p) => poleStatus(w, p) === 'use').length,
        poles: page(shown, pageNum, pageSize).map((p) => poleRecord(w, p, cust?.id ?? null)),
      });
    }),
  );

  api.post(
    '/customer/pole/getShopMyPoles',
    customerCall(ctx, async (c, w, cust) => {
      const b = await jsonBody(c);
      if (b instanceof Response) return b;
      const { pageNum, pageSize, shopId } = paging(b);
      ensurePoleRentals(w, cust.id);
      // Lapsed rentals stay in, so total can exceed useTotal: two lockers in use and one lapsed
      // give 3 and 2.
      const mine = polesOfHall(w, shopId).filter((p) => p.renterId === cust.id);
      return ok(c, {
        total: mine.length,
        freeTotal: 0,
        useTotal: mine.filter((p) => poleStatus(w, p) === 'use').length,
        poles: page(mine, pageNum, pageSize).map((p) => poleRecord(w, p, cust.id)),
      });
    }),
  );

  // Shared by the check and the opening. step refuses by throwing and its return value is dropped,
  // so reaching ok means it went through.
  const lockStep = (step: (w: World, poleId: string, custId: string) => unknown) =>
    customerCall(ctx, (c, w, cust) => {
      const poleId = c.req.query('poleId');
      if (poleId === undefined || poleId === '') return fail(c, 500, '缺少参数poleId');
      if (!ID.test(poleId)) return fail(c, 500, '参数poleId格式错误');
      // Repeated here because a customer may arrive without having asked for a list first.
      ensurePoleRentals(w, cust.id);
      step(w, poleId, cust.id);
      return ok(c);
    });

  api.get('/customer/pole/checkPole', lockStep(checkPole));
  api.get('/customer/pole/openPoleLock', lockStep(openPoleLock));

  registerQrKind(ctx, {
    kind: 'pole',
    title: '存杆柜',
    // c here is what domain() takes, not a request context as in the routes above.
    list: (c, query) => {
      const w = domain(c);
      const only = query.get('shopId');
      const byHall = new Map<string, ReturnType<typeof allPoles>>();
      // The Map keeps insertion order, so halls appear in the order of their first locker. A
      // missing or empty shopId lists every hall.
      for (const p of allPoles(w)) {
        if (only && p.shopId !== only) continue;
        byHall.set(p.shopId, [...(byHall.get(p.shopId) ?? []), p]);
      }
      return [...byHall].map(([shopId, poles]) => ({
        heading: hallOf(shopId).shopName,
        items: poles.map((p) => ({
          id: p.poleId,
          label: p.poleName,
          note: `${p.poleId} · ${poleStatus(w, p) === 'use' ? `使用中 ${nameOf(w, p.renterId!) || '散客'}` : '空闲'}${p.isElectronLock ? ' · 电子锁' : ''}`,
        })),
      }));
    },
    // Null means there is no code to give: a malformed id, a locker whose lookup throws, or a hall
    // that hasPoles turns down.
    text: (c, id) => {
      if (!ID.test(id)) return null;
      try {
        const p = poleOf(domain(c), id);
        return hasPoles(p.shopId) ? poleCode(p.poleId, p.shopId) : null;
      } catch {
        return null;
      }
    },
  });

  if (!ctx.testControl) return;
  // The locks opened so far: what a journey checks after its opening.
  root.get('/__test/poles/opened', (c) => c.json(poleOpenings(domain(ctx))));
}
