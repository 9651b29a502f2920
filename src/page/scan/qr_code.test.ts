/*
 * Checks the two pure steps between a scanned text and the scanner's next move. First getResultMap
 * turns the text into a flat map of keys, from a JSON object or from a URL query. Then
 * classifyScan picks an action from that map and the scan type, or a refusal with its message. The
 * last test covers the stricter number form that a dual-game order id needs.
 */
import { describe, expect, it } from 'vitest';
import { classifyScan, getResultMap, orderIdAsInt, WRONG_CODE, WRONG_TABLE_CODE } from './qr_code.ts';

describe('getResultMap', () => {
  // Each row is a name, the scanned text and the map expected from it. Bad input gives an empty
  // map instead of an exception. One broken part spoils the whole query: in the "%zz" row `bzType`
  // has already been decoded, yet the result is {}.
  it.each([
    ['a JSON object', '{"bzType":"table","tableId":"1001"}', { bzType: 'table', tableId: '1001' }],
    [
      'whole numbers of a JSON object as text',
      '{"bzType":"table","tableId":1001}',
      { bzType: 'table', tableId: '1001' },
    ],
    ['values that are no text left out', '{"bzType":"table","tableId":{"x":1},"f":1.5}', { bzType: 'table' }],
    ['a full URL', 'https://qr.example.com/t?bzType=pay&orderId=88', { bzType: 'pay', orderId: '88' }],
    [
      'only a query, form-decoded',
      '?bzType=pole&poleId=a%2Db&shopId=1+2',
      { bzType: 'pole', poleId: 'a-b', shopId: '1 2' },
    ],
    ['an empty JSON object falls through to the query', '{}', {}],
    ['JSON that is no object falls through', '[1,2]', {}],
    ['a number', '42', {}],
    ['a plain word', 'hello', {}],
    [
      'a fragment is not part of the query',
      '?bzType=table&tableId=1#tableId=2',
      { bzType: 'table', tableId: '1' },
    ],
    ['a broken percent escape', '?bzType=table&tableId=%zz', {}],
    ['bytes that are no UTF-8', '?bzType=%FF%FE&tableId=1', {}],
    ['replacement characters and controls', '\uFFFD\u0001?bzType=table', {}],
  ])('%s', (_name, text, map) => {
    expect(getResultMap(text)).toEqual(map);
  });
});

describe('classifyScan', () => {
  // The same code is used with the default and with an unknown scan type, which must give the same
  // action.
  const table = '{"bzType":"table","tableId":"1001"}';
  // Each row is a name, the scan type, the text and the action. Ids are tested after decoding, so
  // "..%2F..%2Fadmin" is seen as "../../admin" and refused for its dots and slashes. The vip rows
  // accept any non-empty `bzType`, because that branch comes before the lookup of known kinds, and
  // they refuse a bad table id with a message of their own.
  it.each([
    ['result returns any text', 'result', 'no code at all', { kind: 'result', text: 'no code at all' }],
    ['a table code', '', table, { kind: 'table', tableId: '1001' }],
    [
      'a table code as a URL',
      '',
      'http://x/y?bzType=table&tableId=T-1_a',
      { kind: 'table', tableId: 'T-1_a' },
    ],
    ['a pay code', '', '?bzType=pay&orderId=9001', { kind: 'pay', orderId: '9001' }],
    ['a cue locker with its hall', '', '?bzType=pole&poleId=77&shopId=1', { kind: 'pole', poleId: '77' }],
    ['a goods bill', '', '{"bzType":"commodity","orderId":"5"}', { kind: 'commodity', orderId: '5' }],
    ['a dual game', '', '{"bzType":"dual_game","orderId":"12"}', { kind: 'dual_game', orderId: '12' }],
    ['extra keys are ignored', '', '?x=1&bzType=table&tableId=3&y=2', { kind: 'table', tableId: '3' }],
    ['no keys', '', 'hello', { kind: 'refuse', message: WRONG_CODE }],
    ['no bzType', '', '?tableId=1001', { kind: 'refuse', message: WRONG_CODE }],
    ['an empty bzType', '', '{"bzType":"","tableId":"1"}', { kind: 'refuse', message: WRONG_CODE }],
    ['an unknown bzType', '', '?bzType=coffee&orderId=1', { kind: 'refuse', message: WRONG_CODE }],
    ['a missing id', '', '?bzType=table', { kind: 'refuse', message: WRONG_CODE }],
    [
      'an id with a path in it',
      '',
      '?bzType=pay&orderId=..%2F..%2Fadmin',
      { kind: 'refuse', message: WRONG_CODE },
    ],
    [
      'an id with a query in it',
      '',
      '{"bzType":"table","tableId":"1?x=2"}',
      { kind: 'refuse', message: WRONG_CODE },
    ],
    [
      'vip takes any bzType and the table id',
      'vip',
      '?bzType=whatever&tableId=1001',
      { kind: 'vip', tableId: '1001' },
    ],
    [
      'vip without a table id',
      'vip',
      '?bzType=table&orderId=1',
      { kind: 'refuse', message: WRONG_TABLE_CODE },
    ],
    ['vip still needs a bzType', 'vip', '?tableId=1001', { kind: 'refuse', message: WRONG_CODE }],
    ['an unknown scan type dispatches', 'other', table, { kind: 'table', tableId: '1001' }],
  ])('%s', (_name, scanType, text, action) => {
    expect(classifyScan(scanType, text)).toEqual(action);
  });

  // "A12" fails the digits test; the twenty nines pass it but lie beyond the safe integer range,
  // where a number would no longer match the text.
  it('reads a dual-game order id as an integer, null when it is not one', () => {
    expect([orderIdAsInt('12'), orderIdAsInt('A12'), orderIdAsInt('99999999999999999999')]).toEqual([
      12,
      null,
      null,
    ]);
  });
});
