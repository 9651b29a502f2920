// The shared state of the table world (tables, orders, bills, balances, coupons, pay orders, dual
// games) in one object, so one reset rebuilds all of it and the clock it was seeded with.
import { randomBytes } from 'node:crypto';
import { Clock } from './clock.ts';
import type { Cents } from './money.ts';
import { buildAllTables, type DemoTable, type TableKind } from './tables.ts';

export class DomainError extends Error {}

/** Open types by their dictionary value, with the label running orders carry. */
export const OPEN_TYPES = {
  member_open: '会员开台',
  deposit_open: '押金开台',
  mt_group_open: '美团团购开台',
  dy_group_open: '抖音团购开台',
  dual_game: '对抗开台',
  dual_game_old: '对抗赛开台',
  limit_open: '限时开台',
  time_card_open: '时长卡开台',
  cycle_card_open: '周期卡开台',
} as const;
export type OpenType = keyof typeof OPEN_TYPES;

/** Pay types by their dictionary value. */
export const PAY_TYPES = {
  club_pay: '会员支付',
  deposit: '押金转支付',
  wx_pay: '微信支付',
  coupon_pay: '抵扣券支付',
  meituan: '美团核销',
  douyin: '抖音核销',
  limit_coupon_pay: '限时券支付',
  cycle_card_pay: '周期卡支付',
  time_card_pay: '时长卡支付',
} as const;
export type PayType = keyof typeof PAY_TYPES;

export interface Payment {
  payOrderId: string;
  payType: PayType;
  amount: Cents;
  at: number;
  isDeposit?: boolean;
  isRefund?: boolean;
  isAuto?: boolean;
}

export interface TableSegment {
  tableId: string;
  pricePerHour: Cents;
  from: number;
}

export interface TableChange {
  fromTableId: string;
  toTableId: string;
  at: number;
  byName: string;
  /** The customer who moved the order; absent when the hall did. */
  byCustId?: string;
}

export type OrderStatus = 'in_use' | 'unpaid' | 'paid' | 'cancelled';

export interface TableBill {
  /** Minutes played. */
  minutes: number;
  /** Fee of every minute played, before prepaid time. */
  gross: Cents;
  /** What prepaid time (card coupon, voucher) covered. */
  covered: Cents;
  /** What is left to pay after prepaid time: the bill's amount. */
  payable: Cents;
  discount: Cents;
  couponId?: string;
  paidAt?: number;
}

export interface TableOrder {
  orderId: string;
  shopId: string;
  /** The table the order runs on now. */
  tableId: string;
  /** Who pays the bill. */
  custId: string;
  openerId: string;
  openType: OpenType;
  startAt: number;
  endAt?: number;
  /** When prepaid time runs out: the table is soon free, and the order ends by itself then. */
  plannedEndAt?: number;
  segments: TableSegment[];
  prepaidMinutes: number;
  /** Deposit paid and still held. */
  deposit: Cents;
  cardCoupon?: { mccId: string; name: string; ccType: CardCouponType };
  voucher?: { code: string; platform: VoucherPlatform; hours: number; title: string };
  /** The chosen play of the older dual game. */
  definition?: string;
  status: OrderStatus;
  bill?: TableBill;
  payments: Payment[];
  /**
   * Another customer's take-over: the fee is fixed at `requestedAt`; `shownPayable` is the bill they
   * were last shown, the one amount they may pay.
   */
  replacePay?: { custId: string; requestedAt: number; expiresAt: number; shownPayable: Cents };
  changes: TableChange[];
  /** Minutes given by the hall's review reward. */
  giveMinutes: number;
  revoked?: { at: number; byName: string };
  /** Made by the seeds as earlier history (not by a flow). */
  seeded?: boolean;
}

export interface MemberCard {
  clubCardId: string;
  shopId: string;
  custId: string;
  balance: Cents;
  gift: Cents;
  registeredAt: number;
}

export interface DiscountCoupon {
  customerCouponId: string;
  custId: string;
  shopId: string;
  name: string;
  /** "full_reduction" (满减) or "no_threshold" (无门槛). */
  couponType: 'full_reduction' | 'no_threshold';
  amount: Cents;
  /** Least bill the coupon applies to; 0 for none. */
  threshold: Cents;
  validFrom: number;
  expireAt: number;
  read: boolean;
  usedAt?: number;
  usedOrderId?: string;
}

export type CardCouponType = 'limit_coupon' | 'cycle_card' | 'time_card';

export interface CardCouponOffer {
  ccId: string;
  shopId: string;
  ccName: string;
  ccType: CardCouponType;
  price: Cents;
  /** Time a use gives (limit coupon, cycle card), or the card's whole time (time card), in minutes. */
  minutes: number;
  cycleType?: 'day' | 'week' | 'month';
  /** Uses per cycle (cycle card). */
  cycleNum?: number;
  /** How many cycles the cycle card runs. */
  limitTimes: number;
  validDays: number;
  /** Table kinds it is good for: kind names of the hall. */
  kindNames: string[];
  timeFrames: string;
  days: string;
  /** Stock left, as text; "" when sold without a limit. */
  offVol: string;
}

export interface OwnedCardCoupon {
  mccId: string;
  ccId: string;
  custId: string;
  shopId: string;
  boughtAt: number;
  expireAt: number;
  /** Time card: minutes left. Limit coupon: its minutes. Cycle card: minutes of one use. */
  minutesLeft: number;
  /** Uses left (limit coupon 1 or 0; cycle card per cycle). */
  usesLeft: number;
  fromType: 'buy' | 'give';
  orderId?: string;
}

export type VoucherPlatform = 'mt' | 'dy';

export interface Voucher {
  receiptCode: string;
  platform: VoucherPlatform;
  /** Meituan vouchers are sold per hall; Douyin codes are good at any hall. */
  shopId?: string;
  custPhone: string;
  dealId: string;
  dealTitle: string;
  dealPrice: Cents;
  marketPrice: Cents;
  hours: number;
  usedAt?: number;
  usedOrderId?: string;
}

export interface GoodsLine {
  commodityId: string;
  name: string;
  specs: string;
  brand: string;
  company: string;
  price: Cents;
  num: number;
  img: string;
}

export interface GoodsBill {
  orderId: string;
  shopId: string;
  custId: string;
  createdAt: number;
  lines: GoodsLine[];
  total: Cents;
  status: 'unpaid' | 'closed_order' | 'revoke';
  payment?: Payment;
}

export interface RechargeRecord {
  orderId: string;
  shopId: string;
  custId: string;
  clubCardId: string;
  rechargeType: 'cust_recharge' | 'shop_give';
  recharge: Cents;
  give: Cents;
  /** Balance after the recharge. */
  balanceAfter: Cents;
  at: number;
  payType: PayType;
  rechargeId: string;
  remark: string;
}

export interface RechargeOption {
  rechargeId: string;
  shopId: string;
  recharge: Cents;
  give: Cents;
  remark: string;
  /** The table-fee discount this tier gives, as the records write it ("9.8" = 9.8折). */
  discount: string;
}

export interface FlashSale {
  rechargeGroupId: string;
  shopId: string;
  name: string;
  recharge: Cents;
  give: Cents;
  oldRecharge: Cents;
  oldGive: Cents;
  total: number;
  left: number;
  expireAt: number;
  recommend: boolean;
  /** Customers who bought a share: one share per customer. */
  buyers: string[];
}

export type PayOrderStatus = 'pending' | 'paid' | 'closed' | 'refunded';

export interface PayOrder {
  orderPayId: string;
  prepayId: string;
  custId: string;
  amount: Cents;
  title: string;
  /** The order the payment belongs to, when there is one yet. */
  orderId: string;
  status: PayOrderStatus;
  createdAt: number;
  doneAt?: number;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  /** Why a paid order was refunded. */
  refundReason?: string;
  onPaid: (w: World, payOrder: PayOrder) => void;
}

export interface DualStage {
  stageId: string;
  startAt: number;
  endAt: number;
  minutes: number;
  amount: Cents;
  loserId?: string;
  submittedAt?: number;
}

export interface DualGame {
  orderId: string;
  tableId: string;
  shopId: string;
  openerId: string;
  joinerId?: string;
  hours: number;
  /** Earnest each side pays. */
  earnest: Cents;
  /** custId → earnest paid and still held. */
  held: Record<string, Cents>;
  /** custId → pay type of the earnest. */
  paidBy: Record<string, PayType>;
  state: 'waiting' | 'running' | 'closed' | 'cancelled';
  createdAt: number;
  joinDeadline: number;
  startedAt?: number;
  stages: DualStage[];
}

/** The older dual game: two scores, the loser pays the table. */
export interface OldDualGame {
  orderId: string;
  joinerId?: string;
  openScore: string;
  acceptScore: string;
  openConfirmed: boolean;
  acceptConfirmed: boolean;
}

export interface Guest {
  custId: string;
  name: string;
}

export interface CustomerAssets {
  custId: string;
  phone: string;
  name: string;
}

export interface World {
  clock: Clock;
  kinds: Map<string, TableKind>;
  tables: Map<string, DemoTable>;
  orders: Map<string, TableOrder>;
  goodsBills: Map<string, GoodsBill>;
  rechargeRecords: RechargeRecord[];
  payOrders: Map<string, PayOrder>;
  cards: MemberCard[];
  coupons: DiscountCoupon[];
  cardCoupons: OwnedCardCoupon[];
  vouchers: Voucher[];
  offers: CardCouponOffer[];
  rechargeOptions: RechargeOption[];
  flashSales: FlashSale[];
  duals: Map<string, DualGame>;
  oldDuals: Map<string, OldDualGame>;
  /** Customers whose assets were seeded, by id. */
  customers: Map<string, CustomerAssets>;
  /** Walk-in players of the seeded running orders. */
  guests: Map<string, Guest>;
  seq: Record<string, number>;
  /** Signs the demo pay requests; made per run, never a built-in key. */
  signKey: Buffer;
}

const SEQ_START: Record<string, number> = {
  order: 3000001,
  goods: 5000001,
  recharge: 6000001,
  pay: 7000001,
  card: 8000001,
  coupon: 9000001,
  mcc: 4000001,
  stage: 1000001,
};

/** The next id of a kind: digits only. */
export function nextId(w: World, kind: keyof typeof SEQ_START): string {
  const n = w.seq[kind] ?? SEQ_START[kind];
  w.seq[kind] = n + 1;
  return String(n);
}

/** A bare world: tables and an empty book. The catalogue and seeds are added by `createWorld`. */
export function emptyWorld(clock: Clock = new Clock()): World {
  const { kinds, tables } = buildAllTables();
  return {
    clock,
    kinds: new Map(kinds.map((k) => [k.kindId, k])),
    tables: new Map(tables.map((t) => [t.tableId, t])),
    orders: new Map(),
    goodsBills: new Map(),
    rechargeRecords: [],
    payOrders: new Map(),
    cards: [],
    coupons: [],
    cardCoupons: [],
    vouchers: [],
    offers: [],
    rechargeOptions: [],
    flashSales: [],
    duals: new Map(),
    oldDuals: new Map(),
    customers: new Map(),
    guests: new Map(),
    seq: {},
    signKey: randomBytes(32),
  };
}

type Step = (w: World) => void;
/** Steps other modules add: run before every read of the world. */
export const extensionSteps = { sweep: [] as Step[] };

/** Adds a step that runs before every read of the world: time-driven changes such as expiry. */
export function onSweep(step: Step) {
  extensionSteps.sweep.push(step);
}
