// The tables of every demo hall: kinds with their prices, and each table's printed QR code.
import { HALLS, type DemoHall } from './halls.ts';
import type { Cents } from './money.ts';

export type TableType = 'billiard' | 'chess';

export interface TableKind {
  /** Unique across halls: the hall id and a two-digit kind number. */
  kindId: string;
  shopId: string;
  name: string;
  tableType: TableType;
  pricePerHour: Cents;
}

export interface DemoTable {
  /** Digits only, unique across halls: the hall id and a two-digit table number. */
  tableId: string;
  shopId: string;
  no: number;
  tableName: string;
  kindId: string;
  /** Out of service: listed but never opened. */
  disabled: boolean;
  /** 1 light on, 0 off. */
  light: 0 | 1;
  hasLock: boolean;
  locked: boolean;
}

/** Host and path of the URL form are never read by the scanner; only the query counts. */
export const QR_URL_BASE = 'https://m.wopo.example/scan';

export function tableCode(tableId: string): string {
  return JSON.stringify({ bzType: 'table', tableId });
}

export function tableCodeUrl(tableId: string): string {
  return `${QR_URL_BASE}?${new URLSearchParams({ bzType: 'table', tableId })}`;
}

export function orderPayCode(orderId: string): string {
  return JSON.stringify({ bzType: 'pay', orderId });
}

export function commodityCode(orderId: string): string {
  return JSON.stringify({ bzType: 'commodity', orderId });
}

export function dualGameCode(orderId: string): string {
  return JSON.stringify({ bzType: 'dual_game', orderId });
}

/** The halls whose tables cannot be opened (they keep their tables). */
export function hallOpen(hall: DemoHall): boolean {
  return hall.shopStatus === 'open';
}

interface KindPlan {
  name: string;
  tableType: TableType;
  /** Added to the hall's base price, in yuan. */
  extra: number;
  share: number;
}

const BILLIARD_KINDS: KindPlan[] = [
  { name: '中式八球', tableType: 'billiard', extra: 0, share: 0.6 },
  { name: '斯诺克', tableType: 'billiard', extra: 10, share: 0.2 },
  { name: '美式九球', tableType: 'billiard', extra: 5, share: 0.2 },
];

const CHESS_KINDS: KindPlan[] = [
  { name: '棋牌', tableType: 'chess', extra: -8, share: 0.5 },
  { name: '麻将', tableType: 'chess', extra: -4, share: 0.5 },
];

/** Splits `count` tables over the plans by share: at least one each while tables remain. */
function split(count: number, plans: KindPlan[]): [KindPlan, number][] {
  if (count === 0) return [];
  const out: [KindPlan, number][] = [];
  let left = count;
  plans.forEach((p, i) => {
    const last = i === plans.length - 1;
    const n = last ? left : Math.min(left, Math.max(1, Math.round(count * p.share)));
    if (n > 0) out.push([p, n]);
    left -= n;
  });
  return out;
}

export interface HallTables {
  kinds: TableKind[];
  tables: DemoTable[];
}

export function buildHallTables(hall: DemoHall): HallTables {
  const kinds: TableKind[] = [];
  const tables: DemoTable[] = [];
  const plans = [...split(hall.tableCount, BILLIARD_KINDS), ...split(hall.chessCount, CHESS_KINDS)];
  let no = 0;
  plans.forEach(([plan, n], k) => {
    const kind: TableKind = {
      kindId: `${hall.shopId}${String(k + 1).padStart(2, '0')}`,
      shopId: hall.shopId,
      name: plan.name,
      tableType: plan.tableType,
      pricePerHour: Math.max(5, hall.price + plan.extra) * 100,
    };
    kinds.push(kind);
    for (let i = 1; i <= n; i++) {
      no++;
      const chess = plan.tableType === 'chess';
      tables.push({
        tableId: `${hall.shopId}${String(no).padStart(2, '0')}`,
        shopId: hall.shopId,
        no,
        tableName: chess ? `${i}号房` : `${no}号台`,
        kindId: kind.kindId,
        // Every eleventh table is out of service, so each larger hall has one.
        disabled: no % 11 === 0,
        light: 0,
        // Chess rooms have a door lock, and so does every snooker table (its cue cabinet).
        hasLock: chess || plan.name === '斯诺克',
        locked: true,
      });
    }
  });
  return { kinds, tables };
}

export function buildAllTables(): HallTables {
  const all = HALLS.map(buildHallTables);
  return { kinds: all.flatMap((h) => h.kinds), tables: all.flatMap((h) => h.tables) };
}
