// The goods bills of a month.
import { AppHttp } from '../../../../core/http/app_http.ts';
import { BillListController, currentMonth } from '../bill_list_controller.ts';
import { CommodityBillEntity, type CommodityBillCommodityInfoList } from '../entity/commodity_bill_entity.ts';

export const GOODS_BILLS_PATH = '/customer/club/getCommodityBillList';

export class CommodityBillController extends BillListController<CommodityBillCommodityInfoList> {
  /**
   * The month is set before super.onInit so that anything started there already sees it; a month
   * assigned before init is overwritten.
   */
  override onInit(): void {
    this.time = currentMonth();
    super.onInit();
  }

  get commodityBillList(): CommodityBillCommodityInfoList[] {
    return this.rows;
  }

  protected async loadPage(): Promise<CommodityBillCommodityInfoList[]> {
    const page = await AppHttp.post(GOODS_BILLS_PATH, {
      params: { pageNum: this.pageNum, pageSize: 10, time: this.time },
      type: CommodityBillEntity,
    });
    // An absent answer must fail the load, whereas an answer without commodityInfoList yields the
    // default empty list and counts as an empty page.
    if (!page) throw new Error('goods bill list without data');
    return page.commodityInfoList;
  }
}
