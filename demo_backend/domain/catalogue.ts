// What the halls sell: card coupons, member recharges and flash-sale recharge groups.
import { HALLS } from './halls.ts';
import { MINUTE } from './clock.ts';
import { yuanText } from './money.ts';
import type { CardCouponOffer, FlashSale, RechargeOption, World } from './world.ts';

const HOUR = 60 * MINUTE;
/** Card coupons sold out in the demo (stock "0"); the others are sold without a limit. */
const SOLD_OUT = new Set(['100203']);
/** The table-fee discount of each recharge tier, smallest tier first. */
const TIER_DISCOUNTS = ['9.8', '9.5', '9', '8.8'];

/**
 * Appends to the world's lists without clearing them, so a second run on the same world would
 * duplicate every id. Ids are the shop id plus a fixed suffix (hall 1003's first offer is 100301),
 * and other code looks offers up by them.
 */
export function seedCatalogue(w: World) {
  const now = w.clock.now();
  for (const hall of HALLS) {
    const id = hall.shopId;
    // A hall with no tables gets the board-game kinds. These names must equal the table kinds'
    // names, because couponNotes matches tables to an offer by name.
    const billiards = hall.tableCount > 0;
    const main = billiards ? ['中式八球'] : ['棋牌', '麻将'];
    const all = billiards ? ['中式八球', '斯诺克', '美式九球'] : ['棋牌', '麻将'];
    const offers: CardCouponOffer[] = [
      {
        ccId: `${id}01`,
        shopId: id,
        ccName: billiards ? '2小时畅打限时券' : '2小时棋牌限时券',
        ccType: 'limit_coupon',
        price: 1990,
        minutes: 120,
        limitTimes: 1,
        validDays: 30,
        kindNames: main,
        timeFrames: '10:00-18:00',
        days: '1,2,3,4,5,6,7',
        offVol: '',
      },
      {
        ccId: `${id}02`,
        shopId: id,
        ccName: '10小时时长卡',
        ccType: 'time_card',
        price: 19900,
        minutes: 600,
        limitTimes: 1,
        validDays: 90,
        kindNames: all,
        timeFrames: '00:00-24:00',
        days: '1,2,3,4,5,6,7',
        offVol: '',
      },
      {
        ccId: `${id}03`,
        shopId: id,
        ccName: '畅打周卡',
        ccType: 'cycle_card',
        price: 9900,
        minutes: 180,
        cycleType: 'week',
        cycleNum: 2,
        limitTimes: 4,
        validDays: 28,
        kindNames: main,
        timeFrames: '00:00-24:00',
        days: '1,2,3,4,5,6,7',
        offVol: '',
      },
    ];
    // Set before any customer sees the offer; 100203 is suffix 03, the weekly cycle card, of hall
    // 1002.
    for (const o of offers) if (SOLD_OUT.has(o.ccId)) o.offVol = '0';
    w.offers.push(...offers);
    // Amounts are in cents: 10000 and 1000 are the 100 and 10 of the remark. The row index picks
    // both the id suffix and the entry in TIER_DISCOUNTS, so rows and discounts must keep the same
    // order and length.
    const options: RechargeOption[] = [
      [10000, 1000, '充100送10'],
      [20000, 3000, '充200送30'],
      [50000, 10000, '充500送100'],
      [100000, 30000, '充1000送300'],
    ].map(([recharge, give, remark], i) => ({
      rechargeId: `${id}${i + 1}`,
      shopId: id,
      recharge: recharge as number,
      give: give as number,
      remark: remark as string,
      discount: TIER_DISCOUNTS[i],
    }));
    w.rechargeOptions.push(...options);
    if (hall.rechargeGroup) {
      // End times count from the moment of seeding, so moving the clock on 30 minutes drops the
      // first sale from activeFlashSales while the second still runs.
      const sales: FlashSale[] = [
        {
          rechargeGroupId: `${id}91`,
          shopId: id,
          name: '限时秒杀充值',
          recharge: 10000,
          give: 5000,
          oldRecharge: 10000,
          oldGive: 1000,
          total: 50,
          left: 12,
          expireAt: now + 30 * MINUTE,
          recommend: true,
          buyers: [],
        },
        {
          rechargeGroupId: `${id}92`,
          shopId: id,
          name: '周末秒杀充值',
          recharge: 20000,
          give: 12000,
          oldRecharge: 20000,
          oldGive: 3000,
          total: 30,
          left: 30,
          expireAt: now + 48 * HOUR,
          recommend: false,
          buyers: [],
        },
      ];
      w.flashSales.push(...sales);
    }
  }
}

/** A recharge tier's discount as the records carry it, with the hall's lowest hourly fee after it. */
export function tierDiscount(hallPrice: number, option: RechargeOption) {
  // The discount is in tenths of the price and hallPrice is in yuan, so times 10 gives cents: 28
  // yuan at 9.8 is 2744, shown as 27.44. Rounding removes the floating-point remainder.
  return {
    discount: option.discount,
    discountMoney: yuanText(Math.round(hallPrice * Number(option.discount) * 10)),
  };
}

/**
 * Searches the offers of all halls; an unknown id gives undefined, which callers must handle.
 */
export function offerById(w: World, ccId: string): CardCouponOffer | undefined {
  return w.offers.find((o) => o.ccId === ccId);
}

/** The hall's flash sales still running and not sold out, soonest end first. */
export function activeFlashSales(w: World, shopId: string): FlashSale[] {
  const now = w.clock.now();
  // The filter makes a new array, so sorting leaves the world's own list in order. A sale is
  // already over at the exact millisecond of expireAt.
  return w.flashSales
    .filter((s) => s.shopId === shopId && s.expireAt > now && s.left > 0)
    .sort((a, b) => a.expireAt - b.expireAt);
}
