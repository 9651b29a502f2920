// The customer's Meituan group-buy vouchers at a hall: GET "customer/table/meituan/queryByMobile",
// asked for by the cached phone number. The one reading of its answer, for the table-opening page
// and its voucher sheet.
import { AppHttp } from '../core/http/app_http.ts';
import { TuanEntity } from '../page/ball_open/dialog/group_buy/entity/tuan_entity.ts';
import { listOf } from '../generated/json/base/json_core.ts';
import { CacheSpUtil } from '../utils/cache_sp_util.ts';

export const MeituanVouchersApi = {
  /** The vouchers at hall `shopId`; undefined when the answer has no data. */
  mine(shopId: string): Promise<TuanEntity[] | undefined> {
    return AppHttp.get('customer/table/meituan/queryByMobile', {
      params: { mobile: CacheSpUtil.getUserInfo()?.phone ?? null, shopId },
      type: listOf(TuanEntity),
    });
  },
};
