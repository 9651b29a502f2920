/*
 * Checks the table builder and QR code texts in tables.ts. One buildAllTables result, built while
 * the suite is being set up, is shared by the hall tests, so they must only read it.
 */
import { describe, expect, it } from 'vitest';
import { HALLS } from './halls.ts';
import { buildAllTables, tableCode, tableCodeUrl } from './tables.ts';

describe('hall tables', () => {
  const { kinds, tables } = buildAllTables();
  const kindsOf = (shopId: string) =>
    new Set(kinds.filter((k) => k.shopId === shopId).map((k) => k.tableType));

  it('every hall has its tables, with plain-digit ids unique across halls', () => {
    // A Set drops repeats, so equal sizes mean no id occurs twice, even between halls.
    expect(new Set(tables.map((t) => t.tableId)).size).toBe(tables.length);
    expect(tables.every((t) => /^\d+$/.test(t.tableId))).toBe(true);
    for (const h of HALLS)
      expect(tables.filter((t) => t.shopId === h.shopId)).toHaveLength(h.tableCount + h.chessCount);
  });

  it('has a chess-only hall, billiards-only halls and mixed halls, with billiard kinds by name', () => {
    expect(kindsOf('3002')).toEqual(new Set(['chess']));
    expect(kindsOf('1002')).toEqual(new Set(['billiard']));
    expect(kindsOf('1007')).toEqual(new Set(['billiard', 'chess']));
    // Array order counts here: billiard kinds come before chess kinds, each in plan order.
    expect(kinds.filter((k) => k.shopId === '1001').map((k) => k.name)).toEqual([
      '中式八球',
      '斯诺克',
      '美式九球',
      '棋牌',
      '麻将',
    ]);
  });

  it('prints the table code as JSON and as a URL query', () => {
    expect(JSON.parse(tableCode('100101'))).toEqual({ bzType: 'table', tableId: '100101' });
    // Only the query is compared, so host and path may change freely.
    const q = new URL(tableCodeUrl('100101')).searchParams;
    expect([q.get('bzType'), q.get('tableId')]).toEqual(['table', '100101']);
  });
});
