// The flash-sale recharge groups of a hall: GET "/customer/rechargeGroup/getShopRechargeGroups" reads
// them, POST "/customer/club/rechargeGroup" buys one for the customer (a WeChat pay request comes
// back). The one place that asks for them and reads the answers, for the hall page, the table
// opening, the hall's recharge sheet and the member-recharge page.
import { AppHttp } from '../core/http/app_http.ts';
import { WxPayEntity } from '../entity/wx_pay_entity.ts';
import { RechargeEntity } from '../page/ball_room/entity/recharge_entity.ts';
import {
  RECHARGE_GROUPS_PATH,
  rechargeGroupsParams,
  type RechargeGroupsQuery,
} from './recharge_groups_query.ts';

export const RechargeGroupsApi = {
  /**
   * The hall's groups. An empty answer gives a record of defaults (no groups), except with
   * `emptyFails`, where it fails (-3): the hall page's first load needs the record.
   */
  async get(query: RechargeGroupsQuery, { emptyFails = false } = {}): Promise<RechargeEntity> {
    const params = rechargeGroupsParams(query);
    const path = RECHARGE_GROUPS_PATH;
    if (emptyFails) return AppHttp.get(path, { params, type: RechargeEntity, ignoreNull: true });
    return (await AppHttp.get(path, { params, type: RechargeEntity })) ?? new RechargeEntity();
  },

  /**
   * Buys group `rechargeGroupId` for `custId`. An answer without a pay request is no server or network
   * failure, so the screens show it as the unexpected one ("未知业务错误！").
   */
  async buy(custId: string | null, rechargeGroupId: string): Promise<WxPayEntity> {
    const pay = await AppHttp.post('/customer/club/rechargeGroup', {
      params: { custId, rechargeGroupId },
      type: WxPayEntity,
    });
    if (!pay) throw new NoPayRequestError();
    return pay;
  },
};

/** The flash-sale purchase was answered without its pay request. */
export class NoPayRequestError extends Error {
  constructor() {
    super('the flash-sale purchase answered no pay request');
    this.name = 'NoPayRequestError';
  }
}
