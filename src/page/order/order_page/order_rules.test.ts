/*
 * Checks the three pure rules behind an order card: the label of its state button, the text at its
 * head, and the step that follows loading a new order. Each table row builds an order from the few
 * JSON fields that matter to it and names the expected result, so the rows together spell out the
 * order in which the rules are tried. The two dual types, '对抗赛开台' and '对抗开台', differ by one
 * character but follow different rules, so their rows must not be mixed up. No controller, request
 * or view is involved.
 */
import { describe, expect, it } from 'vitest';
import { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import { followUpFor, gameBtnText, gameTypeText } from './order_rules.ts';

/**
 * The customer taken as logged in. An order is "mine" where one of its ids equals this value; 'c2'
 * and 'c3' are other people.
 */
const ME = 'c1';
/**
 * Goes through fromJson, so the rules get a real entity, with absent fields read the way the
 * entity reads them.
 */
const order = (json: Record<string, unknown>) => MineGameInfoGameInfos.fromJson(json);

describe('state button label', () => {
  // Shared base of the older dual game's rows; each row spreads it first and adds its own state.
  const old = { openType: '对抗赛开台' };
  // For an unpaid older dual game, two confirmations let the owner decide between '去支付' and
  // '待对方支付'. Otherwise my own side decides, and the opponent's side is tried first: with both ids
  // mine and only the opener confirmed, the label is '确认比分', where the opener's rule would give
  // '待对方确认'. A status without a rule gives an empty label.
  it.each<[string, Record<string, unknown>, string]>([
    ['old dual running with an opponent', { ...old, orderStatus: 'in_use', acceptCustId: 'c2' }, '结束订单'],
    ['old dual waiting', { ...old, orderStatus: 'in_use', acceptCustId: '' }, '等待加入'],
    [
      'old dual, both confirmed, I pay',
      { ...old, orderStatus: 'unpaid', openResultStatus: true, acceptResultStatus: true, ownerId: ME },
      '去支付',
    ],
    [
      'old dual, both confirmed, the other pays',
      { ...old, orderStatus: 'unpaid', openResultStatus: true, acceptResultStatus: true, ownerId: 'c2' },
      '待对方支付',
    ],
    [
      'old dual, I joined and confirmed',
      { ...old, orderStatus: 'unpaid', openCustId: 'c2', acceptCustId: ME, acceptResultStatus: true },
      '待对方确认',
    ],
    [
      'old dual, I opened and have not confirmed',
      { ...old, orderStatus: 'unpaid', openCustId: ME, acceptCustId: 'c2', acceptResultStatus: true },
      '确认比分',
    ],
    [
      'old dual, I opened and confirmed',
      { ...old, orderStatus: 'unpaid', openCustId: ME, acceptCustId: 'c2', openResultStatus: true },
      '待对方确认',
    ],
    [
      'old dual, opener and opponent both me: the opponent rule',
      { ...old, orderStatus: 'unpaid', openCustId: ME, acceptCustId: ME, openResultStatus: true },
      '确认比分',
    ],
    [
      'old dual, neither side me',
      { ...old, orderStatus: 'unpaid', openCustId: 'c2', acceptCustId: 'c3' },
      '',
    ],
    ['old dual, another status', { ...old, orderStatus: 'closed_order', acceptCustId: 'c2' }, ''],
    ['dual waiting', { openType: '对抗开台', orderStatus: 'in_use', acceptCustId: '' }, '等待加入'],
    ['dual running', { openType: '对抗开台', orderStatus: 'in_use', acceptCustId: 'c2' }, '结束订单'],
    ['dual unpaid', { openType: '对抗开台', orderStatus: 'unpaid' }, '确认胜败'],
    ['dual another status', { openType: '对抗开台', orderStatus: 'revoke' }, ''],
    ['member running', { openType: '会员开台', orderStatus: 'in_use' }, '结束订单'],
    ['member unpaid', { openType: '会员开台', orderStatus: 'unpaid' }, '去支付'],
    ['member another status', { openType: '会员开台', orderStatus: '' }, ''],
  ])('%s', (_name, json, label) => {
    expect(gameBtnText(order(json), ME)).toBe(label);
  });

  it('nobody logged in is never the owner, even of an order without owner', () => {
    // No owner is given and the user id below is empty. A bare comparison of two empty ids would
    // match and offer '去支付' to somebody who is not logged in.
    const o = order({ ...old, orderStatus: 'unpaid', openResultStatus: true, acceptResultStatus: true });
    expect(gameBtnText(o, '')).toBe('待对方支付');
  });
});

describe('head text', () => {
  // Scores read from the viewer's side: with 2 for the opener and 1 for the opponent, the opener
  // sees '2胜1负 >' and the other side '1胜2负 >'. The member row carries a couponName and still
  // expects no text, so that name belongs to the time card and is not a general fallback.
  it.each<[string, Record<string, unknown>, string]>([
    ['dual without opponent', { openType: '对抗开台', acceptCustId: '' }, ''],
    ['dual without results', { openType: '对抗开台', acceptCustId: 'c2' }, '暂无胜败记录'],
    [
      'dual, the opener reads its own first',
      {
        openType: '对抗开台',
        acceptCustId: 'c2',
        openCustWinRate: '2',
        acceptCustWinRate: '1',
        isDualOpenUser: true,
      },
      '2胜1负 >',
    ],
    [
      'dual, the opponent reads its own first',
      { openType: '对抗开台', acceptCustId: 'c2', openCustWinRate: '2', acceptCustWinRate: '1' },
      '1胜2负 >',
    ],
    ['time card', { openType: '时长卡开台', couponName: '10小时卡' }, '10小时卡'],
    ['meituan voucher', { openType: '美团团购开台', duration: '2' }, '2小时美团券'],
    ['old dual', { openType: '对抗赛开台', definition: '中式八球' }, '中式八球'],
    ['member', { openType: '会员开台', couponName: 'x' }, ''],
  ])('%s', (_name, json, text) => {
    // No user id is passed here, unlike for the button label: the side comes from the order's
    // isDualOpenUser.
    expect(gameTypeText(order(json))).toBe(text);
  });
});

describe('follow-up of a new-order load', () => {
  // The four flag sets cover every combination, so a row can show that a matching order alone is
  // not enough: the voucher order under the dual flag gets no step.
  const none = { isOrderGroupBuy: false, isOrderDuiGame: false };
  const group = { isOrderGroupBuy: true, isOrderDuiGame: false };
  const dual = { isOrderGroupBuy: false, isOrderDuiGame: true };
  const both = { isOrderGroupBuy: true, isOrderDuiGame: true };
  const mt = { openType: '美团团购开台', criticismStatus: '1' };
  const waiting = { openType: '对抗开台', orderStatus: 'in_use', acceptCustId: '' };
  // Holds no confirmation status. That the scores were confirmed is told by the isAutoPlay
  // argument, the option confirmScore also passes when it reloads the list.
  const oldUnpaid = { openType: '对抗赛开台', orderStatus: 'unpaid', ownerId: ME };
  // The columns after the order are the flags, isAutoPlay and the expected step, null meaning that
  // nothing follows. The last rows fix the precedence: the group step comes before the dual one,
  // and the dual flag before the automatic pay, which also needs the order to be mine to pay.
  it.each<[string, Record<string, unknown>, typeof none, boolean, string | null]>([
    ['meituan with a review reward', mt, group, false, 'reviewReward'],
    ['meituan without a review reward', { ...mt, criticismStatus: '0' }, group, false, null],
    ['douyin gets no review notice', { ...mt, openType: '抖音团购开台' }, group, false, null],
    ['meituan without the group flag', mt, dual, false, null],
    ['dual waiting for its opponent', waiting, dual, false, 'dualWait'],
    ['dual already joined', { ...waiting, acceptCustId: 'c2' }, dual, false, null],
    ['dual no longer running', { ...waiting, orderStatus: 'unpaid' }, dual, false, null],
    ['dual without the dual flag', waiting, group, false, null],
    [
      'old dual shows its code, whatever its state',
      { openType: '对抗赛开台', orderStatus: 'unpaid' },
      dual,
      false,
      'oldDualCode',
    ],
    ['both flags: the group step first', mt, both, false, 'reviewReward'],
    ['scores confirmed, I pay', oldUnpaid, none, true, 'autoPay'],
    ['scores confirmed, the other pays', { ...oldUnpaid, ownerId: 'c2' }, none, true, null],
    ['not after a score confirmation', oldUnpaid, none, false, null],
    ['the dual flag wins over the automatic pay', oldUnpaid, dual, true, 'oldDualCode'],
  ])('%s', (_name, json, flags, isAutoPlay, step) => {
    expect(followUpFor(order(json), flags, isAutoPlay, ME)).toBe(step);
  });
});
