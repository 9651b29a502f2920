/*
 * Pins the number rules of json_value.ts by example: which texts become plain numbers, which keep
 * their digits, and how each is written again. The cases go from text to value and back, then
 * through doubleText, and last through formatMoney, which accepts the same lossless numbers.
 */
import { describe, expect, it } from 'vitest';
import { DictEntity } from '../../../entity/dict_entity.ts';
import { formatMoney } from '../../../utils/money_format.ts';
import {
  LosslessNumber,
  doubleText,
  isJsonDouble,
  isJsonInteger,
  jsonNumberText,
  parseJsonText,
  toJsonText,
  toPlainJson,
} from './json_value.ts';

describe('lossless parsing', () => {
  it('keeps integers and decimals apart, and every digit of a 64-bit id', () => {
    const v = parseJsonText('{"a":10,"b":10.0,"c":9223372036854775807,"d":1e2}') as Record<string, unknown>;
    expect(v.a).toBe(10);
    expect([isJsonInteger(v.a), isJsonDouble(v.a)]).toEqual([true, false]);
    expect([isJsonInteger(v.b), isJsonDouble(v.b)]).toEqual([false, true]);
    // Beyond 2^53 the value is a LosslessNumber, yet it still counts as an integer because its
    // text is digits only.
    expect(isJsonInteger(v.c)).toBe(true);
    expect(jsonNumberText(v.c as LosslessNumber)).toBe('9223372036854775807');
    // 1e2 equals 100, but the exponent alone makes it a decimal.
    expect(isJsonDouble(v.d)).toBe(true);
    expect(toJsonText(v)).toBe('{"a":10,"b":10.0,"c":9223372036854775807,"d":1e2}');
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJsonText('{a')).toThrow(SyntaxError);
  });

  it('writes records as their to-JSON maps and plain copies have plain numbers', () => {
    const d = Object.assign(new DictEntity(), { dictLabel: 'x' });
    expect(toJsonText({ row: d })).toContain('"dictLabel":"x"');
    expect(toPlainJson(parseJsonText('[1.50,{"a":2e0}]'))).toEqual([1.5, { a: 2 }]);
  });
});

it.each([
  [10, '10.0'],
  [12.5, '12.5'],
  [1e21, '1e+21'],
  [0.1, '0.1'],
  [-0, '-0.0'],
  [NaN, 'NaN'],
])('doubleText(%s) is %s', (n, text) => {
  expect(doubleText(n)).toBe(text);
});

it.each<[Parameters<typeof formatMoney>[0], string]>([
  [30, '30.0'],
  [12.5, '12.5'],
  [20, '20.0'],
  [0.5, '0.5'],
  [12.35, '12.35'],
  [new LosslessNumber('100.00'), '100.0'],
  [new LosslessNumber('25'), '25.0'],
  ['0.00', '0.00'],
  ['100.50', '100.50'],
  [null, ''],
])('formatMoney(%s) is %s', (v, text) => {
  // Strings come back as written ("0.00"), while a lossless 100.00 is shortened to "100.0".
  expect(formatMoney(v)).toBe(text);
});
