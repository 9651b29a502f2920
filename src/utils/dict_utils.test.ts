/*
 * Pins the vocabulary table and the look-ups built on it. The first group checks the table itself:
 * its size, the order of its groups, the exact texts and that fields and list agree. The second
 * runs the look-ups on real rows, so a changed label or code shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { DictEntity } from '../entity/dict_entity.ts';
import { Dict, DictKey, DictUtils } from './dict_utils.ts';

describe('Dict table', () => {
  it('has 110 rows over 22 keys, keys in the order of their first row', () => {
    expect(Dict.values).toHaveLength(110);
    // A Set keeps the order of first insertion, so the alternating `tip` and `tipDict` rows still
    // give `tip` first and `tipDict` second.
    const firstSeen = [...new Set(Dict.values.map((d) => d.key))];
    expect(firstSeen).toEqual(Object.values(DictKey));
    expect(firstSeen).toHaveLength(22);
  });

  it('keeps the backend spellings', () => {
    expect(Dict.timUeDayCur).toMatchObject({ key: DictKey.timeDay, label: '', value: '1' });
    expect(Dict.rechargeBlanceInit.value).toBe('blance_init');
    expect(Dict.sheetTypeCustomer.value).toBe('custome');
    expect(Dict.payScreenLimitCard.label).toBe('限时卷支付');
    expect(Dict.payLimitCard.label).toBe('限时券支付');
    expect(Dict.userTypeCus.label).toBe('商户');
    expect(Dict.userTypeMer.label).toBe('客户');
    expect([Dict.payAutoClub.value, Dict.payMerchantClub.value]).toEqual(['', '']);
    expect(Dict.payWx.data).toBe('assets/images/ic_pay_wx.png');
    expect(Dict.tipDictDualWait.data).toBe('593');
    expect(Dict.cardFromRaffle).toMatchObject({ label: '奖', value: 'raffle', data: '抽奖' });
    expect(Dict.statusOn.data).toBeNull();
  });

  it('every static row is in the list once', () => {
    // `Object.values` also returns the `values` array, which the filter drops, leaving the rows
    // alone.
    const statics = Object.values(Dict).filter((v) => v instanceof Dict);
    expect(new Set(statics)).toEqual(new Set(Dict.values));
    // Sets hide repeats; 110 different names in a list of length 110 rule them out.
    expect(new Set(Dict.values.map((d) => d.name)).size).toBe(110);
  });
});

describe('DictUtils', () => {
  it.each([
    [DictKey.open, 'member_open', '会员开台'],
    [DictKey.open, 'nope', ''],
    [DictKey.open, '', ''],
    [DictKey.open, null, ''],
    [DictKey.timeDay, '1', ''],
    [DictKey.timeDay, '0', '次日'],
    [DictKey.productStatus, 'unpaid', '待结账'],
    [DictKey.orderStatus, 'unpaid', '待支付'],
    [DictKey.shopStatus, 'close', '停业中'],
    [DictKey.recharge, 'shop_give', '商户赠送'],
    [DictKey.fromType, 'shop_give', '送'],
  ])('text(%s, %j) = %j', (key, value, want) => {
    // The table includes codes shared by two groups: `unpaid` and `shop_give` must each give the
    // label of the group asked for.
    expect(DictUtils.text(key, value)).toBe(want);
  });

  it('the first row in table order wins', () => {
    // Both "会员支付(自动)" and "会员支付(商户)" have the empty value under pay; an empty value is never looked up,
    // and a value shared inside one key resolves to the earlier row.
    expect(DictUtils.text(DictKey.pay, '')).toBe('');
    expect(DictUtils.list(DictKey.pay).filter((d) => d.value === '')[0]).toBe(Dict.payAutoClub);
  });

  it('list keeps table order', () => {
    // The codes must come out as "1" to "12" without sorting, so a row inserted out of turn fails
    // here.
    expect(DictUtils.list(DictKey.payScreen).map((d) => d.value)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    expect(DictUtils.list(DictKey.tip)).toEqual([Dict.tipLimitTimeExplain, Dict.tipDualTip]);
  });

  it('isEqual matches the label or the value, never an empty value', () => {
    expect(DictUtils.isEqual(Dict.cardMtCoupon, '美团团购券')).toBe(true);
    expect(DictUtils.isEqual(Dict.cardMtCoupon, 'mt_coupon')).toBe(true);
    // The other platform's coupon code is in the same group, yet must not match this row.
    expect(DictUtils.isEqual(Dict.cardMtCoupon, 'dy_coupon')).toBe(false);
    expect(DictUtils.isEqual(Dict.timUeDayCur, '')).toBe(false);
    expect(DictUtils.isEqual(Dict.payAutoClub, '')).toBe(false);
    expect(DictUtils.isEqual(Dict.cardMtCoupon, null)).toBe(false);
  });

  it.each([
    ['2', true],
    ['4', true],
    ['0', false],
    ['1', false],
    ['3', false],
    ['', false],
    [null, false],
  ])('isMusicPlaying(%j) = %s', (status, want) => {
    // Both playing states, "2" and "4", count; the stopped states between and around them do not.
    expect(DictUtils.isMusicPlaying(status)).toBe(want);
  });

  it('toDictEntity makes a fresh unselected record', () => {
    const e = Dict.cardCycleCard.toDictEntity();
    expect(e).toBeInstanceOf(DictEntity);
    expect(e).toMatchObject({ dictLabel: '周期卡', dictValue: 'cycle_card', remark: '', isSelect: false });
    // `not.toBe` compares identity: two calls must not share one record.
    expect(Dict.cardCycleCard.toDictEntity()).not.toBe(e);
  });
});
