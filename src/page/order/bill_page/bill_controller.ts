// The finished orders of the orders tab ("已完成"): table, goods, card-coupon and recharge bills, ten
// a page, narrowed by the orders tab's filter.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { AppUtils } from '../../../utils/app_utils.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import type { FilterValues } from '../../public/screen/screen_logic.ts';
import { BillEntity } from '../entity/bill_entity.ts';
import { ALL_BILL_KINDS, emptyBillFilter } from './bill_filter.ts';

export const BILL_PAGE_SIZE = 10;
export const BILL_LIST_PATH = '/customer/OrderCom/orderComAndRechargePage';

/** The detail route of a bill's kind; any kind beyond the three named ones is a recharge. */
export function billRoute(
  orderType: string,
): '/PayTablePage' | '/PayCommodityPage' | '/CardCouponOrderDetailsPage' | '/RechargeDetailsPage' {
  switch (orderType) {
    case 'table':
      return '/PayTablePage';
    case 'commodity':
      return '/PayCommodityPage';
    case 'card_coupon':
      return '/CardCouponOrderDetailsPage';
    default:
      return '/RechargeDetailsPage';
  }
}

export class BillController extends BaseController {
  filterMap: FilterValues = emptyBillFilter();
  billList: BillEntity[] = [];

  /** The request body of page `pageNum`, keys in the server's order. */
  body(): Record<string, unknown> {
    const kinds = this.filterMap.orderTypeList;
    const chosen = Array.isArray(kinds) && kinds.length > 0;
    return {
      pageNum: this.pageNum,
      pageSize: BILL_PAGE_SIZE,
      ownerId: CacheSpUtil.getUserInfo()?.custId ?? null,
      startTime: this.filterMap.startTime,
      endTime: this.filterMap.endTime,
      orderTypeList: chosen ? kinds : [...ALL_BILL_KINDS],
    };
  }

  override async getData(): Promise<unknown> {
    // Logged out there are no bills to ask for (the server would only answer that the login expired).
    if (!AppUtils.isLogin()) {
      this.billList = [];
      this.update();
      return this.billList;
    }
    const page = this.pageNum;
    const records = await AppHttp.postList(BILL_LIST_PATH, this.body(), BillEntity);
    const next = page === 1 ? [] : [...this.billList];
    next.push(...records);
    this.billList = next;
    this.update();
    return this.billList;
  }

  openBill(bill: BillEntity): void {
    void AppNavigator.push(billRoute(bill.orderType), bill.orderId);
  }
}
