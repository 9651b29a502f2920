// Cue lockers of the halls: free, rented by a customer (with or without an electronic lock, running
// or lapsed) or by a walk-in guest, and the two-step opening of an electronic lock. One book per
// table world, so a reset rebuilds it.
import { hallById } from './halls.ts';
import { MINUTE, formatDay } from './clock.ts';
import { DomainError, onSweep, type World } from './world.ts';

const DAY_MS = 24 * 60 * MINUTE;
/** How long a passed check lets the lock open. */
export const POLE_CHECK_MS = MINUTE;

/** Halls with lockers, and how many each has. */
export const POLE_HALLS: Record<string, number> = { '1001': 12, '1003': 6, '2001': 8 };

export interface Pole {
  poleId: string;
  shopId: string;
  poleName: string;
  isElectronLock: boolean;
  renterId?: string;
  startAt?: number;
  endAt?: number;
}

interface PoleBook {
  poles: Pole[];
  /** Customers whose rentals were seeded. */
  seen: Set<string>;
  /** custId:poleId → when its check passed. */
  checks: Map<string, number>;
  /** Every lock opened, in order. */
  opened: { poleId: string; custId: string; at: number }[];
}

const books = new WeakMap<World, PoleBook>();

function seedBook(w: World): PoleBook {
  const now = w.clock.now();
  const poles: Pole[] = [];
  for (const [shopId, count] of Object.entries(POLE_HALLS)) {
    for (let i = 1; i <= count; i++) {
      const pole: Pole = {
        poleId: `${shopId}${String(i).padStart(3, '0')}`,
        shopId,
        poleName: `${String(i).padStart(2, '0')}号柜`,
        // Every third locker has a plain key lock.
        isElectronLock: i % 3 !== 0,
      };
      // Walk-in guests rent a few lockers of every hall.
      if (i % 4 === 2)
        Object.assign(pole, {
          renterId: `guest-${shopId}-${i}`,
          startAt: now - 40 * DAY_MS,
          endAt: now + 50 * DAY_MS,
        });
      poles.push(pole);
    }
  }
  return { poles, seen: new Set(), checks: new Map(), opened: [] };
}

function book(w: World): PoleBook {
  let b = books.get(w);
  if (!b) {
    b = seedBook(w);
    books.set(w, b);
  }
  return b;
}

function rentFree(
  w: World,
  b: PoleBook,
  custId: string,
  shopId: string,
  electronic: boolean,
  days: [number, number],
) {
  const now = w.clock.now();
  const pole = b.poles.find((p) => p.shopId === shopId && !p.renterId && p.isElectronLock === electronic);
  if (pole)
    Object.assign(pole, { renterId: custId, startAt: now - days[0] * DAY_MS, endAt: now + days[1] * DAY_MS });
}

/**
 * A customer's rentals, made on first sight: at 1001 an electronic locker, a key-only one and a
 * lapsed electronic one; at 1003 and 2001 one electronic locker each.
 */
export function ensurePoleRentals(w: World, custId: string) {
  const b = book(w);
  if (b.seen.has(custId)) return;
  b.seen.add(custId);
  rentFree(w, b, custId, '1001', true, [30, 335]);
  rentFree(w, b, custId, '1001', false, [12, 18]);
  rentFree(w, b, custId, '1001', true, [400, -35]);
  rentFree(w, b, custId, '1003', true, [60, 120]);
  rentFree(w, b, custId, '2001', true, [3, 27]);
}

export function isExpired(w: World, p: Pole): boolean {
  return p.endAt !== undefined && p.endAt <= w.clock.now();
}

/** "use" while a rental runs; a lapsed rental frees the locker. */
export function poleStatus(w: World, p: Pole): 'free' | 'use' {
  return p.renterId && !isExpired(w, p) ? 'use' : 'free';
}

export function polesOfHall(w: World, shopId: string): Pole[] {
  return book(w).poles.filter((p) => p.shopId === shopId);
}

export function freePoleCount(w: World, shopId: string): number {
  return polesOfHall(w, shopId).filter((p) => poleStatus(w, p) === 'free').length;
}

export function hasPoles(shopId: string): boolean {
  return shopId in POLE_HALLS;
}

export function poleOf(w: World, poleId: string): Pole {
  const p = book(w).poles.find((x) => x.poleId === poleId);
  if (!p) throw new DomainError('存杆柜不存在');
  return p;
}

/** The record of a locker as the lists show it, for the customer `custId` (or nobody). */
export function poleRecord(w: World, p: Pole, custId: string | null) {
  const now = w.clock.now();
  return {
    poleId: p.poleId,
    poleName: p.poleName,
    startTime: p.startAt !== undefined ? formatDay(p.startAt) : '',
    endTime: p.endAt !== undefined && p.renterId ? formatDay(p.endAt) : '',
    serviceTel: hallById(p.shopId)?.phone ?? '',
    status: poleStatus(w, p),
    usedDay: p.startAt !== undefined ? String(Math.max(0, Math.floor((now - p.startAt) / DAY_MS))) : '0',
    isExpire: isExpired(w, p),
    isElectronLock: p.isElectronLock,
    isMy: custId !== null && p.renterId === custId,
  };
}

/** The first step of an opening: the locker is this customer's, running, with an electronic lock. */
export function checkPole(w: World, poleId: string, custId: string): Pole {
  const p = poleOf(w, poleId);
  if (p.renterId !== custId) throw new DomainError('该存杆柜不属于您，无法开柜');
  if (isExpired(w, p)) throw new DomainError('存杆柜租期已到，请联系店长续租');
  if (!p.isElectronLock) throw new DomainError('该存杆柜不支持手机开柜');
  book(w).checks.set(`${custId}:${poleId}`, w.clock.now());
  return p;
}

/** The second step: only right after a passed check of the same locker by the same customer. */
export function openPoleLock(w: World, poleId: string, custId: string) {
  const b = book(w);
  const key = `${custId}:${poleId}`;
  const checkedAt = b.checks.get(key);
  if (checkedAt === undefined || w.clock.now() - checkedAt > POLE_CHECK_MS)
    throw new DomainError('请先确认存杆柜后再开柜');
  // The locker may have changed hands or lapsed since the check.
  checkPole(w, poleId, custId);
  b.checks.delete(key);
  b.opened.push({ poleId, custId, at: w.clock.now() });
}

export function poleOpenings(w: World) {
  return book(w).opened;
}

/** Hall lockers of every hall, for the QR page. */
export function allPoles(w: World): Pole[] {
  return book(w).poles;
}

// Lapsed check passes are dropped, so an old one never opens a lock.
onSweep((w) => {
  const b = books.get(w);
  if (!b) return;
  const now = w.clock.now();
  for (const [k, at] of b.checks) if (now - at > POLE_CHECK_MS) b.checks.delete(k);
});
