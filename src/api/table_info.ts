// A table's records: GET "customer/shop/getShopTableInfo" (the hall the table stands in, and how it may
// be paid) and GET "customer/table/queryInfo" (what can be played on it and how it opens). The one
// reading of both answers, for the table-opening page, the pay-for-another page and the member-card page.
import { AppHttp } from '../core/http/app_http.ts';
import { ShopInfoEntity } from '../page/ball_open/entity/open_table_entity.ts';
import { ScanCodePlayEntity } from '../page/ball_open/entity/scan_code_play_entity.ts';
import { TABLE_HALL_PATH, TABLE_PLAY_PATH, tableParams } from './table_info_query.ts';

/** The hall of table `tableId`; an empty answer is undefined, or fails (-3) with `emptyFails`. */
function hall(tableId: string): Promise<ShopInfoEntity | undefined>;
function hall(tableId: string, opts: { emptyFails: true }): Promise<ShopInfoEntity>;
function hall(tableId: string, { emptyFails = false } = {}): Promise<ShopInfoEntity | undefined> {
  const opts = { params: tableParams(tableId), type: ShopInfoEntity };
  return emptyFails
    ? AppHttp.get(TABLE_HALL_PATH, { ...opts, ignoreNull: true })
    : AppHttp.get(TABLE_HALL_PATH, opts);
}

export const TableInfoApi = {
  hall,

  /** The play details of table `tableId`; an empty answer fails (-3). */
  play(tableId: string): Promise<ScanCodePlayEntity> {
    return AppHttp.get(TABLE_PLAY_PATH, {
      params: tableParams(tableId),
      type: ScanCodePlayEntity,
      ignoreNull: true,
    });
  },
};
