/*
 * Pins down how a raw route argument becomes the value a page reads. The last parameter serves as
 * both shape and default: a value or field whose type does not match it gives way to the default,
 * without conversion. Map, text and boolean routes go through `readRouteArg` with a route name,
 * while `readArg` takes just the value and the defaults.
 */
import { describe, expect, it } from 'vitest';
import { readArg, readRouteArg } from './route_arg.ts';

/**
 * Shared by every map row as defaults and as expected result, so a read that wrote to it would
 * upset later rows.
 */
const OPEN = { tableId: '', isScan: false, dualOrderId: '' };

describe('readRouteArg', () => {
  it.each([
    [
      'as pushed',
      { tableId: '1001', isScan: true, dualOrderId: '12' },
      { tableId: '1001', isScan: true, dualOrderId: '12' },
    ],
    [
      'an optional field left out',
      { tableId: '1001', isScan: false },
      { tableId: '1001', isScan: false, dualOrderId: '' },
    ],
    ['no argument (an app link)', undefined, OPEN],
    ['null', null, OPEN],
    ['a text instead of the map', '1001', OPEN],
    ['a list', [{ tableId: '1001' }], OPEN],
    ['fields of other types', { tableId: 1001, isScan: 'true', dualOrderId: null }, OPEN],
    [
      'fields the page does not read',
      { tableId: '7', isScan: true, extra: '<b>' },
      { ...OPEN, tableId: '7', isScan: true },
    ],
    ['fields it only inherits', Object.create({ tableId: '7', isScan: true }), OPEN],
  ])('a map route, %s', (_label, raw, read) => {
    // `toEqual` also fails on surplus keys, so the row with `extra` proves that unknown fields are
    // dropped.
    expect(readRouteArg('/BallOpenPage', raw, OPEN)).toEqual(read);
  });

  it('returns a map of its own, never the pushed one', () => {
    const pushed = { tableId: '1001', isScan: true, dualOrderId: '' };
    const read = readRouteArg('/BallOpenPage', pushed, OPEN);
    expect(read).not.toBe(pushed);
    // Writing to the result must reach neither the pushed map nor the defaults.
    read.tableId = '2';
    expect(pushed.tableId).toBe('1001');
    expect(OPEN.tableId).toBe('');
  });

  it.each([
    ['501', '501'],
    [501, ''],
    [undefined, ''],
    [{ orderId: '501' }, ''],
  ])('a text route reads %j as %j', (raw, read) => {
    // The number 501 reads as '', not '501'.
    expect(readRouteArg('/PayTablePage', raw, '')).toBe(read);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('the login route reads %j as %j', (raw, read) => {
    // 'true' and 1 are truthy, yet only a real boolean true reads as true.
    expect(readRouteArg('/LoginPage', raw, false)).toBe(read);
  });

  it.each([
    [{ selectIndex: 3 }, 3],
    [{ selectIndex: 1.5 }, 0],
    [{ selectIndex: Number.NaN }, 0],
    [{ selectIndex: Infinity }, 0],
    [{ selectIndex: '3' }, 0],
  ])('an index is an integer: %j reads as %j', (raw, index) => {
    // NaN and Infinity are of type number too, so a `typeof` test alone would let them through;
    // 1.5 falls back to 0 and is not rounded to 1.
    expect(readRouteArg('/ContestPage', raw, { selectIndex: 0, shopId: '', shopName: '' }).selectIndex).toBe(
      index,
    );
  });

  it('a shape several routes share reads the same way', () => {
    expect(
      readArg(JSON.parse('{"shopId":"1001","shopName":"西湖店"}'), { shopId: '', shopName: '' }),
    ).toEqual({
      shopId: '1001',
      shopName: '西湖店',
    });
    // `JSON.parse` makes `__proto__` an own key, where an object literal would set the prototype.
    // Its inner `shopId` must not show up in the result.
    expect(readArg(JSON.parse('{"__proto__":{"shopId":"x"}}'), { shopId: '' })).toEqual({ shopId: '' });
  });
});
