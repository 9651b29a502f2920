// A world on a fixed clock for the unit tests, with two customers.
import { Clock } from './clock.ts';
import { ensureCustomer } from './customers.ts';
import { createWorld } from './index.ts';

/** 2026-03-02 10:00:00 in the halls' zone. */
export const T0 = Date.UTC(2026, 2, 2, 2, 0, 0);

export function testWorld() {
  const w = createWorld(new Clock(() => T0));
  const a = ensureCustomer(w, { id: '100000', phone: '13800138000', nickName: '张三' });
  const b = ensureCustomer(w, { id: '100001', phone: '13900139000', nickName: '李四' });
  return { w, a, b, minutes: (n: number) => w.clock.advance(n * 60_000) };
}

/** A free table of a hall and kind (by name). */
export function freeTableOf(w: ReturnType<typeof testWorld>['w'], shopId: string, kind = '中式八球'): string {
  for (const t of w.tables.values()) {
    if (t.shopId !== shopId || t.disabled || w.kinds.get(t.kindId)!.name !== kind) continue;
    if (![...w.orders.values()].some((o) => o.tableId === t.tableId && o.status === 'in_use'))
      return t.tableId;
  }
  throw new Error('no free table');
}
