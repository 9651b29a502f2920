// The rules of a running-order card that need no view: the state button's label, the text at the
// right of the card's head, and which follow-up an opening asks for. Pure, so they are tested as tables.
import type { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';

/** Open-type labels that change behaviour (running orders carry the label, not the code). */
export const OpenLabel = {
  oldDual: '对抗赛开台',
  dual: '对抗开台',
  mtGroup: '美团团购开台',
  dyGroup: '抖音团购开台',
  limit: '限时开台',
  cycleCard: '周期卡开台',
  timeCard: '时长卡开台',
} as const;

export const OrderStatus = { inUse: 'in_use', unpaid: 'unpaid' } as const;

export const BtnLabel = {
  end: '结束订单',
  wait: '等待加入',
  pay: '去支付',
  otherPays: '待对方支付',
  otherConfirms: '待对方确认',
  confirmScore: '确认比分',
  confirmStage: '确认胜败',
} as const;

type Order = Pick<
  MineGameInfoGameInfos,
  | 'openType'
  | 'orderStatus'
  | 'acceptCustId'
  | 'openCustId'
  | 'ownerId'
  | 'openResultStatus'
  | 'acceptResultStatus'
  | 'openCustWinRate'
  | 'acceptCustWinRate'
  | 'couponName'
  | 'duration'
  | 'definition'
  | 'isDualOpenUser'
>;

/** Whether `id` is the customer `me`; nobody logged in is nobody. */
export function isCustomer(id: string, me: string): boolean {
  return me !== '' && id === me;
}

/** The state button's label for the customer `me`. */
export function gameBtnText(info: Order, me: string): string {
  const { openType, orderStatus } = info;
  const joined = info.acceptCustId !== '';
  if (openType === OpenLabel.oldDual) {
    if (orderStatus === OrderStatus.inUse) return joined ? BtnLabel.end : BtnLabel.wait;
    if (orderStatus !== OrderStatus.unpaid) return '';
    if (info.openResultStatus && info.acceptResultStatus) {
      return isCustomer(info.ownerId, me) ? BtnLabel.pay : BtnLabel.otherPays;
    }
    // The same customer on both sides follows the opponent's rule.
    if (isCustomer(info.acceptCustId, me)) {
      return info.acceptResultStatus ? BtnLabel.otherConfirms : BtnLabel.confirmScore;
    }
    if (isCustomer(info.openCustId, me)) {
      return info.openResultStatus ? BtnLabel.otherConfirms : BtnLabel.confirmScore;
    }
    return '';
  }
  if (openType === OpenLabel.dual) {
    if (orderStatus === OrderStatus.inUse) return joined ? BtnLabel.end : BtnLabel.wait;
    return orderStatus === OrderStatus.unpaid ? BtnLabel.confirmStage : '';
  }
  if (orderStatus === OrderStatus.inUse) return BtnLabel.end;
  return orderStatus === OrderStatus.unpaid ? BtnLabel.pay : '';
}

/** The text at the right of the card's head row. */
export function gameTypeText(info: Order): string {
  switch (info.openType) {
    case OpenLabel.dual: {
      if (info.acceptCustId === '') return '';
      const open = info.openCustWinRate;
      const accept = info.acceptCustWinRate;
      if (open === '' && accept === '') return '暂无胜败记录';
      const [own, other] = info.isDualOpenUser ? [open, accept] : [accept, open];
      return `${own}胜${other}负 >`;
    }
    case OpenLabel.limit:
    case OpenLabel.cycleCard:
    case OpenLabel.timeCard:
      return info.couponName;
    case OpenLabel.mtGroup:
      return `${info.duration}小时美团券`;
    case OpenLabel.oldDual:
      return info.definition;
    default:
      return '';
  }
}

/** A dual game's head text opens its bill once a stage result exists. */
export function gameTypeOpensBill(info: Order): boolean {
  return info.openType === OpenLabel.dual && (info.openCustWinRate !== '' || info.acceptCustWinRate !== '');
}

/** The follow-up flags an opening leaves for the next load. */
export interface FollowUpFlags {
  isOrderGroupBuy: boolean;
  isOrderDuiGame: boolean;
}

export type FollowUp = 'reviewReward' | 'dualWait' | 'oldDualCode' | 'autoPay';

/** The one follow-up the first order of a new-order load gets, if any. */
export function followUpFor(
  first: Pick<
    MineGameInfoGameInfos,
    'openType' | 'orderStatus' | 'acceptCustId' | 'criticismStatus' | 'ownerId'
  >,
  flags: FollowUpFlags,
  isAutoPlay: boolean,
  me: string,
): FollowUp | null {
  if (flags.isOrderGroupBuy && first.openType === OpenLabel.mtGroup && first.criticismStatus === '1') {
    return 'reviewReward';
  }
  if (
    flags.isOrderDuiGame &&
    first.openType === OpenLabel.dual &&
    first.orderStatus === OrderStatus.inUse &&
    first.acceptCustId === ''
  ) {
    return 'dualWait';
  }
  if (flags.isOrderDuiGame && first.openType === OpenLabel.oldDual) return 'oldDualCode';
  if (
    isAutoPlay &&
    first.openType === OpenLabel.oldDual &&
    first.orderStatus === OrderStatus.unpaid &&
    isCustomer(first.ownerId, me)
  ) {
    return 'autoPay';
  }
  return null;
}
