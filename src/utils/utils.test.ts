/*
 * Table-driven checks of the emptiness test, the phone and amount texts and the MD5 helper, run
 * without a DOM. The MD5 results are compared with Node's own hash rather than with fixed digests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncryptUtil } from './encrypt_util.ts';
import { ObjUtil } from './obj_util.ts';
import { StringUtils } from './string_utils.ts';

describe('ObjUtil.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    [' ', false],
    [0, false],
    [false, false],
    [NaN, false],
    [[0], false],
    [{ a: undefined }, false],
    [new Map([[1, 1]]), false],
    [new Date(0), false],
  ])('isEmpty(%o) = %s', (v, empty) => {
    expect(ObjUtil.isEmpty(v)).toBe(empty);
    expect(ObjUtil.isNotEmpty(v)).toBe(!empty);
  });
});

describe('StringUtils', () => {
  // The refused numbers fail in turn on the second digit (2 is outside 3 to 9), on having 10
  // digits, on having 12, and on a letter.
  it.each([
    ['', '请先输入手机号!'],
    [null, '请先输入手机号!'],
    ['12812345678', '请输入正确手机号'],
    ['1381234567', '请输入正确手机号'],
    ['138123456789', '请输入正确手机号'],
    ['1381234567a', '请输入正确手机号'],
    ['13812345678', undefined],
    ['19912345678', undefined],
  ])('validatePhone(%s) = %s', (phone, msg) => expect(StringUtils.validatePhone(phone)).toBe(msg));

  // The limit is exclusive: 10000 stays plain, while 10000.01 / 10000 = 1.000001 is cut to
  // "1.00万". Unreadable text counts as 0.
  it.each([
    ['10000', '10000.0'],
    ['10000.01', '1.00万'],
    ['12345', '1.23万'],
    ['12', '12.0'],
    ['12.5', '12.5'],
    ['0.1', '0.1'],
    ['abc', '0.0'],
    ['', '0.0'],
    [null, '0.0'],
    [30, '30.0'],
  ])('parseMoney(%s) = %s', (amount, text) => expect(StringUtils.parseMoney(amount)).toBe(text));

  it('hideKeyboard does nothing without a document', () => {
    // `document` is undefined here, so the `typeof` guard returns before any element is touched.
    expect(() => StringUtils.hideKeyboard()).not.toThrow();
  });
});

describe('EncryptUtil.encodeMd5', () => {
  it.each(['', 'abc', '台球 sign=1&amount=0.01'])(
    'is the lower-case hex MD5 of the UTF-8 bytes of %j',
    (text) => {
      const expected = createHash('md5').update(text, 'utf8').digest('hex');
      expect(EncryptUtil.encodeMd5(text)).toBe(expected);
      expect(EncryptUtil.encodeMd5(text)).toMatch(/^[0-9a-f]{32}$/);
    },
  );
});
