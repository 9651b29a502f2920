// A table order's bill: GET "customer/club/getTableBillDetail" (the order, its time and money, what was
// paid and how). The one reading of its answer, for the pay-the-table page and the coupon order's
// details.
import { AppHttp } from '../core/http/app_http.ts';
import { TableFeeDetailsEntity } from '../page/mine_page/pay_table/entity/table_fee_details_entity.ts';

export const TABLE_BILL_PATH = 'customer/club/getTableBillDetail';

export const TableBillApi = {
  /** The bill of order `orderId`; no data fails it (-3). */
  detail(orderId: string): Promise<TableFeeDetailsEntity> {
    return AppHttp.get(TABLE_BILL_PATH, {
      params: { orderId },
      type: TableFeeDetailsEntity,
      ignoreNull: true,
    });
  },
};
