// The member-card recharges of a month, filtered by amount range.
import { LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { BillListController } from '../bill_list_controller.ts';
import { RechargeListEntity, type RechargeListRechargeInfos } from '../entity/recharge_list_entity.ts';

export const RECHARGE_BILLS_PATH = '/customer/club/getRechargeBillList';

export class RechargeController extends BillListController<RechargeListRechargeInfos> {
  /**
   * Both limits are kept as text and sent unchanged; an empty string is what goes out before a
   * filter is set.
   */
  minMoney = '';
  maxMoney = '';

  get rechargeBillList(): RechargeListRechargeInfos[] {
    return this.rows;
  }

  /**
   * Reads the page number, month and limits at the moment of the request, so a change made before
   * the reload is included.
   */
  protected async loadPage(): Promise<RechargeListRechargeInfos[]> {
    const page = await AppHttp.post(RECHARGE_BILLS_PATH, {
      params: {
        isAsc: '',
        maxMoney: this.maxMoney,
        minMoney: this.minMoney,
        openType: '',
        orderByColumn: '',
        pageNum: this.pageNum,
        pageSize: 15,
        time: this.time,
      },
      type: RechargeListEntity,
    });
    // Thrown so that a missing answer ends as a failed load and not as an empty list.
    if (!page) throw new Error('recharge bill list without data');
    return page.rechargeInfos;
  }

  /**
   * Both limits are stored before the reload starts, because loadPage takes them from the fields.
   * The month is left alone, and the caller does not wait for the result.
   */
  applyFilter(minMoney: string, maxMoney: string): void {
    this.minMoney = minMoney;
    this.maxMoney = maxMoney;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }
}
