// Each customer's own things, made the first time the world sees them and drawn from their phone
// number, so two demo customers differ and the same phone always gets the same things.
import { HALLS } from './halls.ts';
import { MINUTE } from './clock.ts';
import { hallOpen } from './tables.ts';
import { closePaid, feeAt, kindOf } from './orders.ts';
import {
  nextId,
  type CustomerAssets,
  type GoodsLine,
  type OpenType,
  type PayType,
  type TableOrder,
  type World,
} from './world.ts';

const DAY = 24 * 60 * MINUTE;

/** Halls where every customer already holds a member card. */
export const CARD_HALLS = ['1001', '1002', '1003', '2001'];
/** Halls where customers hold card coupons and Meituan vouchers (so the opening page offers them). */
export const COUPON_HALLS = ['1003', '1008'];

/** A small deterministic generator drawn from a text. */
export function seeded(text: string): () => number {
  // Hashes the text into a 32-bit starting state. Math.imul keeps the low 32 bits of the product,
  // where a plain multiplication would lose digits to floating point.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let s = h >>> 0;
  return () => {
    // The state lives in the closure, so a value depends on how many draws came before it. Two
    // generators made from the same text give the same sequence.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a number from 0 up to but not including 1,
    // so Math.floor(rnd() * 50) yields 0 to 49.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Prices are in hundredths of a yuan, so 500 is 5 yuan. The quantity is left out because
 * goodsLines adds it.
 */
const GOODS: Omit<GoodsLine, 'num'>[] = [
  {
    commodityId: '71',
    name: '可口可乐',
    specs: '330ml',
    brand: '可口可乐',
    company: '罐',
    price: 500,
    img: '',
  },
  {
    commodityId: '72',
    name: '农夫山泉',
    specs: '550ml',
    brand: '农夫山泉',
    company: '瓶',
    price: 300,
    img: '',
  },
  { commodityId: '73', name: '红牛', specs: '250ml', brand: '红牛', company: '罐', price: 850, img: '' },
  {
    commodityId: '74',
    name: '巧克力能量棒',
    specs: '40g',
    brand: '沃珀精选',
    company: '条',
    price: 1200,
    img: '',
  },
  {
    commodityId: '75',
    name: '巧粉',
    specs: '12块装',
    brand: '沃珀精选',
    company: '盒',
    price: 1800,
    img: '',
  },
];

export function goodsLines(pick: number[], nums: number[]): GoodsLine[] {
  // Indexes wrap round the five goods, and a missing quantity counts as 1 while an explicit 0
  // stays 0. For example, pick [5, 7] with nums [3, 1] gives three of item 71 and one of item 73,
  // which linesTotal adds up to 3 × 500 + 850 = 2350.
  return pick.map((i, k) => ({ ...GOODS[i % GOODS.length], num: nums[k] ?? 1 }));
}

export function linesTotal(lines: GoodsLine[]): number {
  return lines.reduce((s, l) => s + l.price * l.num, 0);
}

export interface CustomerRef {
  id: string;
  phone: string;
  nickName?: string;
}

/** The customer's seeded things; made on first sight. */
export function ensureCustomer(w: World, cust: CustomerRef): CustomerAssets {
  // The lookup is by id alone. A known customer gets the same record back with nothing seeded
  // again; a non-empty nickname replaces the name, but a different phone is ignored.
  let a = w.customers.get(cust.id);
  if (a) {
    if (cust.nickName) a.name = cust.nickName;
    return a;
  }
  // Without a nickname the last four characters of the phone make the name, so 13800138000 becomes
  // 球友8000.
  a = { custId: cust.id, phone: cust.phone, name: cust.nickName ?? `球友${cust.phone.slice(-4)}` };
  w.customers.set(cust.id, a);
  seedAssets(w, a);
  return a;
}

/** The name to show for a customer or a walk-in player. */
export function nameOf(w: World, custId: string): string {
  return w.customers.get(custId)?.name ?? w.guests.get(custId)?.name ?? '';
}

function seedAssets(w: World, a: CustomerAssets) {
  // One generator serves the cards, then the vouchers, then the history. Adding, removing or
  // moving a draw changes the values that come after it for that phone.
  const rnd = seeded(a.phone || a.custId);
  const now = w.clock.now();
  const id = a.custId;

  for (const shopId of CARD_HALLS) {
    w.cards.push({
      clubCardId: nextId(w, 'card'),
      shopId,
      custId: id,
      // Whole yuan between 80 and 279, a gift balance of 0 to 49.
      balance: (80 + Math.floor(rnd() * 200)) * 100,
      gift: Math.floor(rnd() * 50) * 100,
      registeredAt: now - (30 + Math.floor(rnd() * 300)) * DAY,
    });
  }

  // Amounts and thresholds are in hundredths of a yuan. A threshold of 0 makes the coupon
  // unconditional, and a used one is stamped three days back, so its validity must have begun
  // before that.
  const coupon = (
    shopId: string,
    name: string,
    amount: number,
    threshold: number,
    from: number,
    to: number,
    extra: { read?: boolean; used?: boolean } = {},
  ) =>
    w.coupons.push({
      customerCouponId: nextId(w, 'coupon'),
      custId: id,
      shopId,
      name,
      couponType: threshold > 0 ? 'full_reduction' : 'no_threshold',
      amount,
      threshold,
      validFrom: from,
      expireAt: to,
      read: extra.read ?? false,
      ...(extra.used ? { usedAt: now - 3 * DAY, usedOrderId: '' } : {}),
    });
  // The four coupons of hall 1001 cover the states a list can show: unread, read, used, and
  // expired without use. The tests look for these states in that hall.
  coupon('1001', '5元无门槛券', 500, 0, now - 2 * DAY, now + 30 * DAY);
  coupon('1001', '满50减10', 1000, 5000, now - 2 * DAY, now + 14 * DAY, { read: true });
  coupon('1001', '满30减8', 800, 3000, now - 20 * DAY, now + 10 * DAY, { read: true, used: true });
  coupon('1001', '3元无门槛券', 300, 0, now - 40 * DAY, now - 5 * DAY, { read: true });
  coupon('2001', '满100减20', 2000, 10000, now - DAY, now + 7 * DAY);

  for (const shopId of COUPON_HALLS) {
    const offers = w.offers.filter((o) => o.shopId === shopId);
    // Roles are given by position among the hall's offers, so reordering w.offers changes which
    // offer a customer holds. Hall 1003 needs three offers, hall 1008 the first two.
    const [limit, time, cycle] = offers;
    const own = (offerId: string, minutes: number, uses: number, expireAt: number, boughtDaysAgo: number) =>
      w.cardCoupons.push({
        mccId: nextId(w, 'mcc'),
        ccId: offerId,
        custId: id,
        shopId,
        boughtAt: now - boughtDaysAgo * DAY,
        expireAt,
        minutesLeft: minutes,
        usesLeft: uses,
        fromType: 'buy',
      });
    if (shopId === '1003') {
      // Hall 1003 gets three coupons that still have uses and have not expired.
      own(time.ccId, 480, 1, now + 60 * DAY, 30);
      own(limit.ccId, limit.minutes, 1, now + 20 * DAY, 10);
      own(cycle.ccId, cycle.minutes, cycle.cycleNum ?? 1, now + 21 * DAY, 7);
    } else {
      // Hall 1008 gets the two spent cases: one past its expiry with its minutes untouched, and
      // one still in date with no minutes or uses left.
      own(limit.ccId, limit.minutes, 1, now - DAY, 40);
      own(time.ccId, 0, 0, now + 30 * DAY, 60);
    }
  }

  // The draw lands between 100000000000 and 999999999999. Adding n, the number of vouchers already
  // in the world, could push it to 13 digits, so the text is cut to 12. A draw of 0.5 with n = 3
  // gives 550000000003.
  const code = (n: number) => String(1e11 + Math.floor(rnd() * 9e11) + n).slice(0, 12);
  const voucher = (
    platform: 'mt' | 'dy',
    shopId: string | undefined,
    hours: number,
    price: number,
    used = false,
  ) =>
    w.vouchers.push({
      receiptCode: code(w.vouchers.length),
      platform,
      shopId,
      custPhone: a.phone,
      dealId: `${platform}${hours}${price}`,
      dealTitle: `${hours}小时台球畅打${platform === 'mt' ? '（美团）' : '（抖音）'}`,
      dealPrice: price,
      marketPrice: Math.round(price * 1.6),
      hours,
      ...(used ? { usedAt: now - 2 * DAY, usedOrderId: '' } : {}),
    });
  voucher('mt', '1003', 2, 3990);
  voucher('mt', '1003', 3, 5590);
  voucher('mt', '1003', 2, 3990, true);
  voucher('mt', '1008', 1, 2290);
  // The dy vouchers carry no shopId, unlike the mt ones, which are tied to a hall.
  voucher('dy', undefined, 2, 3690);
  voucher('dy', undefined, 1, 1990);
  voucher('dy', undefined, 2, 3690, true);

  // Runs after the cards are made, because the recharge records are attached to them.
  seedHistory(w, a, rnd);
}

/**
 * There are five pairs and the history loop also cycles through five halls, so a given hall
 * repeats the same pair. Changing the length of this list mixes them.
 */
const HISTORY_TYPES: [OpenType, PayType][] = [
  ['member_open', 'club_pay'],
  ['deposit_open', 'wx_pay'],
  ['member_open', 'wx_pay'],
  ['mt_group_open', 'meituan'],
  ['time_card_open', 'time_card_pay'],
];

/** Earlier finished bills, goods bills and recharges, enough for a few pages of each list. */
function seedHistory(w: World, a: CustomerAssets, rnd: () => number) {
  const now = w.clock.now();
  const open = HALLS.filter(hallOpen);
  for (let i = 0; i < 23; i++) {
    // Needs at least five open halls, each with a table that is not disabled; with fewer, the
    // seeding throws.
    const hall = open[i % 5];
    const table = [...w.tables.values()].find((t) => t.shopId === hall.shopId && !t.disabled)!;
    const [openType, payType] = HISTORY_TYPES[i % HISTORY_TYPES.length];
    // Starts go back in steps of two days plus 0 to 7 hours, and play lasts 45 to 194 minutes.
    // Consecutive starts are thus at least 41 hours apart, so one customer's bills cannot overlap
    // and even the newest has ended before now.
    const startAt = now - (i + 1) * 2 * DAY - Math.floor(rnd() * 8) * 60 * MINUTE;
    const minutes = 45 + Math.floor(rnd() * 150);
    const order: TableOrder = {
      orderId: nextId(w, 'order'),
      shopId: hall.shopId,
      tableId: table.tableId,
      custId: a.custId,
      openerId: a.custId,
      openType,
      startAt,
      segments: [{ tableId: table.tableId, pricePerHour: kindOf(w, table).pricePerHour, from: startAt }],
      prepaidMinutes: payType === 'meituan' || payType === 'time_card_pay' ? minutes : 0,
      deposit: 0,
      status: 'unpaid',
      payments: [],
      changes: [],
      giveMinutes: 0,
      seeded: true,
    };
    const endAt = startAt + minutes * MINUTE;
    const fee = feeAt(order, endAt);
    order.endAt = endAt;
    order.bill = { ...fee, discount: 0 };
    // When prepaid time leaves nothing payable, the payment shows the gross fee instead of zero.
    const shown = fee.payable > 0 ? fee.payable : fee.gross;
    order.payments.push({ payOrderId: nextId(w, 'pay'), payType, amount: shown, at: endAt });
    w.orders.set(order.orderId, order);
    // The end time, bill and payment are filled in before the order is closed, the same sequence
    // settleDualIfDone follows in dual.ts.
    closePaid(w, order, endAt);
    if (i === 7) order.revoked = { at: endAt + 10 * MINUTE, byName: '店长' };
  }

  for (let i = 0; i < 13; i++) {
    const shopId = open[i % 4].shopId;
    // The second item sits two places after the first. At i = 4 this gives two of item 75 and one
    // of item 72: 2 × 1800 + 300 = 3900.
    const lines = goodsLines([i, i + 2], [1 + (i % 3), 1]);
    const at = now - (i + 1) * DAY - 3 * 60 * MINUTE;
    const paid = i !== 0;
    const orderId = nextId(w, 'goods');
    w.goodsBills.set(orderId, {
      orderId,
      shopId,
      custId: a.custId,
      createdAt: at,
      lines,
      total: linesTotal(lines),
      status: paid ? 'closed_order' : 'unpaid',
      ...(paid
        ? {
            payment: {
              payOrderId: nextId(w, 'pay'),
              payType: 'wx_pay' as const,
              amount: linesTotal(lines),
              at: at + MINUTE,
            },
          }
        : {}),
    });
  }
  const cards = w.cards.filter((c) => c.custId === a.custId);
  for (let i = 0; i < 12; i++) {
    const card = cards[i % cards.length];
    // The option index runs modulo 3, so each card hall needs at least three recharge options.
    const option = w.rechargeOptions.filter((o) => o.shopId === card.shopId)[i % 3];
    // With four cards, indexes 3, 7 and 11 fall on the fourth card, so the three shop gifts go
    // there and the other nine records are customer recharges.
    const give = i % 4 === 3;
    w.rechargeRecords.push({
      orderId: nextId(w, 'recharge'),
      shopId: card.shopId,
      custId: a.custId,
      clubCardId: card.clubCardId,
      rechargeType: give ? 'shop_give' : 'cust_recharge',
      recharge: give ? 0 : option.recharge,
      give: give ? 1000 : option.give,
      balanceAfter: card.balance + card.gift,
      at: now - (i + 1) * 5 * DAY,
      payType: 'wx_pay',
      rechargeId: give ? '' : option.rechargeId,
      remark: give ? '门店赠送' : option.remark,
    });
  }
}

/** Walk-in players on some tables of every open hall: tables in use and soon free from the start. */
export function seedGuests(w: World) {
  const now = w.clock.now();
  // Counts guests across all halls, which keeps their ids and names unique. It starts at 0 on each
  // call, so a second call on the same world would reuse the ids.
  let g = 0;
  for (const hall of HALLS.filter(hallOpen)) {
    const tables = [...w.tables.values()].filter((t) => t.shopId === hall.shopId && !t.disabled);
    // The index counts the hall's tables that are not disabled. The middle entry began 95 minutes
    // ago with 120 prepaid, so it is due to end 25 minutes from now.
    const plan: [number, number, number | undefined][] = [
      // [table index, minutes ago, prepaid minutes (soon free)]
      [1, 45, undefined],
      [3, 95, 120],
      [6, 20, undefined],
    ];
    for (const [idx, ago, prepaid] of plan) {
      const table = tables[idx];
      // A hall with too few tables gets fewer guests, and no guest number is used up.
      if (!table) continue;
      const custId = String(900001 + g);
      w.guests.set(custId, { custId, name: `散客${String(g + 1).padStart(2, '0')}` });
      g++;
      const startAt = now - ago * MINUTE;
      const order: TableOrder = {
        orderId: nextId(w, 'order'),
        shopId: hall.shopId,
        tableId: table.tableId,
        custId,
        openerId: custId,
        openType: prepaid ? 'mt_group_open' : 'member_open',
        startAt,
        plannedEndAt: prepaid ? startAt + prepaid * MINUTE : undefined,
        segments: [{ tableId: table.tableId, pricePerHour: kindOf(w, table).pricePerHour, from: startAt }],
        prepaidMinutes: prepaid ?? 0,
        deposit: 0,
        ...(prepaid
          ? {
              voucher: {
                code: '',
                platform: 'mt' as const,
                hours: prepaid / 60,
                title: '2小时台球畅打（美团）',
              },
            }
          : {}),
        status: 'in_use',
        payments: [],
        changes: [],
        giveMinutes: 0,
      };
      // The order is written straight into the world, so the table's light has to be switched on
      // here as well.
      table.light = 1;
      w.orders.set(order.orderId, order);
    }
  }
}
