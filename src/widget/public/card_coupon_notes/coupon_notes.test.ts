/*
 * Checks the note sections as data, without drawing them. Entities are built with fromJson, as
 * from a server answer, then passed to buyNoteSections or mineNoteSections, and the two small
 * helpers look sections up by title. The cases cover which sections a coupon type gets and how
 * their texts are put together.
 */
import { describe, expect, it } from 'vitest';
import { CardCouponEntity } from '../../../entity/card_coupon_entity.ts';
import { CardCouponMineEntity } from '../../../entity/card_coupon_mine_entity.ts';
import { buyNoteSections, mineNoteSections } from './coupon_notes.ts';

const titles = (s: readonly (readonly [string, string])[]) => s.map(([t]) => t);
/**
 * Gives undefined when no section has the title, so a missing section fails a toBe check instead
 * of throwing.
 */
const text = (s: readonly (readonly [string, string])[], title: string) => s.find(([t]) => t === title)?.[1];

describe('buy notes', () => {
  it('a time card with a validity', () => {
    const n = buyNoteSections(
      CardCouponEntity.fromJson({
        ccType: 'time_card',
        ccName: '10小时卡',
        useNum: '600',
        endDay: '30',
        timeFrames: '20:00-02:00',
        isToday: '0',
      }),
    );
    expect(n.heading).toBe('购买须知');
    expect(text(n.sections, '时长卡名称')).toBe('10小时卡');
    // 600 minutes divided by 60 gives 10 hours.
    expect(text(n.sections, '总时长')).toBe('10小时');
    expect(text(n.sections, '可用时间')).toBe('20:00-次日02:00');
    expect(text(n.sections, '有效时长')).toBe('有效时长：30天，购买后30天有效');
    expect(text(n.sections, '使用方法')).toBe('时长卡为累计时长，购买过后不退不换，解释权归商户所有！');
  });

  it('a cycle card without counts says "无限制"; a group-buy voucher has no table type or rule', () => {
    const cycle = buyNoteSections(
      CardCouponEntity.fromJson({ ccType: 'cycle_card', cycleNum: '2', cycleType: 'week' }),
    );
    // useNum and duration are left out of the JSON, and both then read as unlimited.
    expect([
      text(cycle.sections, '可用周期'),
      text(cycle.sections, '可用次数'),
      text(cycle.sections, '单次时长'),
    ]).toEqual(['2周', '无限制', '无限制']);
    const mt = buyNoteSections(CardCouponEntity.fromJson({ ccType: 'mt_coupon' }));
    expect(mt.heading).toBe('使用须知');
    expect(titles(mt.sections)).not.toContain('桌台类型');
    expect(titles(mt.sections)).not.toContain('使用方法');
  });
});

describe('usage notes of an owned coupon', () => {
  it('a time card opened with its number gives the usage rule and its expiry as received', () => {
    const s = mineNoteSections(
      CardCouponMineEntity.fromJson({ mccType: 'time_card', expireTime: '2026-05-01 23:59:59' }),
      '4000001',
    );
    expect(text(s, '使用方法')).toBe(
      '开台使用扣除时长卡时长，时长卡开台需要您自助关台，未使用时长您可下次使用',
    );
    // The sheet keeps the time of day, whereas the tile prints only the date.
    expect(text(s, '到期时间')).toBe('2026-05-01 23:59:59');
    // A cycle card has no expiry section at all, not even one that says "无限制".
    expect(
      titles(mineNoteSections(CardCouponMineEntity.fromJson({ mccType: 'cycle_card' }), '1')),
    ).not.toContain('到期时间');
  });
});
