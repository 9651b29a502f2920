// The sections of a coupon's notes sheet: buy notes of a coupon on sale and usage notes of an owned one.
import type { CardCouponEntity } from '../../../entity/card_coupon_entity.ts';
import type { CardCouponMineEntity } from '../../../entity/card_coupon_mine_entity.ts';
import { Dict, DictKey, DictUtils } from '../../../utils/dict_utils.ts';
import { couponTypeLabel } from '../card_coupon_texts.ts';

/**
 * The title also serves as the React key in CouponNotesView, so it must be unique within one
 * sheet.
 */
export type NoteSection = readonly [title: string, text: string];

/**
 * Keyed by coupon type. Both sheets fall back to an empty text for a type that is not listed.
 */
const RULES: Record<string, string> = {
  limit_coupon: '限时优惠开台仅限一次性使用，提前关灯视为结束使用，购买限时券后，不退不换！',
  cycle_card: '购买周期卡可免费开台，购买过后不退不换，解释权归商户所有！',
  time_card: '时长卡为累计时长，购买过后不退不换，解释权归商户所有！',
  consume_coupon: '消费抵扣券可开台，解释权归商户所有！',
};
const TIME_CARD_OWNED_RULE = '开台使用扣除时长卡时长，时长卡开台需要您自助关台，未使用时长您可下次使用';

/** "20:00-02:00" with `isToday` "0" reads "20:00-次日02:00". */
export function timeFramesText(timeFrames: string, isToday: string): string {
  // The day word is put after each hyphen: "20:00-02:00" splits into "20:00" and "02:00" and is
  // joined with "-次日". A text without a hyphen, the empty one included, comes back unchanged.
  return timeFrames.split('-').join(`-${DictUtils.text(DictKey.timeDay, isToday)}`);
}

export function isGroupBuyType(type: string): boolean {
  return DictUtils.isEqual(Dict.cardMtCoupon, type) || DictUtils.isEqual(Dict.cardDyCoupon, type);
}

/**
 * Typed by shape so that both the sale and the owned entity fit. Only an empty text means
 * unlimited; "0" prints as "0次".
 */
function cycleSections(c: { useNum: string; duration: string; getEndStr(): string }): NoteSection[] {
  return [
    ['可用周期', c.getEndStr()],
    ['可用次数', c.useNum === '' ? '无限制' : `${c.useNum}次`],
    ['单次时长', c.duration === '' ? '无限制' : `${c.duration}分钟`],
  ];
}

/**
 * The push order is the order on the sheet. Group-buy vouchers skip the table type and the rule
 * and get a different heading.
 */
export function buyNoteSections(c: CardCouponEntity): { heading: string; sections: NoteSection[] } {
  const groupBuy = isGroupBuyType(c.ccType);
  const s: NoteSection[] = [[`${couponTypeLabel(c.ccType)}名称`, c.ccName]];
  if (!groupBuy) s.push(['桌台类型', c.tableTypes]);
  s.push(['桌台分类', c.tableClassNames], ['可用桌台', c.tableNames], ['可用星期', c.days]);
  if (c.ccType === 'time_card') s.push(['总时长', c.getValueStr() + c.getValueUnit()]);
  s.push(['可用时间', timeFramesText(c.timeFrames, c.isToday)]);
  // An empty endDay drops the section here, whereas the owned sheet keeps its expiry section and
  // prints "无限制". With endDay "30" the end text is "30天" and appears twice in the sentence.
  if (c.endDay !== '' && (c.ccType === 'time_card' || c.ccType === 'limit_coupon')) {
    const end = c.getEndStr();
    s.push(['有效时长', `有效时长：${end}，购买后${end}有效`]);
  }
  if (c.ccType === 'cycle_card') s.push(...cycleSections(c));
  if (!groupBuy) s.push(['使用方法', RULES[c.ccType] ?? '']);
  return { heading: groupBuy ? '使用须知' : '购买须知', sections: s };
}

/**
 * Unlike the buy notes, this makes no exception for group-buy types: table type and rule are
 * present for every type, the rule possibly empty.
 */
export function mineNoteSections(c: CardCouponMineEntity, mccId: string): NoteSection[] {
  const s: NoteSection[] = [
    [`${couponTypeLabel(c.mccType)}名称`, c.mccName],
    ['桌台类型', c.tableTypes],
    ['桌台分类', c.tableClassNames],
    ['可用桌台', c.tableNames],
    ['可用星期', c.days],
  ];
  if (c.mccType === 'time_card') s.push(['总时长', c.getValueStr() + c.getValueUnit()]);
  s.push(['可用时间', timeFramesText(c.timeFrames, c.isToday)]);
  if (c.mccType === 'limit_coupon' || c.mccType === 'time_card')
    s.push(['到期时间', c.expireTime === '' ? '无限制' : c.expireTime]);
  if (c.mccType === 'cycle_card') s.push(...cycleSections(c));
  // The self-service closing rule needs both a time card and a coupon number. A time card with an
  // empty number gets the general time-card rule from RULES.
  const rule = c.mccType === 'time_card' && mccId !== '' ? TIME_CARD_OWNED_RULE : (RULES[c.mccType] ?? '');
  s.push(['使用方法', rule]);
  return s;
}
