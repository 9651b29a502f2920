// What the coupon tiles print, kept apart from the drawing so every rule can be checked without a DOM.
import type { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import type { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';
import { toAsFixed, toInt } from '../../extension/string_extension.ts';
import { DateUtil } from '../../utils/date_util.ts';
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';

/** "￥" and the price with two decimals (0.00 when it is not a number). */
export function couponMoney(price: string | number | null | undefined): string {
  return `￥${toAsFixed(price === null || price === undefined ? '' : String(price), 2)}`;
}

/** Minutes as "1时30分"; empty or unreadable texts count as 0, negatives as 0. */
export function minutesAsHours(text: string | null | undefined): string {
  const total = Math.max(0, toInt(text));
  return `${Math.trunc(total / 60)}时${total % 60}分`;
}

export function couponTypeLabel(type: string | null | undefined): string {
  return DictUtils.text(DictKey.cardCouponsType, type);
}

export interface SaleTileTexts {
  typeLabel: string;
  value: string;
  unit: string;
  price: string;
  validity: string;
  stock: string;
  /** Greyscale and "去购买" does nothing. */
  inert: boolean;
}

export function saleTileTexts(c: CardCouponEntity, openMode: boolean): SaleTileTexts {
  return {
    typeLabel: couponTypeLabel(c.ccType),
    value: c.getValueStr(),
    unit: c.getValueUnit(),
    price: couponMoney(c.price),
    validity: `购买后有效时长:${c.getEndStr()}`,
    stock: c.offVol === '' ? '库存:无限制' : `库存:${c.offVol}张`,
    inert: openMode && !c.isAvailable,
  };
}

export interface MineTileTexts {
  typeLabel: string;
  fromLabel: string;
  price: string;
  /** Before/after counts, null when the row is left out or empty. */
  surplusChange: [string, string] | null;
  usage: [string, string] | null;
  expire: string;
  /** The use button's label, null when there is no button. */
  useLabel: string | null;
  grey: boolean;
}

function usageRow(c: CardCouponMineEntity): [string, string] | null {
  switch (c.mccType) {
    case 'limit_coupon':
      return [`时长:${c.duration}分钟`, ''];
    case 'consume_coupon':
      return [`抵扣规则:满${c.amount}减${c.price}元`, ''];
    case 'cycle_card':
      return [`总次数:${c.useNum}次`, `剩余总次数:${c.surplus}次`];
    case 'time_card':
      return [`时长:${Math.trunc(toInt(c.useNum) / 60)}时`, `剩余总时长:${minutesAsHours(c.surplus)}`];
    default:
      return null;
  }
}

function surplusRow(c: CardCouponMineEntity): [string, string] | null {
  if (c.beforSurplus === '' || c.afterSurplus === '') return null;
  if (c.mccType === 'cycle_card') return [`开台前次数:${c.beforSurplus}次`, `开台后次数:${c.afterSurplus}次`];
  if (c.mccType === 'time_card')
    return [`开台前时长:${minutesAsHours(c.beforSurplus)}`, `开台后时长:${minutesAsHours(c.afterSurplus)}`];
  return null;
}

export function mineTileTexts(
  c: CardCouponMineEntity,
  hideSurplusChange: boolean,
  canUse: boolean,
): MineTileTexts {
  const expireDate = DateUtil.dateStrToStr(c.expireTime);
  let useLabel: string | null = null;
  if (canUse && c.isAvailable) {
    if (c.surplus === '0') useLabel = '已用完';
    else useLabel = c.mccType === 'consume_coupon' ? '去使用' : '去开台';
  }
  return {
    typeLabel: couponTypeLabel(c.mccType),
    fromLabel: DictUtils.text(DictKey.fromType, c.fromType),
    price: couponMoney(c.price),
    surplusChange: hideSurplusChange ? null : surplusRow(c),
    usage: usageRow(c),
    expire: `到期时间:${expireDate === '' ? '无限制' : expireDate}`,
    useLabel,
    grey: !c.isAvailable,
  };
}
