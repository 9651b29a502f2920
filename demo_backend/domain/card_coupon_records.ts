// How card coupons read in the answers: the usage notes of a coupon a hall sells, and a coupon the
// customer holds (`CardCouponMineEntity`), one record wherever it shows (hall page, opening page,
// table bill, orders tab, wallet).
import { offerById } from './catalogue.ts';
import { formatDay, formatTime } from './clock.ts';
import { yuanText } from './money.ts';
import { ownedState, ownedUsableOn } from './openings.ts';
import { kindOf } from './orders.ts';
import { DomainError, type CardCouponOffer, type OwnedCardCoupon, type World } from './world.ts';

const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** "1,2,…,7" as the notes say it: "周一至周日" for the whole week, else the day names. */
export function weekdays(days: string): string {
  const list = days.split(',').map((d) => WEEKDAYS[Number(d)] ?? '');
  return list.length === 7 ? '周一至周日' : list.join('、');
}

/** The usage notes of a coupon: the table types, classes and tables it serves, its weekdays and hours. */
export function couponNotes(w: World, o: CardCouponOffer) {
  const tables = [...w.tables.values()].filter(
    (t) => t.shopId === o.shopId && !t.disabled && o.kindNames.includes(kindOf(w, t).name),
  );
  const types = new Set(tables.map((t) => (kindOf(w, t).tableType === 'chess' ? '棋类' : '球桌')));
  const hours = o.timeFrames.split('-').map((p) => p.trim());
  return {
    tableTypes: [...types].join('、'),
    tableClassNames: o.kindNames.join('、'),
    tableNames: tables.map((t) => t.tableName).join('、'),
    timeFrames: o.timeFrames,
    // A frame that ends before it starts runs into the next day.
    isToday: hours.length === 2 && hours[1] < hours[0] ? '0' : '1',
    days: weekdays(o.days),
  };
}

/** The whole of a coupon: a time card's minutes, a cycle card's uses over all its cycles, else one. */
export function couponUseNum(o: CardCouponOffer): string {
  if (o.ccType === 'time_card') return String(o.minutes);
  if (o.ccType === 'cycle_card') return String((o.cycleNum ?? 1) * o.limitTimes);
  return '1';
}

/** The source of a held coupon as the app's vocabulary has it. */
const FROM_TYPE = { buy: 'self_buy', give: 'shop_give' } as const;

/**
 * A card coupon the customer holds. `useNum` is the coupon's whole, `surplus` what is left of it;
 * with a table, `isAvailable` also says whether the coupon opens that table now.
 */
export function ownedCardCouponRecord(w: World, owned: OwnedCardCoupon, tableId?: string) {
  const o = offerById(w, owned.ccId);
  if (!o) throw new DomainError('卡券不存在');
  const usable = tableId === undefined ? ownedState(w, owned) === 'usable' : ownedUsableOn(w, owned, tableId);
  return {
    mccId: owned.mccId,
    mccName: o.ccName,
    mccType: o.ccType as string,
    price: yuanText(o.price),
    amount: 0,
    cycleNum: o.cycleNum === undefined ? '' : String(o.cycleNum),
    cycleType: o.cycleType ?? '',
    duration: String(o.minutes),
    useNum: couponUseNum(o),
    surplus: String(o.ccType === 'time_card' ? owned.minutesLeft : owned.usesLeft),
    afterSurplus: '',
    beforSurplus: '',
    limitTimes: o.limitTimes,
    expireTime: formatTime(owned.expireAt),
    fromType: FROM_TYPE[owned.fromType] as string,
    ...couponNotes(w, o),
    endTime: formatDay(owned.expireAt),
    endDay: String(o.validDays),
    isAvailable: usable,
  };
}
