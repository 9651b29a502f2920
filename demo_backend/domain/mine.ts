// The customer's own figures for the mine tab and the home card: the member balance over all their
// cards, the card coupons they can still use, and their dual games with the wins and losses in them.
import { HALLS } from './halls.ts';
import { MINUTE } from './clock.ts';
import { seeded } from './customers.ts';
import type { Cents } from './money.ts';
import { ownedState } from './openings.ts';
import { hallOpen } from './tables.ts';
import type { OpenType, World } from './world.ts';

const DAY = 24 * 60 * MINUTE;

/** One dual game as the customer's records show it: who opened, who joined, and the two figures. */
export interface GameRecord {
  orderId: string;
  shopId: string;
  tableId: string;
  openType: OpenType;
  openAt: number;
  /** Minutes played; null when unknown. */
  minutes: number | null;
  openerId: string;
  joinerId: string;
  /** Names for players this world does not know (earlier games' opponents). */
  openerName?: string;
  joinerName?: string;
  /** Stages won (deposit game) or the agreed score (older game). */
  openFigure: number;
  acceptFigure: number;
}

/** Balance and gift of every member card the customer holds. */
export function memberBalanceOf(w: World, custId: string): Cents {
  return w.cards.filter((c) => c.custId === custId).reduce((s, c) => s + c.balance + c.gift, 0);
}

/** Card coupons the customer holds that still open a table. */
export function usableCardCouponCount(w: World, custId: string): number {
  return w.cardCoupons.filter((c) => c.custId === custId && ownedState(w, c) === 'usable').length;
}

const OPPONENTS = ['李四', '王五', '赵六', '陈七'];
/** Games played before this world began, per world and customer, made on first look. */
const earlier = new WeakMap<World, Map<string, GameRecord[]>>();

function earlierGames(w: World, custId: string): GameRecord[] {
  let byCust = earlier.get(w);
  if (!byCust) earlier.set(w, (byCust = new Map()));
  let list = byCust.get(custId);
  if (list) return list;
  const who = w.customers.get(custId);
  if (!who) return [];
  const rnd = seeded(`games:${who.phone || custId}`);
  const now = w.clock.now();
  // Dual games are played on billiard tables.
  const halls = HALLS.filter((h) => hallOpen(h) && h.tableCount > 0);
  // A win, a loss and a draw: each badge and the win rate have something to show.
  const figures: [number, number][] = [
    [5, 3],
    [3, 5],
    [4, 4],
  ];
  list = figures.map(([own, other], i) => {
    const hall = halls[Math.floor(rnd() * halls.length)];
    const opener = i !== 1;
    const rival = OPPONENTS[Math.floor(rnd() * OPPONENTS.length)];
    return {
      orderId: String(2900001 + i),
      shopId: hall.shopId,
      tableId: `${hall.shopId}01`,
      openType: 'dual_game_old',
      openAt: now - (3 + i * 4) * DAY - Math.floor(rnd() * 10) * 60 * MINUTE,
      minutes: i === 2 ? null : 40 + Math.floor(rnd() * 80),
      openerId: opener ? custId : '',
      joinerId: opener ? '' : custId,
      ...(opener ? { joinerName: rival } : { openerName: rival }),
      openFigure: opener ? own : other,
      acceptFigure: opener ? other : own,
    };
  });
  byCust.set(custId, list);
  return list;
}

/** The games of this world the customer played to an end, with both sides known. */
function playedGames(w: World, custId: string): GameRecord[] {
  const out: GameRecord[] = [];
  for (const g of w.duals.values()) {
    if (g.state !== 'closed' || !g.joinerId || (g.openerId !== custId && g.joinerId !== custId)) continue;
    const order = w.orders.get(g.orderId);
    const startAt = g.startedAt ?? order?.startAt ?? g.createdAt;
    const endAt = order?.endAt;
    out.push({
      orderId: g.orderId,
      shopId: g.shopId,
      tableId: g.tableId,
      openType: 'dual_game',
      openAt: startAt,
      minutes: endAt === undefined ? null : Math.floor((endAt - startAt) / MINUTE),
      openerId: g.openerId,
      joinerId: g.joinerId,
      // A stage lost by one side is won by the other.
      openFigure: g.stages.filter((s) => s.loserId === g.joinerId).length,
      acceptFigure: g.stages.filter((s) => s.loserId === g.openerId).length,
    });
  }
  for (const g of w.oldDuals.values()) {
    const order = w.orders.get(g.orderId);
    if (!order || !g.joinerId || !g.openConfirmed || !g.acceptConfirmed) continue;
    if (order.openerId !== custId && g.joinerId !== custId) continue;
    out.push({
      orderId: g.orderId,
      shopId: order.shopId,
      tableId: order.tableId,
      openType: 'dual_game_old',
      openAt: order.startAt,
      minutes: order.endAt === undefined ? null : Math.floor((order.endAt - order.startAt) / MINUTE),
      openerId: order.openerId,
      joinerId: g.joinerId,
      openFigure: Number(g.openScore),
      acceptFigure: Number(g.acceptScore),
    });
  }
  return out;
}

/** The customer's dual games, newest first. */
export function gameRecordsOf(w: World, custId: string): GameRecord[] {
  return [...playedGames(w, custId), ...earlierGames(w, custId)].sort((a, b) => b.openAt - a.openAt);
}

/** Wins and losses over the records: only a higher figure wins, so a draw counts as neither. */
export function winLossOf(records: readonly GameRecord[], custId: string) {
  let winNum = 0;
  let failNum = 0;
  for (const r of records) {
    const [own, other] =
      r.openerId === custId ? [r.openFigure, r.acceptFigure] : [r.acceptFigure, r.openFigure];
    if (own > other) winNum++;
    else if (own < other) failNum++;
  }
  return { winNum, failNum };
}
