// A hall's member recharge offer (what a recharge there gives, and whether the offer dialog shows):
// GET "/customer/member/getClubCardRechargeDaliog". The one reading of it, for the hall page and the
// table-opening page.
import { AppHttp } from '../core/http/app_http.ts';
import { ShopRechargeGiveEntity } from '../page/ball_room/entity/shop_recharge_give_entity.ts';
import { RECHARGE_OFFER_PATH, rechargeOfferParams, type RechargeOfferQuery } from './recharge_offer_query.ts';

/** The offer; an empty answer is undefined, or fails (-3) with `emptyFails`. */
function get(query: RechargeOfferQuery): Promise<ShopRechargeGiveEntity | undefined>;
function get(query: RechargeOfferQuery, opts: { emptyFails: true }): Promise<ShopRechargeGiveEntity>;
function get(
  query: RechargeOfferQuery,
  { emptyFails = false } = {},
): Promise<ShopRechargeGiveEntity | undefined> {
  const opts = { params: rechargeOfferParams(query), type: ShopRechargeGiveEntity };
  return emptyFails
    ? AppHttp.get(RECHARGE_OFFER_PATH, { ...opts, ignoreNull: true })
    : AppHttp.get(RECHARGE_OFFER_PATH, opts);
}

export const RechargeOfferApi = { get };
