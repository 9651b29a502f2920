/*
 * Checks small helpers that turn texts, flags, coordinates, lists and maps into other values, by
 * calling them with literal inputs and comparing the results. The tables concentrate on the inputs
 * where a helper falls back: null, empty, padded or partly numeric text. These calls share no
 * state except in the `BoolToast` case, which swaps the sink of `ToastUtils` for an array and
 * calls `_useSink` again without an argument at the end.
 */
import { describe, expect, it } from 'vitest';
import { ToastUtils } from '../utils/toast_utils.ts';
import { BoolToast } from './bool_toast.ts';
import { BoolExtension } from './bool_extension.ts';
import { DoubleExe } from './double_extension.ts';
import { LetRunApply } from './let_run_apply.ts';
import { ListExt } from './list_extension.ts';
import { MapExtension } from './map_extension.ts';
import { StringExtension as S } from './string_extension.ts';

describe('StringExtension', () => {
  // Only the exact text '1' counts as true; there is no trimming, so ' 1' is false.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [' 1', false],
    [null, false],
    [undefined, false],
  ])('boolValue(%s) = %s', (s, b) => expect(S.boolValue(s)).toBe(b));

  // The whole text must be a plain decimal, or the fallback (0 if none is given) comes back.
  // `parseFloat` alone would read '12.5元' as 12.5, and `Number` alone would read '0x10' as 16 and
  // '' as 0 instead of 7.
  it.each([
    ['12.5', undefined, 12.5],
    [' -3 ', undefined, -3],
    ['.5', undefined, 0.5],
    ['1e3', undefined, 1000],
    ['abc', 7, 7],
    ['', 7, 7],
    [null, undefined, 0],
    ['12.5元', undefined, 0],
    ['0x10', undefined, 0],
    ['Infinity', 1, 1],
    ['NaN', 1, 1],
  ])('toDouble(%s, %s) = %s', (s, def, n) => expect(S.toDouble(s, def)).toBe(n));

  it.each([
    ['12', 12],
    ['-4', -4],
    ['12.5', 0],
    ['', 0],
    [null, 0],
    ['1e3', 0],
    ['x', 0],
  ])('toInt(%s) = %s', (s, n) => expect(S.toInt(s)).toBe(n));

  it('formats and replaces texts', () => {
    expect(S.toAsFixed('3')).toBe('3.00');
    expect(S.toAsFixed(null)).toBe('0.00');
    expect(S.toAsFixed('2.345', 1)).toBe('2.3');
    expect(S.emptyToNew('', '平局')).toBe('平局');
    expect(S.emptyToNew('张三', '平局')).toBe('张三');
    // The third argument is a suffix put after a text that is not empty.
    expect(S.emptyToNew('5', '-', '分钟')).toBe('5分钟');
    expect(S.notEmptyToNew('a', 'b')).toBe('b');
    expect(S.notEmptyToNew('', 'b')).toBe('');
  });

  it('cuts texts by character', () => {
    expect(S.lastStr('限时券')).toBe('券');
    expect(S.lastStr(null)).toBe('');
    // Two characters are taken; a shorter text comes back whole.
    expect(S.firstStr('美团团购券')).toBe('美团');
    expect(S.firstStr('美')).toBe('美');
    expect(S.firstStr('')).toBe('');
    expect(S.fileNameAndExtension('/a/b/c.png')).toBe('c.png');
    expect(S.fileNameAndExtension('c.png')).toBe('c.png');
    expect(S.fileNameAndExtension(undefined)).toBe('');
  });
});

describe('other value extensions', () => {
  it('flags and coordinates as texts', () => {
    expect([BoolExtension.stringValue(true), BoolExtension.stringValue(false)]).toEqual(['1', '0']);
    expect(DoubleExe.parseAddress(108.9)).toBe('108.900000');
    // Six decimals, rounded: 34.1234567 becomes 34.123457.
    expect(DoubleExe.parseAddress(34.1234567)).toBe('34.123457');
  });

  it('lists, maps and apply', () => {
    expect(ListExt.findWhere([1, 2, 3], (e) => e > 2)).toBe(true);
    expect(ListExt.findWhere([], () => true)).toBe(false);
    const inner = { a: 1 };
    const m = new Map<string, unknown>([
      ['z', inner],
      ['a', 2],
    ]);
    const c = MapExtension.copy(m);
    expect(c).not.toBe(m);
    expect([...c.keys()]).toEqual(['z', 'a']);
    // The copy is shallow: the map is new, but nested values stay shared with the source.
    expect(c.get('z')).toBe(inner);
    const o = { b: inner };
    expect(MapExtension.copy(o)).toEqual(o);
    expect(MapExtension.copy(o)).not.toBe(o);
    const seen: number[] = [];
    expect(LetRunApply.apply(5, (v) => seen.push(v))).toBe(5);
    expect(seen).toEqual([5]);
  });
});

describe('BoolToast.trueShow', () => {
  it('shows the message only when true and returns the boolean', () => {
    const shown: string[] = [];
    ToastUtils._useSink((t) => shown.push(t));
    expect(BoolToast.trueShow(false, 'a')).toBe(false);
    expect(BoolToast.trueShow(true, '获取分享资源失败！')).toBe(true);
    expect(shown).toEqual(['获取分享资源失败！']);
    ToastUtils._useSink();
  });
});
