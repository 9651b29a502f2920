// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';
import { AppClipboard } from '../../platform/clipboard.ts';
import { ToastUtils } from '../../utils/toast_utils.ts';
import { CardCouponMineWidget } from './card_coupon_mine_widget.tsx';
import { CardCouponWidget } from './card_coupon_widget.tsx';
import { mineTileTexts, saleTileTexts } from './card_coupon_texts.ts';

// Runs after every test, so the fake clipboard and toast sink set by the copy test do not carry
// over into another one.
afterEach(() => {
  cleanup();
  AppClipboard._use();
  ToastUtils._useSink();
});

/**
 * The case's own fields are spread last, so they win over the defaults.
 */
const sale = (o: Record<string, unknown>) => CardCouponEntity.fromJson({ ccId: '1', ccName: '畅打券', ...o });
const mine = (o: Record<string, unknown>) =>
  CardCouponMineEntity.fromJson({ mccId: 'M1', mccName: '周卡', ...o });

describe('sale tile texts', () => {
  // Each row holds the name, the JSON fields, then the expected value, unit and validity. Hours
  // are cut, not rounded: 90 minutes give "1" and 59 give "0". The rows without endDay show "无限制",
  // except the cycle card, whose validity comes from its 3 months.
  it.each([
    [
      'time card 90 min',
      { ccType: 'time_card', useNum: '90', endDay: '30' },
      '1',
      '小时',
      '购买后有效时长:30天',
    ],
    ['time card 59 min', { ccType: 'time_card', useNum: '59' }, '0', '小时', '购买后有效时长:无限制'],
    [
      'time-limited coupon',
      { ccType: 'limit_coupon', duration: '120' },
      '120',
      '分钟',
      '购买后有效时长:无限制',
    ],
    [
      'cycle card',
      { ccType: 'cycle_card', cycleNum: '3', cycleType: 'month' },
      '3',
      '月',
      '购买后有效时长:3月',
    ],
  ])('%s', (_n, o, value, unit, validity) => {
    const t = saleTileTexts(sale(o), false);
    expect([t.value, t.unit, t.validity]).toEqual([value, unit, validity]);
  });

  it('stock and price', () => {
    // An empty offVol means unlimited stock, not none.
    expect(saleTileTexts(sale({ offVol: '' }), false).stock).toBe('库存:无限制');
    expect(saleTileTexts(sale({ offVol: '5', price: '12.5' }), false)).toMatchObject({
      stock: '库存:5张',
      price: '￥12.50',
    });
  });
});

describe('sale tile', () => {
  // The columns are select mode, availability, expected calls and the expected `data-inert`.
  // Availability counts only in select mode, so the first row still calls the host although the
  // coupon is unavailable.
  it.each([
    ['shop: an unavailable coupon can be bought', false, false, 1, '0'],
    ['select mode: an available coupon can be bought', true, true, 1, '0'],
    ['select mode: an unavailable coupon is greyed and inert', true, false, 0, '1'],
  ])('%s', (_n, selectMode, isAvailable, calls, inert) => {
    const onTap = vi.fn();
    render(<CardCouponWidget coupon={sale({ isAvailable })} onTap={onTap} selectMode={selectMode} />);
    fireEvent.click(screen.getByText('去购买'));
    // Checked right after the click without waiting, so useDebouncedTap has to let the first tap
    // through at once.
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('card-coupon-widget').dataset.inert).toBe(inert);
  });
});

describe('owned tile', () => {
  // The total is cut to whole hours, 600 / 60 = 10, while the rest keeps its minutes: 90 is 1 hour
  // and 30 minutes. A deduction coupon fills only the left cell, and a type usageRow does not know
  // gives null, so the tile leaves the row out.
  it.each([
    [
      'time card',
      { mccType: 'time_card', useNum: '600', surplus: '90' },
      ['时长:10时', '剩余总时长:1时30分'],
    ],
    ['cycle card', { mccType: 'cycle_card', useNum: '8', surplus: '0' }, ['总次数:8次', '剩余总次数:0次']],
    [
      'deduction coupon',
      { mccType: 'consume_coupon', amount: 100, price: '20' },
      ['抵扣规则:满100减20元', ''],
    ],
    ['group-buy voucher', { mccType: 'mt_coupon' }, null],
  ])('usage row of a %s', (_n, o, usage) => {
    expect(mineTileTexts(mine(o), false, true).usage).toEqual(usage);
  });

  it('before/after counts only with both values, and never when hidden', () => {
    // Both counts are minutes: 120 prints as "2时0分" and 60 as "1时0分".
    const both = mine({ mccType: 'time_card', beforSurplus: '120', afterSurplus: '60' });
    expect(mineTileTexts(both, false, false).surplusChange).toEqual([
      '开台前时长:2时0分',
      '开台后时长:1时0分',
    ]);
    expect(mineTileTexts(both, true, false).surplusChange).toBeNull();
    // Without afterSurplus the whole row is dropped rather than showing half of it.
    expect(
      mineTileTexts(mine({ mccType: 'cycle_card', beforSurplus: '3' }), false, false).surplusChange,
    ).toBeNull();
  });

  // The columns are the coupon fields, whether the host passes onUse, the expected label (null for
  // no button) and the expected calls. A used-up coupon changes only its label: the tap handler
  // looks at isAvailable and not at surplus, so the host is still called.
  it.each([
    [
      'with a use action, available, used up: "已用完" still calls',
      { isAvailable: true, surplus: '0', mccType: 'cycle_card' },
      true,
      '已用完',
      1,
    ],
    [
      'a deduction coupon says "去使用"',
      { isAvailable: true, surplus: '1', mccType: 'consume_coupon' },
      true,
      '去使用',
      1,
    ],
    [
      'unavailable: no button though the host gives one',
      { isAvailable: false, mccType: 'cycle_card' },
      true,
      null,
      0,
    ],
    ['without a use action: no button', { isAvailable: true, mccType: 'cycle_card' }, false, null, 0],
  ])('%s', (_n, o, withUse, label, calls) => {
    const onUse = vi.fn();
    render(<CardCouponMineWidget coupon={mine(o)} onUse={withUse ? onUse : undefined} />);
    // The number and notes buttons are present in every case, so the test looks for the three use
    // labels instead of expecting no buttons.
    const buttons = screen.queryAllByRole('button').map((b) => b.textContent);
    if (label === null)
      expect(buttons.some((b) => b === '去开台' || b === '去使用' || b === '已用完')).toBe(false);
    else fireEvent.click(screen.getByText(label));
    expect(onUse).toHaveBeenCalledTimes(calls);
    // Grey follows availability alone, so an available coupon without a use button is not grey.
    expect(screen.getByTestId('card-coupon-mine-widget').dataset.grey).toBe(o.isAvailable ? '0' : '1');
  });

  it('expiry as a date, or "无限制"', () => {
    // The time of day is cut off: "2026-03-01 23:59:59" prints as "2026-03-01".
    expect(mineTileTexts(mine({ expireTime: '2026-03-01 23:59:59' }), false, false).expire).toBe(
      '到期时间:2026-03-01',
    );
    expect(mineTileTexts(mine({ expireTime: '' }), false, false).expire).toBe('到期时间:无限制');
  });

  it('the number copies to the clipboard, and only then says so', async () => {
    const written: string[] = [];
    const toasts: string[] = [];
    // `void` discards the number push returns, so the fake resolves with nothing, as a real
    // clipboard write does.
    AppClipboard._use({ writeText: async (t) => void written.push(t) });
    ToastUtils._useSink((t) => void toasts.push(t));
    render(<CardCouponMineWidget coupon={mine({ mccId: '4000123' })} />);
    fireEvent.click(screen.getByTestId('coupon-number'));
    // The toast comes only after the awaited write, so the test has to wait for it. By then the
    // number must already have been written.
    await vi.waitFor(() => expect(toasts).toEqual(['已复制到剪贴板']));
    expect(written).toEqual(['4000123']);
  });
});
