// Moving a running order to another table: GET "/merchant/billiards/changeTableList", the tables of the
// hall it may move to. The one reading of its answer, for the orders tab (whether to offer the move)
// and the table-change page.
import { AppHttp } from '../core/http/app_http.ts';
import { listOf } from '../generated/json/base/json_core.ts';
import { ChangeTableDetailsEntity } from '../page/mine/entity/change_table_details_entity.ts';

export const CHANGE_LIST_PATH = '/merchant/billiards/changeTableList';

export const TableChangeApi = {
  /** The tables order `orderId` may move to; undefined when the answer has no data. */
  freeTables(orderId: string): Promise<ChangeTableDetailsEntity[] | undefined> {
    return AppHttp.get(CHANGE_LIST_PATH, { params: { orderId }, type: listOf(ChangeTableDetailsEntity) });
  },
};
